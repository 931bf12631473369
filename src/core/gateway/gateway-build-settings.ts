/**
 * What an app build carries about its gateway: the two base addresses, the application identifier, the
 * three sealed key texts and the pieces of the key that opens them. The key tooling writes this record
 * into the key directory; the build takes it from there and the app reads it at start-up.
 */
import type { SealingKeyPieces } from './sealed-container.ts';

export interface GatewayBuildSettings {
  /** Primary base address, ending in the API prefix; relative to the page when it starts with "/". */
  readonly baseUrl: string;
  /** Fallback base address, with the same prefix. */
  readonly fallbackBaseUrl: string;
  /** 32 upper-case hexadecimal characters, sent as "X-App-Id". */
  readonly appId: string;
  /** Sealed Base64 body of the gateway's RSA public key (SubjectPublicKeyInfo). */
  readonly sealedGatewayPublicKey: string;
  /** Sealed Base64 body of the app's RSA private key (PKCS#8). */
  readonly sealedAppPrivateKey: string;
  /** Sealed signing secret; an empty material means unsigned requests. */
  readonly sealedSigningSecret: string;
  readonly sealingPieces: SealingKeyPieces;
}
