import { describe, expect, it } from 'vitest';
import { DEFAULT_LOCALE, parseLocale, scriptForLocale } from './locale.ts';
import { filled, pick, scriptText } from './script-text.ts';

describe('script choice', () => {
  it.each([
    ['zh_CN', 'hans'],
    ['zh_TW', 'hant'],
    ['zh_HK', 'hant'],
    ['en', 'hant'],
    ['', 'hant'],
    ['zh_cn', 'hant'],
  ] as const)('locale %j reads %s', (locale, script) => {
    expect(scriptForLocale(locale)).toBe(script);
  });

  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['zh_HK', DEFAULT_LOCALE],
    [null, DEFAULT_LOCALE],
    [undefined, DEFAULT_LOCALE],
    [42, DEFAULT_LOCALE],
  ])('stored locale %j reads back as %s', (stored, locale) => {
    expect(parseLocale(stored)).toBe(locale);
  });
});

describe('pick', () => {
  const dragon = scriptText('龙', '龍');

  it.each([
    ['zh_CN', '龙'],
    ['zh_TW', '龍'],
    ['fr', '龍'],
  ])('in %s shows %s', (locale, shown) => {
    expect(pick(dragon, locale)).toBe(shown);
  });

  it('shows a text given once the same in both scripts', () => {
    const ox = scriptText('牛');
    expect([pick(ox, 'zh_CN'), pick(ox, 'zh_TW')]).toEqual(['牛', '牛']);
  });

  it('shows a text held in one script unchanged', () => {
    expect([pick('龍', 'zh_CN'), pick('龙', 'zh_TW')]).toEqual(['龍', '龙']);
  });
});

describe('a text with slots', () => {
  it.each([
    ['第{}宫', [3], '第3宫'],
    ['从{}起点计一，顺数 {}', ['大安', 4], '从大安起点计一，顺数 4'],
    ['{}与{}', ['甲'], '甲与'],
    ['无槽', [1], '无槽'],
  ] as const)('fills %s', (template, values, expected) => {
    expect(filled(template, ...values)).toBe(expected);
  });
});
