/**
 * The days of a range for the good-day list: every day judged and ranked (the 宜 mode), or only the days
 * whose 宜 or 忌 names the activity (the 忌 mode), each as a `CandidateDay` whose texts are built once.
 */
import type { ChineseCalendar, LunarDate } from '../../core/calendar/chinese-calendar.ts';
import { lunarMonthText } from '../../core/calendar/calendar-unit-names.ts';
import { AlmanacDecision } from './almanac-enums.ts';
import { activityMatches, lookupActivity, normalizeActivity } from './activity-rules.ts';
import { evaluateDay, normalizedNames, type DayEvaluation } from './day-evaluation.ts';
import { addLocalDays, daysBetween, isValidDate, pad2, startOfLocalDay } from './local-dates.ts';

export interface CandidateDay {
  /** The local calendar date, 00:00. */
  readonly date: Date;
  /** "2026-03". */
  readonly monthLabel: string;
  /** "05". */
  readonly dayLabel: string;
  /** "周四". */
  readonly weekdayLabel: string;
  /** "正月十七", "闰六月初一". */
  readonly lunarLabel: string;
  /** "丙午年 辛卯月 庚子日[属马]": the year and month of the solar-term calendar, the day's own pair. */
  readonly pillarsLabel: string;
  /** The god in charge of the day, 青龙 … 勾陈. */
  readonly dayGod: string;
  /** "成日". */
  readonly dutyLabel: string;
  /** Mansion, luminary and animal: "角木蛟". */
  readonly mansionLabel: string;
  /** Saturday or Sunday. */
  readonly weekend: boolean;
  /** Only in the judged list. */
  readonly evaluation?: DayEvaluation;
}

/** Sort rank of a decision in the judged list: passed days first, vetoed days last. */
export const DECISION_RANK: Readonly<Record<AlmanacDecision, number>> = Object.freeze({
  [AlmanacDecision.passed]: 0,
  [AlmanacDecision.insufficientData]: 1,
  [AlmanacDecision.vetoed]: 2,
});

const WEEKDAY_CHARS = '日一二三四五六';

function lunarDateOf(calendar: ChineseCalendar, date: Date): LunarDate {
  return calendar.toLunarDate(calendar.makeSolarDate(date.getFullYear(), date.getMonth() + 1, date.getDate()));
}

function candidate(calendar: ChineseCalendar, date: Date, lunar: LunarDate, evaluation?: DayEvaluation): CandidateDay {
  const weekday = calendar.weekdayOf(lunar.solar);
  const year = calendar.solarTermYearPair(lunar);
  const mansion = calendar.mansionOf(lunar);
  const day: CandidateDay = {
    date,
    monthLabel: `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`,
    dayLabel: pad2(date.getDate()),
    weekdayLabel: `周${WEEKDAY_CHARS[weekday] ?? ''}`,
    lunarLabel: lunarMonthText(lunar.month) + calendar.lunarDayName(lunar),
    pillarsLabel:
      `${year.name}年 ${calendar.jieMonthPair(lunar).name}月 ${calendar.lunarDayPair(lunar).name}日` +
      `[属${year.branch.animal.hans}]`,
    dayGod: calendar.dayGodOf(lunar).name,
    dutyLabel: `${calendar.dutyOf(lunar)}日`,
    mansionLabel: mansion.name + mansion.luminary + mansion.animal,
    weekend: weekday === 0 || weekday === 6,
    ...(evaluation === undefined ? {} : { evaluation }),
  };
  return Object.freeze(day);
}

/** The candidate record of a local date (its time of day is dropped), with or without an evaluation. */
export function makeCandidateDay(calendar: ChineseCalendar, date: Date, evaluation?: DayEvaluation): CandidateDay {
  const day = startOfLocalDay(date);
  return candidate(calendar, day, lunarDateOf(calendar, day), evaluation);
}

/**
 * Every calendar date from the earlier of `a` and `b` to the later, both included, at 00:00; the order of
 * the ends does not matter. An invalid Date gives an empty list.
 */
export function daysInRange(a: Date, b: Date): Date[] {
  if (!isValidDate(a) || !isValidDate(b)) return [];
  const [first, last] = daysBetween(a, b) >= 0 ? [a, b] : [b, a];
  const count = daysBetween(first, last) + 1;
  return Array.from({ length: count }, (_, i) => addLocalDays(first, i));
}

function compareCandidates(x: CandidateDay, y: CandidateDay): number {
  const rank = (day: CandidateDay): number => (day.evaluation === undefined ? 0 : DECISION_RANK[day.evaluation.decision]);
  return rank(x) - rank(y) || (y.evaluation?.score ?? 0) - (x.evaluation?.score ?? 0) || x.date.getTime() - y.date.getTime();
}

/**
 * Every day of the range judged for the activity, ranked: passed, then insufficient data, then vetoed;
 * within a decision the higher score first, then the earlier date. Empty for a blank activity.
 */
export function listEvaluatedDays(
  calendar: ChineseCalendar,
  activity: string,
  start: Date,
  end: Date,
  zodiac?: string | null,
): CandidateDay[] {
  if (activity.trim() === '') return [];
  return daysInRange(start, end)
    .map((date) => {
      const lunar = lunarDateOf(calendar, date);
      return candidate(calendar, date, lunar, evaluateDay(calendar, activity, lunar, zodiac));
    })
    .sort(compareCandidates);
}

/**
 * The days of the range whose 宜 (`recommends`) or 忌 (`avoids`) list names the activity or one of its
 * aliases, in date order, without evaluation. Empty for a blank activity.
 */
export function listMatchingDays(
  calendar: ChineseCalendar,
  activity: string,
  start: Date,
  end: Date,
  which: 'recommends' | 'avoids',
): CandidateDay[] {
  if (activity.trim() === '') return [];
  const rule = lookupActivity(activity);
  const name = rule?.canonicalName ?? normalizeActivity(activity);
  const days: CandidateDay[] = [];
  for (const date of daysInRange(start, end)) {
    const lunar = lunarDateOf(calendar, date);
    const list = which === 'recommends' ? calendar.dayRecommends(lunar) : calendar.dayAvoids(lunar);
    if (activityMatches(normalizedNames(list), name, rule)) days.push(candidate(calendar, date, lunar));
  }
  return days;
}
