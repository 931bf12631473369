/**
 * The rules every chart form applies to the person it casts for: the anonymous name given when the name is
 * left empty (among the archive's names, the archive loaded first: `archiveCastName`), and the shift of births abroad to Beijing time when the user asked for it under
 * "pillars.chart.convert_beijing_time" (the birth itself, `toBeijingTime`, and the true-solar texts found
 * for it, `convertTrueSolarPair`).
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { parseDateTimeText, writeDateTimeText, type DateTimeFields } from '../../core/contracts/wire-date-time.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { BEIJING_ZONE_HOURS, isUnknownPlace, zoneMinutesOf, type Birthplace } from './birthplace.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, isLunarSelection, type DateSelection } from './date-selection.ts';

export const ANONYMOUS_NAME = '匿名';
export const CONVERT_BEIJING_TIME_KEY = 'pillars.chart.convert_beijing_time';
/** Beijing time, minutes east of UTC. */
const BEIJING_MINUTES = BEIJING_ZONE_HOURS * 60;

/** "匿名", or "匿名" with the smallest number from 1 that no existing (trimmed) name has. */
export function anonymousName(existing: Iterable<string>): string {
  const names = new Set<string>();
  for (const name of existing) {
    const trimmed = name.trim();
    if (trimmed !== '') names.add(trimmed);
  }
  if (!names.has(ANONYMOUS_NAME)) return ANONYMOUS_NAME;
  for (let n = 1; ; n += 1) if (!names.has(`${ANONYMOUS_NAME}${n}`)) return `${ANONYMOUS_NAME}${n}`;
}

/** The trimmed name, or the anonymous name among the existing ones when it is empty. */
export function nameForCast(nameText: string, existing: Iterable<string>): string {
  const trimmed = nameText.trim();
  return trimmed !== '' ? trimmed : anonymousName(existing);
}

/** The archive as a form reads it for names and people (the app's archive list controller). */
export interface FormArchive<P extends { readonly name: string } = { readonly name: string }> {
  readonly entries: readonly P[];
  readonly errorMessage: string | undefined;
  reload(): Promise<void>;
}

/** Loads the archive when it holds nothing and has no error; a reload that fails leaves it as it was. */
export async function loadEmptyArchive(archive: FormArchive): Promise<void> {
  if (archive.entries.length === 0 && archive.errorMessage === undefined) await archive.reload().catch(() => undefined);
}

/** The trimmed name, or the anonymous name among the archive's names (`loadEmptyArchive` first) when it is empty. */
export async function archiveCastName(nameText: string, archive: FormArchive): Promise<string> {
  if (nameText.trim() !== '') return nameText.trim();
  await loadEmptyArchive(archive);
  return nameForCast(nameText, archive.entries.map((entry) => entry.name));
}

export function readConvertBeijingTime(store: KeyValueStore): boolean {
  return store.getBool(CONVERT_BEIJING_TIME_KEY) === true;
}

/** On stores true; off removes the key, so an absent key and off read alike whatever a later default says. */
export async function setConvertBeijingTime(store: KeyValueStore, on: boolean): Promise<void> {
  if (on) await store.setBool(CONVERT_BEIJING_TIME_KEY, true);
  else await store.remove(CONVERT_BEIJING_TIME_KEY);
}

/** A known place abroad (kind 2) with the conversion setting on. */
export function shouldConvertToBeijing(setting: boolean, place: Birthplace | undefined): boolean {
  return setting && place !== undefined && !isUnknownPlace(place) && place.kind === 2;
}

/** Minutes to add to the place's clock to read Beijing time. */
export function beijingOffsetMinutes(place: Birthplace): number {
  return BEIJING_MINUTES - zoneMinutesOf(place);
}

interface Moment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The days and the clock time of a clock time moved by some minutes. */
function shiftClock(hour: number, minute: number, offsetMinutes: number): { readonly days: number; readonly hour: number; readonly minute: number } {
  const total = hour * 60 + minute + offsetMinutes;
  const days = Math.floor(total / 1440);
  const rest = total - days * 1440;
  return { days, hour: Math.floor(rest / 60), minute: rest % 60 };
}

/**
 * A moment moved by some minutes, through the calendar, so that a date before the 1582 reform moves on the
 * Julian calendar it is kept in; undefined when the date is not one of the calendar's or the move leaves
 * its range.
 */
function shiftMoment(calendar: ChineseCalendar, moment: Moment, offsetMinutes: number): Moment | undefined {
  const clock = shiftClock(moment.hour, moment.minute, offsetMinutes);
  try {
    const day = calendar.addDays(calendar.makeSolarDate(moment.year, moment.month, moment.day), clock.days);
    return { year: day.year, month: day.month, day: day.day, hour: clock.hour, minute: clock.minute };
  } catch {
    return undefined;
  }
}

/**
 * The selection moved to Beijing time by `offsetMinutes`: unchanged for an unknown hour or a four-pillar
 * entry; a lunar selection is read by its solar side first. The result is solar, with the lunar side
 * recomputed, the daylight-saving flag kept, no label and no leap flag.
 */
export function toBeijingTime(calendar: ChineseCalendar, selection: DateSelection, offsetMinutes: number): DateSelection {
  if (selection.unknownHour || selection.pillarsMode) return selection;
  const solar = isLunarSelection(selection) ? fillSolarFromLunar(calendar, selection) : selection;
  const moved = shiftMoment(
    calendar,
    { year: solar.solarYear, month: solar.solarMonth, day: solar.solarDay, hour: solar.solarHour, minute: solar.solarMinute },
    offsetMinutes,
  );
  if (moved === undefined) return selection;
  const next = copyDateSelection(solar, {
    dateType: 0,
    solarYear: moved.year,
    solarMonth: moved.month,
    solarDay: moved.day,
    solarHour: moved.hour,
    solarMinute: moved.minute,
    isLeapMonth: 0,
    label: '',
    pillarsMode: false,
    forceSolar: false,
  });
  return fillLunarFromSolar(calendar, next);
}

/**
 * A date-time text (the wire's forms, a time required) moved by the minutes on the calendar's days (Julian
 * before the reform). A text that is no date-time of the calendar comes back unchanged; one that is but
 * cannot be moved (the move leaves the calendar's range) gives undefined, so that an unmoved time is never
 * shown as a moved one.
 */
export function convertDateText(calendar: ChineseCalendar, text: string, offsetMinutes: number): string | undefined {
  const read = parseDateTimeText(text);
  if (read === undefined || !read.hasTime || !isCalendarDateTime(calendar, read)) return text;
  const moved = shiftMoment(calendar, read, offsetMinutes);
  return moved === undefined ? undefined : writeDateTimeText({ ...moved, second: read.second });
}

function isCalendarDateTime(calendar: ChineseCalendar, fields: DateTimeFields): boolean {
  try {
    calendar.makeSolarDate(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second);
    return true;
  } catch {
    return false;
  }
}

/**
 * The true-solar texts as stored: both moved to Beijing time when the setting is on and the place is abroad
 * (kind 2); a text that cannot be moved is left out.
 */
export function convertTrueSolarPair(
  calendar: ChineseCalendar,
  first: string | undefined,
  second: string | undefined,
  setting: boolean,
  place: Birthplace | undefined,
): readonly [string | undefined, string | undefined] {
  if (!setting || place === undefined || place.kind !== 2) return [first, second];
  const offset = beijingOffsetMinutes(place);
  const move = (text: string | undefined) => (text === undefined ? undefined : convertDateText(calendar, text, offset));
  return [move(first), move(second)];
}
