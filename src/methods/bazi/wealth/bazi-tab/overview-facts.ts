/**
 * What the day master's block of the first card prints beside the analysis:
 *
 * - `environmentLine`: the value of the line 环境属性, the peak element label and a share in two decimals,
 *   or "" when there is neither;
 * - `peakElementShare`: the share that line prints: that of the element the peak label leads with ("水最旺
 *   （食伤）" → 水's entry of the energy chart, the figure the share bars print), so the label and its figure
 *   name one element; null when the label leads with no element or the chart has no entry for it.
 *
 * The radar's energies and the day master's element are the analysis's own (model/wealth-analysis.ts).
 */
import { FIVE_ELEMENTS } from '../../../../core/elements/five-elements.ts';
import type { ElementEnergyEntry } from '../model/wealth-analysis.ts';

const ELEMENT_CHARS: readonly string[] = FIVE_ELEMENTS.map((element) => element.char);

export function environmentLine(peakLabel: string, share: number | null): string {
  if (peakLabel === '' && share === null) return '';
  return `${peakLabel}${share === null ? '' : `${share.toFixed(2)}%`}`;
}

export function peakElementShare(peakLabel: string, entries: readonly ElementEnergyEntry[]): number | null {
  const lead = peakLabel.trim().charAt(0);
  if (lead === '' || !ELEMENT_CHARS.includes(lead)) return null;
  const entry = entries.find((item) => item.element === lead);
  return entry === undefined ? null : Number(entry.percent.toFixed(2));
}
