/**
 * One page of the almanac's month calendar: six weeks from Sunday, 42 day records, the days of the
 * neighbouring months included (the grid shows them muted and lets them be tapped), with the label of the
 * lunar months the civil month spans. Pages are numbered from January 1900 (page 0) to December 2100
 * (page 2411), one per month.
 *
 * A day of a page is an `AlmanacDay`: it pairs the local date at 00:00 with the calendar's civil and
 * lunar date, so the grid, the day screen and the today card read one record. Day counting goes through
 * the calendar's `addDays`, which skips the ten days dropped in October 1582.
 */
import type { ChineseCalendar, LunarDate } from '../../core/calendar/chinese-calendar.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { type AlmanacDay, makeAlmanacDay } from './almanac-day.ts';
import { localDate } from './local-dates.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';

export const FIRST_PAGE_YEAR = 1900;
export const LAST_PAGE_YEAR = 2100;
export const PAGE_COUNT = (LAST_PAGE_YEAR - FIRST_PAGE_YEAR + 1) * 12;
export const CELLS_PER_PAGE = 42;

/** Lunar month names by absolute month number; index 0 is the empty text. Callers append "月". */
const LUNAR_MONTH_NAMES = ['', '正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;

export interface YearMonth {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
}

export interface MonthPage extends YearMonth {
  /** 42 days from the Sunday on or before the 1st. */
  readonly cells: readonly AlmanacDay[];
  /** The lunar months the civil month spans: "正", or "正~二". */
  readonly monthsLabel: string;
}

/** The day record of a date's calendar day; the time of day is dropped. */
export function dayTripleOf(calendar: ChineseCalendar, dateTime: Date): AlmanacDay {
  return makeAlmanacDay(calendar, dateTime);
}

/** "闰" for a leap month, then the month's name: a leap fourth month gives "闰四", the first "正". */
export function lunarMonthLabel(lunar: Pick<LunarDate, 'month'>): string {
  const name = LUNAR_MONTH_NAMES[Math.abs(lunar.month)] ?? '';
  return lunar.month < 0 ? `闰${name}` : name;
}

/** The characters of the lunar month words that differ in Traditional script. */
const TRADITIONAL_MONTH_CHARS: Readonly<Record<string, string>> = lookupTable({ 闰: '閏', 腊: '臘' });

/** A lunar month word or label ("闰四", "腊", "冬~腊") in both scripts: 閏 and 臘 in Traditional. */
export function lunarMonthWordText(word: string): ScriptText {
  return scriptText(word, word.replace(/[闰腊]/gu, (char) => TRADITIONAL_MONTH_CHARS[char] ?? char));
}

/** The civil dates of a month, day 1 to its last day, each at 00:00. */
export function daysOfSolarMonth(calendar: ChineseCalendar, year: number, month: number): Date[] {
  const first = calendar.makeSolarDate(year, month, 1);
  const count = calendar.daysInSolarMonth(year, month);
  const days: Date[] = [];
  for (let offset = 0; offset < count; offset += 1) {
    const solar = offset === 0 ? first : calendar.addDays(first, offset);
    days.push(localDate(solar.year, solar.month, solar.day));
  }
  return days;
}

/**
 * The label of the lunar months from civil day 1 to civil day `dayCount` of the month: one name when both
 * fall in the same lunar month, else "first~last"; "" for a count below 1.
 */
export function monthRangeLabel(calendar: ChineseCalendar, year: number, month: number, dayCount: number): string {
  if (!(dayCount >= 1)) return '';
  const first = calendar.makeSolarDate(year, month, 1);
  const last = calendar.addDays(first, Math.floor(dayCount) - 1);
  const from = lunarMonthLabel(calendar.toLunarDate(first));
  const to = lunarMonthLabel(calendar.toLunarDate(last));
  return from === to ? from : `${from}~${to}`;
}

/** The six-week page of a month: the days before the 1st that complete its week, the month, then the next. */
export function buildMonthPage(calendar: ChineseCalendar, year: number, month: number): MonthPage {
  const first = calendar.makeSolarDate(year, month, 1);
  const lead = calendar.weekdayOf(first);
  const cells: AlmanacDay[] = [];
  for (let offset = -lead; cells.length < CELLS_PER_PAGE; offset += 1) {
    const solar = offset === 0 ? first : calendar.addDays(first, offset);
    cells.push(makeAlmanacDay(calendar, localDate(solar.year, solar.month, solar.day)));
  }
  const monthsLabel = monthRangeLabel(calendar, year, month, calendar.daysInSolarMonth(year, month));
  return { year, month, cells, monthsLabel };
}

/** The page number of a month: January 1900 is 0, March 2025 is 1502. */
export function pageOfMonth(year: number, month: number): number {
  return year * 12 + month - 22801;
}

/** The month of a page number, the page clamped to the pager's range. */
export function monthOfPage(page: number): YearMonth {
  const index = clampPage(page);
  return { year: FIRST_PAGE_YEAR + Math.floor(index / 12), month: (index % 12) + 1 };
}

/** A page number kept inside 0 … the last page; a fraction is rounded to the nearest page. */
export function clampPage(page: number): number {
  if (!Number.isFinite(page)) return 0;
  return Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(page)));
}

/** The page the month calendar opens on for a selected date: its month's page, clamped to the range. */
export function startPageOf(selected: Date): number {
  return clampPage(pageOfMonth(selected.getFullYear(), selected.getMonth() + 1));
}

/** True for a valid date whose year has pages (1900–2100). */
export function isInPageRange(date: Date | undefined): date is Date {
  if (date === undefined || Number.isNaN(date.getTime())) return false;
  return date.getFullYear() >= FIRST_PAGE_YEAR && date.getFullYear() <= LAST_PAGE_YEAR;
}

/** True when the day lies in the page's own month (the others are the muted neighbours). */
export function isInPageMonth(page: YearMonth, day: AlmanacDay): boolean {
  return day.solarDate.year === page.year && day.solarDate.month === page.month;
}

/**
 * The pager's height for a screen width: six rows of cells 0.88 as wide as high with 1 unit between rows,
 * a cell being (width − 32) ÷ 7 wide (a width of 0, not yet measured, counts as 352).
 */
export function monthPagerHeight(screenWidth: number): number {
  const inner = screenWidth > 0 ? screenWidth - 32 : 320;
  return (6 * (inner / 7)) / 0.88 + 5;
}
