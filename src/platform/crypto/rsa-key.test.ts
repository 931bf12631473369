/*
 * Exercises the RSA key parsers on PEM text exported by node:crypto, mostly on input they must
 * refuse. One generated key pair is shared as three PEM strings, and each test derives its own
 * altered text from them without changing the originals. Damage is done at two levels: to the PEM
 * text directly, or to the DER inside it through editDer, which wraps the result in valid PEM
 * again so that the failure comes from the DER or key checks.
 */
import { expectCryptoError } from './testing/expect-crypto-error.ts';
import { generateKeyPairSync } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { base64Decode, base64Encode } from './base64.ts';
import { parseRsaPrivateKey, parseRsaPublicKey } from './rsa-key.ts';

let spki: string;
let pkcs8: string;
let pkcs1Private: string;

beforeAll(() => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  spki = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  pkcs8 = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  pkcs1Private = privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
});

/** Rebuilds a PEM whose DER body was changed by `edit`. */
function editDer(pem: string, edit: (der: Uint8Array) => Uint8Array): string {
  const label = /-----BEGIN ([A-Z ]+)-----/.exec(pem)![1]!;
  // The marker lines and line breaks must go first, because the strict Base64 decoder refuses
  // whitespace.
  const body = pem.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '');
  return `-----BEGIN ${label}-----\n${base64Encode(edit(base64Decode(body)))}\n-----END ${label}-----\n`;
}

describe('RSA key PEM parsing', () => {
  it('ignores text around the block and CRLF line ends', () => {
    const wrapped = `key follows\r\n${spki.replace(/\n/g, '\r\n')}trailing`;
    expect(parseRsaPublicKey(wrapped)).toEqual(parseRsaPublicKey(spki));
  });

  it('refuses malformed PEM text with a clear reason', () => {
    // A string pattern replaces only its first match, so the mismatch case alters just the END
    // line; the certificate case uses a global pattern so both labels agree and the label list is
    // what refuses it. Four '!' replace four characters, keeping the body's length a multiple of
    // 4.
    const cases: [string, () => string, RegExp][] = [
      ['not PEM at all', () => 'hello', /no "-----BEGIN/],
      ['mismatched END label', () => spki.replace('END PUBLIC KEY', 'END PRIVATE KEY'), /closed by END PRIVATE KEY/],
      ['a private key given as public', () => pkcs8, /expected "PUBLIC KEY" or "RSA PUBLIC KEY", found "PRIVATE KEY"/],
      ['a certificate', () => spki.replace(/PUBLIC KEY/g, 'CERTIFICATE'), /found "CERTIFICATE"/],
      ['a corrupt Base64 body', () => spki.replace(/\n[A-Za-z0-9+/]{4}/, '\n!!!!'), /malformed PEM: invalid Base64/],
      ['an empty body', () => '-----BEGIN PUBLIC KEY-----\n-----END PUBLIC KEY-----', /empty body/],
    ];
    for (const [, make, message] of cases) expectCryptoError(() => parseRsaPublicKey(make()), undefined, message);
    // The first '-----' followed by a newline ends the BEGIN line, so the headers land inside the
    // body, where their colons are noticed before any Base64 decoding.
    const encrypted = pkcs1Private.replace('-----\n', '-----\nProc-Type: 4,ENCRYPTED\nDEK-Info: AES-256-CBC,00\n\n');
    expectCryptoError(() => parseRsaPrivateKey(encrypted), undefined, /encrypted or header-carrying PEM/);
  });

  it('refuses keys that are not RSA', () => {
    // EC keys use the same outer SPKI and PKCS#8 structures, so parsing gets as far as the
    // algorithm OID and stops there.
    const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    expectCryptoError(() => parseRsaPublicKey(ec.publicKey.export({ type: 'spki', format: 'pem' }).toString()), undefined, /not an RSA encryption key/);
    expectCryptoError(() => parseRsaPrivateKey(ec.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()), undefined, /not an RSA encryption key/);
  });

  it('refuses broken DER inside a well-formed PEM', () => {
    // Cutting 10 bytes leaves the outer length claiming more than is there, while two added bytes
    // lie beyond it. Flipping the coefficient's lowest bit keeps every DER length valid, so only
    // the comparison with the recomputed inverse of q can catch it.
    const cases: [string, string, (der: Uint8Array) => Uint8Array, RegExp][] = [
      ['truncated', 'public', (der) => der.subarray(0, der.length - 10), /runs past the end/],
      ['trailing bytes', 'public', (der) => Uint8Array.of(...der, 0, 0), /unexpected data after the key/],
      ['wrong outer tag', 'public', (der) => Uint8Array.of(0x31, ...der.subarray(1)), /expected tag 0x30, found 0x31/],
      ['indefinite length', 'private', (der) => Uint8Array.of(0x30, 0x80, ...der.subarray(2)), /indefinite length/],
      // The last byte of a PKCS#1 private key belongs to the CRT coefficient.
      ['a changed CRT coefficient', 'pkcs1', (der) => Uint8Array.of(...der.subarray(0, -1), der.at(-1)! ^ 1), /do not fit together/],
    ];
    for (const [, which, edit, message] of cases) {
      if (which === 'public') expectCryptoError(() => parseRsaPublicKey(editDer(spki, edit)), undefined, message);
      else expectCryptoError(() => parseRsaPrivateKey(editDer(which === 'pkcs1' ? pkcs1Private : pkcs8, edit)), undefined, message);
    }
  });
});
