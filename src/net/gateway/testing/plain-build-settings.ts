/**
 * Gateway build settings for tests of what is built on the gateway client: sealed with this repo's own
 * crypto under fixed pieces, with empty key texts so bodies travel as plain JSON that a test can read.
 * The container format itself is checked against Node's cipher in the sealed-material tests.
 */
import type { GatewayBuildSettings } from '../../../core/gateway/gateway-build-settings.ts';
import { SEALED_MAGIC, SEALED_NONCE_LENGTH, type SealingKeyPieces } from '../../../core/gateway/sealed-container.ts';
import { aesGcmEncrypt } from '../../../platform/crypto/aes-gcm.ts';
import { base64Encode } from '../../../platform/crypto/base64.ts';
import { utf8Encode } from '../../../platform/crypto/utf8.ts';
import { sealingKey } from '../sealed-material.ts';

export const TEST_SEALING_PIECES: SealingKeyPieces = Object.freeze({
  head: [1, 2, 3, 4, 5, 6],
  rotated: [9, 8, 7, 6, 5, 4, 3, 2],
  rotateBy: 5,
  multiplier: 13,
  addend: 7,
  mask: 0xa5,
  label: 'plain-for-tests',
  labelMask: 0x0f,
});

/** A sealed text of `plain` under the test pieces (a fixed nonce: tests need no secrecy). */
export function sealForTests(plain: string, pieces: SealingKeyPieces = TEST_SEALING_PIECES): string {
  const nonce = new Uint8Array(SEALED_NONCE_LENGTH).fill(7);
  const body = aesGcmEncrypt(sealingKey(pieces), nonce, utf8Encode(plain));
  const container = new Uint8Array(SEALED_MAGIC.length + nonce.length + body.length);
  container.set(utf8Encode(SEALED_MAGIC), 0);
  container.set(nonce, SEALED_MAGIC.length);
  container.set(body, SEALED_MAGIC.length + nonce.length);
  return base64Encode(container);
}

export function plainBuildSettings(overrides: Partial<GatewayBuildSettings> & { readonly signingSecret?: string } = {}): GatewayBuildSettings {
  const { signingSecret = '', ...rest } = overrides;
  return {
    baseUrl: 'https://primary.test/uji56/fx42k',
    fallbackBaseUrl: 'https://fallback.test/uji56/fx42k',
    appId: 'C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6',
    sealedGatewayPublicKey: sealForTests(''),
    sealedAppPrivateKey: sealForTests(''),
    sealedSigningSecret: sealForTests(signingSecret),
    sealingPieces: TEST_SEALING_PIECES,
    ...rest,
  };
}
