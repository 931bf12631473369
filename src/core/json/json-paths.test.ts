import { describe, expect, it } from 'vitest';
import { EACH, mapTextsAt, textAt, valueAt, type JsonPathPattern, type JsonStep } from './json-paths.ts';

const DOC = {
  name: '  主路 ',
  slot: 12,
  leap: false,
  none: null,
  palaces: [{ palaceName: '命宫', stars: ['紫微', '天府'] }, 'not an object'],
  nested: { level: { deep: ' 底 ' } },
};

describe('the value at a path', () => {
  it.each<[string, unknown, JsonStep[], unknown]>([
    ['a member', DOC, ['slot'], 12],
    ['a nested member', DOC, ['nested', 'level', 'deep'], ' 底 '],
    ['an element and a member of it', DOC, ['palaces', 0, 'stars', 1], '天府'],
    ['a missing key', DOC, ['missing'], undefined],
    ['a null member', DOC, ['none'], undefined],
    ['a step past a null', DOC, ['none', 'x'], undefined],
    ['an index past the end', DOC, ['palaces', 5], undefined],
    ['a negative index', DOC, ['palaces', -1], undefined],
    ['a fractional index', DOC, ['palaces', 0.5], undefined],
    // A container of another kind gives nothing, never an error or an inherited member.
    ['an index into an object', DOC, ['nested', 0], undefined],
    ['a key into a list', DOC, ['palaces', 'length'], undefined],
    ['a key into a text', DOC, ['name', 'length'], undefined],
    ['a key into a list element that is a text', DOC, ['palaces', 1, 'palaceName'], undefined],
    ['an inherited member', DOC, ['toString'], undefined],
    ['a prototype key', DOC, ['__proto__'], undefined],
    ['an absent container', undefined, ['slot'], undefined],
    ['a null container', null, [0], undefined],
    ['a number as container', 12, ['slot'], undefined],
  ])('%s', (_case, container, [key, ...more], expected) => {
    expect(valueAt(container, key!, ...more)).toEqual(expected);
  });

  it.each<[string, unknown, JsonStep[], string]>([
    ['a text, trimmed', DOC, ['name'], '主路'],
    ['a number, printed', DOC, ['slot'], '12'],
    ['a boolean, printed', DOC, ['leap'], 'false'],
    ['a nested text, trimmed', DOC, ['nested', 'level', 'deep'], '底'],
    ['a missing key', DOC, ['missing'], ''],
    ['an absent map', undefined, ['name'], ''],
    ['an object', DOC, ['nested'], ''],
    ['a list', DOC, ['palaces'], ''],
  ])('as text: %s', (_case, container, [key, ...more], expected) => {
    expect(textAt(container, key!, ...more)).toBe(expected);
  });
});

describe('rewriting the texts at paths', () => {
  const marked = (text: string) => `<${text}>`;

  it('rewrites only the texts the patterns reach, in a copy', () => {
    const value = Object.freeze({
      title: '甲',
      keep: '乙',
      items: Object.freeze([Object.freeze({ text: '丙', name: '丁' }), Object.freeze({ text: 7, name: '戊' })]),
      byKey: { a: { note: '己' }, b: { note: '庚', other: '辛' } },
      lines: ['壬', 3, '癸'],
    });
    const patterns: JsonPathPattern[] = [['title'], ['items', EACH, 'text'], ['byKey', EACH, 'note'], ['lines', EACH], ['missing', 'x']];
    expect(mapTextsAt(value, patterns, marked)).toEqual({
      title: '<甲>',
      keep: '乙',
      items: [{ text: '<丙>', name: '丁' }, { text: 7, name: '戊' }],
      byKey: { a: { note: '<己>' }, b: { note: '<庚>', other: '辛' } },
      lines: ['<壬>', 3, '<癸>'],
    });
    expect(value.title).toBe('甲');
  });

  it.each<[string, unknown, JsonPathPattern]>([
    ['a key where the value is a list', { a: ['x'] }, ['a', 'b']],
    ['each where the value is a text', { a: 'x' }, ['a', EACH]],
    ['a key of a text', 'x', ['a']],
  ])('leaves a value of another kind as it is: %s', (_case, value, pattern) => {
    expect(mapTextsAt(value, [pattern], marked)).toEqual(value);
  });

  it('keeps a member named "__proto__" a member of the copy', () => {
    const value = JSON.parse('{"__proto__": {"text": "甲"}, "text": "乙"}') as Record<string, unknown>;
    const copy = mapTextsAt(value, [['__proto__', 'text'], ['text']], marked);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    expect(valueAt(copy, '__proto__', 'text')).toBe('<甲>');
    expect(copy['text']).toBe('<乙>');
  });
});
