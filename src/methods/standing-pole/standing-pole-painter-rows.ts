/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const STANDING_POLE_PAINTER_ROWS = Object.freeze({
  /** The standing-pole ruler's field: the picture, the diagonals switch, the hint and the text scale. */
  floorPlanBackground: { image: 'identity', diagonals: 'value', iconColour: 'value' },
  /** The lines through the tai-chi point: the point and its colour. */
  poleCrosshair: { x: 'value', y: 'value', colour: 'value' },
  /** The ruler's plate: the heading, the visible layers (by content), its size, place, opacity, accent and text scale. */
  floorPlanPlate: { heading: 'value', layers: 'value', radius: 'value', x: 'value', y: 'value', opacity: 'value', accentColour: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
