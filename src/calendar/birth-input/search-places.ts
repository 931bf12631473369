/**
 * The text search over every place path of the place data, as the birthplace sheet lists it while its
 * search field holds text. The query is trimmed and lower-cased (so Latin letters match in any case); a
 * path matches when its lower-cased text contains it. A match is preferred when its second level (the
 * city, or the place abroad) contains the query, when the path starts with it, or when any level starts
 * with it. The scan runs in catalogue order and stops at the 80th match, so a later path is never listed,
 * even one that would be preferred; preferred matches come first, each group in catalogue order.
 */
import type { PlaceData } from './place-data.ts';

export const PLACE_SEARCH_LIMIT = 80;

function isPreferred(probe: string, query: string): boolean {
  const levels = probe.split('/');
  const second = levels[1];
  if (levels.length >= 2 && second !== undefined && second.includes(query)) return true;
  return probe.startsWith(query) || levels.some((level) => level.startsWith(query));
}

export function searchPlaces(data: PlaceData, query: string): readonly string[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  const preferred: string[] = [];
  const others: string[] = [];
  for (const path of data.allPaths) {
    const probe = path.toLowerCase();
    if (!probe.includes(needle)) continue;
    (isPreferred(probe, needle) ? preferred : others).push(path);
    if (preferred.length + others.length >= PLACE_SEARCH_LIMIT) break;
  }
  return [...preferred, ...others].slice(0, PLACE_SEARCH_LIMIT);
}
