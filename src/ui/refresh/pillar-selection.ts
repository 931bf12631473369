/**
 * The pillar a pillar view selects: the position of "日柱" in its titles, else 2 when there are more
 * than two titles, else 0 (none for no titles: 0). Titles come from the data's "pillarTitles" (its
 * non-empty texts), or the four 年柱 月柱 日柱 时柱 when it has none.
 */
import { asList, asText } from '../../core/json/json-decoders.ts';

export const FOUR_PILLAR_TITLES: readonly string[] = Object.freeze(['年柱', '月柱', '日柱', '时柱']);

/** The texts of a list, in order, without the empty ones; anything but a list gives none. */
export function nonEmptyTexts(value: unknown): string[] {
  return (asList(value) ?? []).map((element) => asText(element) ?? '').filter((text) => text !== '');
}

/** The titles of a data object's "pillarTitles", or the four pillars when it gives none. */
export function pillarTitlesOf(titles: unknown): readonly string[] {
  const texts = nonEmptyTexts(titles);
  return texts.length === 0 ? FOUR_PILLAR_TITLES : texts;
}

export function defaultPillarIndex(titles: readonly string[]): number {
  if (titles.length === 0) return 0;
  const day = titles.indexOf('日柱');
  if (day >= 0) return day;
  return titles.length > 2 ? 2 : 0;
}
