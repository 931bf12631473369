import { describe, expect, it } from 'vitest';
import { readSliderAnswer, solvesSlider } from './slider-answer.ts';

/** A drag from 0 to `end` in steps of 4, as the app records one. */
const drag = (end: number) => [...Array.from({ length: Math.ceil(end / 4) }, (_, i) => i * 4), end];

describe('readSliderAnswer', () => {
  it.each([
    ['an offset beyond the track', 101, drag(50)],
    ['a negative offset', -1, drag(50)],
    ['an offset in text', '50', drag(50)],
    ['a fractional offset', 50.5, drag(50)],
    ['samples that are no list', 50, '0,4,8'],
    ['a sample beyond the track', 50, [...drag(50), 120]],
    ['a sample in text', 50, ['0', 4, 8, 12, 16, 50]],
    ['more than 240 samples', 50, Array.from({ length: 241 }, (_, i) => i % 100)],
  ])('reads nothing from %s', (_case, offsetX, samples) => {
    expect(readSliderAnswer(offsetX, samples)).toBeUndefined();
  });

  it('reads a well-formed answer', () => {
    expect(readSliderAnswer(50, drag(50))).toEqual({ offsetX: 50, trackSamples: drag(50) });
  });
});

describe('solvesSlider', () => {
  it.each([
    ['the target itself', 60, drag(60), true],
    ['6 units short', 54, drag(54), true],
    ['6 units beyond', 66, drag(66), true],
    ['7 units short', 53, drag(53), false],
    ['7 units beyond', 67, drag(67), false],
    ['five samples only', 60, [0, 15, 30, 45, 60], false],
    ['samples spanning 11', 60, [49, 52, 55, 57, 58, 60], false],
    ['samples spanning 12', 60, [48, 52, 55, 57, 58, 60], true],
    ['samples all equal', 60, [60, 60, 60, 60, 60, 60], false],
    ['a trail ending 7 from the release', 60, drag(53), false],
    ['no samples', 60, [], false],
  ])('judges a release at %s', (_case, offsetX, trackSamples, solves) => {
    expect(solvesSlider(60, { offsetX, trackSamples })).toBe(solves);
  });
});
