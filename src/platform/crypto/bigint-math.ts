/**
 * The big-number arithmetic RSA needs, on the runtime's native BigInt: conversion from and to big-endian
 * bytes, modular exponentiation and modular inverse. Native BigInt is several times faster here than a
 * JavaScript bignum library; like any BigInt code it does not run in constant time (see rsa-pkcs1.ts).
 */
import { bytesToHex } from './hex.ts';

/** The unsigned big-endian integer in `bytes` (RFC 8017 OS2IP). */
export function bytesToBigInt(bytes: Uint8Array): bigint {
  return bytes.length === 0 ? 0n : BigInt(`0x${bytesToHex(bytes)}`);
}

/** `value` as exactly `length` big-endian bytes (RFC 8017 I2OSP); throws if it does not fit. */
export function bigIntToBytes(value: bigint, length: number): Uint8Array<ArrayBuffer> {
  if (value < 0n) throw new RangeError('negative integer');
  const hex = value.toString(16);
  if (hex.length > length * 2) throw new RangeError(`integer does not fit in ${length} bytes`);
  const padded = hex.padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = Number.parseInt(padded.slice(2 * i, 2 * i + 2), 16);
  return out;
}

export function bitLength(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

/** Bits per window for long exponents: 5 costs 31 table entries and saves most of the multiplications. */
const WINDOW_BITS = 5;

/** `base^exponent mod modulus` for a positive modulus and non-negative exponent. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (modulus <= 0n) throw new RangeError('modulus must be positive');
  if (exponent < 0n) throw new RangeError('negative exponent');
  if (modulus === 1n) return 0n;
  const b = ((base % modulus) + modulus) % modulus;
  const bits = exponent.toString(2);
  if (bits.length <= 64) {
    // Short (public) exponents: plain square-and-multiply, no table to build.
    let result = 1n;
    for (const bit of bits) {
      result = (result * result) % modulus;
      if (bit === '1') result = (result * b) % modulus;
    }
    return result;
  }
  const table: bigint[] = [1n, b];
  for (let i = 2; i < 1 << WINDOW_BITS; i++) table.push((table[i - 1]! * b) % modulus);
  const padded = bits.padStart(Math.ceil(bits.length / WINDOW_BITS) * WINDOW_BITS, '0');
  let result = 1n;
  for (let i = 0; i < padded.length; i += WINDOW_BITS) {
    for (let s = 0; s < WINDOW_BITS; s++) result = (result * result) % modulus;
    const window = Number.parseInt(padded.slice(i, i + WINDOW_BITS), 2);
    if (window !== 0) result = (result * table[window]!) % modulus;
  }
  return result;
}

/** The inverse of `value` modulo `modulus`, or undefined when they share a factor. */
export function modInverse(value: bigint, modulus: bigint): bigint | undefined {
  let [oldR, r] = [((value % modulus) + modulus) % modulus, modulus];
  let [oldS, s] = [1n, 0n];
  while (r !== 0n) {
    const q = oldR / r;
    [oldR, r] = [r, oldR - q * r];
    [oldS, s] = [s, oldS - q * s];
  }
  if (oldR !== 1n) return undefined;
  return ((oldS % modulus) + modulus) % modulus;
}
