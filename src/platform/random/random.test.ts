import { describe, expect, it } from 'vitest';
import { randomSourceFromWords, type RandomSource } from './random-source.ts';
import { createSecureRandom } from './secure-random.ts';
import { createSeededRandom } from './seeded-random.ts';

const sources: Array<[string, () => RandomSource]> = [
  ['seeded', () => createSeededRandom(42)],
  ['secure', () => createSecureRandom()],
];

describe.each(sources)('%s source', (_name, make) => {
  it('draws doubles in [0, 1)', () => {
    const random = make();
    for (let i = 0; i < 2_000; i++) {
      const d = random.nextDouble();
      expect(d >= 0 && d < 1).toBe(true);
    }
  });

  it.each([1, 2, 3, 7, 2 ** 32, 2 ** 40 + 3])('draws whole numbers below %i', (bound) => {
    const random = make();
    for (let i = 0; i < 500; i++) {
      const n = random.nextInt(bound);
      expect(Number.isInteger(n) && n >= 0 && n < bound).toBe(true);
    }
  });

  it('reaches every value of a small bound about equally often', () => {
    const random = make();
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 6_000; i++) counts[random.nextInt(6)]! += 1;
    for (const count of counts) expect(count).toBeGreaterThan(800);
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 53])('refuses bound %d', (bound) => {
    expect(() => make().nextInt(bound)).toThrow(RangeError);
  });

  it.each([0, 1, 5, 33])('gives %i bytes', (length) => {
    expect(make().nextBytes(length)).toHaveLength(length);
  });
});

describe('seeded source', () => {
  it('repeats its numbers for the same seed and differs for another', () => {
    const draw = (seed: number) => {
      const random = createSeededRandom(seed);
      return [random.nextInt(1_000_000), random.nextDouble(), ...random.nextBytes(3)];
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });
});

describe('bounded integers', () => {
  it('throws away draws from the uneven top slice instead of folding them onto low values', () => {
    // With bound 3, 2^32 − 1 lies in the uneven slice (2^32 mod 3 = 1): it must be redrawn, not used.
    const words = [0xffffffff, 5];
    const random = randomSourceFromWords(() => words.shift() ?? 0);
    expect(random.nextInt(3)).toBe(2);
    expect(words).toEqual([]);
  });

  it('takes the bytes of each word low byte first', () => {
    const random = randomSourceFromWords(() => 0x04030201);
    expect([...random.nextBytes(6)]).toEqual([1, 2, 3, 4, 1, 2]);
  });
});
