/**
 * The tolerant reader of a Xiao Liu Ren cast body and the cast input built from it. "date" is the civil
 * local time of the question; the lunar month, day, leap flag and double hour come from it through the
 * calendar with the day changing at civil midnight (23:00–23:59 is the 子 hour of the same lunar day). A
 * report-number cast sends no "date": it is cast at the gateway's moment in Beijing time (UTC+8, the
 * calendar's own), which the answer names as its calculation date. Names the reader does not know fall
 * back to the general matter, the 《玉匣记》 profile, the time cast and the two fixed rules; a time or single
 * number cast without a readable moment is refused, by the one moment reader (engines/birth/birth-moment.ts),
 * which names a day the calendar lacks.
 */
import type { ChineseCalendar, SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { wallClockOf } from '../../../../src/core/calendar/wall-clock.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import { XIAO_LIU_REN_BODY_DEFAULTS } from '../../../../src/core/contracts/xiao-liu-ren-contract.ts';
import {
  XiaoLiuCastMethod,
  XiaoLiuDayBoundary,
  XiaoLiuLeapMonthRule,
  XiaoLiuMatterCategory,
  XiaoLiuRuleProfile,
} from '../../../../src/core/enums/xiao-liu-ren-enums.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';
import { xiaoliuLunarFields, type XiaoliuCastInput } from '../../../../src/core/xiao-liu-ren/xiaoliu-cast.ts';
import { readBirthMoment, pickedTimeMessage, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';

export const XIAOLIU_INVALID_CODE = 400;

export const XiaoliuRequestMessage = Object.freeze({
  ...pickedTimeMessage('起课'),
});

const MOMENT_REFUSALS = refusalsSaying(XIAOLIU_INVALID_CODE, XiaoliuRequestMessage.noMoment, {
  outOfRange: XiaoliuRequestMessage.outOfRange,
  namesTheMoment: true,
});

/** Beijing time is eight hours ahead of UTC, with no summer time. */
const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : lenientText(value);
}

/** The member a value names exactly, else the fallback. */
function memberOf<M extends string>(enumeration: { is(value: unknown): value is M }, value: unknown, fallback: M): M {
  const text = textOf(value);
  return enumeration.is(text) ? text : fallback;
}

/** A whole number (its integer part); anything else, NaN, which the cast refuses as below 1. */
function wholeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
}

function beijingMoment(epochMs: number): SolarDate {
  return wallClockOf(epochMs + BEIJING_OFFSET_MS);
}

export function readXiaoliuCastBody(body: JsonObject, calendar: ChineseCalendar, nowMs: number): XiaoliuCastInput {
  const castMethod = memberOf(XiaoLiuCastMethod, body['castMethod'], XIAO_LIU_REN_BODY_DEFAULTS.castMethod);
  const byReport = castMethod === XiaoLiuCastMethod.reportNumbers;
  let moment: SolarDate;
  if (byReport) {
    moment = beijingMoment(nowMs);
  } else {
    moment = readBirthMoment(body, { calendar, refusals: MOMENT_REFUSALS, lunar: false }).solar;
  }
  let lunar;
  try {
    lunar = xiaoliuLunarFields(calendar.makeSolarDate(moment.year, moment.month, moment.day, moment.hour, moment.minute, moment.second), calendar);
  } catch {
    throw new InputRefusal(XIAOLIU_INVALID_CODE, XiaoliuRequestMessage.outOfRange);
  }
  const counts = body['reportCounts'];
  const single = body['jiangReportNumber'];
  const stamp = writeDateTimeText(moment);
  return Object.freeze({
    ...lunar,
    category: memberOf(XiaoLiuMatterCategory, body['category'], XIAO_LIU_REN_BODY_DEFAULTS.category),
    rules: Object.freeze({
      leapMonthRule: memberOf(XiaoLiuLeapMonthRule, body['leapMonthRule'], XIAO_LIU_REN_BODY_DEFAULTS.leapMonthRule),
      dayBoundary: memberOf(XiaoLiuDayBoundary, body['dayBoundary'], XIAO_LIU_REN_BODY_DEFAULTS.dayBoundary),
      profile: memberOf(XiaoLiuRuleProfile, body['profile'], XIAO_LIU_REN_BODY_DEFAULTS.profile),
    }),
    civilDateTime: byReport ? undefined : stamp,
    calculationDate: stamp,
    castMethod,
    reportCounts: byReport && Array.isArray(counts) ? Object.freeze(counts.map(wholeOf)) : undefined,
    jiangReportNumber: castMethod === XiaoLiuCastMethod.jiangSingleNumber && single !== undefined && single !== null ? wholeOf(single) : undefined,
    concern: (textOf(body['concern']) ?? '').trim(),
    dayStem: undefined,
  });
}
