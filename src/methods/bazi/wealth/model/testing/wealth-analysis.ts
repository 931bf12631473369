/**
 * For tests: the analysis the screen makes of a wealth map and a chart map, each read through its own edge
 * (the wealth answer's reader, the chart's), so a fixture is written as the gateway sends it.
 */
import type { JsonObject } from '../../../../../core/json/json-decoders.ts';
import { readBaziChartData } from '../../../chart/bazi-chart.ts';
import { readWealthMembers } from '../wealth-answer.ts';
import { wealthAnalysisOf, type BaziWealthAnalysis } from '../wealth-analysis.ts';

export function analysisOfMap(map: JsonObject, chart: JsonObject = {}): BaziWealthAnalysis {
  return wealthAnalysisOf(readWealthMembers(map), readBaziChartData(chart));
}
