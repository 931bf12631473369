/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const COMPASS_PAINTER_ROWS = Object.freeze({
  /** A compass dial: its picture name, its rotation and its size. */
  compassDial: { dial: 'value', rotation: 'value', size: 'value' },
  /** The strip under the ruler line: the offset, its two colours, the uncertain flag. */
  mountainBoundsGauge: { offset: 'value', tickColour: 'value', needleColour: 'value', uncertain: 'value', width: 'value', height: 'value' },
  /** The fixed centre crosshair: only its size. */
  centreRingCrosshair: { width: 'value', height: 'value' },
} satisfies Record<string, Record<string, InputComparison>>);
