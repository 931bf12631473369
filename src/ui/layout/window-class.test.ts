import { describe, expect, it } from 'vitest';
import { railIsExtended, showsRail, windowClassFor } from './window-class.ts';

describe('windowClassFor', () => {
  it.each([
    // width, class, margin, max content width, rail, extended rail, bottom bar, gutter
    [0, 'compact', 12, undefined, 0, 0, 56, 12],
    [359.9, 'compact', 12, undefined, 0, 0, 56, 12],
    [360, 'phone', 16, undefined, 0, 0, 56, 16],
    [599.9, 'phone', 16, undefined, 0, 0, 56, 16],
    [600, 'expanded', 24, 960, 80, 80, 0, 24],
    [839, 'expanded', 24, 960, 80, 80, 0, 24],
    [840, 'large', 32, 1200, 80, 200, 0, 24],
    [1279, 'large', 32, 1200, 80, 200, 0, 24],
    [1280, 'extraLarge', 40, 1440, 96, 224, 0, 32],
    [Number.POSITIVE_INFINITY, 'extraLarge', 40, 1440, 96, 224, 0, 32],
    [Number.NaN, 'compact', 12, undefined, 0, 0, 56, 12],
  ] as const)('%f is %s', (width, windowClass, pageMargin, maxContentWidth, railWidth, extendedRailWidth, bottomBarHeight, gutter) => {
    expect(windowClassFor(width)).toEqual({ windowClass, pageMargin, maxContentWidth, railWidth, extendedRailWidth, bottomBarHeight, gutter });
  });

  it('shows the bar below 600, the rail from 600, the extended rail from 840', () => {
    expect([599.9, 600, 840, 1280].map((w) => [showsRail(windowClassFor(w)), railIsExtended(windowClassFor(w))])).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [true, true],
    ]);
  });
});
