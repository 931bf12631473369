import { describe, expect, it } from 'vitest';
import { languageTagForLocale } from './language-tag.ts';

describe('languageTagForLocale', () => {
  it.each<[string | undefined, string]>([
    ['zh_TW', 'zh-TW'],
    ['zh-TW', 'zh-TW'],
    ['zh_CN', 'zh-CN'],
    ['en_US', 'zh-CN'],
    ['zh_tw', 'zh-CN'],
    ['', 'zh-CN'],
    [undefined, 'zh-CN'],
  ])('%s → %s', (locale, tag) => {
    expect(languageTagForLocale(locale)).toBe(tag);
  });
});
