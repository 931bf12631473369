import { describe, expect, it } from 'vitest';
import { cleanNamingText, isLatinDominant, normaliseNamingDots, toneMarkPinyin } from './naming-text.ts';

describe('toneMarkPinyin', () => {
  it.each([
    ['zhang1', 0, 'zhāng'],
    ['lv3', 0, 'lǚ'],
    ['lüe4', 0, 'lüè'],
    ['jv2', 0, 'jú'],
    ['xu3', 0, 'xǔ'],
    ['nü3', 0, 'nǚ'],
    ['liu2', 0, 'liú'],
    ['gui4', 0, 'guì'],
    ['ma5', 0, 'ma'],
    ['lu:4', 0, 'lǜ'],
    ['hao', 3, 'hǎo'],
    ['hao4', 3, 'hào'],
    ['ng', 2, 'ng'],
    ['  ', 1, ''],
    ['123', 0, ''],
  ])('%s with tone %i gives %s', (text, tone, marked) => {
    expect(toneMarkPinyin(text, tone)).toBe(marked);
  });
});

describe('cleanNamingText', () => {
  it.each([
    ['基于clean-room v2 语料', 'hans', '基于可溯源依据库 语料'],
    ['基于cleanroom语料（试行）', 'hans', '基于可溯源依据库语料'],
    ['阻断门禁，，通过', 'hans', '来源核验，通过'],
    ['通过基础可用性', 'hans', '已过筛选'],
    ['通过基础可用性', 'hant', '已過篩選'],
    ['前文 未返回有来源的字义风险 后文', 'hans', '暂无字义风险'],
    ['未发现已知读音风险', 'hant', '暫無音韻風險'],
    ['未提供有效的姓名依据', 'hans', '未载入可溯源姓名依据库；当前仅作基础出处参考，音韵与字义暂无法判定。'],
    ['读作 zhang1・san1', 'hans', '读作 zhāng · sān'],
    ['   ', 'hans', ''],
  ] as const)('%s (%s) gives %s', (text, script, cleaned) => {
    expect(cleanNamingText(text, script)).toBe(cleaned);
  });

  it('normalises middle dots', () => {
    expect(normaliseNamingDots('张・三')).toBe('张 · 三');
  });
});

describe('isLatinDominant', () => {
  it.each([
    ['wood', true],
    ['木 wood', true],
    ['木林 wood', true],
    ['木林森 ab', false],
    ['12, 34!', false],
    ['', false],
  ])('%s is %s', (text, latin) => {
    expect(isLatinDominant(text)).toBe(latin);
  });
});
