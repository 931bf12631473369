/**
 * The corpus and schema versions a gateway answer carries, lifted into its cache entry so that a stale
 * corpus can be recognised without opening the body. Producers put them at the top or in one of three
 * meta maps, under several names; the first non-empty text wins.
 */
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

const META_MAPS = ['corpusMeta', 'meta', 'sourceMeta'] as const;

function firstText(source: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = asText(source[key])?.trim();
    if (text !== undefined && text !== '') return text;
  }
  return null;
}

function metaMaps(answer: JsonObject): JsonObject[] {
  return META_MAPS.map((name) => answer[name]).filter(isJsonObject);
}

export function schemaVersionOf(answer: JsonObject): string | null {
  const top = firstText(answer, ['schemaVersion', 'wireVersion']);
  if (top !== null) return top;
  for (const meta of metaMaps(answer)) {
    const found = firstText(meta, ['schemaVersion']);
    if (found !== null) return found;
  }
  return null;
}

export function corpusVersionOf(answer: JsonObject): string | null {
  const top = firstText(answer, ['corpusVersion', 'corpusId', 'datasetVersion']);
  if (top !== null) return top;
  for (const meta of metaMaps(answer)) {
    const found = firstText(meta, ['corpusVersion', 'corpusId', 'version', 'id']);
    if (found !== null) return found;
  }
  return null;
}
