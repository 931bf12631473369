/**
 * One luck-cycle entry (a decade, a year, a minor-luck year, a month, a day or a double hour) read into
 * seven texts. The gateway and older stored charts hold an entry as a JSON object with named members, a
 * positional list, or a bare text; `parseLuckCycleEntry` reads every one of them and never fails: what
 * the value does not say is the empty text.
 *
 * `readLuckItem` is the app's one reader of a luck item, at the edge: it gives the item's entry at its
 * layer and its members as the wire names them (`LuckItemWire`, read by the member table `LUCK_ITEM`), so
 * nothing past it looks a member up by a text key.
 *
 * Also here: the double-hour texts of an hourly entry, an entry's label, the current entry of a list and
 * the symbolic stars that belong to the selected entry of each level.
 */
import { BRANCH_CHARS, branchOfHour } from '../../../../core/cycle/earthly-branches.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { int, optional, readMembers, records, text, texts, type MemberTable } from '../../../../core/json/member-table.ts';
import { sentBranch, sentStem } from '../../../../core/contracts/wire-name-members.ts';
import { readRealDateTime, startsWithYear } from '../../../../core/contracts/wire-date-time.ts';
import type { LuckItemWire } from '../../../../core/contracts/bazi-contract.ts';
import { STEM_CHARS } from '../../../../core/cycle/heavenly-stems.ts';

export interface LuckCycleEntry {
  /** The main time: a year, a month, a lunar day or a double-hour name. */
  readonly period: string;
  /** The second time: an age, "month/day" or an hour range. */
  readonly subPeriod: string;
  /** The pair, stem first ("甲子"). */
  readonly stemBranch: string;
  readonly stemTenGod: string;
  readonly branchTenGod: string;
  /** The 自坐 stage. */
  readonly selfSitting: string;
  /** The twelve-stage star fortune (星运). */
  readonly twelveStage: string;
}

/** The levels from the decade down, minor luck beside the year: the order the luck rows take. */
export const LUCK_LEVELS: readonly ProRowKind[] = Object.freeze([
  ProRowKind.daYun,
  ProRowKind.liuNian,
  ProRowKind.xiaoYun,
  ProRowKind.liuYue,
  ProRowKind.liuRi,
  ProRowKind.liuShi,
]);

const YEAR_LEVELS: ReadonlySet<ProRowKind> = new Set([ProRowKind.daYun, ProRowKind.liuNian, ProRowKind.xiaoYun]);


const EMPTY_ENTRY: LuckCycleEntry = Object.freeze({
  period: '',
  subPeriod: '',
  stemBranch: '',
  stemTenGod: '',
  branchTenGod: '',
  selfSitting: '',
  twelveStage: '',
});

/** A value as trimmed text: texts trimmed, numbers and truth values printed, lists and objects as JSON; null and absent "". */
export function trimmedText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value.trim();
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return value === null ? '' : JSON.stringify(value).trim();
    default:
      return '';
  }
}

function member(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function memberText(map: JsonObject, key: string): string {
  return trimmedText(member(map, key));
}

/** The element at `index` as trimmed text; "" outside the list, for null, and for the text "null". */
function elementText(list: readonly unknown[], index: number): string {
  if (index < 0 || index >= list.length) return '';
  const text = trimmedText(list[index]);
  return text === 'null' ? '' : text;
}

/** Exactly two characters, a heavenly stem then an earthly branch. */
export function isStemBranch(text: string): boolean {
  const chars = Array.from(text);
  return chars.length === 2 && STEM_CHARS.includes(chars[0]!) && BRANCH_CHARS.includes(chars[1]!);
}

/** The name of the double hour that holds a clock hour ("子时" for 23 and 0); "" for anything but 0–23. */
export function doubleHourName(hour: number): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return '';
  return `${branchOfHour(hour).char}时`;
}

/**
 * The clock span of the double hour that holds an hour, as "start-end": 丑 is "1-3" whether the hour is
 * 1 or 2, and 子 is "23-1". "" for anything but 0–23.
 */
export function doubleHourRange(hour: number): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return '';
  const { startHour, endHour } = branchOfHour(hour).doubleHour;
  return `${startHour}-${endHour}`;
}

/** The double hour of a date-time text with a time of day: (name, range); undefined otherwise. */
export function parseHourFromDateTime(text: string): readonly [string, string] | undefined {
  const moment = readRealDateTime(text);
  if (moment === undefined || !moment.hasTime) return undefined;
  return [doubleHourName(moment.hour), doubleHourRange(moment.hour)];
}

const NO_HOUR_TEXTS: readonly [string, string] = Object.freeze(['', ''] as const);

/** A period text written as a double-hour name ("子时", "子時") with no range; otherwise no texts. */
function namedHourTexts(text: string): readonly [string, string] {
  return text.endsWith('时') || text.endsWith('時') ? [text, ''] : NO_HOUR_TEXTS;
}

/**
 * The (period, hour range) of an hourly entry. A map: its own "shiChenText" and "hoursText" when either
 * is given, else the double hour of its "solarDate", else a "solarHour" written as a double-hour name. A
 * list: the double hour of its first element that reads as a date-time, else element 0 when that is a
 * double-hour name. Anything else: two empty texts.
 */
export function hourTexts(value: unknown): readonly [string, string] {
  if (isJsonObject(value)) {
    const shi = memberText(value, 'shiChenText');
    const hours = memberText(value, 'hoursText');
    if (shi !== '' || hours !== '') return [shi, hours];
    const fromDate = parseHourFromDateTime(memberText(value, 'solarDate'));
    if (fromDate !== undefined) return fromDate;
    return namedHourTexts(memberText(value, 'solarHour'));
  }
  if (Array.isArray(value)) {
    const list = value as readonly unknown[];
    for (const element of list) {
      const text = trimmedText(element);
      if (text.length < 10 || !startsWithYear(text)) continue;
      const fromDate = parseHourFromDateTime(text);
      if (fromDate !== undefined) return fromDate;
    }
    return list.length === 0 ? NO_HOUR_TEXTS : namedHourTexts(trimmedText(list[0]));
  }
  return NO_HOUR_TEXTS;
}

function entry(fields: Partial<LuckCycleEntry>): LuckCycleEntry {
  return Object.freeze({ ...EMPTY_ENTRY, ...fields });
}

function readMapEntry(map: JsonObject, level: ProRowKind): LuckCycleEntry {
  let period: string;
  let subPeriod: string;
  if (YEAR_LEVELS.has(level)) {
    period = memberText(map, 'solarYear');
    subPeriod = memberText(map, 'age');
  } else if (level === ProRowKind.liuYue) {
    const termMonth = memberText(map, 'solarTermMonth');
    subPeriod = memberText(map, 'solarMonthDay');
    period = termMonth !== '' ? termMonth : subPeriod;
  } else if (level === ProRowKind.liuRi) {
    period = memberText(map, 'lunarDay');
    subPeriod = memberText(map, 'solarMonthDay');
  } else {
    [period, subPeriod] = hourTexts(map);
  }
  return entry({
    period,
    subPeriod,
    stemBranch: memberText(map, 'stemBranch'),
    stemTenGod: memberText(map, 'stemTenGod'),
    branchTenGod: memberText(map, 'branchTenGod'),
    selfSitting: memberText(map, 'selfSitting'),
    twelveStage: memberText(map, 'twelveStage'),
  });
}

/** Positions of period, subPeriod, stemBranch, stemTenGod, branchTenGod, selfSitting, twelveStage. */
type Layout = readonly [number, number, number, number, number, number, number];

const YEAR_PAIR_FIRST: Layout = [6, 7, 0, 1, 2, 3, 4];
const YEAR_TIME_FIRST: Layout = [0, 1, 2, 3, 4, 5, 6];
// Position 5 of a month list is not read.
const MONTH_LAYOUT: Layout = [1, 0, 2, 3, 4, 6, 7];
const DAY_LAYOUT: Layout = [1, 0, 2, 3, 4, 5, 6];

function byLayout(list: readonly unknown[], layout: Layout): LuckCycleEntry {
  const [period, subPeriod, stemBranch, stemTenGod, branchTenGod, selfSitting, twelveStage] = layout.map((index) => elementText(list, index)) as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  return entry({ period, subPeriod, stemBranch, stemTenGod, branchTenGod, selfSitting, twelveStage });
}

/** Whether a year-level list puts its stem-branch first (and its year at position 6). */
export function isPairFirstYearList(list: readonly unknown[]): boolean {
  return isStemBranch(elementText(list, 0));
}

function readListEntry(list: readonly unknown[], level: ProRowKind): LuckCycleEntry {
  if (YEAR_LEVELS.has(level)) return byLayout(list, isPairFirstYearList(list) ? YEAR_PAIR_FIRST : YEAR_TIME_FIRST);
  if (level === ProRowKind.liuYue) return byLayout(list, MONTH_LAYOUT);
  if (level === ProRowKind.liuRi) return byLayout(list, DAY_LAYOUT);
  const [shi, hours] = hourTexts(list);
  return entry({
    period: shi !== '' ? shi : elementText(list, 0),
    subPeriod: hours,
    stemBranch: elementText(list, 1),
    stemTenGod: elementText(list, 2),
    branchTenGod: elementText(list, 3),
    selfSitting: elementText(list, 4),
    twelveStage: elementText(list, 5),
  });
}

/** The entry a luck value holds at a level. Never fails. */
export function parseLuckCycleEntry(value: unknown, level: ProRowKind): LuckCycleEntry {
  if (isJsonObject(value)) return readMapEntry(value, level);
  if (Array.isArray(value)) return readListEntry(value as readonly unknown[], level);
  if (value === null || value === undefined) return EMPTY_ENTRY;
  // A bare value is its own caption, as it came.
  return entry({ period: typeof value === 'string' ? value : trimmedText(value) });
}

/** The chart screens' name for the same reading: caption (period), second line (subPeriod) and the rest. */
export const readLuckEntry = parseLuckCycleEntry;

/** "period stemBranch", or the stem-branch alone without a period; "" without an entry or a stem-branch. */
export function entryLabel(entry: LuckCycleEntry | undefined): string {
  if (entry === undefined) return '';
  const pair = entry.stemBranch.trim();
  if (pair === '') return '';
  const period = entry.period.trim();
  return period === '' ? pair : `${period} ${pair}`;
}

function periodYear(entry: LuckCycleEntry): number | undefined {
  return /^[+-]?\d+$/u.test(entry.period) ? Number(entry.period) : undefined;
}

/** How an item came: with named members, as a positional list, or as a bare value. */
export type LuckItemForm = 'members' | 'positions' | 'bare';

/** One luck item as the app holds it, read once at the edge. */
export interface LuckItem {
  /** The item read at its layer. */
  readonly entry: LuckCycleEntry;
  /** Its members as the wire names them; an item sent as a list or a bare value has none. */
  readonly wire: LuckItemWire;
  readonly form: LuckItemForm;
  /** The year the item belongs to: the first positive whole number of "solarYear", "year", "startYear", "label1". */
  readonly year: number | undefined;
  /** The year a decade starts: the first of "startYear", "solarYear", "label1". */
  readonly startYear: number | undefined;
}

type AnnualCell = NonNullable<LuckItemWire['annualLuck']>[number];

/** A luck item's members: each of its own kind, one of another kind left out. */
export const LUCK_ITEM: MemberTable<LuckItemWire> = {
  index: optional(int),
  solarYear: optional(int),
  startYear: optional(int),
  endYear: optional(int),
  age: optional(int),
  startAge: optional(int),
  endAge: optional(int),
  stemBranch: optional(text),
  stem: sentStem,
  branch: sentBranch,
  stemTenGod: optional(text),
  branchTenGod: optional(text),
  hiddenStems: optional(texts),
  hiddenTenGods: optional(texts),
  selfSitting: optional(text),
  twelveStage: optional(text),
  void: optional(text),
  nayin: optional(text),
  spiritStars: optional(texts),
  annualLuck: optional(records<AnnualCell>({ solarYear: int, age: int, stemBranch: text })),
  solarTermMonth: optional(text),
  solarMonthDay: optional(text),
  solarDate: optional(text),
  endDate: optional(text),
  lunarDay: optional(text),
  lunarMonth: optional(text),
  shiChenText: optional(text),
  hoursText: optional(text),
  solarHour: optional(text),
};

function intText(text: string): number | undefined {
  return /^[+-]?\d+$/u.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The first of the keys whose value is a positive whole number (a number by its integer part). */
function yearOfKeys(item: unknown, keys: readonly string[]): number | undefined {
  if (!isJsonObject(item)) return undefined;
  for (const key of keys) {
    const value = member(item, key);
    const year = typeof value === 'number' ? (Number.isFinite(value) ? Math.trunc(value) : undefined) : intText(trimmedText(value));
    if (year !== undefined && year > 0) return year;
  }
  return undefined;
}

const ITEM_YEAR_KEYS = ['solarYear', 'year', 'startYear', 'label1'] as const;
const DECADE_YEAR_KEYS = ['startYear', 'solarYear', 'label1'] as const;

/** The app's reading of one luck item at a layer. Never fails. */
export function readLuckItem(value: unknown, level: ProRowKind): LuckItem {
  const form: LuckItemForm = isJsonObject(value) ? 'members' : Array.isArray(value) ? 'positions' : 'bare';
  return Object.freeze({
    entry: parseLuckCycleEntry(value, level),
    wire: readMembers(value, LUCK_ITEM),
    form,
    year: yearOfKeys(value, ITEM_YEAR_KEYS),
    startYear: yearOfKeys(value, DECADE_YEAR_KEYS),
  });
}

/** A list of luck values read at a layer. */
export function readLuckItems(values: readonly unknown[], level: ProRowKind): readonly LuckItem[] {
  return Object.freeze(values.map((value) => readLuckItem(value, level)));
}

/**
 * The current entry of a list. By year: the first entry whose period is that year. Otherwise the selected
 * entry when it has a stem-branch, else the entry with a stem-branch that started last, not after `year`
 * (the earlier one on a tie).
 */
export function findCurrentEntry(
  items: readonly LuckItem[],
  selectedIndex: number | null | undefined,
  year: number,
  byYear: boolean,
): LuckCycleEntry | undefined {
  const read = items.map((item) => item.entry);
  if (byYear) return read.find((item) => periodYear(item) === year);
  if (selectedIndex !== null && selectedIndex !== undefined && selectedIndex >= 0 && selectedIndex < read.length) {
    const selected = read[selectedIndex]!;
    if (selected.stemBranch.trim() !== '') return selected;
  }
  let best: LuckCycleEntry | undefined;
  let bestYear = Number.NEGATIVE_INFINITY;
  for (const item of read) {
    const start = periodYear(item);
    if (item.stemBranch.trim() === '' || start === undefined || start > year || start <= bestYear) continue;
    best = item;
    bestYear = start;
  }
  return best;
}

/**
 * The star list of the entry at `index` of a level. The decade's lists start with the second decade (the
 * first stands for the years before luck onset and has none), so decade `index` reads list `index - 1`.
 * An entry without a stem-branch has no stars.
 */
export function pickLevelStarList(starLists: readonly (readonly string[])[], index: number, level: ProRowKind, item: LuckItem): readonly string[] {
  if (item.entry.stemBranch === '') return [];
  const at = level === ProRowKind.daYun ? index - 1 : index;
  return at >= 0 && at < starLists.length ? starLists[at]! : [];
}

/** The stars of the selected entry of a level, as an answer named them: its stem-branch and the names. */
export interface LayerStars {
  readonly stemBranch: string;
  readonly names: readonly string[];
}

/** What the star reading needs of a luck selection (the luck cycle controller gives it). */
export interface LuckSelection {
  entriesOf(level: ProRowKind): readonly LuckItem[];
  selectedIndexOf(level: ProRowKind): number | null;
  /** Per level, one star list per entry (decades from the second entry on). */
  readonly allStarsByLayer: ReadonlyMap<ProRowKind, readonly (readonly string[])[]>;
  /** Per level, the stars an answer gave for its selected entry; they win over the per-entry lists. */
  readonly layerStarsByLayer: ReadonlyMap<ProRowKind, LayerStars>;
}

export interface LevelStars {
  readonly label: string;
  readonly stars: readonly string[];
  readonly level: ProRowKind;
}

const STAR_LEVELS: readonly ProRowKind[] = [ProRowKind.daYun, ProRowKind.liuNian, ProRowKind.liuYue, ProRowKind.liuRi, ProRowKind.liuShi];

/** The stars of each selected entry, decade to hour; a level without a selection or stars is left out. */
export function selectedLuckSpiritStars(selection: LuckSelection): readonly LevelStars[] {
  const out: LevelStars[] = [];
  for (const level of STAR_LEVELS) {
    const entries = selection.entriesOf(level);
    const index = selection.selectedIndexOf(level);
    if (index === null || index < 0 || index >= entries.length) continue;
    const item = entries[index]!;
    const pair = item.entry.stemBranch;
    if (pair === '') continue;
    const override = selection.layerStarsByLayer.get(level);
    if (override !== undefined && override.names.length > 0) {
      out.push({ label: override.stemBranch !== '' ? override.stemBranch : pair, stars: override.names, level });
      continue;
    }
    const stars = pickLevelStarList(selection.allStarsByLayer.get(level) ?? [], index, level, item);
    if (stars.length > 0) out.push({ label: pair, stars, level });
  }
  return out;
}

const STAR_HEADINGS: { readonly [K in ProRowKind]: string } = {
  daYun: '大运神煞',
  liuNian: '流年神煞',
  xiaoYun: '小运神煞',
  liuYue: '流月神煞',
  liuRi: '流日神煞',
  liuShi: '流时神煞',
};

/** "流年神煞 甲辰：天乙、文昌". */
export function levelStarsText(item: LevelStars): string {
  return `${STAR_HEADINGS[item.level]} ${item.label}：${item.stars.join('、')}`;
}
