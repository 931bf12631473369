/** Random numbers from the runtime's cryptographically secure generator, for anything security-related. */
import { randomBytes } from '../crypto/random-bytes.ts';
import { randomSourceFromWords, type RandomSource } from './random-source.ts';

const WORDS_PER_REFILL = 64;

export function createSecureRandom(): RandomSource {
  let words = new Uint32Array(0);
  let next = 0;
  const source = randomSourceFromWords(() => {
    if (next >= words.length) {
      const bytes = randomBytes(WORDS_PER_REFILL * 4);
      words = new Uint32Array(WORDS_PER_REFILL);
      new Uint8Array(words.buffer).set(bytes);
      bytes.fill(0);
      next = 0;
    }
    const word = words[next] ?? 0;
    // Each word is used once: wiping it keeps spent randomness out of memory.
    words[next] = 0;
    next += 1;
    return word;
  });
  return { ...source, nextBytes: (length) => randomBytes(length) };
}

export const secureRandom: RandomSource = createSecureRandom();
