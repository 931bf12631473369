/**
 * Judges a slider answer: where the piece was let go (`offsetX`) and the positions the drag passed on the
 * way (`trackSamples`), both in track units. The release must lie within one unit of the hole (2.5 board
 * pixels), which a person lining the piece up with the hole on the picture meets and a blind guess meets
 * in 3 of the 81 places the hole can be. The trail must be one the app records (it starts at 0 unless the
 * app dropped its oldest entries, never repeats a value, fills every forward jump of 12 or more in steps
 * of 4, and ends at the release) and look like a drag: enough positions over more than a small jiggle.
 */
import { SLIDER_PUZZLE_GEOMETRY } from './slider-puzzle-geometry.ts';

export const SLIDER_ANSWER_RULES = {
  /** How far, in track units, the release may lie from the hole. */
  tolerance: 1,
  minSamples: 6,
  /** The app keeps the newest 120 positions of a drag. */
  maxSamples: 120,
  /** The trail's largest minus its smallest position must exceed this. */
  minSpanExclusive: 11,
  /** The app fills a forward jump of 12 or more, so no step forward between two positions is longer. */
  maxForwardStep: 11,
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

/** Whether `samples` is a trail the app records (see above). */
function recordedByApp(samples: readonly number[], offsetX: number): boolean {
  const rules = SLIDER_ANSWER_RULES;
  if (samples.length < rules.maxSamples && samples[0] !== 0) return false;
  if (samples.at(-1) !== offsetX) return false;
  for (let i = 1; i < samples.length; i++) {
    const step = (samples[i] ?? 0) - (samples[i - 1] ?? 0);
    if (step === 0 || step > rules.maxForwardStep) return false;
  }
  return true;
}

/** Whether `answer` solves the puzzle whose hole lies at `target`. */
export function solvesSlider(target: number, answer: SliderAnswer): boolean {
  const { offsetX, trackSamples } = answer;
  const rules = SLIDER_ANSWER_RULES;
  if (trackSamples.length < rules.minSamples || Math.abs(offsetX - target) > rules.tolerance) return false;
  if (!recordedByApp(trackSamples, offsetX)) return false;
  return Math.max(...trackSamples) - Math.min(...trackSamples) > rules.minSpanExclusive;
}
