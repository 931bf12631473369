/**
 * Opening the sealed texts a build carries its gateway key material in, and the record of opened material
 * the gateway client seals and opens bodies with.
 */
import {
  SEALED_MAGIC,
  SEALED_MIN_LENGTH,
  SEALED_NONCE_LENGTH,
  sealingKeyMaterial,
  type SealingKeyPieces,
} from '../../core/gateway/sealed-container.ts';
import { SEALED_DATA_FIELD, SEALED_KEY_FIELD } from '../../core/gateway/wire-protocol.ts';
import { aesGcmDecrypt } from '../../platform/crypto/aes-gcm.ts';
import { base64Decode } from '../../platform/crypto/base64.ts';
import { sha256 } from '../../platform/crypto/sha256.ts';
import { utf8Decode } from '../../platform/crypto/utf8.ts';

/** A sealed text whose container is not one: too short, or not starting with the magic. */
export class SealedMaterialError extends Error {
  override name = 'SealedMaterialError';
}

/** The 32-byte AES-256-GCM key that opens a build's sealed texts. */
export function sealingKey(pieces: SealingKeyPieces): Uint8Array<ArrayBuffer> {
  return sha256(sealingKeyMaterial(pieces));
}

/**
 * The text sealed in `sealed`. Throws the Base64 or UTF-8 decoder's `CryptoError` for malformed text or
 * bytes, `SealedMaterialError` for a container that is not one, and the cipher's `CryptoError` when the
 * tag does not match (damaged text, or pieces of another build).
 */
export function openSealedMaterial(sealed: string, pieces: SealingKeyPieces): string {
  const bytes = base64Decode(sealed);
  if (bytes.length < SEALED_MIN_LENGTH) throw new SealedMaterialError('sealed material truncated');
  const magicEnd = SEALED_MAGIC.length;
  if (utf8Decode(bytes.subarray(0, magicEnd)) !== SEALED_MAGIC) {
    throw new SealedMaterialError('sealed material magic mismatch');
  }
  const nonce = bytes.subarray(magicEnd, magicEnd + SEALED_NONCE_LENGTH);
  const body = bytes.subarray(magicEnd + SEALED_NONCE_LENGTH);
  return utf8Decode(aesGcmDecrypt(sealingKey(pieces), nonce, body));
}

/** The opened key texts the gateway client seals requests and opens answers with. */
export interface SealedGatewayMaterial {
  /** Base64 body of the gateway's RSA public key (SubjectPublicKeyInfo); empty means plain JSON bodies. */
  readonly gatewayPublicKeyText: string;
  /** Base64 body of the app's RSA private key (PKCS#8); empty means plain JSON bodies. */
  readonly appPrivateKeyText: string;
  readonly dataField: typeof SEALED_DATA_FIELD;
  readonly keyField: typeof SEALED_KEY_FIELD;
}

export function sealedGatewayMaterial(gatewayPublicKeyText: string, appPrivateKeyText: string): SealedGatewayMaterial {
  return Object.freeze({ gatewayPublicKeyText, appPrivateKeyText, dataField: SEALED_DATA_FIELD, keyField: SEALED_KEY_FIELD });
}
