import { describe, expect, it } from 'vitest';
import { firstReadableText, isReadableText } from './readable-text.ts';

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
