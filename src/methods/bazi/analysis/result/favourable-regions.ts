/**
 * The favourable regions page's cells: the nine trigram cells of the Later Heaven arrangement on a plain
 * compass ground (north at the top, west at the left), each tinted by the chart's favourable and
 * unfavourable elements. No outline map of China is drawn: a published map must be an approved standard
 * map, and we hold none.
 */
import { isFiveElementChar, type FiveElementChar } from '../../../../core/elements/five-elements.ts';
import { unionTable } from '../../../../core/enums/lookup-table.ts';
import type { TrigramChar } from '../../../../core/iching/hexagram-table.ts';
export const ELEMENT_TRIGRAMS = unionTable<FiveElementChar, readonly TrigramChar[]>({
  木: ['震', '巽'],
  火: ['离'],
  土: ['坤', '艮'],
  金: ['乾', '兑'],
  水: ['坎'],
});

export interface RegionCell {
  readonly trigram: string;
  readonly direction: string;
  readonly elements: readonly string[];
}

export const REGION_CELLS: readonly RegionCell[] = Object.freeze([
  { trigram: '乾', direction: '西北', elements: ['金', '水'] },
  { trigram: '坎', direction: '北', elements: ['水'] },
  { trigram: '艮', direction: '东北', elements: ['木', '水'] },
  { trigram: '兑', direction: '西', elements: ['金'] },
  { trigram: '中', direction: '', elements: ['土'] },
  { trigram: '震', direction: '东', elements: ['木'] },
  { trigram: '坤', direction: '西南', elements: ['金', '火'] },
  { trigram: '离', direction: '南', elements: ['火'] },
  { trigram: '巽', direction: '东南', elements: ['木', '火'] },
]);

export type RegionStatus = 'favorable' | 'unfavorable' | 'neutral';

export function trigramsOf(elements: readonly string[]): readonly string[] {
  const out: string[] = [];
  for (const element of elements) for (const trigram of isFiveElementChar(element) ? ELEMENT_TRIGRAMS[element] : []) if (!out.includes(trigram)) out.push(trigram);
  return out;
}

export function regionStatus(trigram: string, favourable: readonly string[], unfavourable: readonly string[]): RegionStatus {
  if (trigram === '中') return 'neutral';
  if (trigramsOf(favourable).includes(trigram)) return 'favorable';
  if (trigramsOf(unfavourable).includes(trigram)) return 'unfavorable';
  return 'neutral';
}
