/**
 * Base64 (RFC 4648): the standard alphabet with `=` padding, and the URL-safe alphabet without padding.
 * Decoding is strict: a wrong character, wrong length, misplaced padding or non-zero leftover bits is
 * rejected, so a corrupt value is reported instead of turning into different bytes.
 */
import { CryptoError } from './crypto-error.ts';

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function lookupTable(alphabet: string): Int16Array {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  return table;
}

const STANDARD_VALUES = lookupTable(STANDARD);
const URL_SAFE_VALUES = lookupTable(URL_SAFE);

export function base64Encode(bytes: Uint8Array): string {
  return encode(bytes, STANDARD, true);
}

export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw invalid('length is not a multiple of 4');
  let end = text.length;
  if (text.endsWith('==')) end -= 2;
  else if (text.endsWith('=')) end -= 1;
  return decode(text, end, STANDARD_VALUES);
}

/** URL-safe alphabet, no padding (as in JWTs and URLs). */
export function base64UrlEncode(bytes: Uint8Array): string {
  return encode(bytes, URL_SAFE, false);
}

/** Accepts the URL-safe alphabet with or without trailing padding. */
export function base64UrlDecode(text: string): Uint8Array<ArrayBuffer> {
  let end = text.length;
  if (text.length % 4 === 0 && text.endsWith('==')) end -= 2;
  else if (text.length % 4 === 0 && text.endsWith('=')) end -= 1;
  return decode(text, end, URL_SAFE_VALUES);
}

function encode(bytes: Uint8Array, alphabet: string, pad: boolean): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + (pad ? '==' : '');
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + (pad ? '=' : '');
  }
  return out;
}

/** Decodes `text[0, end)`, which holds no padding. */
function decode(text: string, end: number, values: Int16Array): Uint8Array<ArrayBuffer> {
  const tail = end % 4;
  if (tail === 1) throw invalid('length leaves a single character in the last group');
  const out = new Uint8Array(Math.floor(end / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? values[code]! : -1;
    if (value < 0) throw invalid(`unexpected character at position ${i}`);
    acc = ((acc << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  if ((acc & ((1 << bits) - 1)) !== 0) throw invalid('non-zero bits after the last byte');
  return out;
}

function invalid(reason: string): CryptoError {
  return new CryptoError('invalidEncoding', `invalid Base64: ${reason}`);
}
