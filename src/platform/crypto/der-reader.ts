/**
 * A minimal reader for the DER subset that RSA keys use (SEQUENCE, INTEGER, OID, NULL, BIT STRING,
 * OCTET STRING). Written here rather than taken from a general ASN.1 library so the app bundle does not
 * carry one for the few structures it reads; it refuses indefinite lengths and anything running past its
 * enclosing element.
 */
import { bytesToBigInt } from './bigint-math.ts';
import { CryptoError } from './crypto-error.ts';

export const DerTag = {
  integer: 0x02,
  bitString: 0x03,
  octetString: 0x04,
  null: 0x05,
  objectIdentifier: 0x06,
  sequence: 0x30,
} as const;

export class DerReader {
  readonly #bytes: Uint8Array;
  readonly #context: string;
  #offset = 0;

  /** `context` names what is being read, for error messages ("RSA private key"). */
  constructor(bytes: Uint8Array, context: string) {
    this.#bytes = bytes;
    this.#context = context;
  }

  atEnd(): boolean {
    return this.#offset >= this.#bytes.length;
  }

  /** The content bytes of the next element, which must carry `tag`. */
  read(tag: number, what: string): Uint8Array {
    const found = this.#bytes[this.#offset];
    if (found === undefined) throw this.error(`${what} missing`);
    if (found !== tag) throw this.error(`${what}: expected tag 0x${hex2(tag)}, found 0x${hex2(found)}`);
    let pos = this.#offset + 1;
    const first = this.#bytes[pos++];
    if (first === undefined) throw this.error(`${what}: length missing`);
    let length = first;
    if (first & 0x80) {
      const count = first & 0x7f;
      if (count === 0) throw this.error(`${what}: indefinite length`);
      if (count > 4) throw this.error(`${what}: length too large`);
      length = 0;
      for (let i = 0; i < count; i++) {
        const byte = this.#bytes[pos++];
        if (byte === undefined) throw this.error(`${what}: length truncated`);
        length = length * 256 + byte;
      }
    }
    if (pos + length > this.#bytes.length) throw this.error(`${what}: runs past the end of the data`);
    this.#offset = pos + length;
    return this.#bytes.subarray(pos, pos + length);
  }

  sequence(what: string): DerReader {
    return new DerReader(this.read(DerTag.sequence, what), this.#context);
  }

  /** A non-negative INTEGER (all RSA key components are). */
  unsignedInteger(what: string): bigint {
    const content = this.read(DerTag.integer, what);
    if (content.length === 0) throw this.error(`${what}: empty INTEGER`);
    if (content[0]! & 0x80) throw this.error(`${what}: negative INTEGER`);
    return bytesToBigInt(content);
  }

  expectEnd(what: string): void {
    if (!this.atEnd()) throw this.error(`unexpected data after ${what}`);
  }

  error(reason: string): CryptoError {
    return new CryptoError('invalidKey', `${this.#context}: malformed DER (${reason})`);
  }
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}
