/**
 * How two earthly branches stand to each other, by the usual branch tables of the zodiac readings:
 * - 六冲 (clash): branches six places apart: 子午, 丑未, 寅申, 卯酉, 辰戌, 巳亥;
 * - 刑 (punishment): two branches of 寅巳申 or of 丑未戌 (三刑), 子卯 (相刑), or one of 辰午酉亥 with itself (自刑);
 * - 六害 (harm): 子未, 丑午, 寅巳, 卯辰, 申亥, 酉戌;
 * - 六合 (harmony): 子丑, 寅亥, 卯戌, 辰酉, 巳申, 午未;
 * - 三合 (three harmony): two branches of one of 申子辰, 亥卯未, 寅午戌, 巳酉丑;
 * - 三会 (three meeting): two branches of one of 寅卯辰, 巳午未, 申酉戌, 亥子丑;
 * - 六破 (breaking): 子酉, 卯午, 辰丑, 未戌, 寅亥, 巳申.
 * The kind is the first that holds in the order same, clash, punishment, harm, harmony, threeHarmony,
 * threeMeeting, breaking, neutral; the label names every relation that holds, the kind's first, so 巳申
 * reads "三刑、六合、六破" and 寅巳 "三刑、六害". Labels are Simplified; the route turns them into the
 * caller's script.
 */
import type { ZodiacBranchRelationWire, ZodiacRelationKind } from '../../../../src/core/contracts/tools-contract.ts';
import { BRANCH_CHARS, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';

interface RelationRule {
  readonly kind: Exclude<ZodiacRelationKind, 'neutral'>;
  /** The name the label gives this relation between the two branches, or undefined when it does not hold. */
  readonly name: (a: number, b: number) => string | undefined;
}

const index = (char: string) => BRANCH_CHARS.indexOf(char);
const pairKey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);

function pairSet(pairs: readonly string[]): ReadonlySet<string> {
  return new Set(pairs.map((pair) => pairKey(index(pair.charAt(0)), index(pair.charAt(1)))));
}

/** Every two different branches of each trio. */
function triosSet(trios: readonly string[]): ReadonlySet<string> {
  const pairs: string[] = [];
  for (const trio of trios) for (let i = 0; i < 3; i += 1) for (let j = i + 1; j < 3; j += 1) pairs.push(trio.charAt(i) + trio.charAt(j));
  return pairSet(pairs);
}

const THREE_PUNISHMENTS = triosSet(['寅巳申', '丑未戌']);
const MUTUAL_PUNISHMENT = pairSet(['子卯']);
const SELF_PUNISHMENT = new Set([...'辰午酉亥'].map(index));
const HARMS = pairSet(['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌']);
const HARMONIES = pairSet(['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未']);
const THREE_HARMONIES = triosSet(['申子辰', '亥卯未', '寅午戌', '巳酉丑']);
const THREE_MEETINGS = triosSet(['寅卯辰', '巳午未', '申酉戌', '亥子丑']);
const BREAKINGS = pairSet(['子酉', '卯午', '辰丑', '未戌', '寅亥', '巳申']);

const inSet = (set: ReadonlySet<string>, name: string) => (a: number, b: number) => (a !== b && set.has(pairKey(a, b)) ? name : undefined);

const RULES: readonly RelationRule[] = [
  { kind: 'same', name: (a, b) => (a === b ? '同支' : undefined) },
  { kind: 'clash', name: (a, b) => (Math.abs(a - b) === 6 ? '六冲' : undefined) },
  {
    kind: 'punishment',
    name: (a, b) => {
      if (a === b) return SELF_PUNISHMENT.has(a) ? '自刑' : undefined;
      if (THREE_PUNISHMENTS.has(pairKey(a, b))) return '三刑';
      return MUTUAL_PUNISHMENT.has(pairKey(a, b)) ? '相刑' : undefined;
    },
  },
  { kind: 'harm', name: inSet(HARMS, '六害') },
  { kind: 'harmony', name: inSet(HARMONIES, '六合') },
  { kind: 'threeHarmony', name: inSet(THREE_HARMONIES, '三合') },
  { kind: 'threeMeeting', name: inSet(THREE_MEETINGS, '三会') },
  { kind: 'breaking', name: inSet(BREAKINGS, '六破') },
];

const SHORT_LABELS: Readonly<Record<ZodiacRelationKind, string>> = Object.freeze({
  same: '同',
  clash: '冲',
  punishment: '刑',
  harm: '害',
  harmony: '合',
  threeHarmony: '三合',
  threeMeeting: '三会',
  breaking: '破',
  neutral: '平',
});

/** The label of two branches with no relation of the tables. */
export const NEUTRAL_LABEL = '无冲合刑害';

/** The relation of the year branch `source` to `target` (branch characters). */
export function branchRelation(source: BranchChar, target: BranchChar): ZodiacBranchRelationWire {
  const a = index(source);
  const b = index(target);
  if (a < 0 || b < 0) throw new RangeError(`not a branch: ${source}${target}`);
  const held = RULES.flatMap((rule) => {
    const name = rule.name(a, b);
    return name === undefined ? [] : [{ kind: rule.kind, name }];
  });
  const kind: ZodiacRelationKind = held[0]?.kind ?? 'neutral';
  const label = held.length === 0 ? NEUTRAL_LABEL : held.map((relation) => relation.name).join('、');
  return Object.freeze({ kind, source, target, label, shortLabel: SHORT_LABELS[kind] });
}
