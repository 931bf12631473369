/**
 * The sixty-pair cycle 甲子 … 癸亥: place i pairs stem i mod 10 with branch i mod 12. A stem and a branch
 * pair only when both are yang or both yin, so half of the 120 combinations (甲丑, 乙子, …) do not exist.
 * Also the six ten-day groups ("xun", 旬) and the two branches each group leaves out (旬空).
 */
import { EARTHLY_BRANCHES, earthlyBranch, type BranchChar, type EarthlyBranch } from './earthly-branches.ts';
import { HEAVENLY_STEMS, heavenlyStem, type HeavenlyStem, type StemChar } from './heavenly-stems.ts';
import { cyclicIndex } from './cyclic-index.ts';

/** A stem then a branch written together, "甲子" (the type admits too the combinations that never meet, 甲丑 …). */
export type StemBranchChars = `${StemChar}${BranchChar}`;

export interface SexagenaryPair {
  /** 0–59 from 甲子. */
  readonly index: number;
  readonly stem: HeavenlyStem<StemChar>;
  readonly branch: EarthlyBranch<BranchChar>;
  /** Stem then branch, e.g. "甲子"; the same in both scripts. */
  readonly name: StemBranchChars;
}

export const SEXAGENARY_CYCLE: readonly SexagenaryPair[] = Object.freeze(
  Array.from({ length: 60 }, (_, index) => {
    const stem = heavenlyStem(index);
    const branch = earthlyBranch(index);
    return Object.freeze({ index, stem, branch, name: `${stem.char}${branch.char}` as const });
  }),
);

/** The pair at a place; any whole number wraps (60 is 甲子, -1 is 癸亥). */
export function sexagenaryPair(index: number): SexagenaryPair {
  const found = SEXAGENARY_CYCLE[cyclicIndex(index, 60)];
  if (found === undefined) throw new RangeError(`no pair at ${index}`);
  return found;
}

/**
 * The pair of a stem and a branch (by place, wrapping), or null when they differ in polarity and so
 * never meet in the cycle.
 */
export function sexagenaryOf(stemIndex: number, branchIndex: number): SexagenaryPair | null {
  const s = cyclicIndex(stemIndex, 10);
  const b = cyclicIndex(branchIndex, 12);
  if (s % 2 !== b % 2) return null;
  // i ≡ s (mod 10) and i ≡ b (mod 12): of the six candidates s, s+10, …, s+50 exactly one fits.
  for (let i = s; i < 60; i += 10) {
    if (i % 12 === b) return sexagenaryPair(i);
  }
  return null;
}

/** Whether `text` is, as it stands, the name of one of the sixty pairs. */
export function isStemBranchChars(text: string): text is StemBranchChars {
  return parseSexagenary(text)?.name === text;
}

/** Reads a pair from its two-character name ("甲子"); surrounding white space is ignored. */
export function parseSexagenary(name: string): SexagenaryPair | null {
  const chars = Array.from(name.trim());
  if (chars.length !== 2) return null;
  const stem = HEAVENLY_STEMS.find((s) => s.char === chars[0]);
  const branch = EARTHLY_BRANCHES.find((b) => b.char === chars[1]);
  if (stem === undefined || branch === undefined) return null;
  return sexagenaryOf(stem.index, branch.index);
}

/**
 * The cycle year numbered with a Gregorian year (4 CE was 甲子, so 1984 and 2044 are too). Which cycle
 * year a given date falls in depends on where the year is taken to start (立春 or the lunar new year);
 * that choice belongs to the calendar, which passes the year number it settled on.
 */
export function sexagenaryOfYear(year: number): SexagenaryPair {
  return sexagenaryPair(year - 4);
}

/**
 * The number of the cycle year a date lies in, from the date's Gregorian year and the pair its calendar
 * gave that year (by 立春 or by the lunar new year): a date in January or early February may still lie in
 * the year that opened in the Gregorian year before (2027-01-02 is in 丙午, the year of 2026). The
 * Gregorian year when the pair is not the year before's.
 */
export function cycleYearOf(gregorianYear: number, pair: string): number {
  return sexagenaryOfYear(gregorianYear - 1).name === pair.trim() ? gregorianYear - 1 : gregorianYear;
}

/** One of the six ten-day groups, led by a 甲 pair. */
export interface Xun {
  /** 0–5: 甲子, 甲戌, 甲申, 甲午, 甲辰, 甲寅. */
  readonly index: number;
  readonly leader: SexagenaryPair;
  /** The two branches the group's ten pairs leave out (旬空), in cycle order. */
  readonly emptyBranches: readonly [EarthlyBranch<BranchChar>, EarthlyBranch<BranchChar>];
}

export const XUN_TABLE: readonly Xun[] = Object.freeze(
  Array.from({ length: 6 }, (_, index) => {
    const leader = sexagenaryPair(index * 10);
    const emptyBranches = Object.freeze([
      earthlyBranch(leader.branch.index + 10),
      earthlyBranch(leader.branch.index + 11),
    ] as const);
    return Object.freeze({ index, leader, emptyBranches });
  }),
);

export function xunOf(pair: SexagenaryPair): Xun {
  const found = XUN_TABLE[Math.floor(pair.index / 10)];
  if (found === undefined) throw new RangeError(`no xun for ${pair.name}`);
  return found;
}

/** The void (空亡) of a pair as one text, its group's two empty branches in cycle order ("戌亥" for 甲子). */
export function voidBranchesOf(pair: SexagenaryPair): string {
  return xunOf(pair).emptyBranches.map((b) => b.char).join('');
}

const VOID_BY_GROUP = XUN_TABLE.map((xun) => xun.emptyBranches.map((b) => b.char).join(''));

/**
 * The void of a pillar text, as the app's readers take it: the text trimmed must be a stem followed by
 * exactly one branch, else the result is the empty text. The group is found from the stem's and the
 * branch's places, so a text whose stem and branch never pair (甲丑) still gets the void of the group its
 * places point at; for every pair of the cycle this is the void of its own group.
 */
export function voidOfPillar(text: string): string {
  const chars = Array.from(text.trim());
  if (chars.length !== 2) return '';
  const stem = HEAVENLY_STEMS.find((s) => s.char === chars[0]);
  const branch = EARTHLY_BRANCHES.find((b) => b.char === chars[1]);
  if (stem === undefined || branch === undefined) return '';
  // The group's 甲 lies s places back, on branch b − s; each later group's leader stands two branches back.
  const group = Math.floor(cyclicIndex(stem.index - branch.index, 12) / 2);
  return VOID_BY_GROUP[group] ?? '';
}
