/**
 * The request signature: HMAC-SHA-256 under the build's signing secret over the application identifier,
 * a time stamp in whole seconds, a fresh nonce and the body as sent. It runs after sealing, so it covers
 * the sealed text, and the gateway can refuse a replayed or altered request.
 */
import { GatewayHeader, signatureMessage } from '../../core/gateway/wire-protocol.ts';
import { bytesToHex } from '../../platform/crypto/hex.ts';
import { hmacSha256 } from '../../platform/crypto/hmac-sha256.ts';
import { utf8Decode, utf8Encode } from '../../platform/crypto/utf8.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { encodeBody, withHeaders, type RequestStage } from './gateway-request.ts';

const NONCE_LENGTH = 16;

export interface RequestSignerOptions {
  readonly appId: string;
  /** Not empty: without a secret the client has no signature stage. */
  readonly signingSecret: string;
  readonly clock: Clock;
  readonly randomBytes: (length: number) => Uint8Array;
}

/** The body text the signature covers: none is the empty text, bytes are read as UTF-8. */
export function signedBodyText(body: unknown): string {
  if (body === undefined) return '';
  if (body instanceof Uint8Array) return utf8Decode(body);
  return encodeBody(body);
}

export function makeRequestSigner(options: RequestSignerOptions): RequestStage {
  const secret = utf8Encode(options.signingSecret);
  return (request) => {
    const timestamp = String(Math.floor(options.clock.now() / 1000));
    const nonce = bytesToHex(options.randomBytes(NONCE_LENGTH));
    const message = signatureMessage(options.appId, timestamp, nonce, signedBodyText(request.body));
    return withHeaders(request, {
      [GatewayHeader.appId]: options.appId,
      [GatewayHeader.timestamp]: timestamp,
      [GatewayHeader.nonce]: nonce,
      [GatewayHeader.sign]: bytesToHex(hmacSha256(secret, utf8Encode(message))),
    });
  };
}
