/**
 * Where the wealth gauge's parts stand on a bar of width W for a score v: the fill's end
 * e = W × (v clamped to 0 … 100) / 100, itself kept within one bar height (22) … W, so even 0 shows a
 * rounded stub; the knob (19 across) with its left edge at e − 19 within 0 … W − 19; the value bubble
 * (36 wide) with its left edge at e − 18 within 0 … W − 36 (0 on a bar narrower than the bubble). The
 * bubble shows the score as it came, unclamped. Under the bar five ticks name the grades.
 */
export const GAUGE_BAR_HEIGHT = 22;
const KNOB = 19;
const BUBBLE = 36;

export const GAUGE_TICKS = Object.freeze([
  [0, '财衰'],
  [25, '财弱'],
  [50, '有财'],
  [75, '财强'],
  [100, '财旺'],
] as const);

export interface GaugePlacement {
  readonly fill: number;
  readonly knob: number;
  readonly bubble: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function gaugePlacement(score: number, width: number): GaugePlacement {
  const fraction = clamp(Number.isFinite(score) ? score : 0, 0, 100) / 100;
  const fill = Math.max(GAUGE_BAR_HEIGHT, Math.min(width, width * fraction));
  return {
    fill,
    knob: Math.max(0, Math.min(width - KNOB, fill - KNOB)),
    bubble: Math.max(0, Math.min(width - BUBBLE, fill - 18)),
  };
}
