/**
 * The two tiers packs are synced in: the critical group, which screens need from the first start, and
 * every other pack, which is deferred. A sync phase selects packs by their canonical id.
 */
import type { ContentSyncPhase } from './pack-enums.ts';

export type SyncTier = Exclude<ContentSyncPhase, 'all'>;

export const CRITICAL_PACK_IDS: ReadonlySet<string> = new Set([
  'bookshelf',
  'pillars_basics',
  'sixty_jiazi',
  'twelve_stages',
  'hetu_luoshu',
  'bagua_diagram',
  'techniques_tree',
  'ancient_books_indexes',
  'china_cities',
  'southern_cities',
  'shensha',
  'shensha_hant',
  'nayin',
  'nayin_hant',
  'self_sitting',
  'self_sitting_hant',
  'ten_gods_hidden_stems',
  'ten_gods_hidden_stems_hant',
  'western_zodiac',
  'hour_wellness',
  'hour_wellness_hant',
  'chart_health',
  'chart_health_hant',
  'almanac_vernacular',
  'almanac_vernacular_hant',
]);

export function packTier(canonicalId: string): SyncTier {
  return CRITICAL_PACK_IDS.has(canonicalId) ? 'critical' : 'deferred';
}

export function inSyncPhase(canonicalId: string, phase: ContentSyncPhase): boolean {
  return phase === 'all' || packTier(canonicalId) === phase;
}
