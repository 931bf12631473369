/** A cast chart holding `facts`, as the app's reader gives it: a fixture's typed chart. */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { readSevenGovernorsChart } from '../model/seven-governors-chart.ts';

export function castChart(facts: object, ephemeris: object = { available: true }): SevenGovernorsChartCast {
  return readSevenGovernorsChart({ status: 'available', facts, ephemeris }) as SevenGovernorsChartCast;
}
