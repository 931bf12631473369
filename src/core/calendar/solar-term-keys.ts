/**
 * The library's term table of a date runs from the 大雪 of the year before to the 惊蛰 of the year after;
 * the terms whose names it already holds for the earlier year are keyed by these internal names.
 */
import { lookupTable } from '../enums/lookup-table.ts';
export const SOLAR_TERM_KEY_NAMES: Readonly<Record<string, string>> = lookupTable({
  DA_XUE: '大雪',
  DONG_ZHI: '冬至',
  XIAO_HAN: '小寒',
  DA_HAN: '大寒',
  LI_CHUN: '立春',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
});
