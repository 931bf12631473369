import { describe, expect, it } from 'vitest';
import { clearTop, type Band } from './clear-placement.ts';

describe('clearTop', () => {
  // Candidates as the toast gives them on an 844 px screen: the centre, then the upper and lower bands.
  const candidates = [400, 150, 640];
  it.each<[string, readonly Band[], number]>([
    ['nothing to avoid keeps the usual place', [], 400],
    ['a control at the centre moves the box to the next place', [{ top: 390, bottom: 430 }], 150],
    ['a control touching the box only at its edge does not count as covered', [{ top: 444, bottom: 480 }], 400],
    ['controls at the centre and above leave the lower place', [{ top: 390, bottom: 430 }, { top: 100, bottom: 160 }], 640],
    ['with every place covered the message still shows at the usual place', [{ top: 0, bottom: 844 }], 400],
  ])('%s', (_, avoided, expected) => {
    expect(clearTop(candidates, 44, avoided)).toBe(expected);
  });

  it('has a place even without candidates', () => {
    expect(clearTop([], 44, [])).toBe(0);
  });
});
