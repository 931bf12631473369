/**
 * The trail of slider positions handed to the gateway with the result, which judges from it whether a
 * person dragged the piece: whole track units, no repeat of the value before, jumps forward filled in
 * steps of 4 (a fast swipe reports few pointer moves), and at most the newest 120 entries.
 */

export const MAX_TRACK_SAMPLES = 120;
const FILL_STEP = 4;
/** A forward jump of this much or more is filled in. */
const FILL_FROM = 12;
/** A release counts with at least this many samples … */
const MIN_RELEASE_SAMPLES = 6;
/** … spanning at least this many units. */
const MIN_RELEASE_SPAN = 12;

function clampTo(value: number, trackMax: number): number {
  return Math.min(trackMax, Math.max(0, Math.round(value)));
}

function append(trail: number[], value: number, trackMax: number): void {
  const v = clampTo(value, trackMax);
  if (trail.length > 0 && trail[trail.length - 1] === v) return;
  if (trail.length >= MAX_TRACK_SAMPLES) trail.splice(0, trail.length - MAX_TRACK_SAMPLES + 1);
  trail.push(v);
}

/** The trail after the slider reached `value` (track units, 0..trackMax). */
export function recordSample(trail: readonly number[], value: number, trackMax: number): readonly number[] {
  const next = [...trail];
  const v = clampTo(value, trackMax);
  const last = next[next.length - 1];
  // From the start the fill begins at 0: the drag began at the left end even when the first move is late.
  const fillFrom = last === undefined ? (v > 0 ? 0 : undefined) : v - last >= FILL_FROM ? last : undefined;
  if (fillFrom !== undefined) for (let fill = fillFrom; fill < v; fill += FILL_STEP) append(next, fill, trackMax);
  append(next, v, trackMax);
  return next;
}

/** Whether a release with this trail hands in a result: enough samples over a long enough stretch. */
export function releaseCounts(trail: readonly number[]): boolean {
  if (trail.length < MIN_RELEASE_SAMPLES) return false;
  return Math.max(...trail) - Math.min(...trail) >= MIN_RELEASE_SPAN;
}
