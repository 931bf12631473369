import { describe, expect, it } from 'vitest';
import { DREAM_TEXT_MAX_CHARACTERS } from '../../../core/contracts/dream-contract.ts';
import { offeredSuggestions, withSuggestion } from './dream-reflection-page.tsx';

describe('the topic suggestions offered', () => {
  it('skips blank titles without counting them, keeps the gateway order and offers eight at most', () => {
    const list = [{ id: 'blank', title: '  ' }, ...Array.from({ length: 10 }, (_, i) => ({ id: `t${i}`, title: `题${i}` }))];
    expect(offeredSuggestions(list).map((item) => item.id)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7']);
  });
});

describe('a tapped suggestion', () => {
  it.each([
    ['starts a blank description', '', '飞行', '飞行'],
    ['starts a description of spaces', '  ', '飞行', '飞行'],
    ['adds to what was typed after a comma', '昨晚梦见我在海边散步', '飞行', '昨晚梦见我在海边散步，飞行'],
    ['adds straight after a closed clause', '昨晚梦见我在海边散步。', '飞行', '昨晚梦见我在海边散步。飞行'],
    ['is not added twice', '梦见飞行，很高', '飞行', '梦见飞行，很高'],
  ])('%s', (_, typed, title, expected) => {
    expect(withSuggestion(typed, title)).toBe(expected);
  });

  it('leaves a description at the field limit as it stands', () => {
    const full = '梦'.repeat(DREAM_TEXT_MAX_CHARACTERS);
    expect(withSuggestion(full, '飞行')).toBe(full);
  });
});
