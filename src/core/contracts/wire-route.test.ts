/*
 * Checks how a call's second path is filled from the values in its first, and that a sent path not
 * fitting the pattern throws.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './app-config-contract.ts';
import { ArchiveRoute } from './archive-contract.ts';
import { filledRoute } from './wire-route.ts';

describe('filledRoute', () => {
  it('fills a paired route’s second path with the values of its first', () => {
    // "a%2Fb" stays one segment: the path is split at "/" without decoding.
    expect(filledRoute(AppRoute.academyPack, '/academy/packs/a%2Fb')).toEqual({
      method: 'GET',
      path: '/academy/packs/:id',
      sentPath: '/academy/packs/a%2Fb',
      secondPath: '/system/academy/pack/a%2Fb',
    });
    expect(filledRoute(ArchiveRoute.remove, '/archive/7')).not.toHaveProperty('secondPath');
  });

  // The first has the pattern's four segments but "manifest" for "packs"; the second has five.
  it.each([
    ['another path', '/academy/manifest/a'],
    ['a longer path', '/academy/packs/a/b'],
  ])('refuses %s for a paired route, so no second path goes out unfilled', (_case, sentPath) => {
    expect(() => filledRoute(AppRoute.academyPack, sentPath)).toThrow('does not fill');
  });
});
