/**
 * The gateway's pack manifest as the store reads it: the manifest version and one entry per pack. The
 * reading is tolerant: entries that are not objects or have no id are skipped, a missing or unreadable
 * version is 1, and `packs` that is not a list leaves no entries (`packs: null`, nothing to sync).
 */
import { asDouble, asText, isJsonObject } from '../../core/json/json-decoders.ts';
import { canonicalPackId } from './pack-ids.ts';

export interface ManifestEntry {
  /** The id as the manifest gives it, canonical or older. */
  readonly id: string;
  readonly canonicalId: string;
  readonly version: number;
  /** "lazy", "on_demand", or anything else (an ordinary pack); "" when missing. */
  readonly mode: string;
  /** Expected digest of the pack text; "" when missing. */
  readonly sha256: string;
  /** Expected UTF-8 size of the pack text. */
  readonly bytes: number | undefined;
}

export interface RemoteManifest {
  readonly version: number;
  /** `null` when the manifest's "packs" is not a list. */
  readonly packs: readonly ManifestEntry[] | null;
}

export function readRemoteManifest(data: unknown): RemoteManifest {
  const source = isJsonObject(data) ? data : {};
  const packs = Array.isArray(source['packs']) ? (source['packs'] as readonly unknown[]) : null;
  return {
    version: versionOf(source['version']),
    packs: packs === null ? null : packs.flatMap((entry) => readEntry(entry) ?? []),
  };
}

/** The first entry whose id maps onto the canonical id. */
export function manifestEntryFor(manifest: RemoteManifest | null, canonicalId: string): ManifestEntry | undefined {
  return manifest?.packs?.find((entry) => entry.canonicalId === canonicalId);
}

function readEntry(value: unknown): ManifestEntry | undefined {
  if (!isJsonObject(value)) return undefined;
  const id = asText(value['id']) ?? '';
  if (id === '') return undefined;
  const bytes = asDouble(value['bytes']);
  return {
    id,
    canonicalId: canonicalPackId(id),
    version: versionOf(value['version']),
    mode: asText(value['mode']) ?? '',
    sha256: asText(value['sha256']) ?? '',
    bytes: bytes === undefined ? undefined : Math.trunc(bytes),
  };
}

/** A version cut to an integer; 1 when missing or unreadable. */
export function versionOf(value: unknown): number {
  const number = asDouble(value);
  return number === undefined ? 1 : Math.trunc(number) + 0;
}
