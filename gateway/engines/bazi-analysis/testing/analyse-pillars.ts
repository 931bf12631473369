/**
 * Test helpers: the whole analysis of pillars written out ("庚午 辛巳 壬午 甲辰", "-" for an unknown hour)
 * under the default chart rules, and pattern rules that switch one month's way of taking the pattern.
 */
import { defaultChartSettings } from '../../../../src/core/chart-settings/chart-settings.ts';
import {
  DEFAULT_PATTERN_RULES,
  PATTERN_MONTH_BRANCHES,
  patternRulesWith,
  setMonthMethod,
  setMonthRule,
  type PatternRules,
} from '../../../../src/core/chart-settings/pattern-rules.ts';
import { parseSexagenary, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { elementChar, type Pillars } from '../analysis-input.ts';
import { readChart } from '../chart-reading.ts';

function pair(name: string): SexagenaryPair {
  const found = parseSexagenary(name);
  if (found === null) throw new RangeError(`not a pair: ${name}`);
  return found;
}

export function pillarsOf(written: string): Pillars {
  const [y = '', m = '', d = '', h = '-'] = written.split(' ');
  return [pair(y), pair(m), pair(d), h === '-' ? null : pair(h)];
}

export function analyse(pillars: string, patternRules: PatternRules = DEFAULT_PATTERN_RULES) {
  const { energies, strength, pattern, ranking } = readChart(pillarsOf(pillars), defaultChartSettings, patternRules);
  return {
    energies,
    strength,
    pattern,
    ranking,
    gods: `用${elementChar(ranking.used)} 喜${elementChar(ranking.liked)} 忌${elementChar(ranking.avoided)} 仇${elementChar(ranking.enemy)} 闲${elementChar(ranking.idle)}`,
  };
}

const month = (branch: string) => PATTERN_MONTH_BRANCHES.indexOf(branch as (typeof PATTERN_MONTH_BRANCHES)[number]);
export const revealedRules = (branch: string, tie3: number, tie4 = 0, storehouse = 0) =>
  setMonthRule(setMonthRule(setMonthRule(setMonthMethod(DEFAULT_PATTERN_RULES, month(branch), 1), month(branch), 2, tie3), month(branch), 3, tie4), month(branch), 4, storehouse);
export const specialsOff = patternRulesWith(DEFAULT_PATTERN_RULES, { specialValues: [false, false] });
