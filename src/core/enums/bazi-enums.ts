/**
 * Enumerations of the BaZi charts: plate layout and cells, luck rows, exports, two-chart comparison and
 * birth-time verification from life events.
 */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Order of the four pillars on the chart; settings store it by index, so the order must not change. */
export const NatalPillarOrder = defineEnumeration('NatalPillarOrder', ['yearMonthDayHour', 'hourDayMonthYear', 'yearDayMonthHour']);
export type NatalPillarOrder = EnumMember<typeof NatalPillarOrder>;

/** Visual surface style of chart panels. */
export const ChartSurfaceKind = defineEnumeration('ChartSurfaceKind', ['card', 'field', 'stripe']);
export type ChartSurfaceKind = EnumMember<typeof ChartSurfaceKind>;

/** Kind of tip shown for a pillar cell. */
export const ChartPillarTipKind = defineEnumeration('ChartPillarTipKind', ['naYin', 'shenSha', 'tenGod', 'ziZuo']);
export type ChartPillarTipKind = EnumMember<typeof ChartPillarTipKind>;

/** Tone of a chart cell. */
export const ChartPalaceTone = defineEnumeration('ChartPalaceTone', ['favorable', 'neutral', 'unfavorable']);
export type ChartPalaceTone = EnumMember<typeof ChartPalaceTone>;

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

/** Cell inside a luck row. */
export const ProLuckRowSlotKind = defineEnumeration('ProLuckRowSlotKind', ['ganZhi', 'shenSha', 'xiaoYun', 'xingYun', 'ziZuo']);
export type ProLuckRowSlotKind = EnumMember<typeof ProLuckRowSlotKind>;

/** Natal plate or luck plate. */
export const UnifiedPlateMode = defineEnumeration('UnifiedPlateMode', ['luck', 'natal']);
export type UnifiedPlateMode = EnumMember<typeof UnifiedPlateMode>;

/** Chart method a result belongs to. */
export const ChartResultDomain = defineEnumeration('ChartResultDomain', ['bazi', 'mingGua', 'purpleStar', 'sevenGovernors', 'synthesis']);
export type ChartResultDomain = EnumMember<typeof ChartResultDomain>;

/** Kind of exported chart image, with the title printed on it. */
export const ChartExportKind = defineEnumeration('ChartExportKind', ['natal', 'destinyReading', 'notes', 'comparison'], {
  natal: { title: '本命基础盘' },
  destinyReading: { title: '命理解读' },
  notes: { title: '命理笔记' },
  comparison: { title: '合盘比较' },
});
export type ChartExportKind = EnumMember<typeof ChartExportKind>;

/** Aspect of a two-chart comparison. */
export const ComparisonLens = defineEnumeration('ComparisonLens', ['overall', 'marriage', 'career', 'friendship']);
export type ComparisonLens = EnumMember<typeof ComparisonLens>;

/** Tone of a comparison finding. */
export const ComparisonTone = defineEnumeration('ComparisonTone', ['harmonious', 'neutral', 'supportive', 'tense']);
export type ComparisonTone = EnumMember<typeof ComparisonTone>;

/** Whose item a comparison finding concerns. */
export const ComparisonIdentity = defineEnumeration('ComparisonIdentity', ['neutral', 'personA', 'personB', 'shared']);
export type ComparisonIdentity = EnumMember<typeof ComparisonIdentity>;

/** Tabs of the birth-time verification result, in display order. */
export const NatalVerifyTab = defineEnumeration('NatalVerifyTab', ['overview', 'career', 'love', 'health', 'family', 'timing']);
export type NatalVerifyTab = EnumMember<typeof NatalVerifyTab>;

/** Strength of a life event, with its label and the weight its evidence counts with. */
export const BirthTimeEventIntensity = defineEnumeration('BirthTimeEventIntensity', ['low', 'medium', 'high'], {
  low: { label: '低', weight: 0.75 },
  medium: { label: '中', weight: 1.0 },
  high: { label: '高', weight: 1.25 },
});
export type BirthTimeEventIntensity = EnumMember<typeof BirthTimeEventIntensity>;

/** Precision of a life event's date. */
export const BirthTimeEventDatePrecision = defineEnumeration('BirthTimeEventDatePrecision', ['day', 'year']);
export type BirthTimeEventDatePrecision = EnumMember<typeof BirthTimeEventDatePrecision>;

/** Whether the events support a candidate birth time. */
export const BirthTimeEvidenceState = defineEnumeration('BirthTimeEvidenceState', ['noSignal', 'supports', 'unavailable']);
export type BirthTimeEvidenceState = EnumMember<typeof BirthTimeEvidenceState>;

/** Match mark of one life event. */
export const BirthTimeEventMark = defineEnumeration('BirthTimeEventMark', ['match', 'nonMatch', 'unknown']);
export type BirthTimeEventMark = EnumMember<typeof BirthTimeEventMark>;
