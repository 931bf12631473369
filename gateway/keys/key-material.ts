/**
 * The key directory's contents: made once by the key-init step, then read by the gateway at start and by
 * every app build.
 *
 * - "key-material.json": the application identifier, the signing secret and the two RSA-2048 private keys
 *   (the gateway's and the app's, PKCS#8 PEM); the public halves are derived from them. Only the gateway
 *   and the key tooling read it.
 * - "app-build.json": what a build carries: the identifier, the three sealed texts (gateway public key, app
 *   private key, signing secret) and the pieces of the key that opens them. Re-made from key-material.json
 *   when it is missing, with fresh pieces.
 *
 * Both files are owner-readable only and are replaced whole (written beside, then renamed), so a crash
 * never leaves half a key. A file that exists but cannot be read is reported, never overwritten: new keys
 * would silently lock out every app built with the old ones.
 */
import { createPrivateKey, createPublicKey, generateKeyPair, randomBytes, type KeyObject } from 'node:crypto';
import { chmod, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { APP_ID_PATTERN } from '../../src/core/gateway/wire-protocol.ts';
import { readSealingKeyPieces, SEALING_LABEL_LENGTH, type SealingKeyPieces } from '../../src/core/gateway/sealed-container.ts';
import type { GatewayBuildSettings } from '../../src/core/gateway/gateway-build-settings.ts';
import { ensureKeyDirectory } from './key-directory.ts';
import type { GatewayKeys } from './gateway-keys.ts';
import { sealMaterial } from './seal-material.ts';

export const KEY_MATERIAL_FILE = 'key-material.json';
export const APP_BUILD_FILE = 'app-build.json';

/** The build's share of the key directory; the base addresses are build settings of their own. */
export type AppBuildKeys = Omit<GatewayBuildSettings, 'baseUrl' | 'fallbackBaseUrl'>;

interface KeyMaterial {
  readonly appId: string;
  readonly signingSecret: string;
  readonly gatewayPrivateKey: KeyObject;
  readonly appPrivateKey: KeyObject;
}

export class KeyMaterialError extends Error {
  override name = 'KeyMaterialError';
}

const RUN_KEY_INIT = 'run "npm run keys" (npm start does it) to make it';

/** Makes the key material if the directory has none, and the build's file if it is missing. */
export async function ensureKeyMaterial(dir: string): Promise<void> {
  await ensureKeyDirectory(dir);
  let material = await readKeyMaterialFile(dir);
  if (material === undefined) {
    material = await generateKeyMaterial();
    await writeOwnerOnly(join(dir, KEY_MATERIAL_FILE), keyMaterialJson(material));
  }
  if ((await readAppBuildFile(dir)) === undefined) {
    await writeOwnerOnly(join(dir, APP_BUILD_FILE), `${JSON.stringify(sealForBuild(material), null, 2)}\n`);
  }
}

/** The gateway's keys; fails when the directory holds none. */
export async function readGatewayKeys(dir: string): Promise<GatewayKeys> {
  const material = await readKeyMaterialFile(dir);
  if (material === undefined) throw new KeyMaterialError(`no key material in ${dir}: ${RUN_KEY_INIT}`);
  return {
    appId: material.appId,
    signingSecret: material.signingSecret,
    gatewayPrivateKey: material.gatewayPrivateKey,
    appPublicKey: createPublicKey(material.appPrivateKey),
  };
}

/** What an app build carries; fails when the directory holds none. */
export async function readAppBuildKeys(dir: string): Promise<AppBuildKeys> {
  const keys = await readAppBuildFile(dir);
  if (keys === undefined) throw new KeyMaterialError(`no app build keys in ${dir}: ${RUN_KEY_INIT}`);
  return keys;
}

/** An RSA-2048 private key, searched for on a worker thread (it takes from a few milliseconds to seconds). */
function rsaPrivateKey(): Promise<KeyObject> {
  return new Promise((resolve, reject) => {
    generateKeyPair('rsa', { modulusLength: 2048 }, (error, _publicKey, privateKey) => (error ? reject(error) : resolve(privateKey)));
  });
}

/** Fresh key material; the two keys are searched for at once. */
async function generateKeyMaterial(): Promise<KeyMaterial> {
  const [gatewayPrivateKey, appPrivateKey] = await Promise.all([rsaPrivateKey(), rsaPrivateKey()]);
  return {
    appId: randomBytes(16).toString('hex').toUpperCase(),
    signingSecret: randomBytes(32).toString('base64url'),
    gatewayPrivateKey,
    appPrivateKey,
  };
}

function keyMaterialJson(material: KeyMaterial): string {
  const pem = (key: KeyObject) => key.export({ format: 'pem', type: 'pkcs8' }).toString();
  const json = {
    version: 1,
    appId: material.appId,
    signingSecret: material.signingSecret,
    gatewayPrivateKey: pem(material.gatewayPrivateKey),
    appPrivateKey: pem(material.appPrivateKey),
  };
  return `${JSON.stringify(json, null, 2)}\n`;
}

/** The Base64 body of a DER key, without PEM lines: the form the app's sealed texts hold. */
function derBase64(key: KeyObject, type: 'spki' | 'pkcs8'): string {
  return key.export({ format: 'der', type }).toString('base64');
}

const LABEL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomPieces(): SealingKeyPieces {
  const bytes = (n: number) => [...randomBytes(n)];
  const one = () => randomBytes(1)[0] ?? 0;
  const label = bytes(SEALING_LABEL_LENGTH)
    .map((b) => LABEL_ALPHABET[b % LABEL_ALPHABET.length])
    .join('');
  return {
    head: bytes(6),
    rotated: bytes(8),
    rotateBy: 1 + (one() % 7),
    multiplier: one(),
    addend: one(),
    mask: one(),
    label,
    labelMask: one(),
  };
}

function sealForBuild(material: KeyMaterial): AppBuildKeys {
  const sealingPieces = randomPieces();
  return {
    appId: material.appId,
    sealedGatewayPublicKey: sealMaterial(derBase64(createPublicKey(material.gatewayPrivateKey), 'spki'), sealingPieces),
    sealedAppPrivateKey: sealMaterial(derBase64(material.appPrivateKey, 'pkcs8'), sealingPieces),
    sealedSigningSecret: sealMaterial(material.signingSecret, sealingPieces),
    sealingPieces,
  };
}

/** The parsed file, undefined when it does not exist; any other problem is a `KeyMaterialError`. */
async function readJsonFile(path: string): Promise<Record<string, unknown> | undefined> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw new KeyMaterialError(`cannot read ${path}: ${(error as Error).message}`);
  }
  await tightenMode(path);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new KeyMaterialError(`${path} is not valid JSON; restore it, or delete the key directory to make new keys`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new KeyMaterialError(`${path} does not hold a JSON object`);
  }
  return value as Record<string, unknown>;
}

function requireText(record: Record<string, unknown>, name: string, path: string): string {
  const value = record[name];
  if (typeof value !== 'string' || value === '') throw new KeyMaterialError(`${path}: "${name}" is missing`);
  return value;
}

function requireAppId(record: Record<string, unknown>, path: string): string {
  const appId = requireText(record, 'appId', path);
  if (!APP_ID_PATTERN.test(appId)) throw new KeyMaterialError(`${path}: "appId" must be 32 upper-case hexadecimal characters`);
  return appId;
}

function requirePrivateKey(record: Record<string, unknown>, name: string, path: string): KeyObject {
  const pem = requireText(record, name, path);
  let key: KeyObject;
  try {
    key = createPrivateKey(pem);
  } catch {
    throw new KeyMaterialError(`${path}: "${name}" is not a private key`);
  }
  if (key.asymmetricKeyType !== 'rsa' || (key.asymmetricKeyDetails?.modulusLength ?? 0) < 2048) {
    throw new KeyMaterialError(`${path}: "${name}" must be an RSA key of at least 2048 bits`);
  }
  return key;
}

async function readKeyMaterialFile(dir: string): Promise<KeyMaterial | undefined> {
  const path = join(dir, KEY_MATERIAL_FILE);
  const record = await readJsonFile(path);
  if (record === undefined) return undefined;
  return {
    appId: requireAppId(record, path),
    signingSecret: requireText(record, 'signingSecret', path),
    gatewayPrivateKey: requirePrivateKey(record, 'gatewayPrivateKey', path),
    appPrivateKey: requirePrivateKey(record, 'appPrivateKey', path),
  };
}

async function readAppBuildFile(dir: string): Promise<AppBuildKeys | undefined> {
  const path = join(dir, APP_BUILD_FILE);
  const record = await readJsonFile(path);
  if (record === undefined) return undefined;
  let sealingPieces: SealingKeyPieces;
  try {
    sealingPieces = readSealingKeyPieces(record['sealingPieces']);
  } catch (error) {
    throw new KeyMaterialError(`${path}: ${(error as Error).message}`);
  }
  return {
    appId: requireAppId(record, path),
    sealedGatewayPublicKey: requireText(record, 'sealedGatewayPublicKey', path),
    sealedAppPrivateKey: requireText(record, 'sealedAppPrivateKey', path),
    sealedSigningSecret: requireText(record, 'sealedSigningSecret', path),
    sealingPieces,
  };
}

async function writeOwnerOnly(path: string, text: string): Promise<void> {
  const temporary = `${path}.tmp`;
  await writeFile(temporary, text, { mode: 0o600 });
  await rename(temporary, path);
}

/** A key file copied in by hand may be readable by others; make it owner-only again. */
async function tightenMode(path: string): Promise<void> {
  const info = await stat(path);
  if ((info.mode & 0o077) !== 0) await chmod(path, 0o600);
}
