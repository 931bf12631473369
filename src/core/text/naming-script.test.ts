import { describe, expect, it } from 'vitest';
import { LOCALES, scriptForLocale } from './locale.ts';
import { namingScript } from './naming-script.ts';

describe('namingScript', () => {
  it.each([
    ['zh_CN', 'hans'],
    ['zh_TW', 'hant'],
    ['zh-HK', 'hant'],
    ['zh_MO', 'hant'],
    ['zh-Hant', 'hant'],
    ['zh-Hant-CN', 'hant'],
    // A written script wins over the region.
    ['zh-Hans-HK', 'hans'],
    ['zh-SG', 'hans'],
    ['zh', 'hans'],
    ['en-HK', 'hans'],
    ['', 'hans'],
  ] as const)('reads %s as %s', (tag, script) => {
    expect(namingScript(tag)).toBe(script);
  });

  it("gives the app's own script for each of its locales", () => {
    for (const locale of LOCALES) expect(namingScript(locale)).toBe(scriptForLocale(locale));
  });
});
