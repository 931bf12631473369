/**
 * A source of random numbers, and the one way every source derives doubles, bounded integers and bytes
 * from a stream of 32-bit words, so that a seeded test source and the secure source behave alike.
 */

export interface RandomSource {
  /** A double in [0, 1) with 53 random bits. */
  nextDouble(): number;
  /** A whole number in [0, bound), uniform without modulo bias; `bound` is a whole number 1 … 2^53−1. */
  nextInt(bound: number): number;
  nextBytes(length: number): Uint8Array;
}

const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

/** Builds a source from a function returning uniformly random unsigned 32-bit words. */
export function randomSourceFromWords(nextWord: () => number): RandomSource {
  const next53 = () => (nextWord() >>> 5) * 2 ** 26 + (nextWord() >>> 6);
  return {
    nextDouble: () => next53() / TWO_POW_53,
    nextInt(bound) {
      if (!Number.isSafeInteger(bound) || bound < 1) throw new RangeError(`invalid bound: ${bound}`);
      // Rejection sampling: draws in the uneven top slice of the range are thrown away, so every
      // remainder is equally likely.
      const [draw, range] = bound <= TWO_POW_32 ? [() => nextWord() >>> 0, TWO_POW_32] : [next53, TWO_POW_53];
      const limit = range - (range % bound);
      for (;;) {
        const value = draw();
        if (value < limit) return value % bound;
      }
    },
    nextBytes(length) {
      if (!Number.isSafeInteger(length) || length < 0) throw new RangeError(`invalid byte count: ${length}`);
      const out = new Uint8Array(length);
      for (let i = 0; i < length; i += 4) {
        const word = nextWord();
        for (let j = 0; j < 4 && i + j < length; j++) out[i + j] = (word >>> (8 * j)) & 0xff;
      }
      return out;
    },
  };
}
