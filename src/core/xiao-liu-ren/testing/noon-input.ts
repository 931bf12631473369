/**
 * The worked cast input the tests and benches share: 2025-03-20 12:00 Beijing time, 二月廿一 午, cast by
 * time under the given profile, with any member replaced.
 */
import type { XiaoLiuRuleProfile } from '../../enums/xiao-liu-ren-enums.ts';
import type { XiaoliuCastInput } from '../xiaoliu-cast.ts';

export function noonInput(profile: XiaoLiuRuleProfile = 'yuxiajiShike', over: Partial<XiaoliuCastInput> = {}): XiaoliuCastInput {
  return {
    lunarYear: 2025,
    lunarMonth: 2,
    lunarDay: 21,
    isLeapMonth: false,
    hourBranchIndex: 6,
    category: 'general',
    rules: { leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight', profile },
    civilDateTime: '2025-03-20 12:00:00',
    calculationDate: '2025-03-20 12:00:00',
    castMethod: 'time',
    reportCounts: undefined,
    jiangReportNumber: undefined,
    concern: '',
    dayStem: undefined,
    ...over,
  };
}
