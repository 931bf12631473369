/** The members of a natal chart a user reads as sentences, for the routes that answer a chart (the cast, the comparison). */
import type { JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { NATAL_ANALYSIS_SENTENCES } from '../engine/analysis/natal-analysis.ts';

/**
 * The natal answer's texts a user reads: the analysis' sentences, the lunar date, the solar terms' names and
 * the luck's onset, hand-over and direction. The pillars' names (ten gods, stages, stars, sounds) stay
 * Simplified wire texts, which the app matches and shows in the reader's script.
 */
export const NATAL_CHART_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ...NATAL_ANALYSIS_SENTENCES,
  ['lunarDateStr'],
  ['prevSolarTerm'],
  ['nextSolarTerm'],
  ['luckOnset'],
  ['luckTransition'],
  ['luckDirection'],
]);
