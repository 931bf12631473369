/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const PURPLE_STAR_PAINTER_ROWS = Object.freeze({
  /** A painted layer of the Purple Star board: its item list (built once per layout) and its size. */
  plateOverlay: { items: 'identity', width: 'value', height: 'value' },
  /** The Purple Star wealth grade's three-dimension figure: its three values, labels and the text scale. */
  wealthFigure: { values: 'value', labels: 'value', textScale: 'textScale' },
  /** The loading emblem: its three theme colours (its turning is the compositor's, never a repaint). */
  loadingEmblem: { colours: 'value' },
  /** The development-direction compass: its direction items and the text scale. */
  directionCompass: { items: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
