/**
 * The answer of "/purple-star/chart" (`PurpleStarChartAnswer`): the plate of the shared plate engine
 * (`gateway/engines/purple-star-plate/`) with this method's readings drawn over its natal palaces, the
 * professional reading of the concern and the wealth grading.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { PurpleStarChartAnswer } from '../../../../src/core/contracts/purple-star-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { readPurpleStarRequest } from '../../../engines/purple-star-plate/chart-request.ts';
import { castNatalPlate } from '../../../engines/purple-star-plate/natal-plate.ts';
import { professionalAnalysisOf } from './professional-analysis.ts';
import { wealthGradingOf } from './wealth-grading.ts';

/** The answer of a cast body; throws `InputRefusal` for a body it cannot cast. */
export function castPurpleStarChart(body: JsonObject, calendar: ChineseCalendar): PurpleStarChartAnswer {
  const request = readPurpleStarRequest(body, calendar);
  const { answer, natalPalaces, horoscope } = castNatalPlate(request, calendar);
  return Object.freeze({
    ...answer,
    professionalAnalysis: professionalAnalysisOf(natalPalaces, request.concern),
    wealthAnalysis: wealthGradingOf(natalPalaces, request.focus === undefined || horoscope === undefined ? undefined : { horoscope, year: request.focus.moment.year }),
  });
}

/**
 * The members of the answer that are sentences, which its route writes in the caller's script
 * ("Accept-Language"). Every other text (star, palace, branch, stem, pattern and level names, the kind
 * words) stays Simplified, as the readers match them; a sentence may name a star, and then names it in
 * the sentence's script.
 */
export const PURPLE_STAR_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['baziQiYunText'],
  ['professionalAnalysis', 'facts', 'patterns', EACH, 'triggerConditions', EACH, 'text'],
  ['professionalAnalysis', 'interpretation', 'items', EACH, 'summary'],
  ['professionalAnalysis', 'interpretation', 'items', EACH, 'points', EACH],
  ['wealthAnalysis', 'statement'],
  ['wealthAnalysis', 'summaryBrief'],
  ['wealthAnalysis', EACH, 'statement'],
  ['wealthAnalysis', 'reasons', 'lift', EACH],
  ['wealthAnalysis', 'reasons', 'drag', EACH],
  ['wealthAnalysis', 'reasons', 'liftItems', EACH, 'text'],
  ['wealthAnalysis', 'reasons', 'dragItems', EACH, 'text'],
  ['wealthAnalysis', 'palaceCards', EACH, 'headline'],
  ['wealthAnalysis', 'palaceCards', EACH, 'summary'],
  ['wealthAnalysis', 'flyLines', EACH, 'summary'],
  ['wealthAnalysis', 'bodyWealth', 'summary'],
  ['wealthAnalysis', 'dimensionDetail', EACH, 'structureNote'],
  ['wealthAnalysis', 'directions', 'summary'],
  ['wealthAnalysis', 'directions', 'directions', EACH, 'basis'],
  ['wealthAnalysis', 'seekWealthHints', EACH, 'hint'],
  ['wealthAnalysis', 'timing', 'summaryBrief'],
  ['wealthAnalysis', 'timing', 'overlapNote'],
  ['wealthAnalysis', 'timing', EACH, 'statement'],
  ['wealthAnalysis', 'timing', 'liftItems', EACH, 'text'],
  ['wealthAnalysis', 'timing', 'dragItems', EACH, 'text'],
]);
