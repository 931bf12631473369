/**
 * A seeded pseudo-random source (mulberry32): the same seed gives the same numbers everywhere. For tests
 * and for choices that need no secrecy (shuffling tips, jitter); never for keys, tokens or anything an
 * attacker must not predict — use the secure source for those.
 */
import { randomSourceFromWords, type RandomSource } from './random-source.ts';

export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return randomSourceFromWords(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  });
}
