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
    ['more than 120 samples', 50, Array.from({ length: 121 }, (_, i) => i % 100)],
  ])('reads nothing from %s', (_case, offsetX, samples) => {
    expect(readSliderAnswer(offsetX, samples)).toBeUndefined();
  });

  it('reads a well-formed answer', () => {
    expect(readSliderAnswer(50, drag(50))).toEqual({ offsetX: 50, trackSamples: drag(50) });
  });
});

/** The newest 120 positions of a long drag that swung down to `low` and back up to 60, in steps of 4 or less. */
const swinging = (low: number) => Array.from({ length: 20 }, () => [low + 8, low + 4, low, low + 4, low + 8, 60]).flat();

describe('solvesSlider', () => {
  it.each([
    ['the target itself', 60, drag(60), true],
    ['1 unit short', 59, drag(59), true],
    ['1 unit beyond', 61, drag(61), true],
    ['2 units short', 58, drag(58), false],
    ['2 units beyond', 62, drag(62), false],
    ['five samples only', 60, [0, 15, 30, 45, 60], false],
    ['a trail of 120 swings spanning 11', 60, swinging(49), false],
    ['a trail of 120 swings spanning 12', 60, swinging(48), true],
    ['samples all equal', 60, [60, 60, 60, 60, 60, 60], false],
    ['a trail ending 1 from the release', 60, drag(59), false],
    ['no samples', 60, [], false],
    // Trails the app never records.
    ['a short trail not starting at 0', 60, drag(60).slice(1), false],
    ['a trail with a value repeated', 60, [0, 4, 8, 8, ...drag(60).slice(3)], false],
    ['a trail jumping 12 forward', 60, [0, 12, 24, 36, 48, 60], false],
    ['a trail jumping 11 forward', 60, [0, 11, 22, 33, 44, 55, 60], true],
    ['a trail overshooting and coming back', 60, [...drag(72), 66, 61, 60], true],
  ])('judges a release at %s', (_case, offsetX, trackSamples, solves) => {
    expect(solvesSlider(60, { offsetX, trackSamples })).toBe(solves);
  });
});
