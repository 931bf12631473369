/**
 * Judges a slider answer: where the piece was let go (`offsetX`) and the positions the drag passed on the
 * way (`trackSamples`), both in track units. The release must lie within a few units of the hole, and the
 * trail must look like a drag towards it: enough positions, all on the track, spread over more than a
 * small jiggle, ending where the piece was let go.
 */
import { SLIDER_PUZZLE_GEOMETRY } from './slider-puzzle-geometry.ts';

export const SLIDER_ANSWER_RULES = {
  /** How far, in track units, the release may lie from the hole. */
  tolerance: 6,
  minSamples: 6,
  /** The app keeps at most 120; a trail far longer was not recorded by it. */
  maxSamples: 240,
  /** The trail's largest minus its smallest position must exceed this. */
  minSpanExclusive: 11,
} as const;

export interface SliderAnswer {
  readonly offsetX: number;
  readonly trackSamples: readonly number[];
}

const onTrack = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= SLIDER_PUZZLE_GEOMETRY.trackMax;

/** The answer in a request body's "offsetX" and "trackSamples"; undefined when either is not of its form. */
export function readSliderAnswer(offsetX: unknown, trackSamples: unknown): SliderAnswer | undefined {
  if (!onTrack(offsetX) || !Array.isArray(trackSamples) || trackSamples.length > SLIDER_ANSWER_RULES.maxSamples) return undefined;
  const samples: unknown[] = trackSamples;
  if (!samples.every(onTrack)) return undefined;
  return { offsetX, trackSamples: samples };
}

/** Whether `answer` solves the puzzle whose hole lies at `target`. */
export function solvesSlider(target: number, answer: SliderAnswer): boolean {
  const { offsetX, trackSamples } = answer;
  const rules = SLIDER_ANSWER_RULES;
  const last = trackSamples.at(-1);
  if (last === undefined || trackSamples.length < rules.minSamples) return false;
  if (Math.abs(offsetX - target) > rules.tolerance || Math.abs(last - offsetX) > rules.tolerance) return false;
  return Math.max(...trackSamples) - Math.min(...trackSamples) > rules.minSpanExclusive;
}
