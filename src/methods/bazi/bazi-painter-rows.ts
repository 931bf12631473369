/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const BAZI_PAINTER_ROWS = Object.freeze({
  /** A relation picture of the flow diagram: its picture and size. */
  relationPicture: { picture: 'value', horizontal: 'value' },
  /** The element badge: its character, size, colour and the text scale. */
  elementBadge: { text: 'value', fontSize: 'value', colour: 'value', textScale: 'textScale' },
  /** The pointer under a score bar's value bubble: its size only. */
  bubblePointer: { width: 'value', height: 'value' },
  /** The wealth page's 财运起伏 curve: its yearly scores and the text scale. */
  yearScoreCurve: { points: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
