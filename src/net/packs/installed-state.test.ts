import { describe, expect, it } from 'vitest';
import { installedStateJson, localIsoTimestamp, readInstalledState } from './installed-state.ts';

describe('readInstalledState', () => {
  it('reads versions cut to integers', () => {
    const state = readInstalledState('{"manifestVersion":7.9,"packs":{"bookshelf":3,"gua":2.5},"updatedAt":"x"}');
    expect(state.manifestVersion).toBe(7);
    expect([...state.packs]).toEqual([
      ['bookshelf', 3],
      ['gua', 2],
    ]);
  });

  it('reads what it can of values of another type and defaults the rest', () => {
    const state = readInstalledState(
      JSON.stringify({ manifestVersion: '4', packs: { nayin: 'x', shensha: null, hetu_luoshu: ' 3 ', bookshelf: [1], celebrities: 2 }, updatedAt: 5 }),
    );
    expect(state.manifestVersion).toBe(4);
    expect(Object.fromEntries(state.packs)).toEqual({ shensha: 0, hetu_luoshu: 3, celebrities: 2 });
  });

  it.each([
    ['no file', null],
    ['text that is not JSON', '{"manifestVersion":'],
    ['a JSON list', '[1,2]'],
    ['an unreadable version and no packs', '{"manifestVersion":{"a":1}}'],
  ])('gives an empty state for %s', (_, text) => {
    const state = readInstalledState(text);
    expect(state.manifestVersion).toBe(0);
    expect(state.packs.size).toBe(0);
  });

  it('keeps the manifest version when "packs" is not an object', () => {
    const state = readInstalledState('{"manifestVersion":3,"packs":[1]}');
    expect(state.manifestVersion).toBe(3);
    expect(state.packs.size).toBe(0);
  });
});

describe('installedStateJson', () => {
  it('writes the three keys and reads back the same state', () => {
    const now = new Date(2024, 4, 6, 7, 8, 9, 12).getTime();
    const text = installedStateJson({ manifestVersion: 2, packs: new Map([['bookshelf', 3]]) }, now);
    expect(JSON.parse(text)).toEqual({ manifestVersion: 2, packs: { bookshelf: 3 }, updatedAt: '2024-05-06T07:08:09.012' });
    expect(readInstalledState(text)).toEqual({ manifestVersion: 2, packs: new Map([['bookshelf', 3]]) });
  });

  it('writes local time with milliseconds and no zone', () => {
    expect(localIsoTimestamp(new Date(999, 0, 2, 3, 4, 5, 6).getTime())).toBe('0999-01-02T03:04:05.006');
  });
});
