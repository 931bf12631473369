/**
 * Whether a manifest has moved past what the device holds, for one sync phase. A pack's installed
 * version is the one under its canonical id, else the one under the id the manifest gives, else 0.
 */
import type { ContentSyncPhase } from './pack-enums.ts';
import { inSyncPhase } from './pack-tiers.ts';
import type { ManifestEntry } from './remote-manifest.ts';

export function heldVersion(installed: ReadonlyMap<string, number>, canonicalId: string, id: string = canonicalId): number {
  return installed.get(canonicalId) ?? installed.get(id) ?? 0;
}

export function isOutdated(entry: ManifestEntry, installed: ReadonlyMap<string, number>): boolean {
  return heldVersion(installed, entry.canonicalId, entry.id) < entry.version;
}

/** True at the first entry of the phase whose installed version is below the manifest's. */
export function needsSync(entries: readonly ManifestEntry[], installed: ReadonlyMap<string, number>, phase: ContentSyncPhase): boolean {
  return entries.some((entry) => inSyncPhase(entry.canonicalId, phase) && isOutdated(entry, installed));
}
