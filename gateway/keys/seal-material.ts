/**
 * Seals a text into the container an app build carries (the app opens it at start-up): "DPK1", a random
 * 12-byte nonce, and the AES-256-GCM ciphertext with its tag, under the SHA-256 digest of the pieces'
 * 45 bytes. Key tooling only: the gateway never seals at request time with this.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { SEALED_MAGIC, SEALED_NONCE_LENGTH, sealingKeyMaterial, type SealingKeyPieces } from '../../src/core/gateway/sealed-container.ts';

export function sealingKeyOf(pieces: SealingKeyPieces): Buffer {
  return createHash('sha256').update(sealingKeyMaterial(pieces)).digest();
}

export function sealMaterial(text: string, pieces: SealingKeyPieces, nonce: Buffer = randomBytes(SEALED_NONCE_LENGTH)): string {
  const cipher = createCipheriv('aes-256-gcm', sealingKeyOf(pieces), nonce);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Buffer.concat([Buffer.from(SEALED_MAGIC, 'ascii'), nonce, body]).toString('base64');
}
