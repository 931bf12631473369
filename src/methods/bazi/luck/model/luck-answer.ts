/**
 * The app's one reader of the luck answers (`LuckAnswer`, `YearBundleAnswer` of
 * core/contracts/bazi-contract.ts), at the edge: the luck service reads each answer here into a typed
 * record, and past it nothing looks a member up by a text key. Tolerant: a missing member, or one of
 * another kind, reads as absent (or as the empty list or text the caller keeps its old value for), never
 * as a failure.
 */
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { asText, isJsonObject, listOf, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { joinNotes } from '../../diagrams/result/diagram-notes.ts';
import { readLuckItems, trimmedText, type LuckItem } from './luck-cycle-entry.ts';

const asTexts = listOf(asText);

/** The layer lists of an answer, by layer. */
const LIST_KEYS: readonly (readonly [ProRowKind, string])[] = [
  [ProRowKind.daYun, 'decadeLuck'],
  [ProRowKind.liuNian, 'annualLuck'],
  [ProRowKind.xiaoYun, 'minorLuck'],
  [ProRowKind.liuYue, 'monthlyLuck'],
  [ProRowKind.liuRi, 'dailyLuck'],
  [ProRowKind.liuShi, 'hourlyLuck'],
];

/** Per-item star members of an answer, by layer. */
const ALL_STARS_KEYS: readonly (readonly [ProRowKind, string])[] = [
  [ProRowKind.daYun, 'decadeLuckSpiritStarsAll'],
  [ProRowKind.liuNian, 'annualLuckSpiritStarsAll'],
  [ProRowKind.xiaoYun, 'xiaoYunShenShaAll'],
  [ProRowKind.liuYue, 'monthlyLuckSpiritStarsAll'],
  [ProRowKind.liuRi, 'dailyLuckSpiritStarsAll'],
  [ProRowKind.liuShi, 'hourlyLuckSpiritStarsAll'],
];

/**
 * The members of a selected period, by layer: its pair, and under the layer's own word its stars
 * ("…ShenSha"), hidden stems ("…CangGan") and their ten gods ("…FuXing").
 */
const SELECTED_KEYS: readonly (readonly [ProRowKind, string, string])[] = [
  [ProRowKind.daYun, 'decadeLuckStemBranch', 'daYun'],
  [ProRowKind.xiaoYun, 'minorLuckStemBranch', 'xiaoYun'],
  [ProRowKind.liuNian, 'annualLuckStemBranch', 'liuNian'],
  [ProRowKind.liuYue, 'monthlyLuckStemBranch', 'liuYue'],
  [ProRowKind.liuRi, 'dailyLuckStemBranch', 'liuRi'],
  [ProRowKind.liuShi, 'hourlyLuckStemBranch', 'liuShi'],
];

/** The decade verses (断运月诀). */
const DECADE_VERSES_KEY = 'daYunDuanYunYueJue';

/** What an answer says of the selected period of a layer. */
export interface SelectedPeriod {
  /** Its pair, trimmed; "" when the answer named none. */
  readonly stemBranch: string;
  /** Its stars (trimmed, empty names dropped); undefined when the member is no list. */
  readonly stars: readonly string[] | undefined;
  /** Its hidden stems and their ten gods, as sent; undefined when the member is no list of texts. */
  readonly hiddenStems: readonly string[] | undefined;
  readonly hiddenTenGods: readonly string[] | undefined;
}

/** A luck answer as the app holds it. */
export interface LuckAnswerRecord {
  /** The layer lists the answer gave (a member that is no list is absent). */
  readonly lists: ReadonlyMap<ProRowKind, readonly LuckItem[]>;
  /** The per-item star lists the answer gave, by layer. */
  readonly allStars: ReadonlyMap<ProRowKind, readonly (readonly string[])[]>;
  /** The selected periods the answer spoke of, by layer. */
  readonly selected: ReadonlyMap<ProRowKind, SelectedPeriod>;
  /** The decade verses' keys; undefined when the member is no list. */
  readonly decadeVerses: readonly string[] | undefined;
  /** The stem and branch notes as one text each ("" for none). */
  readonly stemNotes: string;
  readonly branchNotes: string;
  /** The answer's members that are no lists: what the next request may carry forward. */
  readonly facts: JsonObject;
}

/** The map's member under `key` when it is a list; undefined otherwise. */
export function listValue(map: JsonObject, key: string): readonly unknown[] | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return Array.isArray(value) ? (value as readonly unknown[]) : undefined;
}

/** A list's elements as trimmed texts, the empty ones dropped. */
export function textsOf(list: readonly unknown[]): readonly string[] {
  return list.map(trimmedText).filter((text) => text !== '');
}

/** The member as a list of names (trimmed, empty ones dropped); undefined when it is no list. */
export function namesOf(map: JsonObject, key: string): readonly string[] | undefined {
  const list = listValue(map, key);
  return list === undefined ? undefined : textsOf(list);
}

/**
 * A per-item star member: one list of names for each item of the layer (an element that is no list gives
 * the item no stars); undefined when the member is no list.
 */
export function starListsOf(map: JsonObject, key: string): readonly (readonly string[])[] | undefined {
  const list = listValue(map, key);
  if (list === undefined) return undefined;
  return list.map((element) => (Array.isArray(element) ? textsOf(element as readonly unknown[]) : []));
}

function memberOf(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The app's reading of a luck answer (anything: a value that is no object reads as an empty answer). */
export function readLuckAnswer(value: unknown): LuckAnswerRecord {
  const map: JsonObject = isJsonObject(value) ? value : {};
  const lists = new Map<ProRowKind, readonly LuckItem[]>();
  for (const [level, key] of LIST_KEYS) {
    const list = listValue(map, key);
    if (list !== undefined) lists.set(level, readLuckItems(list, level));
  }
  const allStars = new Map<ProRowKind, readonly (readonly string[])[]>();
  for (const [level, key] of ALL_STARS_KEYS) {
    const stars = starListsOf(map, key);
    if (stars !== undefined) allStars.set(level, stars);
  }
  const selected = new Map<ProRowKind, SelectedPeriod>();
  for (const [level, pairKey, word] of SELECTED_KEYS) {
    const period: SelectedPeriod = {
      stemBranch: trimmedText(memberOf(map, pairKey)),
      stars: namesOf(map, `${word}ShenSha`),
      hiddenStems: asTexts(memberOf(map, `${word}CangGan`)),
      hiddenTenGods: asTexts(memberOf(map, `${word}FuXing`)),
    };
    const { stemBranch, stars, hiddenStems, hiddenTenGods } = period;
    if (stemBranch !== '' || stars !== undefined || hiddenStems !== undefined || hiddenTenGods !== undefined) selected.set(level, Object.freeze(period));
  }
  const facts: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(map)) if (!Array.isArray(member)) facts[key] = member;
  return Object.freeze({
    lists,
    allStars,
    selected,
    decadeVerses: namesOf(map, DECADE_VERSES_KEY),
    stemNotes: joinNotes(memberOf(map, 'stemNotes')) ?? '',
    branchNotes: joinNotes(memberOf(map, 'branchNotes')) ?? '',
    facts: Object.freeze(facts),
  });
}

/** One group of the year bundle: its cell texts ("干支_year") and its first and last year (0 when unread). */
export interface YearBundleGroup {
  readonly texts: readonly string[];
  readonly startYear: number;
  readonly endYear: number;
}

/** A year-bundle answer as the app holds it. */
export interface YearBundleRecord {
  /** The groups, when the answer gave both group members as lists; a row that is no pair is left out. */
  readonly groups: readonly YearBundleGroup[] | undefined;
  /** Every year's item ("annualLuckAllData"), when every one of them has named members. */
  readonly years: readonly LuckItem[] | undefined;
}

function intText(text: string): number | undefined {
  return /^[+-]?\d+$/u.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The app's reading of a year-bundle answer. */
export function readYearBundleAnswer(value: unknown): YearBundleRecord {
  const map: JsonObject = isJsonObject(value) ? value : {};
  const data = listValue(map, 'liuNianData');
  const rows = listValue(map, 'liuNianDataYear');
  let groups: YearBundleGroup[] | undefined;
  if (data !== undefined && rows !== undefined) {
    groups = [];
    for (let j = 0; j < Math.min(data.length, rows.length); j++) {
      const row: unknown = rows[j];
      if (!Array.isArray(row) || row.length < 2) continue;
      const texts: unknown = data[j];
      groups.push({
        texts: Array.isArray(texts) ? (texts as readonly unknown[]).map(trimmedText) : [],
        startYear: intText(trimmedText(row[0])) ?? 0,
        endYear: intText(trimmedText(row[1])) ?? 0,
      });
    }
  }
  const all = memberOf(map, 'annualLuckAllData');
  const years = Array.isArray(all) && all.every(isJsonObject) ? readLuckItems(all, ProRowKind.liuNian) : undefined;
  return Object.freeze({ groups, years });
}
