/**
 * The pattern rules (格局), stored and sent as "geJuConfig" (the settings screens call the record
 * `GeJuConfig` too): how the pattern is taken from the month command in each of the twelve months, the
 * two variant patterns and the two special patterns.
 *
 * Every list is indexed by the month order of `PATTERN_MONTH_BRANCHES`. Whatever a form holds, a record
 * always has twelve months, each list at least as long as its default: a shorter or missing list is
 * laid over the defaults, so a screen can index any month without checking.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import { listEntryInt, member } from './setting-values.ts';

/** Month order of `ylValues` and `ylDatas` (index 0 to 11). */
export const PATTERN_MONTH_BRANCHES = ['子', '午', '卯', '酉', '寅', '申', '巳', '亥', '辰', '戌', '丑', '未'] as const;

export const PATTERN_MONTH_COUNT = 12;

export interface PatternRules {
  /** Per month: 0 "月令主气" (the month branch's main qi gives the pattern), 1 "透干取格" (the revealed stem does). */
  readonly ylValues: readonly number[];
  /**
   * Per month, the tie rules by position: 0 and 1 fixed at 0 (no control edits them); 2 "（三）中气+余气同透":
   * 0 "取中气定格", 1 "选五行更强者", 2 "兼透兼用"; 3 "（四）藏干均不透": 0 "取主气定格", 1 "三藏干间选更强者";
   * 4 (辰 戌 丑 未 only) "墓库透出，优先墓库取格", 1 on.
   */
  readonly ylDatas: readonly (readonly number[])[];
  /** "三合变格" and "三会变格": show the variant pattern when the month forms the triad or the meeting. */
  readonly additionValues: readonly [boolean, boolean];
  /** "专旺格" and "从弱格": report the special pattern. */
  readonly specialValues: readonly [boolean, boolean];
}

const DEFAULT_YL_VALUES: readonly number[] = Object.freeze([0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1]);
const PLAIN_MONTH_DATA: readonly number[] = Object.freeze([0, 0, 1, 1]);
const STORAGE_MONTH_DATA: readonly number[] = Object.freeze([0, 0, 1, 1, 1]);
const DEFAULT_YL_DATAS: readonly (readonly number[])[] = Object.freeze(
  PATTERN_MONTH_BRANCHES.map((_, month) => (month < 8 ? PLAIN_MONTH_DATA : STORAGE_MONTH_DATA)),
);

function rules(ylValues: readonly number[], ylDatas: readonly (readonly number[])[], addition: readonly [boolean, boolean], special: readonly [boolean, boolean]): PatternRules {
  return Object.freeze({
    ylValues: Object.freeze([...ylValues]),
    ylDatas: Object.freeze(ylDatas.map((list) => Object.freeze([...list]))),
    additionValues: Object.freeze([addition[0], addition[1]] as const),
    specialValues: Object.freeze([special[0], special[1]] as const),
  });
}

/** Both variants and both special patterns on, the default month methods and tie rules. */
export const DEFAULT_PATTERN_RULES: PatternRules = rules(DEFAULT_YL_VALUES, DEFAULT_YL_DATAS, [true, true], [true, true]);

/**
 * The default rules for a `geJuMode`: 专旺 on for modes 0 and 2, 从弱 on for modes 0 and 3; any other
 * mode (1, or an unknown one) has both off.
 */
export function patternRulesFromMode(mode: number): PatternRules {
  return rules(DEFAULT_YL_VALUES, DEFAULT_YL_DATAS, [true, true], [mode === 0 || mode === 2, mode === 0 || mode === 3]);
}

/** The `geJuMode` the special patterns stand for: both 0, only 专旺 2, only 从弱 3, neither 1. The variants do not count. */
export function geJuModeOf(patternRules: PatternRules): number {
  const [zhuanWang, congRuo] = patternRules.specialValues;
  if (zhuanWang && congRuo) return 0;
  if (zhuanWang) return 2;
  if (congRuo) return 3;
  return 1;
}

/**
 * Reads the object form. "ylValues": each entry read as an integer (a truth value as 1 or 0, an
 * unreadable entry 0) laid over the twelve defaults, any non-zero as 1; extra entries are dropped.
 * "ylDatas": each month's list laid over its default list entry by entry (a month that is no list keeps
 * its default); position 2 is held to 0–2, position 3 and the storage months' position 4 to 0–1.
 * "additionValues" and "specialValues": see `readSwitchPair`. An empty object gives the defaults.
 */
export function readPatternRules(source: JsonObject): PatternRules {
  const ylValues = DEFAULT_YL_VALUES.map((fallback, month) => {
    const given = listAt(member(source, 'ylValues'), month);
    return given === undefined ? fallback : listEntryInt(given) !== 0 ? 1 : 0;
  });
  const givenDatas = member(source, 'ylDatas');
  const ylDatas = DEFAULT_YL_DATAS.map((fallback, month) => {
    const given = listAt(givenDatas, month);
    if (!Array.isArray(given)) return fallback;
    return fallback.map((value, position) => {
      const read = position < given.length ? listEntryInt(given[position]) : value;
      return clampPosition(position, read);
    });
  });
  return rules(ylValues, ylDatas, readSwitchPair(member(source, 'additionValues')), readSwitchPair(member(source, 'specialValues')));
}

function listAt(list: unknown, index: number): unknown {
  return Array.isArray(list) && index < list.length ? (list as readonly unknown[])[index] : undefined;
}

function clampPosition(position: number, value: number): number {
  switch (position) {
    case 2:
      return Math.min(Math.max(value, 0), 2);
    case 3:
      return Math.min(Math.max(value, 0), 1);
    case 4:
      return value !== 0 ? 1 : 0;
    default:
      return value;
  }
}

/**
 * Two switches from a list: a missing list or entry is on; a truth value as it is; the integer 0 off,
 * other integers on; the texts "true" and "1" on, other texts off; anything else on.
 */
function readSwitchPair(value: unknown): [boolean, boolean] {
  const list: readonly unknown[] = Array.isArray(value) ? value : [];
  return [readSwitch(list[0]), readSwitch(list[1])];
}

function readSwitch(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
  if (typeof value === 'string') return value === 'true' || value === '1';
  return true;
}

/** Any rules made in code brought to the full shape, as a stored form would be read. */
export function padPatternRules(patternRules: PatternRules): PatternRules {
  return readPatternRules(patternRulesToWire(patternRules));
}

/** The object form: "ylValues", "ylDatas", "additionValues", "specialValues". */
export function patternRulesToWire(patternRules: PatternRules): JsonObject {
  return {
    ylValues: [...patternRules.ylValues],
    ylDatas: patternRules.ylDatas.map((list) => [...list]),
    additionValues: [...patternRules.additionValues],
    specialValues: [...patternRules.specialValues],
  };
}

function clampMonth(month: number): number {
  return Math.min(Math.max(Math.trunc(month), 0), PATTERN_MONTH_COUNT - 1);
}

/** The rules with one month's method set: 1 for any non-zero value, else 0. The month is held to 0–11. */
export function setMonthMethod(patternRules: PatternRules, month: number, value: number): PatternRules {
  const padded = padPatternRules(patternRules);
  const index = clampMonth(month);
  const ylValues = padded.ylValues.map((old, at) => (at === index ? (value !== 0 ? 1 : 0) : old));
  return rules(ylValues, padded.ylDatas, padded.additionValues, padded.specialValues);
}

/**
 * The rules with one tie rule of one month set; the month's list is padded with zeros up to the position.
 * The month is held to 0–11; a position outside 0–4 changes nothing.
 */
export function setMonthRule(patternRules: PatternRules, month: number, position: number, value: number): PatternRules {
  const padded = padPatternRules(patternRules);
  if (!Number.isInteger(position) || position < 0 || position > 4) return padded;
  const index = clampMonth(month);
  const ylDatas = padded.ylDatas.map((list, at) => {
    if (at !== index) return list;
    const copy = [...list];
    while (copy.length <= position) copy.push(0);
    copy[position] = value;
    return copy;
  });
  return rules(padded.ylValues, ylDatas, padded.additionValues, padded.specialValues);
}

/** The rules with the variant or the special switches replaced. */
export function patternRulesWith(
  patternRules: PatternRules,
  changes: Partial<Pick<PatternRules, 'additionValues' | 'specialValues'>>,
): PatternRules {
  const padded = padPatternRules(patternRules);
  return rules(padded.ylValues, padded.ylDatas, changes.additionValues ?? padded.additionValues, changes.specialValues ?? padded.specialValues);
}
