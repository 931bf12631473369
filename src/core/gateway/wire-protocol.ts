/**
 * What the app and its gateway agree on, word for word: where the API lives, the headers of a request,
 * the two fields of a sealed body and the text a request signature is made over. Both halves import these
 * so that neither can drift from the other.
 */

/** Every API path sits under this prefix; the app's base addresses end with it. */
export const API_PREFIX = '/uji56/fx42k';

export const GatewayHeader = {
  contentType: 'Content-Type',
  authorization: 'Authorization',
  language: 'Accept-Language',
  appId: 'X-App-Id',
  timestamp: 'X-Timestamp',
  nonce: 'X-Nonce',
  sign: 'X-Sign',
} as const;

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';

/**
 * The credential header is this word immediately followed by the credential, with no space between;
 * the word alone means "no credential".
 */
export const BEARER = 'Bearer';

/** A sealed body is the JSON object {"encData": <AES ciphertext>, "encKey": <RSA-wrapped AES key>}. */
export const SEALED_DATA_FIELD = 'encData';
export const SEALED_KEY_FIELD = 'encKey';

/** The application identifier: 32 upper-case hexadecimal characters. */
export const APP_ID_PATTERN = /^[0-9A-F]{32}$/;

/** A signed request's time stamp may differ from the gateway's clock by at most this much. */
export const SIGNATURE_WINDOW_SECONDS = 300;

/** A nonce is 16 random bytes written as 32 lower-case hexadecimal digits. */
export const NONCE_PATTERN = /^[0-9a-f]{32}$/;

/** A signature is HMAC-SHA-256 written as 64 lower-case hexadecimal digits. */
export const SIGNATURE_PATTERN = /^[0-9a-f]{64}$/;

/**
 * The text a request signature covers: identifier, time stamp, nonce and the body as sent on the wire
 * (the sealed form when sealing is on, the empty text for no body), joined without separators.
 */
export function signatureMessage(appId: string, timestamp: string, nonce: string, bodyText: string): string {
  return appId + timestamp + nonce + bodyText;
}
