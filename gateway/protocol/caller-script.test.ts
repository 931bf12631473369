import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { callerScriptOf, inCallerScript } from './caller-script.ts';

describe("the caller's script", () => {
  it.each<[string | undefined, 'hans' | 'hant']>([
    ['zh-TW', 'hant'],
    ['zh-tw', 'hant'],
    ['zh_TW', 'hant'],
    ['zh-HK', 'hant'],
    ['zh-Hant', 'hant'],
    ['zh-Hant-TW', 'hant'],
    ['zh-TW,zh;q=0.9,en;q=0.8', 'hant'],
    [' zh-TW ;q=1', 'hant'],
    ['zh-CN', 'hans'],
    ['zh-Hans', 'hans'],
    ['zh', 'hans'],
    ['en-US', 'hans'],
    // The most preferred language decides, by its weight and then by its place.
    ['zh-CN,zh-TW;q=0.9', 'hans'],
    ['zh-CN;q=0.5,zh-TW;q=0.9', 'hant'],
    ['zh-TW;q=0.8,zh-CN;q=0.8', 'hant'],
    ['zh-TW;q=0,zh-CN;q=0.1', 'hans'],
    ['zh-TW;q=abc', 'hans'],
    ['*', 'hans'],
    // A tag that only starts like one of the Traditional tags is another tag.
    ['zh-TWX', 'hans'],
    ['zh-Hantx', 'hans'],
    ['', 'hans'],
    [undefined, 'hans'],
  ])('of "Accept-Language: %s" is %s', (header, script) => {
    expect(callerScriptOf(header === undefined ? {} : { 'accept-language': header })).toBe(script);
  });

  it('turns a Simplified sentence into Traditional only for a Traditional caller', () => {
    const sentence = '财帛宫有财星太阴，守财有库';
    expect(inCallerScript('hant', sentence)).toBe('財帛宮有財星太陰，守財有庫');
    expect(inCallerScript('hans', sentence)).toBe(sentence);
  });

  it.each([
    ['临丑，顺布十二天将', '臨丑，順布十二天將'],
    ['丑寅卯', '丑寅卯'],
    ['己丑年腊月 丑时', '己丑年臘月 丑時'],
    ['本卦 泽山咸', '本卦 澤山咸'],
    ['月干伤官，时干七杀', '月干傷官，時干七殺'],
  ])('keeps the field\'s words in %s', (sentence, traditional) => {
    expect(inCallerScript('hant', sentence)).toBe(traditional);
  });
});

describe("the converter into the caller's script", () => {
  it('is read on the first Traditional answer, not when the gateway loads', () => {
    // In a process of its own: another test of this run may already have read the converter.
    const script = `
      const { registerHooks } = await import('node:module');
      let read = false;
      registerHooks({ resolve: (specifier, context, next) => { if (specifier.includes('opencc-js')) read = true; return next(specifier, context); } });
      const { inCallerScript } = await import(${JSON.stringify(new URL('./caller-script.ts', import.meta.url).href)});
      const lines = [read, inCallerScript('hans', '测试'), read, inCallerScript('hant', '测试'), read];
      console.log(JSON.stringify(lines));`;
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual([false, '测试', false, '測試', true]);
  });
});
