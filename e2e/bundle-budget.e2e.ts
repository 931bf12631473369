/**
 * The size of the app's first screen: the scripts the page loads before its first frame stay within
 * their budget, gzip-compressed, and the pages' code and the calendar library stay out of them. Read from
 * the build this run serves; `npm run bench` prints the same figures for a production build.
 */
import { describe, expect, inject, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_BYTES, kilobytes, measureBundle } from '../scripts/bundle-size.ts';

describe('the first screen', () => {
  const sizes = measureBundle(inject('staticDir'));

  it(`loads at most ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)} of scripts, gzip-compressed`, () => {
    expect(sizes.firstScreenGzipBytes).toBeGreaterThan(0);
    expect(sizes.firstScreenGzipBytes).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
  });

  it.each([
    ['the calendar library', 'lunar-calendar'],
    ['the chart screen', 'chart-result-page'],
    ['the chart tab', 'chart-home-page'],
    ['the luck tab', 'luck-plate-tab'],
    ['the sign-in page', 'login-page'],
  ])('leaves %s to a chunk of its own', (_, name) => {
    expect(sizes.firstScreen.map((chunk) => chunk.name).filter((chunk) => chunk.includes(name))).toEqual([]);
    expect(sizes.onDemand.some((chunk) => chunk.name.includes(name))).toBe(true);
  });
});
