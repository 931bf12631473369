/**
 * The twelve double hours (时辰) of an almanac day with their pair, luck and clock range, and the one that
 * holds a given moment. The list runs 丑 (01:00) to 亥 and ends with the late 子 hour (23:00 - 00:59), so
 * the early 子 hour after midnight is shown by that same last entry.
 *
 * The calendar is the one the day was made with.
 */
import { earthlyBranchByChar } from '../../core/cycle/earthly-branches.ts';
import type { AlmanacDay } from './almanac-day.ts';
import { isValidDate, pad2 } from './local-dates.ts';

export interface DoubleHour {
  /** Stem and branch, e.g. "乙丑". */
  readonly pairText: string;
  readonly stem: string;
  readonly branch: string;
  /** "吉" for a 黄道 hour, "凶" for a 黑道 hour. */
  readonly luck: string;
  /** e.g. "01:00 - 02:59"; the last entry "23:00 - 00:59". */
  readonly rangeText: string;
  /** 0 for 子 … 11 for 亥. */
  readonly branchIndex: number;
}

function rangeText(startHour: number): string {
  if (startHour === 23) return '23:00 - 00:59';
  const next = (startHour + 2) % 24;
  return `${pad2(startHour)}:00 - ${next === 0 ? '00:59' : `${pad2(next - 1)}:59`}`;
}

/** The day's twelve double hours: 丑 … 亥, then the late 子 hour. */
export function doubleHoursOf(day: AlmanacDay): DoubleHour[] {
  // The calendar gives 13 entries, 00:00 first; that early 子 hour is the late 子 of the day before.
  return day.calendar
    .dayHourEntries(day.lunarDate)
    .slice(1)
    .map((entry, i) => ({
      pairText: entry.pair.name,
      stem: entry.pair.stem.char,
      branch: entry.pair.branch.char,
      luck: entry.path === '黄道' ? '吉' : '凶',
      rangeText: rangeText(2 * i + 1),
      branchIndex: entry.pair.branch.index,
    }));
}

/**
 * The entry of the day whose branch holds the clock time of `time` (子 for 23:00–00:59, 丑 for
 * 01:00–02:59 …); the first entry when none does (or for an invalid Date); undefined when the list is empty.
 */
export function currentDoubleHour(day: AlmanacDay, time: Date): DoubleHour | undefined {
  const hours = doubleHoursOf(day);
  if (!isValidDate(time)) return hours[0];
  const { calendar } = day;
  const solar = calendar.makeSolarDate(time.getFullYear(), time.getMonth() + 1, time.getDate(), time.getHours(), time.getMinutes(), 0);
  const branch = calendar.timePairOf(calendar.toLunarDate(solar)).branch.index;
  return hours.find((hour) => hour.branchIndex === branch) ?? hours[0];
}

/** The place of a branch text in 子 … 亥 (0–11); 0 for any other text. */
export function branchIndexOf(text: string): number {
  return earthlyBranchByChar(text)?.index ?? 0;
}
