/**
 * Where the compass painters put their marks, pure so the cases are checked without a canvas:
 * the mountain bounds gauge (a strip ±15° wide, one unit W/30): the scale's seven ticks, the two edges of
 * the bearing's mountain at −7.5 − d and 7.5 − d units (an edge off the strip is not drawn) and the needle
 * at the centre.
 */

export const GAUGE_TICK_UNITS = [-15, -10, -5, 0, 5, 10, 15] as const;

/** The x of each mountain edge for an offset d (degrees), or nothing when that edge is off the strip. */
export function gaugeBoundaryXs(width: number, offset: number): readonly (number | undefined)[] {
  const centre = width / 2;
  return [-7.5 - offset, 7.5 - offset].map((unit) => {
    const x = centre + (unit * width) / 30;
    return x >= 0 && x <= width ? x : undefined;
  });
}

export function gaugeTickXs(width: number): readonly number[] {
  return GAUGE_TICK_UNITS.map((unit) => width / 2 + (unit * width) / 30);
}
