/**
 * The app's half of the wire protocol for gateway tests: key pairs on both sides, requests sealed and
 * signed as the app sends them, and answers opened as the app opens them. Built on Node's crypto, apart
 * from the gateway's own code, so a test checks the gateway against the protocol and not against itself.
 */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHmac,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import { BEARER, GatewayHeader, JSON_CONTENT_TYPE } from '../../../src/core/gateway/wire-protocol.ts';
import type { GatewayKeys } from '../../keys/gateway-keys.ts';

export interface TestKeys {
  /** What the gateway is given. */
  readonly gateway: GatewayKeys;
  /** What the app holds: the gateway's public key and its own private key. */
  readonly gatewayPublicKey: KeyObject;
  readonly appPrivateKey: KeyObject;
}

/** Fresh keys on both sides. RSA key generation is slow: make them once per test file. */
export function makeTestKeys(): TestKeys {
  const gatewayPair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const appPair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    gateway: {
      appId: randomBytes(16).toString('hex').toUpperCase(),
      signingSecret: randomBytes(32).toString('base64url'),
      gatewayPrivateKey: gatewayPair.privateKey,
      appPublicKey: appPair.publicKey,
    },
    gatewayPublicKey: gatewayPair.publicKey,
    appPrivateKey: appPair.privateKey,
  };
}

/**
 * The sealed JSON text of `text` for the gateway. `keyText` replaces the Base64 text of the AES key that
 * "encKey" wraps, to send a key that is not one.
 */
export function sealForGateway(text: string, gatewayPublicKey: KeyObject, keyText?: string): string {
  const key = randomBytes(32);
  const cipher = createCipheriv('aes-256-ecb', key, null);
  const encData = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const wrapped = Buffer.from(keyText ?? key.toString('base64'), 'utf8');
  const encKey = publicEncrypt({ key: gatewayPublicKey, padding: constants.RSA_PKCS1_PADDING }, wrapped).toString('base64');
  return JSON.stringify({ encData, encKey });
}

/** The answer's JSON value, opened with the app's private key as the app does; a plain answer as it is. */
export function openAnswer(bodyText: string, appPrivateKey: KeyObject): unknown {
  const answer = JSON.parse(bodyText) as unknown;
  if (typeof answer !== 'object' || answer === null || !('encData' in answer) || !('encKey' in answer)) return answer;
  const { encData, encKey } = answer;
  if (typeof encData !== 'string' || typeof encKey !== 'string') return answer;
  const keyText = privateDecrypt({ key: appPrivateKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(encKey, 'base64')).toString('utf8');
  const decipher = createDecipheriv('aes-256-ecb', Buffer.from(keyText, 'base64'), null);
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(encData, 'base64')), decipher.final()]).toString('utf8')) as unknown;
}

export interface SignatureParts {
  readonly appId: string;
  readonly timestamp: string;
  readonly nonce: string;
  readonly bodyText: string;
}

/** HMAC-SHA-256 over identifier, time stamp, nonce and body text, as lower-case hex. */
export function signatureOf(secret: string, parts: SignatureParts): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(parts.appId + parts.timestamp + parts.nonce + parts.bodyText, 'utf8')
    .digest('hex');
}

export interface TestRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The full path, with the API prefix and any query. */
  readonly url: string;
  /** Sealed before sending; a POST, PUT or DELETE without one sends the sealed "{}", as the app does. */
  readonly body?: unknown;
  /** Sent as it is, in place of a sealed `body`: plain JSON, or a seal a test broke. */
  readonly bodyText?: string;
  readonly credential?: string;
  /** The signing clock in ms; the real time by default. */
  readonly nowMs?: number;
  readonly nonce?: string;
  /** Changes the signed parts before they are sent; the signature is made over what it returns. */
  readonly alterSigned?: (parts: SignatureParts) => SignatureParts;
  /** Changes the headers after signing. */
  readonly alterHeaders?: (headers: Record<string, string>) => Record<string, string>;
  /** Changes the body text after signing, as a tampering relay would. */
  readonly alterBody?: (bodyText: string) => string;
}

export interface InjectRequest {
  readonly method: TestRequest['method'];
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly payload?: string;
}

/** The request as the app sends it: default headers, credential, sealed body and signature. */
export function appRequest(keys: TestKeys, request: TestRequest): InjectRequest {
  const bodyless = request.method === 'GET';
  let bodyText = request.bodyText;
  if (bodyText === undefined && (request.body !== undefined || !bodyless)) {
    bodyText = sealForGateway(JSON.stringify(request.body ?? {}), keys.gatewayPublicKey);
  }
  const signed: SignatureParts = {
    appId: keys.gateway.appId,
    timestamp: String(Math.floor((request.nowMs ?? Date.now()) / 1000)),
    nonce: request.nonce ?? randomBytes(16).toString('hex'),
    bodyText: bodyText ?? '',
  };
  const parts = request.alterSigned?.(signed) ?? signed;
  const headers: Record<string, string> = {
    [GatewayHeader.contentType]: JSON_CONTENT_TYPE,
    [GatewayHeader.authorization]: BEARER + (request.credential ?? ''),
    [GatewayHeader.language]: 'zh-CN',
    [GatewayHeader.appId]: parts.appId,
    [GatewayHeader.timestamp]: parts.timestamp,
    [GatewayHeader.nonce]: parts.nonce,
    [GatewayHeader.sign]: signatureOf(keys.gateway.signingSecret, parts),
  };
  return {
    method: request.method,
    url: request.url,
    headers: request.alterHeaders?.(headers) ?? headers,
    ...(parts.bodyText === '' ? {} : { payload: request.alterBody?.(parts.bodyText) ?? parts.bodyText }),
  };
}
