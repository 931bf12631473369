import { describe, expect, it } from 'vitest';
import { drawsSolid, isYangLineText, isYinLineText } from './line-value.ts';

describe('line values', () => {
  // [value, yang, yin, drawn solid]
  const cases: readonly [string, boolean, boolean, boolean][] = [
    ['—', true, false, true],
    [' — ', true, false, true],
    ['--', false, true, false],
    ['1', true, false, true],
    ['0', false, true, false],
    ['2', false, false, false],
    ['▅▅▅', true, false, true],
    ['▅▅ ▅▅', false, true, false],
    ['老阳', true, false, true],
    ['老阳 ○', true, false, true],
    ['少阳 —', true, false, true],
    ['少阴', false, true, false],
    ['少阴 --', false, true, false],
    ['老阴 ×', false, true, false],
    ['陽', true, false, true],
    ['老陰', false, true, false],
    ['阴阳', false, true, false],
    ['⚊', true, false, true],
    ['⚋', false, true, false],
    ['', false, false, true],
  ];
  it.each(cases)('%j: yang %s, yin %s, solid %s', (value, yang, yin, solid) => {
    expect([isYangLineText(value), isYinLineText(value), drawsSolid(value)]).toEqual([yang, yin, solid]);
  });
});
