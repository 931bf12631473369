/**
 * The starting values of the Qi Men result screen opens on its second tab.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { choice as c, startRow as row, startTable } from '../../ui/screen-defaults/screen-defaults.ts';

export const QI_MEN_STARTS = startTable([
  row('QiMenResultPage', 'tab', c(1, '九宫'), [c(0, '总览'), c(2, '档案')]),
]);
