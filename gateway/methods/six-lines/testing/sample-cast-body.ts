import type { SixLinesCastBody } from '../../../../src/core/contracts/six-lines-contract.ts';

/**
 * A manual cast as the app sends it: 初爻 老阳 and the rest 少阳 (乾为天 changing to 天风姤), at
 * 2025-04-12 08:30, which is lunar 乙巳年三月十五 辰时.
 */
export const SAMPLE_CAST_BODY: SixLinesCastBody = Object.freeze({
  name: '匿名',
  concern: '这笔生意能成吗',
  concernType: 'wealth',
  sex: 1,
  date: '2025-04-12 08:30:00',
  dateType: 0,
  address: '',
  isLeapMonth: 0,
  method: 2,
  line1: 2,
  line2: 0,
  line3: 0,
  line4: 0,
  line5: 0,
  line6: 0,
  yearPillarRule: 0,
  monthPillarRule: 0,
  dayPillarRule: 0,
  hourPillarRule: 0,
});
