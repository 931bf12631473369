import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import { sealingKeyMaterial, type SealingKeyPieces } from '../../core/gateway/sealed-container.ts';
import { CryptoError } from '../../platform/crypto/crypto-error.ts';
import { expectCryptoError } from '../../platform/crypto/testing/expect-crypto-error.ts';
import { buildMaterialSlots, SealedMaterialSlots } from './sealed-material-slots.ts';
import { openSealedMaterial, SealedMaterialError, sealedGatewayMaterial, sealingKey } from './sealed-material.ts';

const pieces: SealingKeyPieces = {
  head: [11, 22, 33, 44, 55, 66],
  rotated: [0x81, 0x7e, 0x00, 0xff, 0x12, 0x34, 0x56, 0x78],
  rotateBy: 3,
  multiplier: 29,
  addend: 201,
  mask: 0x5a,
  label: 'qelvora-testing',
  labelMask: 0x33,
};
const otherPieces: SealingKeyPieces = { ...pieces, mask: 0x5b };

/** A container made the way the key tooling makes one, with node:crypto alone. */
function seal(plain: string | Buffer, keyPieces: SealingKeyPieces = pieces, magic: Buffer = Buffer.from('DPK1')): Buffer {
  const key = createHash('sha256').update(sealingKeyMaterial(keyPieces)).digest();
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  const body = Buffer.concat([cipher.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), cipher.final()]);
  return Buffer.concat([magic, nonce, body, cipher.getAuthTag()]);
}

const sealText = (plain: string, keyPieces?: SealingKeyPieces) => seal(plain, keyPieces).toString('base64');

function flipped(bytes: Buffer, at: number): string {
  const copy = Buffer.from(bytes);
  copy[at] = (copy[at] ?? 0) ^ 0x01;
  return copy.toString('base64');
}

describe('sealingKey', () => {
  it('is the SHA-256 digest of the pieces’ 45 bytes', () => {
    const expected = createHash('sha256').update(sealingKeyMaterial(pieces)).digest();
    expect(Buffer.from(sealingKey(pieces)).equals(expected)).toBe(true);
  });
});

describe('openSealedMaterial', () => {
  it.each([
    ['a key body', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA' + 'A'.repeat(300)],
    ['text outside ASCII', '签名 secret ✓'],
    ['the empty text, in a 32-byte container', ''],
  ])('opens %s', (_case, plain) => {
    const sealed = seal(plain);
    if (plain === '') expect(sealed.length).toBe(32);
    expect(openSealedMaterial(sealed.toString('base64'), pieces)).toBe(plain);
  });

  it.each<[string, string, string]>([
    ['31 bytes that begin with the magic', seal('').subarray(0, 31).toString('base64'), 'sealed material truncated'],
    ['the empty text', '', 'sealed material truncated'],
    ['another magic', seal('x', pieces, Buffer.from('DPK2')).toString('base64'), 'sealed material magic mismatch'],
    ['lower-case magic', seal('x', pieces, Buffer.from('dpk1')).toString('base64'), 'sealed material magic mismatch'],
  ])('refuses %s as a container', (_case, sealed, message) => {
    let thrown: unknown;
    try {
      openSealedMaterial(sealed, pieces);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SealedMaterialError);
    expect((thrown as Error).message).toBe(message);
  });

  it('reports text that is not Base64, and a magic that is not UTF-8, as encoding errors', () => {
    expectCryptoError(() => openSealedMaterial('not base64!', pieces), 'invalidEncoding', /Base64/);
    const badMagic = seal('x', pieces, Buffer.from([0xff, 0xfe, 0x31, 0x32])).toString('base64');
    expectCryptoError(() => openSealedMaterial(badMagic, pieces), 'invalidEncoding', /UTF-8/);
  });

  it('fails authentication for a changed body or tag byte, or the pieces of another build', () => {
    const sealed = seal('secret material');
    expectCryptoError(() => openSealedMaterial(flipped(sealed, 16), pieces), 'decryptionFailed');
    expectCryptoError(() => openSealedMaterial(flipped(sealed, sealed.length - 1), pieces), 'decryptionFailed');
    expectCryptoError(() => openSealedMaterial(flipped(sealed, 4), pieces), 'decryptionFailed');
    expectCryptoError(() => openSealedMaterial(sealed.toString('base64'), otherPieces), 'decryptionFailed');
  });

  it('refuses opened bytes that are not UTF-8', () => {
    expectCryptoError(() => openSealedMaterial(seal(Buffer.from([0xc3, 0x28])).toString('base64'), pieces), 'invalidEncoding', /UTF-8/);
  });
});

describe('sealedGatewayMaterial', () => {
  it('names the two sealed-body fields', () => {
    expect(sealedGatewayMaterial('pub', 'priv')).toEqual({
      gatewayPublicKeyText: 'pub',
      appPrivateKeyText: 'priv',
      dataField: 'encData',
      keyField: 'encKey',
    });
  });
});

function buildSettings(overrides: Partial<GatewayBuildSettings> = {}): GatewayBuildSettings {
  return {
    baseUrl: '/uji56/fx42k',
    fallbackBaseUrl: '/uji56/fx42k',
    appId: 'C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6',
    sealedGatewayPublicKey: sealText('public body'),
    sealedAppPrivateKey: sealText('private body'),
    sealedSigningSecret: sealText(''),
    sealingPieces: pieces,
    ...overrides,
  };
}

describe('SealedMaterialSlots', () => {
  it('opens each text once and keeps it', () => {
    let reads = 0;
    const settings = buildSettings();
    const slots = new SealedMaterialSlots({
      ...settings,
      get sealedGatewayPublicKey() {
        reads++;
        return settings.sealedGatewayPublicKey;
      },
    });
    expect([slots.gatewayPublicKeyText(), slots.gatewayPublicKeyText()]).toEqual(['public body', 'public body']);
    expect(reads).toBe(1);
    expect([slots.appPrivateKeyText(), slots.gatewaySigningSecret()]).toEqual(['private body', '']);
  });

  it('keeps nothing after a failed opening, so the next call tries again', () => {
    const damaged = flipped(seal('private body'), 20);
    let current = buildSettings({ sealedAppPrivateKey: damaged });
    const slots = new SealedMaterialSlots(() => current);
    expect(() => slots.appPrivateKeyText()).toThrow(CryptoError);
    expect(() => slots.appPrivateKeyText()).toThrow(CryptoError);
    current = buildSettings();
    expect(slots.appPrivateKeyText()).toBe('private body');
  });

  it('says so when the build carries no gateway settings', () => {
    expect(() => buildMaterialSlots.gatewaySigningSecret()).toThrow('this build carries no gateway settings');
  });
});
