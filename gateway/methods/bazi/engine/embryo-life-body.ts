/**
 * The answer of "/bazi/embryo-life-body": the columns of a cast chart's four extra pillars, 胎元
 * (`fetalOrigin`), 胎息 (`fetalBreath`), 命宫 (`lifePalace`) and 身宫 (`bodyPalace`). The request names each by
 * its stem and branch ("fetalOriginStem", "fetalOriginBranch" …) beside the chart's four pillars; a pillar
 * whose stem and branch make no pair of the cycle (missing, empty, or of two polarities) has no members in
 * the answer.
 *
 * Per pillar, under its prefix: "StemBranch"; "Void", the two branches its ten-day group leaves out; "Nayin";
 * "HiddenStems", by the classical table (the request carries no rules). Seen from the day master
 * ("dayStem"), when the request names one: "TenGod" of the pillar's stem, "HiddenTenGods" of its hidden
 * stems in their order, "SelfSitting" (the pillar's stem on its own branch) and "TwelveStage" (the day
 * master on the pillar's branch). "Shensha", the symbolic stars the pillar carries seen from the natal
 * chart (every star on: the request carries no selectors), when the request's year, month and day pillars
 * read (the hour may be missing) and "sex" is 1 or 0.
 */
import { EXTRA_PILLAR_PREFIXES, type EmbryoMap, type ExtraPillarPrefix } from '../../../../src/core/contracts/bazi-contract.ts';
import { defaultChartSettings } from '../../../../src/core/chart-settings/chart-settings.ts';
import { earthlyBranchByChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStemByChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { nayinOf } from '../../../../src/core/cycle/nayin.ts';
import { sexagenaryOf, voidBranchesOf, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { asInt, asText, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { hiddenStemsOf, type AnalysisRules } from '../../../engines/bazi-analysis/hidden-stems.ts';
import { annotatePillar } from './annotations/annotate-chart.ts';
import { extraPillarSymbolicStars, type StarChart } from './annotations/symbolic-stars.ts';

export { EXTRA_PILLAR_PREFIXES };

/** The classical hidden stems, every stem, every relation and star on. */
const RULES: AnalysisRules = defaultChartSettings;

function textOf(body: JsonObject, key: string): string {
  return (asText(body[key]) ?? '').trim();
}

/** The pair of a stem and a branch character, or null. */
export function pairOfChars(stem: string, branch: string): SexagenaryPair | null {
  const s = heavenlyStemByChar(stem);
  const b = earthlyBranchByChar(branch);
  return s === null || b === null ? null : sexagenaryOf(s.index, b.index);
}

/** The natal chart the stars are looked up from, or null when the request does not give it. */
function starChartOf(body: JsonObject): StarChart | null {
  const pillar = (prefix: string) => pairOfChars(textOf(body, `${prefix}Stem`), textOf(body, `${prefix}Branch`));
  const [year, month, day] = [pillar('year'), pillar('month'), pillar('day')];
  const sex = asInt(body['sex']);
  if (year === null || month === null || day === null || (sex !== 0 && sex !== 1)) return null;
  return { pillars: [year, month, day, pillar('hour')], sex };
}

function pillarColumn(prefix: ExtraPillarPrefix, pair: SexagenaryPair, body: JsonObject, chart: StarChart | null): EmbryoMap {
  const column: Record<string, unknown> = {
    [`${prefix}StemBranch`]: pair.name,
    [`${prefix}Void`]: voidBranchesOf(pair),
    [`${prefix}Nayin`]: nayinOf(pair).name.hans,
    [`${prefix}HiddenStems`]: hiddenStemsOf(pair.branch.char, RULES).map((stem) => stem.char),
  };
  const dayMaster = heavenlyStemByChar(textOf(body, 'dayStem'));
  if (dayMaster !== null) {
    const seen = annotatePillar(pair, dayMaster, RULES);
    column[`${prefix}TenGod`] = seen.tenGod;
    column[`${prefix}HiddenTenGods`] = seen.hiddenTenGods;
    column[`${prefix}SelfSitting`] = seen.selfSitting;
    column[`${prefix}TwelveStage`] = seen.twelveStage;
  }
  if (chart !== null) column[`${prefix}Shensha`] = [...extraPillarSymbolicStars(chart, pair, RULES.ruleExtensions)];
  return column;
}

export function answerEmbryoLifeBody(body: JsonObject): EmbryoMap {
  const chart = starChartOf(body);
  let out: EmbryoMap = {};
  for (const prefix of EXTRA_PILLAR_PREFIXES) {
    const pair = pairOfChars(textOf(body, `${prefix}Stem`), textOf(body, `${prefix}Branch`));
    if (pair !== null) out = { ...out, ...pillarColumn(prefix, pair, body, chart) };
  }
  return out;
}
