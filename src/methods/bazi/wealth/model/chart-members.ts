/**
 * The one merge of the wealth answer with the cast chart: a pillar member (a stem, a branch, a ten god)
 * is the answer's when it holds one, else the chart's, trimmed; "" when neither does.
 */
import type { PillarPrefix } from '../../../../core/contracts/bazi-contract.ts';
import type { BaziWealthAnswer } from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';

export type PillarMemberKey = `${PillarPrefix}${'Stem' | 'Branch' | 'TenGod'}`;

export function mergedPillarMember(answer: BaziWealthAnswer, chart: BaziChartData, key: PillarMemberKey): string {
  return (answer[key] ?? chart[key] ?? '').trim();
}
