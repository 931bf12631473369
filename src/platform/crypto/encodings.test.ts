/*
 * Checks the Base64, hex and UTF-8 codecs with fixed vectors, round trips and malformed input.
 * Byte inputs are often written as text or hex and converted by the codecs under test, so a
 * failure in the UTF-8 or hex code can also show up in the Base64 cases.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode, base64UrlDecode, base64UrlEncode } from './base64.ts';
import { CryptoError } from './crypto-error.ts';
import { bytesToHex, hexToBytes } from './hex.ts';
import { utf8Decode, utf8Encode } from './utf8.ts';

const ascii = (text: string): Uint8Array => utf8Encode(text);

describe('Base64', () => {
  // RFC 4648 §10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 vector %j ↔ %j', (plain, encoded) => {
    expect(base64Encode(ascii(plain))).toBe(encoded);
    expect(base64Decode(encoded)).toEqual(ascii(plain));
    expect(base64UrlEncode(ascii(plain))).toBe(encoded.replace(/=+$/, ''));
    expect(base64UrlDecode(encoded.replace(/=+$/, ''))).toEqual(ascii(plain));
  });

  it('uses + and / in the standard alphabet, - and _ in the URL-safe one', () => {
    // The bits of fb ff bf split into the six-bit values 62, 63, 62, 63, so the two characters
    // that differ between the alphabets both appear.
    const data = hexToBytes('fbffbf');
    expect(base64Encode(data)).toBe('+/+/');
    expect(base64UrlEncode(data)).toBe('-_-_');
    expect(base64UrlDecode('-_-_')).toEqual(data);
    // Padding is optional for the URL-safe decoder, but it must be correct when present: 'Zm9v='
    // is refused below.
    expect(base64UrlDecode('Zg==')).toEqual(ascii('f'));
  });

  it('round-trips every byte value at every tail length', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // 253 and 256 leave a tail of one byte, 254 of two and 255 of none. Only the 256-byte run
    // contains the value 0xff.
    for (const length of [253, 254, 255, 256]) {
      const data = all.subarray(0, length);
      expect(base64Decode(base64Encode(data))).toEqual(data);
      expect(base64UrlDecode(base64UrlEncode(data))).toEqual(data);
    }
  });

  // In 'Zh==' the h is 33 (100001), whose low four bits belong to no byte and must be zero; g, at
  // 32, is the accepted spelling.
  it.each([
    ['Zg=', 'not a multiple of 4'],
    ['Zm9', 'not a multiple of 4'],
    ['Zm9v\n', 'not a multiple of 4'],
    ['Zm 9', 'unexpected character at position 2'],
    ['Zm-v', 'unexpected character at position 2'],
    ['Zg=a', 'unexpected character at position 2'],
    ['Z===', 'unexpected character at position 1'],
    ['====', 'unexpected character at position 0'],
    ['Zm9vé===', 'unexpected character at position 4'],
    ['Zh==', 'non-zero bits'],
    ['Zm9=', 'non-zero bits'],
    ['Zm9vZ===', 'unexpected character'],
  ])('rejects %j (%s)', (text, reason) => {
    expect(() => base64Decode(text)).toThrow(CryptoError);
    expect(() => base64Decode(text)).toThrow(reason);
  });

  it.each(['Zm9vY', 'Zm+v', 'Zm9v=', 'Zh'])('URL-safe rejects %j', (text) => {
    expect(() => base64UrlDecode(text)).toThrow(/invalid Base64/);
  });
});

describe('hex', () => {
  it('round-trips and accepts either case', () => {
    expect(bytesToHex(Uint8Array.of(0, 1, 0xab, 0xff))).toBe('0001abff');
    expect(hexToBytes('0001ABff')).toEqual(Uint8Array.of(0, 1, 0xab, 0xff));
    expect(hexToBytes('')).toEqual(new Uint8Array(0));
  });

  // 'abc' and ' 01' fail on their odd length; the other two have even length and reach the digit
  // check.
  it.each(['abc', '0g', ' 01', '0x01'])('rejects %j', (text) => {
    expect(() => hexToBytes(text)).toThrow(CryptoError);
  });
});

describe('UTF-8', () => {
  it('round-trips text beyond ASCII', () => {
    const text = 'Qelvora 八字 ✓ 🀄';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  // 0xe5 announces a three-byte sequence but only two bytes follow in total.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe5, 0x85]],
    ['an overlong encoding', [0xc0, 0xaf]],
  ])('rejects %s', (_name, data) => {
    expect(() => utf8Decode(Uint8Array.from(data))).toThrow('bytes are not valid UTF-8');
  });
});
