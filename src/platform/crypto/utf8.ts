/** UTF-8 text to bytes and back; decoding refuses malformed bytes rather than inventing replacement characters. */
import { CryptoError } from './crypto-error.ts';

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    throw new CryptoError('invalidEncoding', 'bytes are not valid UTF-8');
  }
}
