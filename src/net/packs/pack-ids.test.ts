import { describe, expect, it } from 'vitest';
import { InvalidPackIdError, packFileStem, plainPackPath, sealedPackPath } from './pack-file-names.ts';
import { canonicalPackId, LEGACY_PACK_IDS, packAliases } from './pack-ids.ts';
import { CRITICAL_PACK_IDS, inSyncPhase } from './pack-tiers.ts';

describe('pack ids', () => {
  it('maps the 35 older ids, the tips letter for letter', () => {
    expect(LEGACY_PACK_IDS).toHaveLength(35);
    expect(canonicalPackId('wylq_tips_m')).toBe('yunqi_tips_m');
    expect(canonicalPackId('shared_library')).toBe('shared_library_index');
    expect(canonicalPackId('celebrities')).toBe('celebrities');
  });

  it.each([
    ['wylq_tips_c', ['yunqi_tips_c', 'wylq_tips_c']],
    ['yunqi_tips_c', ['yunqi_tips_c', 'wylq_tips_c']],
    ['gua', ['hexagrams', 'gua']],
    ['bookshelf', ['bookshelf']],
  ])('lists the aliases of %s canonical first', (id, aliases) => {
    expect(packAliases(id)).toEqual(aliases);
  });
});

describe('pack file names', () => {
  it.each([
    ['名人', '__'],
    ['a b/c', 'a_b_c'],
    ['../etc', '.._etc'],
    ['  pillars_basics ', 'pillars_basics'],
  ])('makes the stem of %j', (id, stem) => {
    expect(packFileStem(id)).toBe(stem);
  });

  it.each(['', '   '])('refuses %j as an invalid argument named "id"', (id) => {
    expect(() => packFileStem(id)).toThrow(InvalidPackIdError);
    expect(() => sealedPackPath(id)).toThrow(expect.objectContaining({ argumentName: 'id' }));
  });

  it('keeps every file inside the pack directory', () => {
    expect(sealedPackPath('../x')).toBe('content_packs/.._x.pck');
    expect(plainPackPath('gua')).toBe('content_packs/gua.json');
  });
});

describe('sync tiers', () => {
  it('has 25 critical packs, the almanac notes, the health catalogue, the hour-wellness advice and the plate terms in both scripts among them, and selects by phase', () => {
    expect(CRITICAL_PACK_IDS.size).toBe(25);
    expect(inSyncPhase('shensha_hant', 'critical')).toBe(true);
    expect(inSyncPhase('hour_wellness_hant', 'critical')).toBe(true);
    expect(inSyncPhase('chart_health_hant', 'critical')).toBe(true);
    expect(inSyncPhase('almanac_vernacular_hant', 'critical')).toBe(true);
    expect(inSyncPhase('bookshelf', 'critical')).toBe(true);
    expect(inSyncPhase('bookshelf', 'deferred')).toBe(false);
    expect(inSyncPhase('celebrities', 'deferred')).toBe(true);
    expect(inSyncPhase('celebrities', 'all')).toBe(true);
  });
});
