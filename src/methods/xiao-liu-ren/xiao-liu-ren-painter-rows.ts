/**
 * The repaint rows of this method's drawings: which inputs each compares and how (the canvas size takes
 * part, as a new size is a new picture). Declared by the slice; the app gathers them beside the kit's.
 */
import type { InputComparison } from '../../ui/paint/repaint-rule.ts';

export const XIAO_LIU_REN_PAINTER_ROWS = Object.freeze({
  /**
   * The Xiao Liu Ren palm board: the landings map (built once per cast), the final palace, the centre
   * title, the colours and the text scale; not the label functions.
   */
  palmBoard: { landings: 'identity', final: 'value', centreTitle: 'value', colours: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
