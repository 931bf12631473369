/**
 * The starting values of BaZi's screens: the cast form on the home tab, the prompt builder, the health tab and the comparison form.
 * Declared here, read by the method's screen states, and gathered by the app beside the shell's rows.
 */
import { FEMALE, MALE, choice as c, startRow as row, startTable, sharedStart as shared } from '../../ui/screen-defaults/screen-defaults.ts';

export const BAZI_STARTS = startTable([
  row('ChartHomePage', 'sex', MALE, [FEMALE]),
  row('ChartHomePage', 'calendarKind', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ChartHomePage', 'group', '全部'),
  row('ChartHomePage', 'birth', shared('currentMomentBothCalendars')),
  row('BaziPromptBuilder', 'material', ['四柱']),
  row('HealthTab', 'segment', c(0, '先天体质'), [c(1, '子午流注')]),
  row('ComparisonFormPage', 'nameA', '甲'),
  row('ComparisonFormPage', 'nameB', '乙'),
  row('ComparisonFormPage', 'sexA', MALE, [FEMALE]),
  row('ComparisonFormPage', 'sexB', FEMALE, [MALE]),
  row('ComparisonFormPage', 'modeA', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ComparisonFormPage', 'modeB', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ComparisonFormPage', 'birthA', '1990-01-01 08:00'),
  row('ComparisonFormPage', 'birthB', '1992-05-10 14:00'),
]);
