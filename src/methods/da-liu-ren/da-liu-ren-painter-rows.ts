/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const DA_LIU_REN_PAINTER_ROWS = Object.freeze({
  /** The Da Liu Ren heaven-and-earth plate: the plates, the generals and marks (built once per chart), the centre and the text scale. */
  liurenPlate: { earthPlate: 'identity', heavenPlate: 'identity', spiritByEarthBranch: 'identity', markedBranches: 'identity', monthGeneral: 'value', monthGeneralName: 'value', guiRenBranch: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
