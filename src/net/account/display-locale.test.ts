/*
 * Checks which stored texts `DisplayLocale` accepts when built, and that a choice reaches both its
 * listeners and the store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { DisplayLocale } from './display-locale.ts';

describe('DisplayLocale', () => {
  // The match is exact: 'zh-TW' with a hyphen is refused although 'zh_TW' is taken.
  it.each<[string, string | undefined]>([
    ['zh_TW', 'zh_TW'],
    ['zh_CN', 'zh_CN'],
    ['zh-TW', undefined],
    ['en_US', undefined],
    ['', undefined],
  ])('reads a stored %j as %j', async (stored, locale) => {
    const store = createMemoryKeyValueStore();
    await store.setString('pillars.locale', stored);
    expect(new DisplayLocale(store).value).toBe(locale);
  });

  it('stores a choice and tells its listeners', async () => {
    const store = createMemoryKeyValueStore();
    const locale = new DisplayLocale(store);
    const seen: Array<string | undefined> = [];
    locale.addListener(() => seen.push(locale.value));
    expect(await locale.choose('zh_TW')).toBe(true);
    expect(seen).toEqual(['zh_TW']);
    // A second instance over the same store has only the stored text to go by, so this proves the
    // choice was persisted.
    expect(new DisplayLocale(store).value).toBe('zh_TW');
  });
});
