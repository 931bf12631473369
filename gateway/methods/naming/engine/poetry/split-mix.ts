/**
 * SplitMix64 (Steele, Lea and Flood, "Fast splittable pseudorandom number generators", 2014): the state
 * advances by the golden-gamma 0x9E3779B97F4A7C15 and each output is the state mixed by the shifts 30, 27, 31
 * and the multipliers 0xBF58476D1CE4E5B9 and 0x94D049BB133111EB, all modulo 2^64. One seed always gives the
 * same sequence, so a request's "shuffleSeed" fixes its batch.
 */
const MASK = (1n << 64n) - 1n;
const GAMMA = 0x9e3779b97f4a7c15n;

export class SplitMix64 {
  #state: bigint;

  constructor(seed: bigint | number) {
    this.#state = BigInt.asUintN(64, BigInt(seed));
  }

  /** The next 64-bit output. */
  next(): bigint {
    this.#state = (this.#state + GAMMA) & MASK;
    let z = this.#state;
    z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & MASK;
    z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & MASK;
    return z ^ (z >> 31n);
  }

  /** A whole number in [0, bound), bound ≥ 1; the remainder bias is below 2^-40 for every bound used here. */
  below(bound: number): number {
    return Number(this.next() % BigInt(bound));
  }

  /** Fisher–Yates, in place. */
  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i -= 1) {
      const j = this.below(i + 1);
      const a = items[i] as T;
      items[i] = items[j] as T;
      items[j] = a;
    }
    return items;
  }
}

/**
 * The seed's place on the circle of the golden-ratio (Weyl) sequence: seed × 0x9E3779B97F4A7C15 modulo 2^64,
 * as a fraction of 2^64 in [0, 1). Seeds that follow one another land far apart and, however many are
 * taken, spread evenly round the circle (each gap one of at most three lengths); a seed from a clock lands
 * anywhere.
 */
export function goldenFraction(seed: bigint | number): number {
  return Number(BigInt.asUintN(64, BigInt.asUintN(64, BigInt(seed)) * GAMMA) >> 11n) / 2 ** 53;
}

/**
 * A fraction in [0, 1) fixed by a text alone, the same in every run: the text's FNV-1a hash (32 bits) mixed by
 * MurmurHash3's finaliser (the shifts 16, 13, 16 and the multipliers 0x85EBCA6B and 0xC2B2AE35).
 */
export function textFraction(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return ((hash ^ (hash >>> 16)) >>> 0) / 2 ** 32;
}
