/**
 * One saved profile of the archive (`ArchiveEntry`) and its payload, the JSON object that is stored in the
 * local table and travels to and from the gateway. Reading is tolerant of the keys older payloads, the
 * gateway and the other writers of the table use ("archiveId", "fenzu", "leapMonth", the pillars as
 * "bazi" or "baZi", "daylightSaving", "unknownHour"), but strict about the integer flags: a payload whose
 * "dateType", "isLeapMonth", "leapMonth", "isXiaLingShi" or "isTure" holds anything but an integer is
 * refused with `ArchivePayloadError`, so that a corrupt row is noticed instead of read half-right.
 */
import { asBool, asInt, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

/** The implicit group: no group, and in the list filter every profile. */
export const ALL_GROUP = '全部';

export interface ArchiveEntry {
  /** The archive id (a UUID made on the device, or the gateway's id); "" when none is known. */
  readonly id: string;
  readonly name: string;
  /** "男" or "女", from `sex`. */
  readonly sexLabel: string;
  /** "" for no group. */
  readonly groupName: string;
  /** The date shown in lists: "solarDateStr", else "birthday", else "date". */
  readonly dateText: string;
  /** The pillars year, month, day, hour; fewer (or more) when they came from a free text. */
  readonly pillars: readonly string[];
  /** The birth date-time as stored ("birthday", else "date"). */
  readonly birthday: string;
  readonly address: string;
  /** 1 lunar, otherwise solar (0). */
  readonly dateType: number;
  /** 1 male; 0 and 2 female. */
  readonly sex: number;
  readonly hourUnknown: boolean;
  readonly pinned: boolean;
  /** An entry of the shared library; always false for the user's own profiles. */
  readonly fromLibrary: boolean;
  /** 1 when the entered lunar month is a leap month. */
  readonly leapMonth: number;
  /** 1 when the birth time fell in daylight-saving time. */
  readonly daylightSaving: number;
  readonly note: string;
  /** The pillars as one text. */
  readonly bazi: string;
  readonly zodiac: string;
  /** "historical", "modern" or "" (library entries). */
  readonly era: string;
  readonly librarySection: string;
  /**
   * The payload the entry was read from, whole: keys this type does not model (case notes, life events,
   * the cast input) stay with the profile, and are what the sync uploads.
   */
  readonly payload: JsonObject;
}

export const STEM_BRANCH_KEYS = ['yearStemBranch', 'monthStemBranch', 'dayStemBranch', 'hourStemBranch'] as const;
export const GAN_ZHI_KEYS = ['yearGanZhi', 'monthGanZhi', 'dayGanZhi', 'hourGanZhi'] as const;
/** The pillars as one text: "bazi" as profiles write it, "baZi" as the rectification contexts do. */
const PILLARS_TEXT_KEYS = ['bazi', 'baZi'] as const;
/** Keys that hold integers only; anything else there makes the payload unreadable. */
const INTEGER_KEYS = ['dateType', 'isLeapMonth', 'leapMonth', 'isXiaLingShi', 'isTure'] as const;

/** A payload that cannot be read as a profile: an integer key holding something else. */
export class ArchivePayloadError extends TypeError {
  override readonly name = 'ArchivePayloadError';
  readonly key: string;

  constructor(key: string) {
    super(`the archive payload's "${key}" is not an integer`);
    this.key = key;
  }
}

/** Reads a payload as a profile (`ArchivePayloadError` for a wrongly typed integer key). */
export function parseArchivePayload(payload: JsonObject): ArchiveEntry {
  for (const key of INTEGER_KEYS) strictInt(payload, key);
  const pillars = readPillars(payload);
  const bazi = readPillarsTextField(payload) ?? pillars.filter(isNonEmpty).join(' ');
  const hourPillar = pillars.length >= 4 ? (pillars[3] ?? '') : '';
  const sex = readSex(payload);
  return {
    id: text(payload, 'id', 'archiveId'),
    name: text(payload, 'name'),
    sexLabel: sex === 0 || sex === 2 ? '女' : '男',
    groupName: text(payload, 'groupName', 'fenzu'),
    dateText: text(payload, 'solarDateStr', 'birthday', 'date'),
    pillars,
    birthday: text(payload, 'birthday', 'date'),
    address: text(payload, 'address'),
    dateType: strictInt(payload, 'dateType') ?? 0,
    sex,
    hourUnknown: bazi.includes('*') || hourPillar.includes('*') || asBool(present(payload, 'unknownHour')) === true,
    pinned: present(payload, 'topUp') === 1,
    fromLibrary: false,
    leapMonth: strictInt(payload, 'isLeapMonth') ?? strictInt(payload, 'leapMonth') ?? 0,
    daylightSaving: strictInt(payload, 'isXiaLingShi') ?? looseFlag(present(payload, 'daylightSaving')),
    note: text(payload, 'note', 'label'),
    bazi,
    zodiac: text(payload, 'zodiac'),
    era: text(payload, 'era'),
    librarySection: text(payload, 'librarySection', 'category'),
    payload,
  };
}

/** The entry's pillars as one text: `bazi` when set, else the non-empty pillars joined with one space. */
export function pillarsText(entry: Pick<ArchiveEntry, 'bazi' | 'pillars'>): string {
  return entry.bazi !== '' ? entry.bazi : entry.pillars.filter(isNonEmpty).join(' ');
}

/**
 * The profile keys of an entry, in their fixed order. Only the keys this type models: to keep a profile
 * whole, store or send its `payload`.
 */
export function buildArchivePayload(entry: ArchiveEntry): JsonObject {
  const birthday = entry.birthday !== '' ? entry.birthday : entry.dateText;
  const group = entry.groupName !== '' ? entry.groupName : ALL_GROUP;
  const bazi = pillarsText(entry);
  const pillar = (index: number) => entry.pillars[index] ?? '';
  const out: Record<string, unknown> = {
    id: entry.id,
    archiveUuid: entry.id,
    name: entry.name,
    sex: entry.sex,
    birthday,
    date: birthday,
    dateType: entry.dateType,
    address: entry.address,
    groupName: group,
    fenzu: group,
    solarDateStr: entry.dateText,
    note: entry.note,
    topUp: entry.pinned ? 1 : 0,
    isLeapMonth: entry.leapMonth,
    isXiaLingShi: entry.daylightSaving,
  };
  if (bazi !== '') out.bazi = bazi;
  STEM_BRANCH_KEYS.forEach((key, index) => (out[key] = pillar(index)));
  GAN_ZHI_KEYS.forEach((key, index) => (out[key] = pillar(index)));
  return out;
}

/**
 * The pillars of a payload: the stem-branch keys; else the gan-zhi keys when one of them is set; else the
 * first of "bazi" and "baZi" that holds a list (its items) or a non-empty text (split at white space).
 */
export function readPillars(payload: JsonObject): string[] {
  for (const keys of [STEM_BRANCH_KEYS, GAN_ZHI_KEYS]) {
    const pillars = keys.map((key) => textForm(present(payload, key)) ?? '');
    if (pillars.some(isNonEmpty)) return pillars;
  }
  for (const key of PILLARS_TEXT_KEYS) {
    const value = present(payload, key);
    if (Array.isArray(value)) {
      if (value.length > 0) return (value as readonly unknown[]).map((item) => textForm(item) ?? '');
      continue;
    }
    const parts = splitPillars(textForm(value) ?? '');
    if (parts.length > 0) return parts;
  }
  return [];
}

/** Pillars text with every run of white space made one blank, and none at the ends. */
export function normalisePillarsText(value: string): string {
  return splitPillars(value).join(' ');
}

/** The text form of a payload value: texts as they are, numbers and booleans printed, lists and objects as JSON. */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return value === null ? undefined : JSON.stringify(value);
    default:
      return undefined;
  }
}

/** The value of an own key; null counts as absent. */
export function present(payload: JsonObject, key: string): unknown {
  if (!Object.hasOwn(payload, key)) return undefined;
  const value = payload[key];
  return value === null ? undefined : value;
}

/** The text of the first present key, or "". */
export function text(payload: JsonObject, ...keys: string[]): string {
  for (const key of keys) {
    const value = textForm(present(payload, key));
    if (value !== undefined) return value;
  }
  return '';
}

/** A decoded payload as an object: anything that is not an object is an empty profile. */
export function payloadObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function splitPillars(value: string): string[] {
  return value.split(/\s+/).filter(isNonEmpty);
}

/** "bazi" (else "baZi") as text, a list's items joined; undefined when neither key is present. */
function readPillarsTextField(payload: JsonObject): string | undefined {
  for (const key of PILLARS_TEXT_KEYS) {
    const value = present(payload, key);
    if (value === undefined) continue;
    if (Array.isArray(value)) return (value as readonly unknown[]).map((item) => textForm(item) ?? '').join(' ');
    return textForm(value) ?? '';
  }
  return undefined;
}

function readSex(payload: JsonObject): number {
  const value = present(payload, 'sex');
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  const parsed = /^[+-]?\d+$/.exec(textForm(value) ?? '');
  const number = parsed === null ? Number.NaN : Number(parsed[0]);
  return Number.isSafeInteger(number) ? number : 1;
}

function strictInt(payload: JsonObject, key: string): number | undefined {
  const value = present(payload, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  throw new ArchivePayloadError(key);
}

/** A flag another writer stored as an integer or a boolean; anything unreadable is 0. */
function looseFlag(value: unknown): number {
  const int = asInt(value);
  if (int !== undefined) return int;
  return asBool(value) === true ? 1 : 0;
}

function isNonEmpty(value: string): boolean {
  return value !== '';
}
