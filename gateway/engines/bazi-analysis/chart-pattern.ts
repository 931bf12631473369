/**
 * The chart's pattern (格局) in the 子平 way, by the pattern rules the request carries ("geJuConfig", else
 * the defaults of "geJuMode"; core/chart-settings/pattern-rules.ts).
 *
 * The month branch's hidden stems (as the chart rules give them: main qi, middle qi, residual qi) decide:
 * - month method 0 (月令主气): the main qi gives the pattern;
 * - month method 1 (透干取格): a hidden stem that stands among the year, month or hour stems is revealed.
 *   With the storehouse switch on (辰戌丑未 only) a revealed storehouse stem (水 in 辰, 火 in 戌, 金 in 丑,
 *   木 in 未) comes first; then a revealed main qi; then the only revealed one of the middle and residual
 *   qi; when both are revealed, tie rule （三）: 0 the middle qi, 1 the stronger element by the weights
 *   (the middle qi on a tie), 2 both (two patterns); when none is, tie rule （四）: 0 the main qi, 1 the
 *   strongest of the hidden stems by the weights (the earlier on a tie).
 * The stem's ten god names the pattern (正官格, 七杀格, 正财格, 偏财格, 正印格, 偏印格, 食神格, 伤官格); 比肩
 * gives 建禄格 and 劫财 月刃格.
 *
 * Variants, each when its switch is on: the month branch in a complete 三合 or 三会 adds "三合火局·财格"
 * (the group and the ten-god group its element is to the day master).
 * Special patterns, each when its switch is on, replace the ordinary one: 专旺 (曲直, 炎上, 稼穑, 从革,
 * 润下 by the day master's element) when the supporting camp holds 80 % or more of the energy, the day
 * master's element is 旺 or 相 in the month, and no year, month or hour stem is of the controlling
 * element; 从弱 (从财, 从杀, 从儿 by the strongest group of the other camp) when the supporting camp holds
 * 15 % or less, no branch holds the day master's element as main or middle qi, and neither stem beside the
 * day stem is a resource stem. No 化气格 is taken.
 */
import { PATTERN_MONTH_BRANCHES, type PatternRules } from '../../../src/core/chart-settings/pattern-rules.ts';
import type { BranchChar } from '../../../src/core/cycle/earthly-branches.ts';
import type { HeavenlyStem } from '../../../src/core/cycle/heavenly-stems.ts';
import { tenGodOf } from '../../../src/core/cycle/ten-gods.ts';
import { fiveElementByChar, type FiveElement } from '../../../src/core/elements/five-elements.ts';
import { controllerOf, generatorOf, godGroup, groupElement, seasonState, type AnalysisInput, type GodGroup } from './analysis-input.ts';
import type { DayMasterStrength } from './day-master-strength.ts';
import type { ElementEnergies } from './element-energy.ts';
import { partialUnionTable } from '../../../src/core/enums/lookup-table.ts';

export type PatternKind = 'ordinary' | 'zhuanWang' | 'congRuo';

export interface ChartPattern {
  readonly kind: PatternKind;
  /** The pattern named first ("偏财格", "炎上格"). */
  readonly name: string;
  /** Every pattern taken, the first one first, then a second of 兼透兼用, then the variants. */
  readonly names: readonly string[];
  /** The stems the ordinary pattern was taken from. */
  readonly fromStems: readonly string[];
  /** For a special pattern, the element it follows. */
  readonly followed?: FiveElement;
  /** Which rule chose the pattern stem. */
  readonly basis: string;
}

const ZHUAN_WANG_SHARE = 80;
const CONG_RUO_SHARE = 15;
const STOREHOUSE_ELEMENT = partialUnionTable<BranchChar, FiveElement>({ 辰: 'water', 戌: 'fire', 丑: 'metal', 未: 'wood' });
const ZHUAN_WANG_NAMES: Readonly<Record<FiveElement, string>> = Object.freeze({ wood: '曲直格', fire: '炎上格', earth: '稼穑格', metal: '从革格', water: '润下格' });
const CONG_RUO_NAMES: Partial<Record<GodGroup, string>> = Object.freeze({ 财: '从财格', 官杀: '从杀格', 食伤: '从儿格' });

function patternName(dayMaster: HeavenlyStem, stem: HeavenlyStem): string {
  const god = tenGodOf(dayMaster, stem);
  if (god === '比肩') return '建禄格';
  if (god === '劫财') return '月刃格';
  return `${god}格`;
}

interface Chosen {
  readonly stems: readonly HeavenlyStem[];
  readonly basis: string;
}

function chooseMonthStems(input: AnalysisInput, energies: ElementEnergies, rules: PatternRules): Chosen {
  const monthBranch = input.pillars[1].branch.char;
  const month = PATTERN_MONTH_BRANCHES.indexOf(monthBranch);
  const hidden = input.hiddenStems[1] ?? [];
  const [main, middle, residual] = hidden;
  if (main === undefined) return { stems: [], basis: '' };
  if ((rules.ylValues[month] ?? 0) === 0) return { stems: [main], basis: '月令主气' };
  const data = rules.ylDatas[month] ?? [];
  const shown = new Set<string>([0, 1, 3].flatMap((place) => { const pair = input.pillars[place]; return pair === null || pair === undefined ? [] : [pair.stem.char]; }));
  const revealed = (stem: HeavenlyStem | undefined) => stem !== undefined && shown.has(stem.char);
  const storehouse = STOREHOUSE_ELEMENT[monthBranch];
  if (storehouse !== undefined && (data[4] ?? 0) === 1) {
    const store = hidden.find((stem) => stem.element === storehouse);
    if (revealed(store) && store !== undefined) return { stems: [store], basis: '墓库透出' };
  }
  if (revealed(main)) return { stems: [main], basis: '主气透出' };
  const middleShown = revealed(middle);
  const residualShown = revealed(residual);
  if (middleShown && residualShown && middle !== undefined && residual !== undefined) {
    const rule = data[2] ?? 0;
    if (rule === 2) return { stems: [middle, residual], basis: '中气余气同透，兼用' };
    if (rule === 1 && energies.totals[residual.element] > energies.totals[middle.element]) return { stems: [residual], basis: '中气余气同透，取五行更强者' };
    return { stems: [middle], basis: rule === 1 ? '中气余气同透，取五行更强者' : '中气余气同透，取中气' };
  }
  if (middleShown && middle !== undefined) return { stems: [middle], basis: '中气透出' };
  if (residualShown && residual !== undefined) return { stems: [residual], basis: '余气透出' };
  if ((data[3] ?? 0) === 1) {
    let best = main;
    for (const stem of hidden) if (energies.totals[stem.element] > energies.totals[best.element]) best = stem;
    return { stems: [best], basis: '藏干均不透，取更强者' };
  }
  return { stems: [main], basis: '藏干均不透，取主气' };
}

function variants(input: AnalysisInput, rules: PatternRules): readonly string[] {
  const dayElement = input.pillars[2].stem.element;
  const out: string[] = [];
  for (const relation of input.branchRelations) {
    const on = relation.kind === 'diZhiSanHe' ? rules.additionValues[0] : relation.kind === 'diZhiSanHui' ? rules.additionValues[1] : false;
    if (!on || relation.indices.length < 3 || !relation.indices.includes(1)) continue;
    const word = Array.from(relation.label).slice(3).join('');
    const element = Array.from(word).map((char) => fiveElementByChar(char)?.id).find((id) => id !== undefined);
    if (element === undefined) continue;
    out.push(`${word}·${godGroup(dayElement, element)}格`);
  }
  return out;
}

function specialPattern(input: AnalysisInput, energies: ElementEnergies, strength: DayMasterStrength, rules: PatternRules): ChartPattern | undefined {
  const dayElement = strength.dayElement;
  const monthBranch = input.pillars[1].branch.index;
  const sideStems = [0, 1, 3].flatMap((place) => { const pair = input.pillars[place]; return pair === null || pair === undefined ? [] : [pair.stem]; });
  if (rules.specialValues[0] && strength.supportShare >= ZHUAN_WANG_SHARE) {
    const state = seasonState(dayElement, monthBranch);
    const officer = controllerOf(dayElement);
    if ((state === '旺' || state === '相') && !sideStems.some((stem) => stem.element === officer)) {
      const name = ZHUAN_WANG_NAMES[dayElement];
      return { kind: 'zhuanWang', name, names: [name], fromStems: [], followed: dayElement, basis: '专旺：同党八成以上，得令，无官杀透干' };
    }
  }
  if (rules.specialValues[1] && strength.supportShare <= CONG_RUO_SHARE) {
    const rooted = input.hiddenStems.some((stems) => stems.slice(0, 2).some((stem) => stem.element === dayElement));
    const resource = generatorOf(dayElement);
    const besideResource = [1, 3].some((place) => input.pillars[place]?.stem.element === resource);
    if (!rooted && !besideResource) {
      const groups: GodGroup[] = ['财', '官杀', '食伤'];
      let best: GodGroup = '财';
      for (const group of groups) if (energies.totals[groupElement(dayElement, group)] > energies.totals[groupElement(dayElement, best)]) best = group;
      const name = CONG_RUO_NAMES[best] ?? '从财格';
      return { kind: 'congRuo', name, names: [name], fromStems: [], followed: groupElement(dayElement, best), basis: '从弱：同党一成半以下，无主气中气之根，日干旁无印' };
    }
  }
  return undefined;
}

export function chartPattern(input: AnalysisInput, energies: ElementEnergies, strength: DayMasterStrength, rules: PatternRules): ChartPattern | undefined {
  const special = specialPattern(input, energies, strength, rules);
  if (special !== undefined) return special;
  const chosen = chooseMonthStems(input, energies, rules);
  if (chosen.stems.length === 0) return undefined;
  const dayMaster = input.pillars[2].stem;
  const names = [...new Set(chosen.stems.map((stem) => patternName(dayMaster, stem)))];
  return {
    kind: 'ordinary',
    name: names[0] ?? '',
    names: [...names, ...variants(input, rules)],
    fromStems: chosen.stems.map((stem) => stem.char),
    basis: chosen.basis,
  };
}
