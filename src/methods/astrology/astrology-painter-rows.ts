/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const ASTROLOGY_PAINTER_ROWS = Object.freeze({
  /** The natal wheel: the chart's facts, the display settings and the text scale. */
  natalWheel: { facts: 'identity', settings: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
