/**
 * One dated life event of a person's case notes (`LifeEvent`), its year snapshot (`YearSnapshot`: what
 * the chart says of the event's year, the shape of the chart's year frame), and their JSON forms both ways.
 *
 * Reading is forgiving, as the notes have been stored by several versions:
 * - a map with none of "id", "date", "description" and "snapshot" is an item of the older year list
 *   ("name" a year, "value" a text): it becomes an event on 1 January of that year (the current year when
 *   "name" is no integer), category "其他", title "年度事件", the value as description;
 * - otherwise "date" is read as an ISO-8601 date or date-time and cut to its calendar day (the day as
 *   written: a zone offset does not move it); when it does not read, 1 January of "year"; when that
 *   fails too, today. The description is "description", else "value".
 * - an event without an id gets `legacyEventId` of its year and description, so the same stored event
 *   always gets the same id and can be edited and deleted.
 * Every text is taken in its text form (a number or truth value printed). Other categories than the
 * editor's eight are read unchanged.
 */
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { fnv1a32 } from '../../core/text/fnv1a.ts';
import type { YearLuckFrame } from '../../methods/bazi/index.ts';
import { keyedRecord } from '../../core/enums/keyed-record.ts';

/** A calendar day, no time of day. */
export interface EventDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the chart says of the event's year: the chart's year frame, its sources read as stored texts. */
export type YearSnapshot = Omit<YearLuckFrame, 'sources'> & {
  /** Where the values came from ("calendar", "decadeLuck", "wireRelations", …); never shown. */
  readonly sources: readonly string[];
};

export interface LifeEvent {
  readonly id: string;
  readonly date: EventDate;
  readonly category: string;
  readonly title: string;
  readonly description: string;
  /** Device-local paths of at most six photos. */
  readonly attachmentPaths: readonly string[];
  readonly snapshot: YearSnapshot | undefined;
}

/** The editor's categories, in display order; "其他" stands for any other. */
export const EVENT_CATEGORIES: readonly string[] = Object.freeze(['学业', '事业', '财务', '感情', '家庭', '健康', '迁移', '其他']);
export const OTHER_CATEGORY = '其他';
export const DEFAULT_EVENT_TITLE = '年度事件';
export const MAX_EVENT_PHOTOS = 6;

const SNAPSHOT_TEXT_KEYS = ['yearGanZhi', 'decadeLuckGanZhi', 'dayMasterStem', 'dayMasterTenGod', 'taiJiStem', 'taiJiTenGod', 'relationSummary'] as const;

function own(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A member's text form, "" when absent or not a scalar. */
function textOf(map: JsonObject, key: string): string {
  return asText(own(map, key)) ?? '';
}

function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/u.test(trimmed) ? Number(trimmed) : undefined;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A real calendar day, or none. */
export function eventDate(year: number, month: number, day: number): EventDate | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  return Object.freeze({ year, month, day });
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/u;

/** The calendar day of an ISO-8601 date or date-time text; none when it is not one (or not a real day). */
export function parseIsoDay(text: string): EventDate | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return undefined;
  const [, y, m, d, hh, mm, ss] = match;
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || (ss !== undefined && Number(ss) > 59))) return undefined;
  return eventDate(Number(y), Number(m), Number(d));
}

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd", the year padded to four digits: the stored form. */
export function storedDateText(date: EventDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** The date as shown: the year unpadded, month and day two digits. */
export function shownDateText(date: EventDate): string {
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** Orders events by date, then by id as text. */
export function compareEvents(a: LifeEvent, b: LifeEvent): number {
  const byDate = a.date.year - b.date.year || a.date.month - b.date.month || a.date.day - b.date.day;
  if (byDate !== 0) return byDate;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * "legacy-" and the 32-bit FNV-1a hash (offset basis 0x811c9dc5, prime 0x01000193) of the UTF-16 code
 * units of name, U+0000 and value, each unit XORed in whole, in eight lower-case hexadecimal digits.
 */
export function legacyEventId(name: string, value: string): string {
  return `legacy-${fnv1a32(`${name}\u0000${value}`).toString(16).padStart(8, '0')}`;
}

export function readYearSnapshot(map: JsonObject): YearSnapshot {
  const sources = own(map, 'sources');
  const texts = keyedRecord(SNAPSHOT_TEXT_KEYS, (key) => textOf(map, key));
  return Object.freeze({
    year: integerOf(textOf(map, 'year')) ?? 0,
    ...texts,
    sources: Object.freeze(Array.isArray(sources) ? sources.map((item) => asText(item) ?? '').filter((item) => item !== '') : []),
  });
}

export function yearSnapshotToJson(snapshot: YearSnapshot): JsonObject {
  return {
    year: snapshot.year,
    yearGanZhi: snapshot.yearGanZhi,
    decadeLuckGanZhi: snapshot.decadeLuckGanZhi,
    dayMasterStem: snapshot.dayMasterStem,
    dayMasterTenGod: snapshot.dayMasterTenGod,
    taiJiStem: snapshot.taiJiStem,
    taiJiTenGod: snapshot.taiJiTenGod,
    relationSummary: snapshot.relationSummary,
    sources: [...snapshot.sources],
  };
}

/** A stored event; `today` stands in for a date that does not read. */
export function readLifeEvent(map: JsonObject, today: EventDate): LifeEvent {
  const isOldItem = !['id', 'date', 'description', 'snapshot'].some((key) => Object.hasOwn(map, key));
  if (isOldItem) {
    const name = textOf(map, 'name').trim();
    const value = textOf(map, 'value');
    const year = integerOf(name) ?? today.year;
    return Object.freeze({
      id: legacyEventId(name, value),
      date: eventDate(year, 1, 1) ?? today,
      category: OTHER_CATEGORY,
      title: DEFAULT_EVENT_TITLE,
      description: value,
      attachmentPaths: Object.freeze([]),
      snapshot: undefined,
    });
  }
  const yearOfMember = integerOf(textOf(map, 'year'));
  const date = parseIsoDay(textOf(map, 'date')) ?? (yearOfMember === undefined ? undefined : eventDate(yearOfMember, 1, 1)) ?? today;
  const description = Object.hasOwn(map, 'description') ? textOf(map, 'description') : textOf(map, 'value');
  const id = textOf(map, 'id').trim() !== '' ? textOf(map, 'id') : legacyEventId(String(date.year), description);
  const category = textOf(map, 'category');
  const paths = own(map, 'attachmentPaths');
  const snapshot = own(map, 'snapshot');
  return Object.freeze({
    id,
    date,
    category: category.trim() !== '' ? category : OTHER_CATEGORY,
    title: textOf(map, 'title'),
    description,
    attachmentPaths: Object.freeze(Array.isArray(paths) ? paths.map((item) => asText(item) ?? '').filter((item) => item.trim() !== '') : []),
    snapshot: isJsonObject(snapshot) ? readYearSnapshot(snapshot) : undefined,
  });
}

export function lifeEventToJson(event: LifeEvent): JsonObject {
  return {
    id: event.id,
    date: storedDateText(event.date),
    year: event.date.year,
    category: event.category,
    title: event.title,
    description: event.description,
    attachmentPaths: [...event.attachmentPaths],
    ...(event.snapshot === undefined ? {} : { snapshot: yearSnapshotToJson(event.snapshot) }),
  };
}

export interface EventChanges {
  readonly date?: EventDate;
  readonly category?: string;
  readonly title?: string;
  readonly description?: string;
  readonly attachmentPaths?: readonly string[];
}

/** The event with its id kept, the given fields replaced and the snapshot always the given one. */
export function copyEventWith(event: LifeEvent, snapshot: YearSnapshot | undefined, changes: EventChanges = {}): LifeEvent {
  return Object.freeze({
    id: event.id,
    date: changes.date ?? event.date,
    category: changes.category ?? event.category,
    title: changes.title ?? event.title,
    description: changes.description ?? event.description,
    attachmentPaths: Object.freeze([...(changes.attachmentPaths ?? event.attachmentPaths)]),
    snapshot,
  });
}
