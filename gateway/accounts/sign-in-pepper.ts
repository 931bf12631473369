/**
 * The gateway's secret for keying what the sign-in records hold: SMS codes, phone numbers and client
 * addresses are all guessable (ten thousand codes, some billion phones, a few billion addresses), so a
 * plain hash of one could be reversed by trying them all. Each is stored as HMAC-SHA-256 under this
 * pepper instead, which makes the records useless without the gateway's key material.
 *
 * The pepper is derived (HKDF-SHA-256) from the gateway's private key, which never leaves the gateway:
 * nothing more to store, and it stays the same across restarts, so codes in flight and the send limits
 * survive one. A new key (a new key directory) gives a new pepper; the records it orphans are all short-lived.
 */
import { createHmac, hkdfSync } from 'node:crypto';
import type { GatewayKeys } from '../keys/gateway-keys.ts';

const SALT = 'qelvora-gateway';
const INFO = 'sign-in record pepper v1';

/** What a keyed record stands for; part of every hashed text, so one kind can never match another. */
export type PepperPurpose = 'phone' | 'sms-code' | 'client-address' | 'feedback-address';

export class SignInPepper {
  readonly #secret: Buffer;

  constructor(secret: Buffer) {
    if (secret.length < 32) throw new RangeError('a sign-in pepper needs at least 32 bytes');
    this.#secret = Buffer.from(secret);
  }

  static fromKeys(keys: GatewayKeys): SignInPepper {
    const material = keys.gatewayPrivateKey.export({ format: 'der', type: 'pkcs8' });
    return new SignInPepper(Buffer.from(hkdfSync('sha256', material, SALT, INFO, 32)));
  }

  /** 32 bytes standing for `parts` under `purpose`; each part goes in with its length, so no two lists collide. */
  hash(purpose: PepperPurpose, ...parts: readonly string[]): Buffer {
    const mac = createHmac('sha256', this.#secret).update(purpose, 'utf8');
    for (const part of parts) mac.update(`:${Buffer.byteLength(part, 'utf8')}:`, 'utf8').update(part, 'utf8');
    return mac.digest();
  }

  /** How the sign-in records name a phone number. */
  phoneKey(phone: string): Buffer {
    return this.hash('phone', phone);
  }
}
