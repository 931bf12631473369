/**
 * The starting values of the Purple Star prompt builder's sections.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { startRow as row, startTable } from '../../ui/screen-defaults/screen-defaults.ts';

export const PURPLE_STAR_STARTS = startTable([
  row('PurpleStarPromptBuilder', 'sections', ['基础定位', '十二宫', '四化/自化', '当前时限']),
]);
