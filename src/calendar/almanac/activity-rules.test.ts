import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_CATEGORIES,
  KNOWN_ACTIVITIES,
  ZODIAC_ANIMALS,
  activityMatches,
  lookupActivity,
  normalizeActivity,
  zodiacToBranch,
} from './activity-rules.ts';

describe('the activity vocabulary', () => {
  it('knows exactly the 45 activities the six categories name, in the order they first appear', () => {
    expect(ACTIVITY_CATEGORIES.map((c) => `${c.emoji}${c.name}:${c.activities.length}`)).toEqual([
      '🔥热门:9',
      '💒婚姻:6',
      '🏠生活:12',
      '💼工商:9',
      '🏗️建筑:9',
      '🙏祭祀:9',
    ]);
    expect(KNOWN_ACTIVITIES).toHaveLength(45);
    expect(KNOWN_ACTIVITIES).toEqual([...new Set(ACTIVITY_CATEGORIES.flatMap((c) => c.activities))]);
  });

  it.each([
    [' 结 婚 ', '嫁娶', ['定', '成'], ['危', '闭']],
    ['嫁娶', '嫁娶', ['定', '成'], ['危', '闭']],
    ['乔迁', '入宅', ['定', '成', '开'], ['闭']],
    ['破土施工', '动土', ['成', '开'], ['闭']],
    ['下葬', '安葬', ['除', '闭'], ['建', '开']],
    ['剃　头', '理发', ['除'], []],
    ['纳采', '纳采', [], []],
    ['\t行丧\n', '行丧', [], []],
  ])('%j follows the %s rule', (text, canonical, favorable, unfavorable) => {
    const rule = lookupActivity(text);
    expect(rule?.canonicalName).toBe(canonical);
    expect([...(rule?.favorableDuties ?? [])]).toEqual(favorable);
    expect([...(rule?.unfavorableDuties ?? [])]).toEqual(unfavorable);
  });

  it.each(['塑绘', '', '结', '诸事不宜'])('does not know %j', (text) => {
    expect(lookupActivity(text)).toBeNull();
  });

  it('removes every run of white space', () => {
    expect(normalizeActivity('  会 亲\u3000友 \n')).toBe('会亲友');
  });
});

describe('matching a day list', () => {
  const marriage = lookupActivity('嫁娶');

  it.each([
    [['祭祀', '嫁娶'], '嫁娶', marriage, true],
    [['祭祀', '结婚'], '嫁娶', marriage, true],
    [['祭祀', '结婚'], '嫁娶', null, false],
    [['纳采'], '嫁娶', marriage, false],
    [['塑绘'], '塑绘', null, true],
  ])('%j for %s (with a rule: %s) is %s', (names, key, rule, matches) => {
    expect(activityMatches(new Set(names), key, rule)).toBe(matches);
  });
});

describe('the owner zodiac', () => {
  it('lists the animals in branch order', () => {
    expect(ZODIAC_ANIMALS.join('')).toBe('鼠牛虎兔龙蛇马羊猴鸡狗猪');
  });

  it.each([
    ['鼠', '子'],
    ['属鼠', '子'],
    [' 属 马 ', '午'],
    ['猪', '亥'],
    ['龍', null],
    ['老鼠', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is the branch %s', (text, branch) => {
    expect(zodiacToBranch(text)).toBe(branch);
  });
});
