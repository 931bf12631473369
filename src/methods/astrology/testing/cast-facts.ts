/** The facts of a cast answer holding `facts`, as the app's reader gives them: a fixture's typed facts. */
import type { NatalChartCast, NatalFacts } from '../../../core/contracts/astrology-contract.ts';
import { readNatalChart } from '../model/natal-chart.ts';

export function castFacts(facts: object): NatalFacts {
  return (readNatalChart({ status: 'available', facts, ephemeris: { available: true } }) as NatalChartCast).facts;
}
