/**
 * The starting values of the untouched date-selection cast: a wedding, Shanghai, three-hour screening, the almanac layer on.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { choice as c, startRow as row, startTable } from '../../ui/screen-defaults/screen-defaults.ts';

export const ELECTION_STARTS = startTable([
  row('ElectionFormPage', 'matter', '嫁娶'),
  row('ElectionFormPage', 'timeZone', 'Asia/Shanghai'),
  row('ElectionFormPage', 'coordinates', ['31.2304', '121.4737']),
  row('ElectionFormPage', 'stepMinutes', c(180, '粗筛 · 约三小时'), [c(30, '半时'), c(15, '一刻')]),
  row('ElectionFormPage', 'almanacLayer', true),
  row('ElectionFormPage', 'excludeDayBranchClash', true),
]);
