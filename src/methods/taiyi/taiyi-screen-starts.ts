/**
 * The starting values of the Taiyi result screen opens on the palaces tab.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { choice as c, startRow as row, startTable } from '../../ui/screen-defaults/screen-defaults.ts';

export const TAIYI_STARTS = startTable([
  row('TaiyiResultPage', 'tab', c('palaces'), [c('derivation'), c('patterns'), c('reading'), c('secretary')]),
]);
