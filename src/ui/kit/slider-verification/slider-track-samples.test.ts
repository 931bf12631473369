import { describe, expect, it } from 'vitest';
import { MAX_TRACK_SAMPLES, recordSample, releaseCounts } from './slider-track-samples.ts';

function recordAll(values: readonly number[], trackMax = 100): readonly number[] {
  return values.reduce<readonly number[]>((trail, v) => recordSample(trail, v, trackMax), []);
}

describe('recording slider samples', () => {
  it.each<[string, readonly number[], readonly number[]]>([
    ['a first sample at 0', [0], [0]],
    ['a first sample at 10, filled from 0', [10], [0, 4, 8, 10]],
    ['a first sample at 20, filled from 0', [20], [0, 4, 8, 12, 16, 20]],
    ['a first sample on a step', [8], [0, 4, 8]],
    ['repeats dropped', [5, 5, 6, 6, 6, 7], [0, 4, 5, 6, 7]],
    ['a forward gap of 11 left as it is', [0, 11], [0, 11]],
    ['a forward gap of 12 filled in steps of 4', [0, 12], [0, 4, 8, 12]],
    ['a forward gap of 13 filled, ending on the value', [3, 16], [0, 3, 7, 11, 15, 16]],
    ['a backward jump not filled', [40, 2], [0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 2]],
    ['values beyond the track clamped', [-5, 130], [0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64, 68, 72, 76, 80, 84, 88, 92, 96, 100]],
    ['fractions rounded to whole units', [2.4, 2.6], [0, 2, 3]],
  ])('%s', (_name, values, trail) => {
    expect(recordAll(values)).toEqual(trail);
  });

  it('keeps only the newest 120 samples', () => {
    const values = Array.from({ length: 200 }, (_, i) => (i % 2 === 0 ? 30 : 31));
    const trail = recordAll(values);
    expect(trail).toHaveLength(MAX_TRACK_SAMPLES);
    expect(trail.at(-1)).toBe(31);
    expect(trail[0]).toBe(30);
  });

  it('drops the oldest when a fill runs past the limit', () => {
    const trail = recordAll([...Array.from({ length: 119 }, (_, i) => (i % 2 === 0 ? 0 : 1)), 0, 40]);
    expect(trail).toHaveLength(MAX_TRACK_SAMPLES);
    expect(trail.slice(-11)).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40]);
  });
});

describe('whether a release counts', () => {
  it.each<[string, readonly number[], boolean]>([
    ['a tap at 10', recordAll([10]), false],
    ['a tap at 20', recordAll([20]), true],
    ['back and forth within 11 units', recordAll([0, 5, 11, 3, 11, 0, 9, 1, 10, 2, 11]), false],
    ['six samples spanning exactly 12', [0, 3, 6, 9, 11, 12], true],
    ['five samples spanning 40', [0, 10, 20, 30, 40], false],
    ['nothing', [], false],
  ])('%s: %s', (_name, trail, counts) => {
    expect(releaseCounts(trail)).toBe(counts);
  });
});
