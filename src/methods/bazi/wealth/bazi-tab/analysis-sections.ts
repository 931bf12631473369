/**
 * Which sections the analysis card shows, in their fixed order, each by its own condition on the record:
 *
 * 1. the natal layer group, when the wealth layer has content, or the birthplace fit is shown, or there
 *    is a region text or a soft-fit hint; 2. the study clues, with a summary; 3. 求财方式, with element
 *    shares or a seeking text; 4. the seeking intent, with a month climate or a wealth-mind ratio; 5. the
 *    natal score, with a score of at least 1 or decades; 6. 财源多样性, with its text; 7. 风险偏好, with the
 *    ten-god table; 8. 担财能力, with a carry summary or
 *    advice; 9. 事业与财富贵人, with a patron summary; 10. 论财深析, always (it hides itself); 11. the vault,
 *    when present; 12. 事业财富相关神煞, with a non-empty text; 13. the life chart's notice, when there is
 *    one; 14. the decade bar and curve, always (the bar hides itself); 15. 投资理财建议, always (it hides
 *    itself); 16. the decade readings, when there are any; 17. the changing years, with K-line points or
 *    transition years.
 *
 * A title never stands over nothing: a text that is present but empty (or only spaces) counts as absent,
 * so 求财方式 needs its bars or a text with words, and 财源多样性 and 神煞 a text with words.
 */
import type { BirthPlaceFitWire as BirthPlaceFit } from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { NatalWealth } from '../model/natal-wealth.ts';
import type { BaziWealthAnalysis } from '../model/wealth-analysis.ts';

export type AnalysisSection =
  | 'natalLayer'
  | 'studyClues'
  | 'seekingWealth'
  | 'seekingIntent'
  | 'natalScore'
  | 'sourceDiversity'
  | 'riskAppetite'
  | 'wealthCarry'
  | 'patron'
  | 'deepAnalysis'
  | 'vault'
  | 'spiritStars'
  | 'lifeChartNotice'
  | 'lifeChart'
  | 'investmentAdvice'
  | 'decadeResults'
  | 'changingYears';

export interface AnalysisSectionInputs {
  readonly analysis: BaziWealthAnalysis;
  /** Whether the natal wealth layer has anything to show (its range, score, chips or reasons). */
  readonly layerHasContent: boolean;
  readonly lifeChartPoints: number;
  readonly decadeResults: number;
  readonly lifeChartNotice: string;
}

export function isBirthPlaceFitShown(fit: BirthPlaceFit): boolean {
  if (fit.summary === '') return false;
  const address = fit.address.trim();
  return fit.status === 'available' || (address !== '' && !address.includes('未知'));
}

export function hasNatalWealthContent(natal: NatalWealth): boolean {
  return natal.score >= 1 || natal.decades.length > 0;
}

export const hasWords = (text: string | null): boolean => text !== null && text.trim() !== '';

export function natalLayerShown(analysis: BaziWealthAnalysis, layerHasContent: boolean): boolean {
  return layerHasContent || isBirthPlaceFitShown(analysis.birthPlaceFit) || analysis.regionRecommendation !== '' || analysis.wealthSoftFit.hint !== '';
}

export function analysisSections({ analysis: a, layerHasContent, lifeChartPoints, decadeResults, lifeChartNotice }: AnalysisSectionInputs): readonly AnalysisSection[] {
  const rows: readonly (readonly [AnalysisSection, boolean])[] = [
    ['natalLayer', natalLayerShown(a, layerHasContent)],
    ['studyClues', a.academicFameClues.summary !== ''],
    ['seekingWealth', a.elementEnergy.length > 0 || hasWords(a.seekingWealthDesc)],
    ['seekingIntent', a.monthlyClimate !== '' || a.wealthMindRatio !== null],
    ['natalScore', hasNatalWealthContent(a.natalWealth)],
    ['sourceDiversity', hasWords(a.wealthSourceDiversityDesc)],
    ['riskAppetite', a.pillars.length > 0],
    ['wealthCarry', a.carrySummary !== '' || a.carryAdvice !== ''],
    ['patron', a.patronSummary !== ''],
    ['deepAnalysis', true],
    ['vault', a.wealthVault !== null],
    ['spiritStars', hasWords(a.wealthSpiritStars)],
    ['lifeChartNotice', lifeChartNotice.trim() !== ''],
    ['lifeChart', true],
    ['investmentAdvice', true],
    ['decadeResults', decadeResults > 0],
    ['changingYears', lifeChartPoints > 0 || a.transitionYears.length > 0],
  ];
  return rows.flatMap(([section, shown]) => (shown ? [section] : []));
}
