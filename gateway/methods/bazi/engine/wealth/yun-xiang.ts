/**
 * "/bazi/yun-xiang": each decade's stance and the highlighted years ahead, from the scores of
 * wealth-scores.ts. A decade's stance line names its stem-branch, its score and how its elements sit in the
 * ranking; the highlights are the window's five best (≥ 65) and five weakest (≤ 40) years, from the current
 * year on (never a past year). The lines describe; none foretells.
 */
import type { NatalChartAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { HighlightYearWire, YunXiangAnswer } from '../../../../../src/core/contracts/bazi-wealth-contract.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { elementChar } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { WINDOW_YEARS } from './wealth-analysis.ts';
import { peakWindows, scoredYears, wealthFactsOf, type ScoredYear, type WealthFacts } from './wealth-scores.ts';

function rankWords(facts: WealthFacts, pair: SexagenaryPair): string {
  const rank = (element: Parameters<typeof elementChar>[0]) => (facts.ranks[element] ?? '').replace('神', '');
  return `干${pair.stem.char}${elementChar(pair.stem.element)}为${rank(pair.stem.element)}，支${pair.branch.char}${elementChar(pair.branch.element)}为${rank(pair.branch.element)}`;
}

function highlight(facts: WealthFacts, year: ScoredYear, favourable: boolean): HighlightYearWire {
  const extra = [year.clashesDay ? '，流年冲日支' : '', year.opensVault ? '，冲开财库' : ''].join('');
  return {
    year: year.year,
    stemBranch: `${year.pair.stem.char}${year.pair.branch.char}`,
    score: year.score,
    stanceLine: `${year.year}年${year.pair.stem.char}${year.pair.branch.char}：${rankWords(facts, year.pair)}${extra}，评分${year.score}，${favourable ? '干支与喜用相合' : '干支多逢忌仇，宜稳守'}。`,
  };
}

export function yunXiangOf(chart: NatalChartAnswer, currentYear: number): YunXiangAnswer {
  const facts = wealthFactsOf(chart);
  const { peaks, risks } = peakWindows(scoredYears(facts, currentYear, currentYear + WINDOW_YEARS - 1));
  return {
    daYunSeries: facts.decades.map((decade) => ({
      ganZhi: `${decade.pair.stem.char}${decade.pair.branch.char}`,
      solarYear: decade.solarYear,
      score: decade.score,
      stanceLine: `${rankWords(facts, decade.pair)}，此运评分${decade.score}。`,
    })),
    highlightFavorableYears: peaks.map((year) => highlight(facts, year, true)),
    highlightAdverseYears: risks.map((year) => highlight(facts, year, false)),
  };
}
