/**
 * The year a chart counts its ages from. 虚岁 is 1 in the year of birth and grows by one at each new chart
 * year, so the year of birth is the chart's own year (its stem and branch, turned by the chart's year rule:
 * 正月初一 or 立春), named by the Gregorian year that year opens in, as the flow years are. A birth in
 * January or early February before the turn belongs to the year before its Gregorian one: 1990-01-20 is in
 * 己巳, the year that opened in 1989.
 */
import { cycleYearOf } from '../../../core/cycle/sexagenary-cycle.ts';
import type { PurpleStarChart } from './purple-star-chart.ts';

const FIRST_YEAR = 1800;
const LAST_YEAR = 2200;

function gregorianYearOf(text: string): number | undefined {
  const match = /[0-9]{4}/u.exec(text);
  const year = match === null ? Number.NaN : Number.parseInt(match[0], 10);
  return Number.isInteger(year) && year >= FIRST_YEAR && year <= LAST_YEAR ? year : undefined;
}

/**
 * The chart year of the birth, from the chart's date (else `fallbackDate`, the request's) and its year
 * pair; 0 when no date is known. Without a pair the Gregorian year stands.
 */
export function chartBirthYear(chart: Pick<PurpleStarChart, 'solarDateStr' | 'chartYearStem' | 'chartYearBranch'>, fallbackDate = ''): number {
  const year = gregorianYearOf(chart.solarDateStr) ?? gregorianYearOf(fallbackDate);
  if (year === undefined) return 0;
  return cycleYearOf(year, `${chart.chartYearStem}${chart.chartYearBranch}`);
}
