/** Enumerations of the BaZi charts: the pillar order, pillar tips, plate relations, luck rows and exports. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Order of the four pillars on the chart; settings store it by index, so the order must not change. */
export const NatalPillarOrder = defineEnumeration('NatalPillarOrder', ['yearMonthDayHour', 'hourDayMonthYear', 'yearDayMonthHour']);
export type NatalPillarOrder = EnumMember<typeof NatalPillarOrder>;

/** Kind of tip shown for a pillar cell. */
export const ChartPillarTipKind = defineEnumeration('ChartPillarTipKind', ['naYin', 'shenSha', 'tenGod', 'ziZuo']);
export type ChartPillarTipKind = EnumMember<typeof ChartPillarTipKind>;

/** Relation drawn on the BaZi plate; one per plate switch in the chart settings. */
export const PlateRelationKind = defineEnumeration('PlateRelationKind', [
  'diZhiLiuChong',
  'diZhiLiuHe',
  'diZhiSanHe',
  'diZhiSanHui',
  'diZhiSanXing',
  'tianGanChongKe',
  'tianGanWuHe',
]);
export type PlateRelationKind = EnumMember<typeof PlateRelationKind>;

/** Luck row of the professional view. */
export const ProRowKind = defineEnumeration('ProRowKind', ['daYun', 'liuNian', 'liuRi', 'liuShi', 'liuYue', 'xiaoYun']);
export type ProRowKind = EnumMember<typeof ProRowKind>;

/** Kind of exported chart image, with the title printed on it. */
export const ChartExportKind = defineEnumeration('ChartExportKind', ['natal', 'destinyReading', 'notes', 'comparison'], {
  natal: { title: '本命基础盘' },
  destinyReading: { title: '命理解读' },
  notes: { title: '命理笔记' },
  comparison: { title: '合盘比较' },
});
export type ChartExportKind = EnumMember<typeof ChartExportKind>;
