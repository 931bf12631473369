/**
 * The birth input every chart request carries (also called the chart subject): who (name, sex), when (a
 * date text in the calendar the user chose, with the leap-month, unknown-hour and daylight-saving flags),
 * where (the birthplace kind and address, the southern-hemisphere algorithm), whether true solar time
 * applies and its result, and the school options of the Four Pillars engines.
 *
 * Built from a date selection and a birthplace (`buildBirthInput`), given its school options from the
 * chart-rule settings just before a cast (`applyChartRules`), written as the JSON object of the chart
 * requests and the archive payload (`toRequestMap`) and read back from one (`readBirthInput`). Immutable:
 * a change is a copy.
 *
 * The unknown hour is a flag beside the date text, whose time then reads "00:00:00": it survives the
 * request map, the reading back and the normalisation of the date text, and no step turns it into a birth
 * at midnight.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { castInputWithRules } from '../../core/chart-settings/cast-input-rules.ts';
import { asBool, asInt, asObject, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { readField, readInt, readText } from '../../core/json/json-fields.ts';
import { normalizeBirthDateTime } from '../../core/contracts/wire-date-time.ts';
import { placeFromText, placeLabelOrDefault, type Birthplace } from './birthplace.ts';
import { dateSelectionText, isLunarSelection, lunarLeapFlag, type DateSelection } from './date-selection.ts';

/** The group of a person who belongs to none; in the archive's filter, every person. */
export const ALL_GROUP = '全部';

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
  /** The year pillar rule code; its meaning is fixed in core/chart-settings/pillar-rule-codes.ts. */
  readonly yearPillarRule: number;
  /** The month pillar rule code (pillar-rule-codes.ts). */
  readonly monthPillarRule: number;
  /** The day pillar rule code (pillar-rule-codes.ts). */
  readonly dayPillarRule: number;
  /** The hour pillar rule code (pillar-rule-codes.ts). */
  readonly hourPillarRule: number;
  /** 1 when the birth hour is unknown. */
  readonly unknownHour: number;
  /** 1 when a lunar date lies in a leap month; always 0 for a solar date. */
  readonly isLeapMonth: number;
  readonly daylightSaving: number;
  /** 1 for the southern-hemisphere algorithm. */
  readonly dateAlgorithm: number;
  readonly luckOnsetSchool: number;
  readonly humanOriginMode: number;
  readonly useTrueSolar: number;
  /** The corrected date-time of the true-solar request; "" when none. */
  readonly trueSolarDate: string;
  /** Four pillars given directly; "" when none. */
  readonly bazi: string;
  /** 1 when the hour pillar is left out. */
  readonly omitHour: number;
  readonly decadeLuck120Years: number;
  readonly includeAnnualLuckAllData: number;
  readonly ruleFlags: Readonly<Record<string, number>> | undefined;
  readonly ageMode: number;
  readonly cangGanMode: number;
  readonly geJuMode: number;
  readonly mingGongMode: number;
  readonly shenGongMode: number;
  readonly geJuConfig: JsonObject | undefined;
  readonly cangGanTable: JsonObject | undefined;
  readonly ganZhiRelations: JsonObject | undefined;
  /** The archive profile the input came from; "" when none. Never sent. */
  readonly profileId: string;
  /** A historical person of the archive. Never sent. */
  readonly isHistorical: boolean;
}

/** The same record under the name the cast forms use. */
export type ChartSubject = BirthInput;

/** The values a record starts with before the chart-rule settings fill its school fields. */
const SCHOOL_DEFAULTS = Object.freeze({
  yearPillarRule: 1,
  monthPillarRule: 1,
  dayPillarRule: 1,
  hourPillarRule: 1,
  luckOnsetSchool: 1,
  humanOriginMode: 0,
  useTrueSolar: 0,
  decadeLuck120Years: 1,
  includeAnnualLuckAllData: 1,
  ruleFlags: undefined,
  ageMode: 0,
  cangGanMode: 0,
  geJuMode: 0,
  mingGongMode: 0,
  shenGongMode: 0,
  geJuConfig: undefined,
  cangGanTable: undefined,
  ganZhiRelations: undefined,
});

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
    ...SCHOOL_DEFAULTS,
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
  readonly useTrueSolar?: number;
  readonly unknownHour?: number;
  readonly omitHour?: number;
  readonly date?: string;
}

/** A copy with a new true-solar date and, optionally, new flags or date; no longer marked historical. */
export function copyBirthInput(input: BirthInput, trueSolarDate: string, changes: BirthInputChanges = {}): BirthInput {
  return Object.freeze({ ...input, ...changes, trueSolarDate, isHistorical: false });
}

/** The JSON object of the chart requests and the archive payload, keys in their fixed order. */
export function toRequestMap(input: BirthInput): JsonObject {
  const map: Record<string, unknown> = {
    name: input.name,
    sex: input.sex,
    date: input.date,
    dateType: input.dateType,
    cityType: input.cityType,
    address: input.address,
    group: input.group,
    yearPillarRule: input.yearPillarRule,
    monthPillarRule: input.monthPillarRule,
    dayPillarRule: input.dayPillarRule,
    hourPillarRule: input.hourPillarRule,
    unknownHour: input.unknownHour,
    // The leap flag travels in "isLeapMonth"; "leapMonth" is always 0.
    leapMonth: 0,
    isLeapMonth: input.isLeapMonth,
    daylightSaving: input.daylightSaving,
    dateAlgorithm: input.dateAlgorithm,
    luckOnsetSchool: input.luckOnsetSchool,
    humanOriginMode: input.humanOriginMode,
    save: 0,
    useTrueSolar: input.useTrueSolar,
  };
  if (input.trueSolarDate !== '') map.trueSolarDate = input.trueSolarDate;
  if (input.bazi !== '') map.bazi = input.bazi;
  if (input.omitHour !== 0) map.omitHour = input.omitHour;
  map.decadeLuck120Years = input.decadeLuck120Years;
  map.includeAnnualLuckAllData = input.includeAnnualLuckAllData;
  if (input.ruleFlags !== undefined && Object.keys(input.ruleFlags).length > 0) map.ruleFlags = { ...input.ruleFlags };
  map.ageMode = input.ageMode;
  map.cangGanMode = input.cangGanMode;
  map.geJuMode = input.geJuMode;
  map.mingGongMode = input.mingGongMode;
  map.shenGongMode = input.shenGongMode;
  if (input.geJuConfig !== undefined) map.geJuConfig = input.geJuConfig;
  if (input.cangGanTable !== undefined) map.cangGanTable = input.cangGanTable;
  if (input.ganZhiRelations !== undefined) map.ganZhiRelations = input.ganZhiRelations;
  return map;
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

function readRuleFlags(source: JsonObject): Readonly<Record<string, number>> | undefined {
  const read = readField(source, 'ruleFlags', asObject);
  if (read.status !== 'ok') return undefined;
  const flags = read.value;
  const out: Record<string, number> = {};
  for (const [name, value] of Object.entries(flags)) {
    const flag = asInt(value) ?? (asBool(value) === undefined ? undefined : asBool(value) ? 1 : 0);
    if (flag !== undefined) out[name] = flag;
  }
  return out;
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
 * A record read back from a stored request map or archive payload, tolerant of the older keys archive
 * payloads use ("birthday", "groupName"/"fenzu", "isXiaLingShi", "baZi", "leapMonth" when "isLeapMonth" is
 * missing). A missing or unreadable field takes the value `buildBirthInput` would give it; the date text is
 * normalised (an empty one stays empty); the unknown-hour flag is kept as stored. The profile id is the
 * payload's "profileId", else its "id" or "archiveUuid", trimmed.
 */
export function readBirthInput(payload: unknown): BirthInput {
  const source: JsonObject = asObject(payload) ?? {};
  const dateText = readText(source, ['date', 'birthday']);
  const sex = readInt(source, 'sex', 1);
  const group = readText(source, ['group', 'groupName', 'fenzu']);
  const object = (key: string) => {
    const value = source[key];
    return Object.hasOwn(source, key) && isJsonObject(value) ? value : undefined;
  };
  return Object.freeze({
    name: readText(source, 'name'),
    sex: sex === 0 || sex === 2 ? 0 : 1,
    date: dateText === '' ? '' : normalizeBirthDateTime(dateText),
    dateType: readInt(source, 'dateType', 0) === 0 ? 0 : 1,
    cityType: readIntIn(source, 'cityType', 1, [1, 2, 3]),
    address: readText(source, 'address'),
    group: group === '' ? ALL_GROUP : group,
    yearPillarRule: readIntIn(source, 'yearPillarRule', SCHOOL_DEFAULTS.yearPillarRule, [0, 1, 2]),
    monthPillarRule: readIntIn(source, 'monthPillarRule', SCHOOL_DEFAULTS.monthPillarRule, [0, 1]),
    dayPillarRule: readIntIn(source, 'dayPillarRule', SCHOOL_DEFAULTS.dayPillarRule, [0, 1]),
    hourPillarRule: readIntIn(source, 'hourPillarRule', SCHOOL_DEFAULTS.hourPillarRule, [0, 1]),
    unknownHour: readFlag(source, 'unknownHour'),
    isLeapMonth: readFlag(source, ['isLeapMonth', 'leapMonth']),
    daylightSaving: readFlag(source, ['daylightSaving', 'isXiaLingShi']),
    dateAlgorithm: readIntIn(source, 'dateAlgorithm', 0, [0, 1]),
    luckOnsetSchool: readInt(source, 'luckOnsetSchool', SCHOOL_DEFAULTS.luckOnsetSchool),
    humanOriginMode: readInt(source, 'humanOriginMode', SCHOOL_DEFAULTS.humanOriginMode),
    useTrueSolar: readInt(source, 'useTrueSolar', 0),
    trueSolarDate: readText(source, 'trueSolarDate'),
    bazi: readText(source, ['bazi', 'baZi']),
    omitHour: readFlag(source, 'omitHour'),
    decadeLuck120Years: readInt(source, 'decadeLuck120Years', SCHOOL_DEFAULTS.decadeLuck120Years),
    includeAnnualLuckAllData: readInt(source, 'includeAnnualLuckAllData', SCHOOL_DEFAULTS.includeAnnualLuckAllData),
    ruleFlags: readRuleFlags(source),
    ageMode: readInt(source, 'ageMode', 0),
    cangGanMode: readInt(source, 'cangGanMode', 0),
    geJuMode: readInt(source, 'geJuMode', 0),
    mingGongMode: readInt(source, 'mingGongMode', 0),
    shenGongMode: readInt(source, 'shenGongMode', 0),
    geJuConfig: object('geJuConfig'),
    cangGanTable: object('cangGanTable'),
    ganZhiRelations: object('ganZhiRelations'),
    profileId: readText(source, ['profileId', 'id', 'archiveUuid']).trim(),
    isHistorical: isHistoricalProfile(source),
  });
}

/**
 * The record with its school fields from the chart-rule settings, as every cast takes it: the pillar
 * rules, schools and modes, the rule flags and tables, and true solar time, which is 0 for a
 * southern-hemisphere place and for an empty or unknown address (else the settings' switch), its date
 * kept only when it applies. Who, when and where are kept, and so are the profile id and the historical mark.
 */
export function applyChartRules(input: BirthInput, settings: ChartSettings): BirthInput {
  const ruled = readBirthInput(castInputWithRules(settings, toRequestMap(input)));
  return Object.freeze({
    ...ruled,
    date: input.date,
    unknownHour: input.unknownHour,
    group: input.group,
    profileId: input.profileId,
    isHistorical: input.isHistorical,
  });
}
