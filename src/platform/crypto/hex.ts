/** Lower-case hexadecimal text for bytes, and back; decoding rejects anything that is not whole hex pairs. */
import { CryptoError } from './crypto-error.ts';

const DIGITS = '0123456789abcdef';

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  // The high nibble comes first and zeros are kept, so 0x01 gives '01' and the text is exactly
  // twice as long as the input.
  for (const byte of bytes) out += DIGITS[byte >> 4]! + DIGITS[byte & 15]!;
  return out;
}

export function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  if (hex.length % 2 !== 0) throw new CryptoError('invalidEncoding', 'hex text has an odd number of digits');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const hi = digitValue(hex.charCodeAt(2 * i));
    const lo = digitValue(hex.charCodeAt(2 * i + 1));
    // This must run before the nibbles are combined: a -1 would otherwise be truncated into an
    // ordinary-looking byte. The position reported is that of the pair's first character.
    if (hi < 0 || lo < 0) throw new CryptoError('invalidEncoding', `invalid hex digit near position ${2 * i}`);
    out[i] = (hi << 4) | lo;
  }
  return out;
}

/**
 * Gives 0 to 15, or -1 for any other character; 'f' is 102 - 87 = 15.
 */
function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 97 && code <= 102) return code - 87; // a-f
  if (code >= 65 && code <= 70) return code - 55; // A-F
  return -1;
}
