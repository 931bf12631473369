/**
 * The stem and branch relations between the natal pillars, filtered by the chart rules.
 *
 * Found between the stems: 五合 (甲己 土, 乙庚 金, 丙辛 水, 丁壬 木, 戊癸 火), 相冲 (甲庚 乙辛 丙壬 丁癸),
 * 相克 (a stem controlling one of its own polarity: 甲克戊 … 癸克丁; a pair that is a 冲 shown as 冲 is not
 * listed again as 克) and 相生 (any stem generating another). Between the branches: 六合 (子丑 土, 寅亥 木,
 * 卯戌 火, 辰酉 金, 巳申 水, 午未 土), 三合 (申子辰 水, 巳酉丑 金, 寅午戌 火, 亥卯未 木) and, when a group
 * is not complete, its 半合 (the middle branch with one other) and 拱合 (the two ends), 三会 (寅卯辰 木,
 * 巳午未 火, 申酉戌 金, 亥子丑 水), 暗合 (寅丑, 午亥, 卯申), 六冲, 三刑 (寅巳申, 丑戌未, all three present) and
 * 相刑 (子卯, two of an incomplete 三刑 group, and the self-punishments 辰辰 午午 酉酉 亥亥), 相破 (子酉 午卯
 * 巳申 辰丑 寅亥 戌未) and 相害 (子未 丑午 寅巳 卯辰 申亥 酉戌).
 *
 * A relation is left out when any of these says so:
 * - its flag in "ruleFlags" is 1 (`RELATION_FLAG_KEYS`; 三会 has no flag);
 * - its kind in "ganZhiRelations.categories" is 1; 半合 and 拱合 answer to 地支三合, 三刑 to 地支相刑, and
 *   相生 has no kind there;
 * - its pair in "ganZhiRelations.pairFlags" is 1: the pair text as the rules page writes it, in either
 *   order for the symmetric kinds, controller first for 相克 ("庚_甲"); only the kinds the page lists
 *   pairs for (天干相冲, 相克, 五合, 地支六合, 相冲, 相破, 相害) have pair switches;
 * - "ganZhiRelations.proximityRules" of its kind is 0 and its pillars are not next to each other (three
 *   pillars must stand in a row).
 * With the default rules 天干相冲 is off, so 甲庚 shows as 庚克甲.
 */
import type { RelationRules } from '../../../src/core/chart-settings/relation-rules.ts';
import type { RelationFlagKey, RuleExtensions } from '../../../src/core/chart-settings/rule-extensions.ts';
import type { EarthlyBranch } from '../../../src/core/cycle/earthly-branches.ts';
import type { HeavenlyStem } from '../../../src/core/cycle/heavenly-stems.ts';
import type { SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import { controls, elementsFrom, fiveElement, generates } from '../../../src/core/elements/five-elements.ts';

export type PillarRelationKind =
  | 'tianGanXiangHe'
  | 'tianGanXiangChong'
  | 'tianGanXiangKe'
  | 'tianGanXiangSheng'
  | 'diZhiLiuHe'
  | 'diZhiSanHe'
  | 'diZhiBanHe'
  | 'diZhiGongHe'
  | 'diZhiSanHui'
  | 'diZhiAnHe'
  | 'diZhiXiangChong'
  | 'diZhiSanXing'
  | 'diZhiXiangXing'
  | 'diZhiXiangPo'
  | 'diZhiXiangHai';

export interface PillarRelation {
  readonly kind: PillarRelationKind;
  /** Pillar places, 0 year … 3 hour, in ascending order. */
  readonly indices: readonly number[];
  /** The relation as the chart writes it: "甲己合土", "子午冲", "申子辰三合水局". */
  readonly label: string;
}

export interface RelationSwitches {
  readonly ganZhiRelations: RelationRules;
  readonly ruleExtensions: RuleExtensions;
}

/** The "ruleFlags" flag and the "ganZhiRelations" kind each relation answers to. */
const SWITCHES: { readonly [K in PillarRelationKind]: { readonly flag?: RelationFlagKey; readonly category?: string } } = {
  tianGanXiangHe: { flag: 'tianGanXiangHe', category: 'tianGanXiangHe' },
  tianGanXiangChong: { flag: 'tianGanXiangChong', category: 'tianGanXiangChong' },
  tianGanXiangKe: { flag: 'tianGanXiangKe', category: 'tianGanXiangKe' },
  tianGanXiangSheng: { flag: 'tianGanXiangSheng' },
  diZhiLiuHe: { flag: 'diZhiLiuHe', category: 'diZhiLiuHe' },
  diZhiSanHe: { flag: 'diZhiSanHe', category: 'diZhiSanHe' },
  diZhiBanHe: { flag: 'diZhiBanHe', category: 'diZhiSanHe' },
  diZhiGongHe: { flag: 'diZhiGongHe', category: 'diZhiSanHe' },
  diZhiSanHui: { category: 'diZhiSanHui' },
  diZhiAnHe: { flag: 'diZhiAnHe', category: 'diZhiAnHe' },
  diZhiXiangChong: { flag: 'diZhiXiangChong', category: 'diZhiXiangChong' },
  diZhiSanXing: { flag: 'diZhiSanXing', category: 'diZhiXiangXing' },
  diZhiXiangXing: { flag: 'diZhiXiangXing', category: 'diZhiXiangXing' },
  diZhiXiangPo: { flag: 'diZhiXiangPo', category: 'diZhiXiangPo' },
  diZhiXiangHai: { flag: 'diZhiXiangHai', category: 'diZhiXiangHai' },
};

interface Candidate extends PillarRelation {
  /** The pair texts that switch it in "pairFlags"; none for the kinds the rules page lists no pairs for. */
  readonly pairTexts: readonly string[];
}

function kindIsOn(kind: PillarRelationKind, rules: RelationSwitches): boolean {
  const { flag, category } = SWITCHES[kind];
  if (flag !== undefined && rules.ruleExtensions.relations[flag] === 1) return false;
  return category === undefined || rules.ganZhiRelations.categories[category] !== 1;
}

function passes(candidate: Candidate, rules: RelationSwitches): boolean {
  if (!kindIsOn(candidate.kind, rules)) return false;
  if (candidate.pairTexts.some((text) => rules.ganZhiRelations.pairFlags[text] === 1)) return false;
  const category = SWITCHES[candidate.kind].category;
  const anyTwo = category === undefined || rules.ganZhiRelations.proximityRules[category] !== 0;
  return anyTwo || candidate.indices.every((place, i) => i === 0 || place === (candidate.indices[i - 1] ?? -2) + 1);
}

function both(a: string, b: string): readonly string[] {
  return [`${a}_${b}`, `${b}_${a}`];
}

// 甲己 turn into 土, 乙庚 金, 丙辛 水, 丁壬 木, 戊癸 火: the generating order from earth.
const STEM_COMBINE_ELEMENT = elementsFrom('earth').map((element) => fiveElement(element).char).join('');
const BRANCH_COMBINE_ELEMENT: Readonly<Record<number, string>> = { 0: '土', 2: '木', 3: '火', 4: '金', 5: '水', 6: '土' };

function stemCandidates(a: HeavenlyStem, b: HeavenlyStem, indices: readonly number[]): Candidate[] {
  const out: Candidate[] = [];
  const [low, high] = a.index <= b.index ? [a, b] : [b, a];
  if (high.index - low.index === 5) {
    const label = `${low.char}${high.char}合${STEM_COMBINE_ELEMENT[low.index] ?? ''}`;
    out.push({ kind: 'tianGanXiangHe', indices, label, pairTexts: both(low.char, high.char) });
  }
  if (high.index - low.index === 6 && low.index <= 3) {
    out.push({ kind: 'tianGanXiangChong', indices, label: `${low.char}${high.char}冲`, pairTexts: both(low.char, high.char) });
  }
  for (const [from, to] of [
    [a, b],
    [b, a],
  ] as const) {
    if (from.yinYang === to.yinYang && controls(from.element) === to.element) {
      out.push({ kind: 'tianGanXiangKe', indices, label: `${from.char}克${to.char}`, pairTexts: [`${from.char}_${to.char}`] });
    }
    if (generates(from.element) === to.element) {
      out.push({ kind: 'tianGanXiangSheng', indices, label: `${from.char}生${to.char}`, pairTexts: [] });
    }
  }
  return out;
}

/** Pairs of a fixed list, each written once in the order the rules page writes it. */
function listedPair(list: string, a: EarthlyBranch, b: EarthlyBranch): readonly [string, string] | undefined {
  for (const pair of list.split(' ')) {
    const [x = '', y = ''] = Array.from(pair);
    if ((x === a.char && y === b.char) || (x === b.char && y === a.char)) return [x, y];
  }
  return undefined;
}

interface Trio {
  readonly kind: 'diZhiSanHe' | 'diZhiSanHui' | 'diZhiSanXing';
  readonly chars: string;
  readonly element: string;
  readonly word: string;
}

const TRIOS: readonly Trio[] = [
  { kind: 'diZhiSanHe', chars: '申子辰', element: '水', word: '三合水局' },
  { kind: 'diZhiSanHe', chars: '巳酉丑', element: '金', word: '三合金局' },
  { kind: 'diZhiSanHe', chars: '寅午戌', element: '火', word: '三合火局' },
  { kind: 'diZhiSanHe', chars: '亥卯未', element: '木', word: '三合木局' },
  { kind: 'diZhiSanHui', chars: '寅卯辰', element: '木', word: '三会木局' },
  { kind: 'diZhiSanHui', chars: '巳午未', element: '火', word: '三会火局' },
  { kind: 'diZhiSanHui', chars: '申酉戌', element: '金', word: '三会金局' },
  { kind: 'diZhiSanHui', chars: '亥子丑', element: '水', word: '三会水局' },
  { kind: 'diZhiSanXing', chars: '寅巳申', element: '', word: '三刑' },
  { kind: 'diZhiSanXing', chars: '丑戌未', element: '', word: '三刑' },
];

const PUNISHMENT_PAIRS = '子卯 寅巳 巳申 寅申 丑戌 戌未 丑未';
const SELF_PUNISHMENT = '辰午酉亥';

function branchCandidates(a: EarthlyBranch, b: EarthlyBranch, indices: readonly number[], present: string): Candidate[] {
  const out: Candidate[] = [];
  const [low, high] = a.index <= b.index ? [a, b] : [b, a];
  const pairTexts = both(low.char, high.char);
  if ((a.index + b.index) % 12 === 1) {
    out.push({ kind: 'diZhiLiuHe', indices, label: `${low.char}${high.char}合${BRANCH_COMBINE_ELEMENT[low.index] ?? ''}`, pairTexts });
  }
  if (high.index - low.index === 6) out.push({ kind: 'diZhiXiangChong', indices, label: `${low.char}${high.char}冲`, pairTexts });
  const hidden = listedPair('寅丑 午亥 卯申', a, b);
  if (hidden !== undefined) out.push({ kind: 'diZhiAnHe', indices, label: `${hidden.join('')}暗合`, pairTexts: [] });
  const broken = listedPair('子酉 午卯 巳申 辰丑 寅亥 戌未', a, b);
  if (broken !== undefined) out.push({ kind: 'diZhiXiangPo', indices, label: `${broken.join('')}破`, pairTexts });
  const harm = listedPair('子未 丑午 寅巳 卯辰 申亥 酉戌', a, b);
  if (harm !== undefined) out.push({ kind: 'diZhiXiangHai', indices, label: `${harm.join('')}害`, pairTexts });

  if (a.index === b.index && SELF_PUNISHMENT.includes(a.char)) {
    out.push({ kind: 'diZhiXiangXing', indices, label: `${a.char}${a.char}自刑`, pairTexts: [] });
  }
  const punished = listedPair(PUNISHMENT_PAIRS, a, b);
  const group = TRIOS.find((trio) => trio.kind === 'diZhiSanXing' && trio.chars.includes(a.char) && trio.chars.includes(b.char));
  if (punished !== undefined && (group === undefined || !isComplete(group.chars, present))) {
    out.push({ kind: 'diZhiXiangXing', indices, label: `${punished.join('')}刑`, pairTexts: [] });
  }

  // Two of a 三合 group whose third branch is not in the chart: 半合 with the middle branch, else 拱合.
  const combine = TRIOS.find((trio) => trio.kind === 'diZhiSanHe' && trio.chars.includes(a.char) && trio.chars.includes(b.char));
  if (combine !== undefined && a.index !== b.index && !isComplete(combine.chars, present)) {
    const ordered = Array.from(combine.chars).filter((c) => c === a.char || c === b.char).join('');
    const withMiddle = a.index % 3 === 0 || b.index % 3 === 0;
    out.push(
      withMiddle
        ? { kind: 'diZhiBanHe', indices, label: `${ordered}半合${combine.element}局`, pairTexts: [] }
        : { kind: 'diZhiGongHe', indices, label: `${ordered}拱合${combine.element}局`, pairTexts: [] },
    );
  }
  return out;
}

function isComplete(chars: string, present: string): boolean {
  return Array.from(chars).every((c) => present.includes(c));
}

/** Every way of taking one pillar for each branch of a complete trio. */
function trioCandidates(branches: readonly (EarthlyBranch | null)[], present: string): Candidate[] {
  const out: Candidate[] = [];
  for (const trio of TRIOS) {
    if (!isComplete(trio.chars, present)) continue;
    const placesOf = Array.from(trio.chars).map((c) => branches.flatMap((b, place) => (b?.char === c ? [place] : [])));
    const [first = [], second = [], third = []] = placesOf;
    for (const x of first) {
      for (const y of second) {
        for (const z of third) {
          out.push({ kind: trio.kind, indices: [x, y, z].sort((p, q) => p - q), label: `${trio.chars}${trio.word}`, pairTexts: [] });
        }
      }
    }
  }
  return out;
}

function strip({ kind, indices, label }: Candidate): PillarRelation {
  return Object.freeze({ kind, indices: Object.freeze([...indices]), label });
}

/**
 * The relations between the given pillars (year, month, day, hour; an unknown hour null) that the rules
 * let through: stem relations first, then branch relations, each in the order of their pillars.
 */
export function pillarRelations(
  pillars: readonly (SexagenaryPair | null)[],
  rules: RelationSwitches,
): { readonly stems: readonly PillarRelation[]; readonly branches: readonly PillarRelation[] } {
  const stems: Candidate[] = [];
  const branchPairs: Candidate[] = [];
  const branches = pillars.map((pair) => pair?.branch ?? null);
  const present = branches.map((b) => b?.char ?? '').join('');
  pillars.forEach((left, i) => {
    pillars.forEach((right, j) => {
      if (j <= i || left === null || right === null) return;
      stems.push(...stemCandidates(left.stem, right.stem, [i, j]));
      branchPairs.push(...branchCandidates(left.branch, right.branch, [i, j], present));
    });
  });
  const shownStems = stems.filter((c) => passes(c, rules));
  // A 冲 pair that shows as 冲 is not listed once more as 克.
  const clashes = new Set(shownStems.filter((c) => c.kind === 'tianGanXiangChong').map((c) => c.indices.join()));
  const keptStems = shownStems.filter((c) => c.kind !== 'tianGanXiangKe' || !clashes.has(c.indices.join()));
  const keptBranches = [...trioCandidates(branches, present), ...branchPairs]
    .filter((c) => passes(c, rules))
    .sort((p, q) => compareIndices(p.indices, q.indices));
  return { stems: keptStems.map(strip), branches: keptBranches.map(strip) };
}

function compareIndices(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? -1) - (b[i] ?? -1);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The relations between two branches alone, as the chart tables name them (六合, 冲, 破, 害, 刑, 暗合, and a
 * 三合 pair as 半合 or 拱合, its third branch being absent), before any rule switch.
 */
export function branchPairRelations(a: EarthlyBranch, b: EarthlyBranch): readonly PillarRelation[] {
  return branchCandidates(a, b, [0, 1], `${a.char}${b.char}`).map(strip);
}
