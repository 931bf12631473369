/**
 * The starting values of the compass page: the declination not yet asked for.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { choice as c, startRow as row, startTable } from '../../ui/screen-defaults/screen-defaults.ts';

export const COMPASS_STARTS = startTable([
  row('LuopanPage', 'declination', c('notRequested')),
]);
