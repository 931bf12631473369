/**
 * The double hour a civil moment falls in, with the day and hour pillars both meridian-flow methods count
 * by. The caller hands in the calendar day's pillar (it has the calendar). The hour stem follows the
 * five-rats rule (五鼠遁: 甲己 days start 子 at 甲, 乙庚 at 丙, 丙辛 at 戊, 丁壬 at 庚, 戊癸 at 壬); the 子 hour
 * from 23:00 already takes the next day's 子 stem: 23:30 on a 甲 day is 丙子, the hour after 乙亥 in the
 * sixty-hour cycle, the same hour pillar as 00:30 of the next day.
 *
 * The 子 hour, 23:00–00:59, is one hour (八法臨時干支歌 counts one hour pillar a 時), so it takes one day
 * pillar for its whole span, by the day pillar rule the chart settings name (`LateZiDay`): "nextDay"
 * (晚子时算次日, the default) gives the whole hour to the day it leads into (23:30 of 甲子 counts as 乙丑,
 * like 00:30 after it); "sameDay" (晚子时算当日) to the day it begins on (00:30 after 甲子 still counts as
 * 甲子). Clock time is the device's civil time, no true-solar correction.
 */
import { BRANCH_CHARS } from '../cycle/earthly-branches.ts';
import { STEM_CHARS } from '../cycle/heavenly-stems.ts';
import { parseSexagenary, sexagenaryPair } from '../cycle/sexagenary-cycle.ts';
import type { LateZiDay } from '../chart-settings/pillar-rule-codes.ts';

/** How the pillars were taken: the 子 hour's day by the day pillar rule, civil time of the device's zone. */
export interface ZiWuCalendarBasis {
  readonly dayBoundary: LateZiDay;
  readonly timeBasis: 'civil';
  readonly zoneLabel: 'device-local';
}

const BASES: Readonly<Record<LateZiDay, ZiWuCalendarBasis>> = Object.freeze({
  nextDay: Object.freeze({ dayBoundary: 'nextDay', timeBasis: 'civil', zoneLabel: 'device-local' }),
  sameDay: Object.freeze({ dayBoundary: 'sameDay', timeBasis: 'civil', zoneLabel: 'device-local' }),
});

export interface MeridianHourContext {
  readonly dateTime: Date;
  /** The day pillar the hour counts by (in the 子 hour, the day the rule gives it). */
  readonly dayPillar: string;
  readonly hourPillar: string;
  readonly hourBranch: string;
  /** 0 for 子 … 11 for 亥. */
  readonly branchIndex: number;
  /** "23:00–00:59" for 子, "09:00–10:59" for 巳 (an en dash). */
  readonly hourRange: string;
  readonly basis: ZiWuCalendarBasis;
  readonly trueSolarTime: false;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 子 for 23:00–00:59, 丑 for 01:00–02:59 …. */
export function hourBranchIndexOf(hour: number): number {
  return Math.floor((hour + 1) / 2) % 12;
}

/** The five-rats stem of the hour `branchIndex` of a day of stem `dayStemIndex`. */
export function fiveRatsStemIndex(dayStemIndex: number, branchIndex: number): number {
  return ((dayStemIndex % 5) * 2 + branchIndex) % 10;
}

export function hourRangeOf(branchIndex: number): string {
  const start = branchIndex === 0 ? 23 : 2 * branchIndex - 1;
  return `${twoDigits(start)}:00–${twoDigits((start + 1) % 24)}:59`;
}

/** The hour pillar of a civil hour on a day of pillar `dayPillar`; undefined when that is no pillar. */
export function hourPillarAt(dayPillar: string, hour: number): string | undefined {
  const day = parseSexagenary(dayPillar);
  if (day === null) return undefined;
  const branchIndex = hourBranchIndexOf(hour);
  const dayStemIndex = day.stem.index + (hour === 23 ? 1 : 0);
  return `${STEM_CHARS[fiveRatsStemIndex(dayStemIndex, branchIndex)] ?? ''}${BRANCH_CHARS[branchIndex] ?? ''}`;
}

/**
 * The day pillar the hour of `hour` counts by on a calendar day of pillar `calendarDay`: the calendar day's,
 * but in the 子 hour the one day `lateZi` gives the whole hour.
 */
export function reckonedDayPillar(calendarDay: string, hour: number, lateZi: LateZiDay): string | undefined {
  const day = parseSexagenary(calendarDay);
  if (day === null) return undefined;
  if (hour === 23 && lateZi === 'nextDay') return sexagenaryPair(day.index + 1).name;
  if (hour === 0 && lateZi === 'sameDay') return sexagenaryPair(day.index - 1).name;
  return day.name;
}

/**
 * The context of `moment`, whose calendar day has the pillar `dayPillar`, the 子 hour's day by `lateZi`;
 * undefined for no pillar.
 */
export function meridianHourContextOf(moment: Date, dayPillar: string, lateZi: LateZiDay = 'nextDay'): MeridianHourContext | undefined {
  const hour = moment.getHours();
  const hourPillar = hourPillarAt(dayPillar, hour);
  const reckoned = reckonedDayPillar(dayPillar, hour, lateZi);
  if (hourPillar === undefined || reckoned === undefined || Number.isNaN(hour)) return undefined;
  const branchIndex = hourBranchIndexOf(hour);
  return Object.freeze({
    dateTime: new Date(moment.getTime()),
    dayPillar: reckoned,
    hourPillar,
    hourBranch: BRANCH_CHARS[branchIndex] ?? '',
    branchIndex,
    hourRange: hourRangeOf(branchIndex),
    basis: BASES[lateZi],
    trueSolarTime: false,
  });
}

/**
 * How an hour pillar stands to a day pillar: "sameDay" when the five-rats rule gives its stem for that
 * day, "lateRat" for the 子 hour that takes the next day's stem (23:00–23:59), undefined when neither
 * (or either text is no pillar).
 */
export function hourPillarOnDay(dayPillar: string, hourPillar: string): 'sameDay' | 'lateRat' | undefined {
  const day = parseSexagenary(dayPillar);
  const hour = parseSexagenary(hourPillar);
  if (day === null || hour === null) return undefined;
  if (fiveRatsStemIndex(day.stem.index, hour.branch.index) === hour.stem.index) return 'sameDay';
  if (hour.branch.index === 0 && fiveRatsStemIndex(day.stem.index + 1, 0) === hour.stem.index) return 'lateRat';
  return undefined;
}
