/**
 * The chart analysis of a cast, as members of the natal answer (`NatalAnalysisMembers` of the BaZi
 * contract): pure over the cast pillars, the hidden stems the chart rules give, the relations the rules
 * let through and the pattern rules. Each member comes from one module, which states its rule and source
 * (the first four are the shared engine's, engines/bazi-analysis/):
 *
 * - element-energy.ts: `elementEnergy`, and the plate's `stemEnergies` and `branchEnergies`;
 * - day-master-strength.ts: `bodyStrengthRef`, the camp and element counts, `missingElements`,
 *   `elementalStrength`; missing-element-traits.ts: `missingElementTraits`;
 * - chart-pattern.ts: `pattern`, `patternRef`;
 * - favourable-elements.ts: `favorableGodRows`, `favorableGods` (用 喜), `unfavorableGods` (忌 仇),
 *   `favorableGodReferenceOrder`, `favorableTraits`;
 * - climate-gods.ts, illness-remedy.ts, wealth-grade.ts, month-general.ts, bone-weight.ts, tai-sui.ts.
 *
 * `dayStemElement` and `dayMasterAttr` name the day master; `yinYangRef` weighs the yang and yin of the
 * eight visible characters. A member whose rule cannot apply is absent: without the hour there is no bone
 * weight. The 小儿关煞 (`childhoodSpiritStars`) are not computed: we hold no table of them checked against a
 * printing, so the member is never sent.
 */
import type { LunarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { patternRulesFromMode, type PatternRules } from '../../../../../src/core/chart-settings/pattern-rules.ts';
import type { NatalAnalysisMembers } from '../../../../../src/core/contracts/bazi-contract.ts';
import { EACH, type JsonPathPattern } from '../../../../../src/core/json/json-paths.ts';
import { sexagenaryOfYear } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { AnalysisRules } from '../../../../engines/bazi-analysis/hidden-stems.ts';
import type { TermMoment } from '../../../../engines/pillars/jie-terms.ts';
import { elementChar, type AnalysisInput, type Pillars } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { readChart } from '../../../../engines/bazi-analysis/chart-reading.ts';
import { boneWeightOf } from './bone-weight.ts';
import { climateGodsOf } from './climate-gods.ts';
import { campSplit, elementCounts } from '../../../../engines/bazi-analysis/day-master-strength.ts';
import { energyMembers } from '../../../../engines/bazi-analysis/element-energy.ts';
import { favourableRows, referenceOrder, supportRanking } from '../../../../engines/bazi-analysis/favourable-elements.ts';
import { illnessRemedyOf } from './illness-remedy.ts';
import { missingElementTraits } from './missing-element-traits.ts';
import { monthGeneralOf } from './month-general.ts';
import { taiSuiOf } from './tai-sui.ts';
import { wealthGrade } from './wealth-grade.ts';

export interface NatalAnalysisRequest {
  readonly pillars: Pillars;
  readonly rules: AnalysisRules;
  /** "geJuConfig" read, else the defaults of "geJuMode". */
  readonly patternRules: PatternRules;
  /** The lunar date of the cast moment. */
  readonly lunar: LunarDate;
  /** The terms around the birth and the birth's clock seconds (the month general). */
  readonly terms: readonly TermMoment[];
  readonly birthSeconds: number;
}

/** What the cast merges: the chart members, and the energies for its plate annotations. */
export interface NatalAnalysis {
  readonly members: NatalAnalysisMembers;
  readonly stemEnergies: readonly number[];
  readonly branchEnergies: readonly number[];
}

export const DEFAULT_ANALYSIS_PATTERN_RULES = patternRulesFromMode(0);

function yinYangRef(input: AnalysisInput): string {
  let yang = 0;
  let yin = 0;
  for (const pair of input.pillars) {
    if (pair === null) continue;
    for (const polarity of [pair.stem.yinYang, pair.branch.yinYang]) {
      if (polarity === 'yang') yang += 1;
      else yin += 1;
    }
  }
  const word = yang > yin ? '阳盛' : yin > yang ? '阴盛' : '阴阳均衡';
  return `${word}（阳${yang} 阴${yin}）`;
}

export function analyseNatalChart(request: NatalAnalysisRequest): NatalAnalysis {
  const { input, energies, strength, pattern, ranking } = readChart(request.pillars, request.rules, request.patternRules);
  const counts = elementCounts(input);
  const camps = campSplit(strength);
  const climate = climateGodsOf(input);
  const dayMaster = input.pillars[2].stem;
  const month = input.pillars[1].branch.char;
  const hour = input.pillars[3];
  const bone = hour === null ? undefined : boneWeightOf(sexagenaryOfYear(request.lunar.year), request.lunar.month, request.lunar.day, hour.branch.index);
  const general = monthGeneralOf(request.terms, request.birthSeconds);
  const energyRows = energyMembers(input, energies);
  const used = elementChar(ranking.used);
  const members: NatalAnalysisMembers = {
    dayStemElement: elementChar(dayMaster.element),
    dayMasterAttr: `${dayMaster.char}${elementChar(dayMaster.element)}`,
    elementEnergy: energyRows.elementEnergy,
    ...counts,
    ...camps,
    missingElementTraits: missingElementTraits(counts.missingElements),
    bodyStrengthRef: strength.word,
    ...(pattern === undefined ? {} : { pattern: pattern.name, patternRef: pattern.names }),
    favorableGodRows: favourableRows(input, ranking),
    favorableGodReferenceOrder: referenceOrder(input, supportRanking(energies, strength)),
    favorableGods: [used, elementChar(ranking.liked)],
    unfavorableGods: [elementChar(ranking.avoided), elementChar(ranking.enemy)],
    favorableTraits: [
      `日主${dayMaster.char}${elementChar(dayMaster.element)}生于${month}月，${strength.word}（同党约占${camps.sameCampCount}%）。`,
      ...(pattern === undefined ? [] : [`格局取${pattern.names.join('、')}${pattern.basis === '' ? '' : `（${pattern.basis}）`}。`]),
      `取用以${ranking.rule}为先：${ranking.reason}。`,
      `用神${used}，喜神${elementChar(ranking.liked)}；忌神${elementChar(ranking.avoided)}，仇神${elementChar(ranking.enemy)}，闲神${elementChar(ranking.idle)}。`,
    ],
    yinYangRef: yinYangRef(input),
    ...(general ?? {}),
    ...(climate ?? {}),
    illnessRemedy: illnessRemedyOf(input, energies, strength),
    ...wealthGrade(input, energies, strength, climate),
    ...(bone === undefined ? {} : { boneWeight: bone.boneWeight, boneWeightNote: bone.boneWeightNote }),
    yearTaiSui: taiSuiOf(input.pillars[0]),
    monthTaiSui: taiSuiOf(input.pillars[1]),
    dayTaiSui: taiSuiOf(input.pillars[2]),
  };
  return { members, stemEnergies: energyRows.stemEnergies, branchEnergies: energyRows.branchEnergies };
}

/**
 * The analysis members that are words and sentences a user reads, which the natal route writes in the
 * caller's script ("Accept-Language"). Element and stem characters, the season states, the wealth tier
 * code and the item ids stay Simplified, as the app's readers match them.
 */
export const NATAL_ANALYSIS_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['bodyStrengthRef'],
  ['pattern'],
  ['patternRef', EACH],
  ['yinYangRef'],
  ['monthGeneralDeity'],
  ['favorableTraits', EACH],
  ['missingElementTraits', EACH],
  ['favorableGodRows', EACH, 'rankLabel'],
  ['favorableGodRows', EACH, 'rankBasis'],
  ['illnessRemedy', 'illnesses', EACH, 'title'],
  ['illnessRemedy', 'illnesses', EACH, 'summary'],
  ['illnessRemedy', 'remedies', EACH, 'title'],
  ['illnessRemedy', 'remedies', EACH, 'summary'],
  ['wealthStatement'],
  ['wealthReasons', EACH],
  ['flowVerdict'],
  ['climateAdjustment'],
  ['boneWeight'],
  ['boneWeightNote', EACH],
  ['yearTaiSui'],
  ['monthTaiSui'],
  ['dayTaiSui'],
]);
