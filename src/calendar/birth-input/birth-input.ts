/**
 * The birth input every chart request carries (also called the chart subject): who (name, sex), when (a
 * date text in the calendar the user chose, with the leap-month, unknown-hour and daylight-saving flags,
 * the true solar time found for it, pillars given directly), and where (the birthplace kind and address,
 * the southern-hemisphere algorithm). The rules a method casts under are not here: they belong to that
 * method's cast request (the BaZi one is methods/bazi/chart/chart-request.ts).
 *
 * Built from a date selection and a birthplace (`buildBirthInput`) and read back from a stored request or
 * archive payload (`readBirthInput`). Immutable: a change is a copy.
 *
 * The unknown hour is a flag beside the date text, whose time then reads "00:00:00": it survives the
 * request body, the reading back and the normalisation of the date text, and no step turns it into a birth
 * at midnight.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { asBool, asInt, asObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { readField, readInt, readText } from '../../core/json/json-fields.ts';
import { normalizeBirthDateTime } from '../../core/contracts/wire-date-time.ts';
import { placeFromText, placeLabelOrDefault, type Birthplace } from './birthplace.ts';
import { dateSelectionText, isLunarSelection, lunarLeapFlag, type DateSelection } from './date-selection.ts';

/** The group of a person who belongs to none; in the archive's filter, every person. */
export const ALL_GROUP = '全部';

/**
 * A form's sex (1 male, 0 female) from a stored profile's or record's sex, read as the archive reads it:
 * 0 and 2 are female, every other value male (so an archive's 2 never turns into a man on a form).
 */
export function formSexOf(sex: number): 0 | 1 {
  return sex === 0 || sex === 2 ? 0 : 1;
}

export interface BirthInput {
  readonly name: string;
  /** 1 male ("男"), 0 female ("女"). */
  readonly sex: number;
  /** "1990-03-07 08:05:00" in the calendar of `dateType`; the time is "00:00:00" for an unknown hour. */
  readonly date: string;
  /** 0 solar, 1 lunar. */
  readonly dateType: number;
  /** The birthplace kind: 1 China (also free text and unknown places), 2 northern hemisphere abroad, 3 southern. */
  readonly cityType: number;
  readonly address: string;
  readonly group: string;
  /** 1 when the birth hour is unknown. */
  readonly unknownHour: number;
  /** 1 when a lunar date lies in a leap month; always 0 for a solar date. */
  readonly isLeapMonth: number;
  readonly daylightSaving: number;
  /** 1 for the southern-hemisphere algorithm. */
  readonly dateAlgorithm: number;
  /** The corrected date-time of the true-solar request; "" when none. */
  readonly trueSolarDate: string;
  /** Four pillars given directly; "" when none. */
  readonly bazi: string;
  /** 1 when the hour pillar is left out. */
  readonly omitHour: number;
  /** The archive profile the input came from; "" when none. Never sent. */
  readonly profileId: string;
  /** A historical person of the archive. Never sent. */
  readonly isHistorical: boolean;
}

/** The same record under the name the cast forms use. */
export type ChartSubject = BirthInput;

export interface BuildBirthInputOptions {
  readonly place?: Birthplace;
  readonly group?: string;
  readonly trueSolarDate?: string;
  /** Used when no place is given: a place of kind 1 is made from it. */
  readonly address?: string;
  readonly profileId?: string;
}

/**
 * The record of a date selection, a name and a sex. The date text is the selection's in its calendar kind
 * (solar when the selection forces its solar side); the place's kind, path and algorithm fill cityType,
 * address and dateAlgorithm, a path that is empty or contains "未知" becoming "未知地/北京时间/--". Never
 * fails.
 */
export function buildBirthInput(
  calendar: ChineseCalendar,
  selection: DateSelection,
  name: string,
  sex: number,
  options: BuildBirthInputOptions = {},
): BirthInput {
  const address = options.address ?? '';
  const place = options.place ?? (address === '' ? undefined : placeFromText(address));
  const lunar = isLunarSelection(selection);
  const kind = lunar ? 1 : 0;
  return Object.freeze({
    name,
    sex,
    date: dateSelectionText(calendar, selection, kind),
    dateType: kind,
    cityType: place?.kind ?? 1,
    address: placeLabelOrDefault(place?.path ?? address),
    group: options.group ?? ALL_GROUP,
    unknownHour: selection.unknownHour ? 1 : 0,
    isLeapMonth: lunar ? lunarLeapFlag(selection) : 0,
    daylightSaving: selection.daylightSaving,
    dateAlgorithm: place?.dateAlgorithm ?? 0,
    trueSolarDate: options.trueSolarDate ?? '',
    bazi: '',
    omitHour: 0,
    profileId: options.profileId ?? '',
    isHistorical: false,
  });
}

export interface ChartSubjectOptions {
  readonly place?: Birthplace;
  readonly group?: string;
  /** Carried in the subject's true-solar text slot. */
  readonly note?: string;
  readonly address?: string;
  /** Carried in the subject's profile slot. */
  readonly tag?: string;
}

/** The cast forms' name for `buildBirthInput`: the same record, with their option names. */
export function makeChartSubject(
  calendar: ChineseCalendar,
  selection: DateSelection,
  name: string,
  sex: number,
  options: ChartSubjectOptions = {},
): ChartSubject {
  return buildBirthInput(calendar, selection, name, sex, {
    ...(options.place === undefined ? {} : { place: options.place }),
    ...(options.group === undefined ? {} : { group: options.group }),
    ...(options.address === undefined ? {} : { address: options.address }),
    trueSolarDate: options.note ?? '',
    profileId: options.tag ?? '',
  });
}

export interface BirthInputChanges {
  readonly unknownHour?: number;
  readonly omitHour?: number;
  readonly date?: string;
}

/** A copy with a new true-solar date and, optionally, new flags or date; no longer marked historical. */
export function copyBirthInput(input: BirthInput, trueSolarDate: string, changes: BirthInputChanges = {}): BirthInput {
  return Object.freeze({ ...input, ...changes, trueSolarDate, isHistorical: false });
}

/** A flag stored as 1/0, true/false or their texts; anything else is 0. */
function readFlag(source: JsonObject, keys: string | readonly string[]): number {
  const read = readField(source, keys, (value) => asBool(value) ?? (asInt(value) === undefined ? undefined : asInt(value) !== 0));
  return read.status === 'ok' && read.value ? 1 : 0;
}

function readIntIn(source: JsonObject, key: string, fallback: number, allowed?: readonly number[]): number {
  const value = readInt(source, key, fallback);
  return allowed === undefined || allowed.includes(value) ? value : fallback;
}

const HISTORICAL_GROUP_WORDS = ['皇帝', '历史名人', '文学', '僧道', '僧侣'];

/**
 * Whether a stored profile is a historical person: its source is "古籍", its kind is "historical", or its
 * group contains one of the historical group words.
 */
export function isHistoricalProfile(payload: JsonObject): boolean {
  if (readText(payload, 'source') === '古籍') return true;
  if (readText(payload, ['kind', 'era']) === 'historical') return true;
  const group = readText(payload, ['group', 'groupName', 'fenzu']);
  return HISTORICAL_GROUP_WORDS.some((word) => group.includes(word));
}

/**
 * A record read back from a stored request body or archive payload, tolerant of the older keys archive
 * payloads use ("birthday", "groupName"/"fenzu", "isXiaLingShi", "baZi", "leapMonth" when "isLeapMonth" is
 * missing); rule members are the cast request's to read. A missing or unreadable field takes the value
 * `buildBirthInput` would give it; the date text is
 * normalised (an empty one stays empty); the unknown-hour flag is kept as stored. The profile id is the
 * payload's "profileId", else its "id" or "archiveUuid", trimmed.
 */
export function readBirthInput(payload: unknown): BirthInput {
  const source: JsonObject = asObject(payload) ?? {};
  const dateText = readText(source, ['date', 'birthday']);
  const sex = readInt(source, 'sex', 1);
  const group = readText(source, ['group', 'groupName', 'fenzu']);
  return Object.freeze({
    name: readText(source, 'name'),
    sex: formSexOf(sex),
    date: dateText === '' ? '' : normalizeBirthDateTime(dateText),
    dateType: readInt(source, 'dateType', 0) === 0 ? 0 : 1,
    cityType: readIntIn(source, 'cityType', 1, [1, 2, 3]),
    address: readText(source, 'address'),
    group: group === '' ? ALL_GROUP : group,
    unknownHour: readFlag(source, 'unknownHour'),
    isLeapMonth: readFlag(source, ['isLeapMonth', 'leapMonth']),
    daylightSaving: readFlag(source, ['daylightSaving', 'isXiaLingShi']),
    dateAlgorithm: readIntIn(source, 'dateAlgorithm', 0, [0, 1]),
    trueSolarDate: readText(source, 'trueSolarDate'),
    bazi: readText(source, ['bazi', 'baZi']),
    omitHour: readFlag(source, 'omitHour'),
    profileId: readText(source, ['profileId', 'id', 'archiveUuid']).trim(),
    isHistorical: isHistoricalProfile(source),
  });
}
