/**
 * Sealed bodies between the app and its gateway. A request body is encrypted with AES-256-ECB under a
 * fresh key, and that key (as its Base64 text) is wrapped with the gateway's RSA public key; an answer
 * comes the same way under the app's public key and is opened with the app's private key. The keys are
 * read once per client. Without both key texts, bodies travel as plain JSON text both ways.
 */
import { aesEcbDecrypt, aesEcbEncrypt } from '../../platform/crypto/aes-ecb.ts';
import { base64Decode, base64Encode } from '../../platform/crypto/base64.ts';
import { rsaDecrypt, rsaEncrypt } from '../../platform/crypto/rsa-pkcs1.ts';
import { parseRsaPrivateKey, parseRsaPublicKey, type RsaPrivateKey, type RsaPublicKey } from '../../platform/crypto/rsa-key.ts';
import { utf8Decode, utf8Encode } from '../../platform/crypto/utf8.ts';
import { encodeBody, type GatewayRequest } from './gateway-request.ts';
import type { SealedGatewayMaterial } from './sealed-material.ts';

const AES_KEY_LENGTH = 32;

/** Methods that always carry a body: without one from the caller they send the empty object. */
const BODY_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'DELETE']);
const EMPTY_OBJECT_BODY = '{}';

export interface BodySealer {
  /** The sealing stage: the body becomes its sealed (or plain) JSON text. */
  seal(request: GatewayRequest): GatewayRequest;
  /**
   * The answer's text, opened when it is a sealed body. Throws when a text naming both sealed fields
   * is not JSON or does not open.
   */
  open(text: string): string;
}

interface SealingKeys {
  readonly gatewayPublicKey: RsaPublicKey;
  readonly appPrivateKey: RsaPrivateKey;
}

/** Throws the key reader's `CryptoError` when a key text is not a key. */
export function makeBodySealer(material: SealedGatewayMaterial, randomBytes: (length: number) => Uint8Array): BodySealer {
  const keys = readKeys(material);
  const dataField = material.dataField;
  const keyField = material.keyField;
  const quotedData = JSON.stringify(dataField);
  const quotedKey = JSON.stringify(keyField);

  const sealText = (text: string): string => {
    if (keys === undefined) return text;
    const aesKey = randomBytes(AES_KEY_LENGTH);
    const encData = base64Encode(aesEcbEncrypt(aesKey, utf8Encode(text)));
    const encKey = base64Encode(rsaEncrypt(keys.gatewayPublicKey, utf8Encode(base64Encode(aesKey))));
    return JSON.stringify({ [dataField]: encData, [keyField]: encKey });
  };

  return {
    seal(request) {
      if (request.body === undefined) {
        if (!BODY_METHODS.has(request.method)) return request;
        return { ...request, body: sealText(EMPTY_OBJECT_BODY) };
      }
      return { ...request, body: sealText(encodeBody(request.body)) };
    },

    open(text) {
      if (!text.includes(quotedData) || !text.includes(quotedKey) || keys === undefined) return text;
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return text;
      const encData: unknown = (decoded as Record<string, unknown>)[dataField];
      const encKey: unknown = (decoded as Record<string, unknown>)[keyField];
      if (typeof encData !== 'string' || typeof encKey !== 'string') return text;
      const aesKey = base64Decode(utf8Decode(rsaDecrypt(keys.appPrivateKey, base64Decode(encKey))));
      return utf8Decode(aesEcbDecrypt(aesKey, base64Decode(encData)));
    },
  };
}

function readKeys(material: SealedGatewayMaterial): SealingKeys | undefined {
  if (material.gatewayPublicKeyText === '' || material.appPrivateKeyText === '') return undefined;
  return {
    gatewayPublicKey: parseRsaPublicKey(pem('PUBLIC KEY', material.gatewayPublicKeyText)),
    appPrivateKey: parseRsaPrivateKey(pem('PRIVATE KEY', material.appPrivateKeyText)),
  };
}

/** The key texts are PEM bodies without their marker lines. */
function pem(label: string, body: string): string {
  return `-----BEGIN ${label}-----\n${body.trim()}\n-----END ${label}-----\n`;
}
