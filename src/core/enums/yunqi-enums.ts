/**
 * Enumerations of the Five Movements and Six Qi chart and of meridian timing: the change of the yearly
 * movement, the movement and qi phases, chart tips, the meridian-timing day and clock, and the five shu points.
 */

import { defineEnumeration, type EnumMember } from './enumeration.ts';
import { FIVE_ELEMENT_IDS } from '../elements/five-elements.ts';

/** Solar term on which the yearly movement changes. */
export const YunqiJiaoYunMode = defineEnumeration('YunqiJiaoYunMode', ['daHan', 'liChun']);
export type YunqiJiaoYunMode = EnumMember<typeof YunqiJiaoYunMode>;

/** The five movement phases of a year. */
export const YunqiYunPhase = defineEnumeration('YunqiYunPhase', ['chu', 'er', 'san', 'si', 'wu'], {
  chu: { label: '初之运' },
  er: { label: '二之运' },
  san: { label: '三之运' },
  si: { label: '四之运' },
  wu: { label: '五之运' },
});
export type YunqiYunPhase = EnumMember<typeof YunqiYunPhase>;

/** The six qi phases of a year. */
export const YunqiQiPhase = defineEnumeration('YunqiQiPhase', ['chu', 'er', 'san', 'si', 'wu', 'zhong'], {
  chu: { label: '初之气' },
  er: { label: '二之气' },
  san: { label: '三之气' },
  si: { label: '四之气' },
  wu: { label: '五之气' },
  zhong: { label: '终之气' },
});
export type YunqiQiPhase = EnumMember<typeof YunqiQiPhase>;

/** Kind of tip on the yearly chart. */
export const YunqiTipKind = defineEnumeration(
  'YunqiTipKind',
  ['zhuYun', 'keYun', 'suiYun', 'siTian', 'zhuQi', 'keQi', 'zaiQuan', 'jiaoYun', 'keZhu'],
  {
    zhuYun: { label: '主运' },
    keYun: { label: '客运' },
    suiYun: { label: '岁运' },
    siTian: { label: '司天' },
    zhuQi: { label: '主气' },
    keQi: { label: '客气' },
    zaiQuan: { label: '在泉' },
    jiaoYun: { label: '交运日' },
    keZhu: { label: '客主加临' },
  },
);
export type YunqiTipKind = EnumMember<typeof YunqiTipKind>;

/** Day boundary of meridian timing. */
export const ZiWuDayBoundary = defineEnumeration('ZiWuDayBoundary', ['midnight']);
export type ZiWuDayBoundary = EnumMember<typeof ZiWuDayBoundary>;

/** Clock used for meridian timing. */
export const ZiWuTimeBasis = defineEnumeration('ZiWuTimeBasis', ['civil']);
export type ZiWuTimeBasis = EnumMember<typeof ZiWuTimeBasis>;

/** Whether rule data for meridian timing is present. */
export const ZiWuRuleAvailability = defineEnumeration('ZiWuRuleAvailability', ['enabled', 'missingRuleData']);
export type ZiWuRuleAvailability = EnumMember<typeof ZiWuRuleAvailability>;

/** The five shu points, from the well outward. */
export const FiveShuAttribute = defineEnumeration('FiveShuAttribute', ['well', 'spring', 'stream', 'river', 'sea'], {
  well: { label: '井' },
  spring: { label: '荥' },
  stream: { label: '输' },
  river: { label: '经' },
  sea: { label: '合' },
});
export type FiveShuAttribute = EnumMember<typeof FiveShuAttribute>;

/** Five elements in generating order, as the movement chart names them. */
export const WuXing = defineEnumeration('WuXing', FIVE_ELEMENT_IDS, {
  wood: { label: '木' },
  fire: { label: '火' },
  earth: { label: '土' },
  metal: { label: '金' },
  water: { label: '水' },
});
export type WuXing = EnumMember<typeof WuXing>;
