/**
 * Addresses and labels of the good-day pages: where a chip, a day card or the day detail leads (tools hand
 * over to each other only by route and query), the page's title, the range fields and their date rules.
 *
 * Dates are local calendar dates; day counts go by calendar date, never by 24-hour spans.
 */
import { almanacWordText } from './almanac-words.ts';
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { headingText } from '../../core/compass/compass-reading.ts';
import { lunarMonthText } from '../../core/calendar/calendar-unit-names.ts';
import type { Script } from '../../core/text/locale.ts';
import { daysBetween, isValidDate, localDate, pad2 } from './local-dates.ts';

const WEEKDAY_CHARS = '日一二三四五六';

/** Percent-encoding that never throws: a lone surrogate becomes U+FFFD first. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

function withQuery(path: string, query: ReadonlyArray<readonly [string, string]>): string {
  if (query.length === 0) return path;
  return `${path}?${query.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&')}`;
}

/** y, m and d as plain numbers, the way the date routes read them. */
function dateQuery(date: Date): Array<[string, string]> {
  return [
    ['y', String(date.getFullYear())],
    ['m', String(date.getMonth() + 1)],
    ['d', String(date.getDate())],
  ];
}

/** "2025-03-07". */
function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The result page of an activity: type 0 is the 宜 mode, 1 the 忌 mode (anything not whole reads 0). */
export function activityDetailLocation(activity: string, type: number): string {
  return `/chart/almanac-activities/detail?q=${encode(activity)}&type=${Number.isSafeInteger(type) ? type : 0}`;
}

/** The almanac calendar at a day, with the activity the user came from when there is one. */
export function almanacDayLocation(activity: string, date: Date): string {
  const query = dateQuery(date);
  const trimmed = activity.trim();
  if (trimmed !== '') query.push(['activity', trimmed]);
  return withQuery('/chart/calendar', query);
}

/**
 * A tool page opened from the almanac: "date" (YYYY-MM-DD) when a date is given, "activity" when the
 * trimmed activity is not empty; the bare path when neither.
 */
export function dateActivityLocation(path: string, activity?: string | null, date?: Date | null): string {
  const query: Array<[string, string]> = [];
  if (date !== undefined && date !== null && isValidDate(date)) query.push(['date', isoDay(date)]);
  const trimmed = handedActivity(activity);
  if (trimmed !== undefined) query.push(['activity', trimmed]);
  return withQuery(path, query);
}

/** The activity a hand-off carries, trimmed; none when it is missing or blank. */
export function handedActivity(activity?: string | null): string | undefined {
  const trimmed = activity?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** The earlier name of `dateActivityLocation`, which the almanac's sections call. */
export const handOffRoute = dateActivityLocation;

/** The standing-pole tool at a day, for an activity. */
export function standingPoleLocation(activity?: string | null, date?: Date | null): string {
  return dateActivityLocation('/chart/standing-pole', activity, date);
}

/** The Xuan Kong chart facing a bearing ("facing" in the route's heading text), and the tool it came from. */
export function xuanKongHandoffLocation(source: string, bearing: number): string {
  const query: Array<[string, string]> = [['facing', headingText(bearing)]];
  const from = source.trim();
  if (from !== '') query.push(['from', from]);
  return withQuery('/chart/xuan-kong', query);
}

/** The compass at a day, for an activity. */
export function compassLocation(activity: string, date: Date): string {
  return handOffRoute('/chart/luopan', activity, date);
}

/** The plain-language reading of a day: "/chart/calendar/baihua?y=2025&m=3&d=7". */
export function plainLanguageLocation(date: Date): string {
  return withQuery('/chart/calendar/baihua', dateQuery(date));
}

/** The twelve double hours of a day: "/chart/lunar/hour?y=2025&m=3&d=7". */
export function doubleHoursLocation(date: Date): string {
  return withQuery('/chart/lunar/hour', dateQuery(date));
}

/** "择吉 · 嫁娶" ("擇吉 · 嫁娶"), or "择吉" alone for a blank activity. */
export function activityTitle(activity: string, script: Script): string {
  const head = script === 'hans' ? '择吉' : '擇吉';
  const name = almanacWordText(activity.trim());
  const trimmed = script === 'hans' ? name.hans : name.hant;
  return trimmed === '' ? head : `${head} · ${trimmed}`;
}

/** The text of a range field: "2026.03.05 周四 正月十七". */
export function rangeFieldLabel(calendar: ChineseCalendar, date: Date): string {
  const solar = calendar.makeSolarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const lunar = calendar.toLunarDate(solar);
  const weekday = WEEKDAY_CHARS[calendar.weekdayOf(solar)] ?? '';
  return (
    `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())} 周${weekday} ` +
    lunarMonthText(lunar.month) +
    calendar.lunarDayName(lunar)
  );
}

/** The same day number three months on; an overflow carries forward (30 November → 2 March, 1 in a leap year). */
export function threeMonthsAfter(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1 + 3, date.getDate());
}

/** The same day number three months back, an overflow carried forward (31 May → 3 March, 2 in a leap year). */
export function threeMonthsBefore(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1 - 3, date.getDate());
}

/** True when the calendar dates lie more than 180 days apart, in either order. */
export function exceedsHalfYear(a: Date, b: Date): boolean {
  return Math.abs(daysBetween(a, b)) > 180;
}

/** "今天" for today, "1天后" ("1天後") for tomorrow …; "" for a day before today (or an invalid Date). */
export function daysAheadLabel(date: Date, today: Date, script: Script = 'hans'): string {
  const days = daysBetween(today, date);
  if (Number.isNaN(days) || days < 0) return '';
  if (days === 0) return '今天';
  return `${days}${script === 'hans' ? '天后' : '天後'}`;
}
