import { describe, expect, it } from 'vitest';
import { ArchiveSwitcherState, filterAndRankProfiles, profileLine } from './archive-switcher.ts';
import { storedProfile } from '../../chart/testing/stored-profile.ts';

const profiles = [
  storedProfile({ id: 'a', name: '王小明', bazi: '甲子 乙丑 丙寅 丁卯', note: 'Teacher' }),
  storedProfile({ id: 'b', name: '王大明', bazi: '庚午 辛巳', pinned: true }),
  storedProfile({ id: 'c', name: '李明', bazi: '甲子 丙子', note: '同学' }),
  storedProfile({ id: 'd', name: '', pinned: true }),
];
const ids = (list: readonly { readonly id: string }[]) => list.map((profile) => profile.id);

describe('filterAndRankProfiles', () => {
  it.each([
    ['no words: every profile, pinned first in the archive’s order', '  ', ['b', 'd', 'a', 'c']],
    ['two words that must both occur', '甲子 王', ['a']],
    ['letters of either case', 'teacher', ['a']],
    ['a word nobody has', '赵', []],
  ])('matches %s', (_case, query, expected) => {
    expect(ids(filterAndRankProfiles(profiles, query))).toEqual(expected);
  });
});

describe('the switcher rows', () => {
  it('stand in for an empty name, and leave a historical person’s date out of the line', () => {
    const state = ArchiveSwitcherState.create(profiles);
    expect(state.rows.find((row) => row.profile.id === 'd')).toMatchObject({ avatar: { hans: '档', hant: '檔' }, name: { hans: '未命名档案', hant: '未命名檔案' }, pinned: true });
    expect(profileLine(storedProfile({ groupName: '皇帝', bazi: '甲子' }))).toBe('皇帝 · 甲子');
    expect(profileLine(storedProfile({ groupName: '同事', bazi: '甲子' }))).toBe('同事 · 1990-05-17 08:30:00 · 甲子');
    state.setQuery('赵');
    expect([state.rows, state.showsClear]).toEqual([[], true]);
    state.clearQuery();
    expect(state.rows).toHaveLength(4);
  });
});
