/**
 * The caution tags of the content pack "chart_health" (gateway/packs/sources/chart_health/), read from the
 * pack's own file once on first use and kept for the life of the process, so the gateway's tags and the
 * app's catalogue come from one document. A pack without the two tag objects fails loudly: it is ours.
 */
import { readFileSync } from 'node:fs';
import { isJsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { isFiveElementChar, type FiveElementChar } from '../../../../../src/core/elements/five-elements.ts';
import type { ElementTags, HealthTagTable } from './health-analysis.ts';

const PACK_FILE = new URL('../../../../packs/sources/chart_health/pack.json', import.meta.url);

function tagLists(value: unknown, key: string): ElementTags {
  if (!isJsonObject(value)) throw new TypeError(`chart_health: "${key}" is not an object`);
  const out: Partial<Record<FiveElementChar, readonly string[]>> = {};
  for (const [element, list] of Object.entries(value)) {
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) throw new TypeError(`chart_health: "${key}.${element}" is not a list of texts`);
    // Only an element's tags are ever read.
    if (isFiveElementChar(element)) out[element] = Object.freeze([...(list)]);
  }
  return Object.freeze(out);
}

/** The tag table of a pack document. */
export function readHealthTags(document: unknown): HealthTagTable {
  if (!isJsonObject(document)) throw new TypeError('chart_health: the pack is not an object');
  return Object.freeze({ strongTags: tagLists(document['strongTags'], 'strongTags'), weakTags: tagLists(document['weakTags'], 'weakTags') });
}

let table: HealthTagTable | undefined;

export function chartHealthTags(): HealthTagTable {
  table ??= readHealthTags(JSON.parse(readFileSync(PACK_FILE, 'utf8')) as unknown);
  return table;
}
