/** Test helpers: a chart input from its pillars written out ("庚午 辛巳 壬午 甲辰", "-" for an unknown hour). */
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../../../../../../src/core/chart-settings/chart-settings.ts';
import { parseSexagenary, type SexagenaryPair } from '../../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { ChartAnnotationInput } from '../annotate-chart.ts';

export function pair(name: string): SexagenaryPair {
  const found = parseSexagenary(name);
  if (found === null) throw new RangeError(`not a pair: ${name}`);
  return found;
}

export function chartInput(
  pillars: string,
  options: { sex?: 0 | 1; rules?: Partial<ChartSettings>; luck?: string } = {},
): ChartAnnotationInput {
  const [y = '', m = '', d = '', h = '-'] = pillars.split(' ');
  return {
    pillars: [pair(y), pair(m), pair(d), h === '-' ? null : pair(h)],
    sex: options.sex ?? 1,
    rules: chartRulesWith(defaultChartSettings, options.rules ?? {}),
    ...(options.luck === undefined ? {} : { luckPillars: options.luck.split(' ').map(pair) }),
  };
}
