/**
 * The hidden stems (藏干) of each branch, main qi first, stored and sent as "cangGanTable" (the screens call
 * the record `CangGanTable` too). The user may edit any branch; a branch left empty means its classical
 * stems, and every form that leaves the app writes those, so the default table is always sent whole.
 */
import { BRANCH_CHAR_LIST, type BranchChar } from '../cycle/earthly-branches.ts';
import { keyedRecord } from '../enums/keyed-record.ts';
import { asText, isJsonObject } from '../json/json-decoders.ts';
import type { JsonObject } from '../json/json-decoders.ts';
import { member } from './setting-values.ts';

/** The twelve branches in the order every form writes them. */
export const HIDDEN_STEM_BRANCHES: readonly BranchChar[] = BRANCH_CHAR_LIST;
export type HiddenStemBranch = BranchChar;

/** Older stored forms keyed a branch by "CG_" and its pinyin; reading still accepts it. */
const LEGACY_BRANCH_KEYS: { readonly [B in HiddenStemBranch]: string } = {
  子: 'CG_zi',
  丑: 'CG_chou',
  寅: 'CG_yin',
  卯: 'CG_mao',
  辰: 'CG_chen',
  巳: 'CG_si',
  午: 'CG_wu',
  未: 'CG_wei',
  申: 'CG_shen',
  酉: 'CG_you',
  戌: 'CG_xu',
  亥: 'CG_hai',
};

/** At most three stems a branch, main, middle and residual qi in that order; a list may be empty. */
export type HiddenStemTable = { readonly [B in HiddenStemBranch]: readonly string[] };

function table(entries: (branch: HiddenStemBranch) => readonly string[]): HiddenStemTable {
  return keyedRecord(HIDDEN_STEM_BRANCHES, (branch) => Object.freeze([...entries(branch)]));
}

const CLASSICAL_STEMS: HiddenStemTable = table(
  (branch) =>
    ({
      子: ['癸'],
      丑: ['己', '癸', '辛'],
      寅: ['甲', '丙', '戊'],
      卯: ['乙'],
      辰: ['戊', '乙', '癸'],
      巳: ['丙', '庚', '戊'],
      午: ['丁', '己'],
      未: ['己', '丁', '乙'],
      申: ['庚', '壬', '戊'],
      酉: ['辛'],
      戌: ['戊', '辛', '丁'],
      亥: ['壬', '甲'],
    })[branch],
);

/** The classical table. */
export const DEFAULT_HIDDEN_STEM_TABLE: HiddenStemTable = CLASSICAL_STEMS;

export function isHiddenStemBranch(text: string): text is HiddenStemBranch {
  return (HIDDEN_STEM_BRANCHES as readonly string[]).includes(text);
}

/**
 * The stems a branch stands for: its own list, trimmed and without empty entries, when that is not empty;
 * otherwise the classical stems (none for a text that is no branch).
 */
export function effectiveHiddenStems(stemTable: HiddenStemTable, branch: string): readonly string[] {
  if (!isHiddenStemBranch(branch)) return [];
  const own = stemTable[branch].map((stem) => stem.trim()).filter((stem) => stem !== '');
  return own.length > 0 ? own : [...CLASSICAL_STEMS[branch]];
}

/** The hidden-stem rule of one branch under the name the engine and the settings screens use. */
export const hiddenStemsOf = effectiveHiddenStems;

/** A new table in which the branch holds at most the first three given stems, trimmed, empty ones dropped. */
export function withBranchStems(stemTable: HiddenStemTable, branch: string, stems: readonly string[]): HiddenStemTable {
  const given = stems
    .slice(0, 3)
    .map((stem) => stem.trim())
    .filter((stem) => stem !== '');
  return table((each) => (each === branch ? given : stemTable[each]));
}

/**
 * Reads the object form. Missing, not an object or empty: the classical table. Otherwise each branch is
 * looked up under its character, else under its "CG_" key: a list gives its first three entries as
 * trimmed texts, empty ones and "-" then dropped (a list is three places, a placeholder holding one); a
 * text is split on white space, "-" and empty parts dropped, the first three kept; anything else, or
 * nothing, keeps the branch's classical stems.
 */
export function readHiddenStemTable(value: unknown): HiddenStemTable {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return DEFAULT_HIDDEN_STEM_TABLE;
  return table((branch) => readBranch(value, branch) ?? CLASSICAL_STEMS[branch]);
}

function readBranch(source: JsonObject, branch: HiddenStemBranch): readonly string[] | undefined {
  let given = member(source, branch);
  if (given === undefined || given === null) given = member(source, LEGACY_BRANCH_KEYS[branch]);
  if (Array.isArray(given)) {
    return (given as readonly unknown[])
      .slice(0, 3)
      .map((entry) => (asText(entry) ?? '').trim())
      .filter(isStem);
  }
  if (typeof given === 'string') return given.split(/\s+/).filter(isStem).slice(0, 3);
  return undefined;
}

function isStem(part: string): boolean {
  return part !== '' && part !== '-';
}

/** The object form: the twelve branches in order, each with its effective stems. */
export function hiddenStemTableToWire(stemTable: HiddenStemTable): JsonObject {
  return Object.fromEntries(HIDDEN_STEM_BRANCHES.map((branch) => [branch, [...effectiveHiddenStems(stemTable, branch)]]));
}
