import { describe, expect, it } from 'vitest';
import { gaugeBoundaryXs, gaugeTickXs } from './compass-painter-geometry.ts';
import { COMPASS_PAINTER_ROWS } from '../compass-painter-rows.ts';
import { needsRepaint } from '../../../ui/paint/repaint-rule.ts';

describe('mountain bounds gauge', () => {
  it.each([
    // d = 0: the edges at W/4 and 3W/4.
    [0, [75, 225]],
    // d = 10: the left edge at unit −17.5 is off the strip, the right one at −2.5.
    [10, [undefined, 150 - 25]],
    // At ±7.5 an edge meets the needle.
    [7.5, [0, 150]],
  ])('offset %d puts the edges at %o on a 300-wide strip', (offset, expected) => {
    expect(gaugeBoundaryXs(300, offset)).toEqual(expected);
  });

  it('ticks every 5° across ±15°', () => {
    expect(gaugeTickXs(300)).toEqual([0, 50, 100, 150, 200, 250, 300]);
  });

  it('repaints for a new offset or flag, not for the same values again', () => {
    const props = { offset: 1, tickColour: '#333', needleColour: '#c00', uncertain: false, width: 300, height: 34 };
    expect(needsRepaint(COMPASS_PAINTER_ROWS.mountainBoundsGauge, props, { ...props })).toBe(false);
    expect(needsRepaint(COMPASS_PAINTER_ROWS.mountainBoundsGauge, props, { ...props, uncertain: true })).toBe(true);
  });
});
