import { constants, createDecipheriv, createPrivateKey, createPublicKey, privateDecrypt, publicEncrypt } from 'node:crypto';
import { mkdtemp, readFile, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_BUILD_FILE, ensureKeyMaterial, KEY_MATERIAL_FILE, KeyMaterialError, readAppBuildKeys, readGatewayKeys } from './key-material.ts';
import { sealingKeyOf } from './seal-material.ts';
import type { SealingKeyPieces } from '../../src/core/gateway/sealed-container.ts';

const dirs: string[] = [];
afterEach(async () => {
  while (dirs.length > 0) await rm(dirs.pop() ?? '', { recursive: true, force: true });
});

async function keyDir(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'qelvora-keys-'));
  dirs.push(root);
  return join(root, 'keys');
}

/** Opens a sealed text the way the app does, with Node's own cipher as an independent check. */
function open(sealed: string, pieces: SealingKeyPieces): string {
  const bytes = Buffer.from(sealed, 'base64');
  expect(bytes.subarray(0, 4).toString('ascii')).toBe('DPK1');
  const decipher = createDecipheriv('aes-256-gcm', sealingKeyOf(pieces), bytes.subarray(4, 16));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(16, bytes.length - 16)), decipher.final()]).toString('utf8');
}

describe('key material', () => {
  it('makes owner-only files whose sealed texts open to the keys the gateway uses', async () => {
    const dir = await keyDir();
    await ensureKeyMaterial(dir);
    expect((await stat(dir)).mode & 0o777).toBe(0o700);
    for (const file of [KEY_MATERIAL_FILE, APP_BUILD_FILE]) expect((await stat(join(dir, file))).mode & 0o777).toBe(0o600);

    const gateway = await readGatewayKeys(dir);
    const build = await readAppBuildKeys(dir);
    expect(build.appId).toBe(gateway.appId);
    expect(gateway.appId).toMatch(/^[0-9A-F]{32}$/);
    expect(open(build.sealedSigningSecret, build.sealingPieces)).toBe(gateway.signingSecret);

    // What the app wraps with the opened public key, the gateway's private key opens...
    const gatewayPublic = createPublicKey({ key: Buffer.from(open(build.sealedGatewayPublicKey, build.sealingPieces), 'base64'), format: 'der', type: 'spki' });
    const wrapped = publicEncrypt({ key: gatewayPublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('aes key'));
    expect(privateDecrypt({ key: gateway.gatewayPrivateKey, padding: constants.RSA_PKCS1_PADDING }, wrapped).toString()).toBe('aes key');
    // ...and what the gateway wraps for the app, the opened app private key opens.
    const appPrivate = createPrivateKey({ key: Buffer.from(open(build.sealedAppPrivateKey, build.sealingPieces), 'base64'), format: 'der', type: 'pkcs8' });
    const answer = publicEncrypt({ key: gateway.appPublicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('answer key'));
    expect(privateDecrypt({ key: appPrivate, padding: constants.RSA_PKCS1_PADDING }, answer).toString()).toBe('answer key');
  });

  it('keeps existing material, and re-seals a missing build file from it with fresh pieces', async () => {
    const dir = await keyDir();
    await ensureKeyMaterial(dir);
    const material = await readFile(join(dir, KEY_MATERIAL_FILE), 'utf8');
    const firstBuild = await readAppBuildKeys(dir);

    await ensureKeyMaterial(dir);
    expect(await readFile(join(dir, KEY_MATERIAL_FILE), 'utf8')).toBe(material);
    expect(await readAppBuildKeys(dir)).toEqual(firstBuild);

    await unlink(join(dir, APP_BUILD_FILE));
    await ensureKeyMaterial(dir);
    const rebuilt = await readAppBuildKeys(dir);
    expect(await readFile(join(dir, KEY_MATERIAL_FILE), 'utf8')).toBe(material);
    expect(rebuilt.sealingPieces).not.toEqual(firstBuild.sealingPieces);
    expect(open(rebuilt.sealedSigningSecret, rebuilt.sealingPieces)).toBe((await readGatewayKeys(dir)).signingSecret);
  });

  it.each<[string, string]>([
    ['not JSON', '{"appId": '],
    ['a bad identifier', JSON.stringify({ appId: 'abc', signingSecret: 's', gatewayPrivateKey: 'x', appPrivateKey: 'y' })],
    ['a key that is no key', JSON.stringify({ appId: 'A'.repeat(32), signingSecret: 's', gatewayPrivateKey: 'x', appPrivateKey: 'y' })],
  ])('reports key material that is %s and never replaces it', async (_case, text) => {
    const dir = await keyDir();
    await ensureKeyMaterial(dir);
    await writeFile(join(dir, KEY_MATERIAL_FILE), text);
    await expect(ensureKeyMaterial(dir)).rejects.toThrow(KeyMaterialError);
    await expect(readGatewayKeys(dir)).rejects.toThrow(KeyMaterialError);
    expect(await readFile(join(dir, KEY_MATERIAL_FILE), 'utf8')).toBe(text);
  });

  it('tells how to make the keys when the directory has none', async () => {
    const dir = await keyDir();
    await expect(readGatewayKeys(dir)).rejects.toThrow(/npm run keys/);
    await expect(readAppBuildKeys(dir)).rejects.toThrow(/npm run keys/);
  });
});
