import { describe, expect, it } from 'vitest';
import { needsSync } from './needs-sync.ts';
import { readRemoteManifest, type ManifestEntry } from './remote-manifest.ts';
import { syncActionFor, type SyncAction } from './sync-action.ts';

function entries(...packs: unknown[]): readonly ManifestEntry[] {
  return readRemoteManifest({ version: 1, packs }).packs ?? [];
}

describe('readRemoteManifest', () => {
  it('skips entries without an object or an id and defaults versions to 1', () => {
    const manifest = readRemoteManifest({
      packs: [7, { id: '' }, { version: 2 }, { id: 'gua', version: '3.7', bytes: 120.5, sha256: 'AB' }, { id: 42 }],
    });
    expect(manifest.version).toBe(1);
    expect(manifest.packs).toEqual([
      { id: 'gua', canonicalId: 'hexagrams', version: 3, mode: '', sha256: 'AB', bytes: 120 },
      { id: '42', canonicalId: '42', version: 1, mode: '', sha256: '', bytes: undefined },
    ]);
  });

  it.each([null, 'text', [1], { version: 4, packs: { id: 'x' } }])('has no pack list for data %j', (data) => {
    expect(readRemoteManifest(data).packs).toBeNull();
  });
});

describe('needsSync', () => {
  it('counts a pack never installed as outdated, its missing version being 1', () => {
    expect(needsSync(entries({ id: 'bookshelf' }), new Map(), 'critical')).toBe(true);
    expect(needsSync(entries({ id: 'bookshelf' }), new Map([['bookshelf', 1]]), 'critical')).toBe(false);
  });

  it('looks up a legacy entry under the canonical id first, then under the legacy id', () => {
    const listed = entries({ id: 'gua', version: 2 });
    expect(needsSync(listed, new Map([['hexagrams', 2], ['gua', 1]]), 'all')).toBe(false);
    expect(needsSync(listed, new Map([['hexagrams', 1], ['gua', 5]]), 'all')).toBe(true);
    expect(needsSync(listed, new Map([['gua', 2]]), 'all')).toBe(false);
  });

  it('does not consult a legacy entry for a canonical manifest id', () => {
    expect(needsSync(entries({ id: 'hexagrams', version: 2 }), new Map([['gua', 2]]), 'all')).toBe(true);
  });

  it('ignores the packs of the other tier', () => {
    expect(needsSync(entries({ id: 'celebrities', version: 3 }), new Map(), 'critical')).toBe(false);
    expect(needsSync(entries({ id: 'bookshelf', version: 3 }), new Map(), 'deferred')).toBe(false);
  });
});

describe('syncActionFor', () => {
  it.each<[string, unknown, number, SyncAction]>([
    ['a current pack', { id: 'bookshelf', version: 2, mode: 'lazy' }, 2, 'none'],
    ['a lazy pack', { id: 'guji_catalog', version: 3, mode: 'lazy' }, 0, 'evictLazy'],
    ['the catalogue under its older id', { id: 'guji_catalog', version: 3, mode: 'on_demand' }, 2, 'catalogueChanged'],
    ['an on-demand pack', { id: 'celebrities', version: 2, mode: 'on_demand' }, 1, 'markOnDemand'],
    ['the techniques tree', { id: 'duanfa_tree', version: 2 }, 1, 'download'],
    ['an ordinary pack', { id: 'bookshelf', version: 2, mode: 'other' }, 1, 'download'],
  ])('chooses for %s', (_, entry, held, action) => {
    const [read] = entries(entry);
    expect(read).toBeDefined();
    if (read !== undefined) expect(syncActionFor(read, held)).toBe(action);
  });
});
