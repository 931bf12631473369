/**
 * The sealed form of a body, {"encData", "encKey"}, in both directions. "encData" is the body's JSON text
 * encrypted with AES-256-ECB/PKCS#7 under a fresh 32-byte key; "encKey" is that key's Base64 text,
 * RSA-encrypted (PKCS#1 v1.5) for the receiver. Requests are sealed for the gateway's key pair, answers
 * for the app's.
 *
 * Node's OpenSSL answers a bad PKCS#1 v1.5 padding with random bytes instead of an error (so that timing
 * tells an attacker nothing), which is why the opened key is checked for its exact form: a wrong "encKey"
 * shows up as a key text that is not the Base64 of 32 bytes.
 */
import { constants, createCipheriv, createDecipheriv, privateDecrypt, publicEncrypt, randomBytes, type KeyObject } from 'node:crypto';
import { isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';
import { SEALED_DATA_FIELD, SEALED_KEY_FIELD } from '../../src/core/gateway/wire-protocol.ts';
import { ProtocolRefusal } from './protocol-refusal.ts';

export interface SealedBody {
  readonly [SEALED_DATA_FIELD]: string;
  readonly [SEALED_KEY_FIELD]: string;
}

const AES_KEY_BYTES = 32;
const AES_BLOCK_BYTES = 16;
const CIPHER = 'aes-256-ecb';

/** Standard Base64 with padding, nothing else: 32 bytes are exactly 43 characters and "=". */
const BASE64_PATTERN = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const AES_KEY_TEXT_PATTERN = /^[A-Za-z0-9+/]{43}=$/;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The bytes of strict Base64 text, or undefined for anything Node's lenient decoder would bend. */
function decodeBase64(text: string): Buffer | undefined {
  if (!BASE64_PATTERN.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  // Non-zero bits after the last full byte decode the same as zero bits; only the canonical form counts.
  return bytes.toString('base64') === text ? bytes : undefined;
}

function utf8(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

function parseJson(text: string): { readonly value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** The two fields of a sealed body; a refusal for JSON of any other shape. */
function sealedFields(bodyText: string): SealedBody {
  const parsed = parseJson(bodyText);
  if (parsed === undefined) throw new ProtocolRefusal('bad-seal');
  const body = parsed.value;
  if (!isJsonObject(body)) throw new ProtocolRefusal('plain-body');
  const data = body[SEALED_DATA_FIELD];
  const key = body[SEALED_KEY_FIELD];
  if (typeof data !== 'string' || typeof key !== 'string' || Object.keys(body).length !== 2) throw new ProtocolRefusal('plain-body');
  return { [SEALED_DATA_FIELD]: data, [SEALED_KEY_FIELD]: key };
}

function openAesKey(encKey: string, privateKey: KeyObject): Buffer {
  const wrapped = decodeBase64(encKey);
  if (wrapped === undefined || wrapped.length === 0) throw new ProtocolRefusal('bad-seal');
  let opened: Buffer;
  try {
    opened = privateDecrypt({ key: privateKey, padding: constants.RSA_PKCS1_PADDING }, wrapped);
  } catch {
    throw new ProtocolRefusal('bad-seal');
  }
  const keyText = utf8(opened);
  if (keyText === undefined || !AES_KEY_TEXT_PATTERN.test(keyText)) throw new ProtocolRefusal('bad-seal');
  const key = decodeBase64(keyText);
  if (key?.length !== AES_KEY_BYTES) throw new ProtocolRefusal('bad-seal');
  return key;
}

function decryptData(encData: string, key: Buffer): string {
  const ciphertext = decodeBase64(encData);
  if (ciphertext === undefined || ciphertext.length === 0 || ciphertext.length % AES_BLOCK_BYTES !== 0) throw new ProtocolRefusal('bad-seal');
  let plain: Buffer;
  try {
    const decipher = createDecipheriv(CIPHER, key, null);
    plain = Buffer.concat([decipher.update(ciphertext), decipher.final()]);
  } catch {
    throw new ProtocolRefusal('bad-seal');
  }
  const text = utf8(plain);
  if (text === undefined) throw new ProtocolRefusal('bad-seal');
  return text;
}

/**
 * Opens the sealed body text of a request to the JSON object inside it. Plain JSON, a seal that does not
 * open, or content that is not a JSON object are each a `ProtocolRefusal`.
 */
export function openSealedBody(bodyText: string, gatewayPrivateKey: KeyObject): JsonObject {
  const sealed = sealedFields(bodyText);
  const key = openAesKey(sealed[SEALED_KEY_FIELD], gatewayPrivateKey);
  const parsed = parseJson(decryptData(sealed[SEALED_DATA_FIELD], key));
  if (parsed === undefined || !isJsonObject(parsed.value)) throw new ProtocolRefusal('bad-body');
  return parsed.value;
}

/** Seals `text` (an answer's JSON text) for the holder of `publicKey`, under a fresh AES key. */
export function sealBody(text: string, publicKey: KeyObject): SealedBody {
  const key = randomBytes(AES_KEY_BYTES);
  const cipher = createCipheriv(CIPHER, key, null);
  const encData = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const encKey = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key.toString('base64'), 'utf8'));
  return { [SEALED_DATA_FIELD]: encData, [SEALED_KEY_FIELD]: encKey.toString('base64') };
}
