/**
 * The starting values of the Xiao Liu Ren cast form: the school and the three numbers.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { choice as c, startRow as row, startTable } from '../../ui/screen-defaults/screen-defaults.ts';

export const XIAO_LIU_REN_STARTS = startTable([
  row('XiaoLiuFormPage', 'school', c('daoJiaYuxiaji', '玉匣记'), [c('jiangShi', '江氏身宫'), c('jiangShi2', '日干六神')]),
  row('XiaoLiuFormPage', 'numbers', ['1', '1', '1']),
]);
