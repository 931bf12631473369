/**
 * What a sync pass does for one outdated manifest entry, by the first rule that matches: a lazy pack is
 * dropped from the device (fetched again when asked for); the ancient-books catalogue only clears the
 * books caches; an on-demand pack only records the version (fetched when asked for); every other pack
 * is downloaded. Each action except the download records the manifest version.
 */
import type { ManifestEntry } from './remote-manifest.ts';

export type SyncAction = 'none' | 'evictLazy' | 'catalogueChanged' | 'markOnDemand' | 'download';

export const ANCIENT_BOOKS_CATALOG_ID = 'ancient_books_catalog';
export const TECHNIQUES_TREE_ID = 'techniques_tree';

export function syncActionFor(entry: ManifestEntry, held: number): SyncAction {
  if (held >= entry.version) return 'none';
  if (entry.mode === 'lazy') return 'evictLazy';
  if (entry.canonicalId === ANCIENT_BOOKS_CATALOG_ID) return 'catalogueChanged';
  if (entry.mode === 'on_demand') return 'markOnDemand';
  return 'download';
}
