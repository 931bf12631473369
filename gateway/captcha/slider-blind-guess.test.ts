import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { solvesSlider } from './slider-answer.ts';
import { puzzleLayout, type PickInt } from './slider-captcha.ts';
import { SLIDER_PUZZLE_GEOMETRY as G } from './slider-puzzle-geometry.ts';

/** A seeded stand-in for the secure generator: the same puzzles every run. */
function seededPick(seed: string): PickInt {
  let counter = 0;
  return (min, maxExclusive) => {
    const word = createHash('sha256').update(`${seed}:${counter++}`).digest().readUInt32BE(0);
    return min + (word % (maxExclusive - min));
  };
}

/** A drag from 0 to `end` in steps of 4, as the app records one. */
const drag = (end: number) => [...Array.from({ length: Math.ceil(end / 4) }, (_, i) => i * 4), end];

const PUZZLES = 1_000;
const targets = (() => {
  const pick = seededPick('blind-guess');
  return Array.from({ length: PUZZLES }, () => puzzleLayout(pick).target);
})();

describe('the slider puzzle against a blind guess', () => {
  it('puts the hole anywhere the board allows, from where the piece starts to the right edge', () => {
    expect(Math.min(...targets)).toBe(G.targetMin);
    expect(Math.max(...targets)).toBe(G.targetMax);
    expect([G.targetMin, G.targetMax]).toEqual([20, 100]);
  });

  const passes = (offset: number, target: number) => solvesSlider(target, { offsetX: offset, trackSamples: drag(offset) });

  it('lets the guess that found the weakness, always 62, pass fewer than 5 % of 1,000 puzzles', () => {
    expect(targets.filter((target) => passes(62, target)).length / PUZZLES).toBeLessThan(0.05);
  });

  it('gives no fixed answer a chance of 5 % or more over the targets the gateway draws from', () => {
    // Exact, over every target equally likely: the best of a sample of 1,000 would overstate it.
    const range = Array.from({ length: G.targetMax - G.targetMin + 1 }, (_, i) => G.targetMin + i);
    const chance = (offset: number) => range.filter((target) => passes(offset, target)).length / range.length;
    const best = Math.max(...Array.from({ length: G.trackMax + 1 }, (_, offset) => chance(offset)));
    expect(best).toBeCloseTo(3 / 81, 10);
    expect(best).toBeLessThan(0.05);
  });

  it('passes every puzzle answered from the picture, to a unit either side', () => {
    for (const miss of [-1, 0, 1]) {
      const solved = targets.filter((target) => solvesSlider(target, { offsetX: target + miss, trackSamples: drag(target + miss) }));
      expect(solved.length).toBe(PUZZLES);
    }
  });
});
