import { describe, expect, it } from 'vitest';
import { firstReadableText, groupBracketUnits, isReadableText } from './readable-text.ts';

describe('bracket units', () => {
  it.each([
    ['a closed bracket run', '「大安」', ['「大安」']],
    ['a bracket that never closes', '(大', ['(大']],
    ['plain characters around a run', '甲【乙丙】丁', ['甲', '【乙丙】', '丁']],
    ['a closing bracket of another kind', '（大」安', ['（大」安']],
    ['a stray closing bracket', '」大', ['」', '大']],
    ['an emoji with a modifier as one character', '👍🏽安', ['👍🏽', '安']],
    ['nothing', '', []],
  ])('groups %s', (_, text, units) => {
    expect(groupBracketUnits(text)).toEqual(units);
  });
});

describe('readable texts', () => {
  it.each<[string | undefined, boolean]>([
    ['旺衰', true],
    ['  晚子换日 ', true],
    ['江氏 wuxing', true],
    ['3、7、10', true],
    ['——', true],
    ['late_zi_day_change', false],
    ['fixedBodyUse', false],
    ['_', false],
    ['   ', false],
    [undefined, false],
  ])('%j is readable: %s', (text, readable) => {
    expect(isReadableText(text)).toBe(readable);
  });

  it('takes the first readable candidate, trimmed, else the fallback', () => {
    expect(firstReadableText(['seasonal', ' 旺衰 ', '五行'], '无')).toBe('旺衰');
    expect(firstReadableText(['x_y', '', undefined], '无')).toBe('无');
  });
});
