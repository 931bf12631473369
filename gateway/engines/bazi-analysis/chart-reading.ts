/**
 * The whole chart analysis of a cast in one call, in the order each step needs the last: the analysis input,
 * the element energy, the day master's strength, the pattern by the pattern rules, the favourable elements.
 * Each step's rules are in its own module.
 */
import type { PatternRules } from '../../../src/core/chart-settings/pattern-rules.ts';
import { analysisInputOf, type AnalysisInput, type Pillars } from './analysis-input.ts';
import { chartPattern, type ChartPattern } from './chart-pattern.ts';
import { dayMasterStrength, type DayMasterStrength } from './day-master-strength.ts';
import { elementEnergies, type ElementEnergies } from './element-energy.ts';
import { favourableRanking, type FavourableRanking } from './favourable-elements.ts';
import type { AnalysisRules } from './hidden-stems.ts';

export interface ChartReading {
  readonly input: AnalysisInput;
  readonly energies: ElementEnergies;
  readonly strength: DayMasterStrength;
  readonly pattern: ChartPattern | undefined;
  readonly ranking: FavourableRanking;
}

export function readChart(pillars: Pillars, rules: AnalysisRules, patternRules: PatternRules): ChartReading {
  const input = analysisInputOf(pillars, rules);
  const energies = elementEnergies(input);
  const strength = dayMasterStrength(input, energies);
  const pattern = chartPattern(input, energies, strength, patternRules);
  return Object.freeze({ input, energies, strength, pattern, ranking: favourableRanking(input, energies, strength, pattern) });
}
