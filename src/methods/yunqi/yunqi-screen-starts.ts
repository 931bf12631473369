/**
 * The starting values of the Yunqi page: the year's start and the place.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { choice as c, startRow as row, startTable, sharedStart as shared } from '../../ui/screen-defaults/screen-defaults.ts';

export const YUNQI_STARTS = startTable([
  row('YunqiPage', 'yearStart', c('daHan', '大寒'), [c('liChun', '立春')]),
  row('YunqiPage', 'place', shared('shanghaiPlace')),
]);
