/**
 * What the first card of the 八字 tab reads from the analysis map besides the record:
 *
 * - `elementEnergyOf`: "elementEnergy" as reals (a number as it is, anything else parsed from its text,
 *   0 when it is none) when it is a list of at least five entries, else five zeros;
 * - `dayMasterElement`: "dayStemElement" when the key is present (an empty value stays empty), else the
 *   element of "dayStem" by the stem table, "" for no stem;
 * - `environmentLine`: the value of the line 环境属性, the peak element label and a share in two decimals,
 *   or "" when there is neither;
 * - `peakElementShare`: the share that line prints: that of the element the peak label leads with ("水最旺
 *   （食伤）" → 水's entry of the energy chart, the figure the share bars print), so the label and its figure
 *   name one element; null when the label leads with no element or the chart has no entry for it.
 */
import { elementOfLetter } from '../../../../ui/kit/element-colours.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { ElementEnergyEntry } from '../model/wealth-analysis.ts';
import { memberOf, realOf, textOrEmpty, trimmedText } from '../model/wealth-readers.ts';

const STEMS = '甲乙丙丁戊己庚辛壬癸';

export function elementEnergyOf(map: JsonObject): readonly number[] {
  const value = memberOf(map, 'elementEnergy');
  if (!Array.isArray(value) || value.length < 5) return [0, 0, 0, 0, 0];
  return (value as readonly unknown[]).map(realOf);
}

export function dayMasterElement(map: JsonObject): string {
  const given = memberOf(map, 'dayStemElement');
  if (given !== undefined) return textOrEmpty(given);
  const stem = trimmedText(memberOf(map, 'dayStem'));
  return stem.length === 1 && STEMS.includes(stem) ? elementOfLetter(stem) : '';
}

export function environmentLine(peakLabel: string, share: number | null): string {
  if (peakLabel === '' && share === null) return '';
  return `${peakLabel}${share === null ? '' : `${share.toFixed(2)}%`}`;
}

export function peakElementShare(peakLabel: string, entries: readonly ElementEnergyEntry[]): number | null {
  const lead = peakLabel.trim().charAt(0);
  if (lead === '' || !'木火土金水'.includes(lead)) return null;
  const entry = entries.find((item) => item.element === lead);
  return entry === undefined ? null : Number(entry.percent.toFixed(2));
}
