/**
 * The key material the gateway works with, read from the key directory at start. The private halves
 * never leave the gateway process; nothing here is logged.
 */
import type { KeyObject } from 'node:crypto';

export interface GatewayKeys {
  /** The identifier every request must carry in "X-App-Id". */
  readonly appId: string;
  /** HMAC-SHA-256 key of request signatures (its UTF-8 bytes). */
  readonly signingSecret: string;
  /** Opens the AES key of a sealed request body. */
  readonly gatewayPrivateKey: KeyObject;
  /** Wraps the AES key of every sealed answer. */
  readonly appPublicKey: KeyObject;
}
