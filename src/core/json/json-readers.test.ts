import { describe, expect, it } from 'vitest';
import { asBool, asDouble, asInt, asObject, asText, listOf } from './json-decoders.ts';
import {
  JsonFieldError,
  readBool,
  readDouble,
  readField,
  readInt,
  readList,
  readObject,
  readText,
  requireField,
} from './json-fields.ts';
import { MAX_JSON_NESTING, nestsWithin } from './json-nesting.ts';
import { parseJson } from './parse-json.ts';

describe('reading a value as a kind', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    [-0, 0],
    [12.0, 12],
    [1.5, undefined],
    ['1.5', undefined],
    ['12.0', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['', undefined],
    ['  ', undefined],
    ['12a', undefined],
    [9007199254740991, 9007199254740991],
    [9007199254740992, undefined],
    ['9007199254740993', undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
  ])('int from %j is %s', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [1.5, 1.5],
    ['1.5', 1.5],
    [' -2.25 ', -2.25],
    ['.5', 0.5],
    ['3.', 3],
    ['1e3', 1000],
    ['12', 12],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['0x10', undefined],
    ['', undefined],
    ['1.2.3', undefined],
    [false, undefined],
  ])('double from %j is %s', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['true', true],
    [' TRUE ', true],
    ['False', false],
    ['1', true],
    ['0', false],
    [2, undefined],
    ['yes', undefined],
    ['', undefined],
    [null, undefined],
  ])('bool from %j is %s', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['abc', 'abc'],
    [' padded ', ' padded '],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [{}, undefined],
    [[], undefined],
  ])('text from %j is %j', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it('reads a list of a kind only when every item is of it', () => {
    expect(listOf(asInt)([1, '2', 3])).toEqual([1, 2, 3]);
    expect(listOf(asInt)([1, 'x'])).toBeUndefined();
    expect(listOf(asInt)({ 0: 1 })).toBeUndefined();
  });
});

describe('reading fields with defaults', () => {
  const source = {
    buildNumber: '12',
    build_number: '99',
    user_name: 'Lin',
    username: 'other',
    nullable: null,
    nullable_alt: 'alt',
    ratio: '0.25',
    enabled: '1',
    items: [1, 2],
    meta: { a: 1 },
    wrong: 'x',
  };

  it('reads the first present alternative, camelCase first', () => {
    expect(readInt(source, ['buildNumber', 'build_number'])).toBe(12);
    expect(readText(source, ['userName', 'user_name', 'username'])).toBe('Lin');
  });

  it('passes over a null to the next alternative', () => {
    expect(readText(source, ['nullable', 'nullable_alt'])).toBe('alt');
  });

  it('lets the first present key decide even when its value is of the wrong kind', () => {
    expect(readInt(source, ['wrong', 'buildNumber'], -1)).toBe(-1);
  });

  it.each([
    ['int', readInt(source, 'missing'), 0],
    ['double', readDouble(source, 'missing'), 0],
    ['bool', readBool(source, 'missing'), false],
    ['text', readText(source, 'missing'), ''],
    ['text of null', readText(source, 'nullable'), ''],
    ['list', readList(source, 'missing'), []],
    ['object', readObject(source, 'missing'), {}],
    ['int with own default', readInt(source, 'wrong', 5), 5],
    ['text with null default', readText(source, 'items', null), null],
  ])('an absent or wrong %s reads as its default', (_kind, read, expected) => {
    expect(read).toEqual(expected);
  });

  it('reads each kind when present', () => {
    expect(readDouble(source, 'ratio')).toBe(0.25);
    expect(readBool(source, 'enabled')).toBe(true);
    expect(readList(source, 'items')).toEqual([1, 2]);
    expect(readObject(source, 'meta')).toEqual({ a: 1 });
    expect(readText(source, 'buildNumber')).toBe('12');
  });

  it('reads no fields from a value that is not an object', () => {
    for (const notObject of [null, undefined, 'text', 3, [1, 2]]) {
      expect(readInt(notObject, '0', -1)).toBe(-1);
    }
  });

  it('does not take inherited properties for fields', () => {
    expect(readText({}, 'constructor', 'none')).toBe('none');
    expect(readText(parseValue('{"__proto__": "own"}'), '__proto__')).toBe('own');
  });
});

describe('reading fields strictly', () => {
  const source = { items: 'not a list', meta: { a: 1 } };

  it('tells absent apart from the wrong kind', () => {
    expect(readField(source, ['missing', 'also_missing'], asText)).toEqual({ status: 'absent' });
    expect(readField(source, 'items', listOf(asInt))).toEqual({
      status: 'wrong-kind',
      key: 'items',
      value: 'not a list',
    });
    expect(readField(source, ['metaData', 'meta'], asObject)).toEqual({
      status: 'ok',
      key: 'meta',
      value: { a: 1 },
    });
  });

  it('throws a JsonFieldError naming the field and the reason', () => {
    expect(() => requireField(source, 'items', listOf(asInt))).toThrow(
      expect.objectContaining({ name: 'JsonFieldError', key: 'items', reason: 'wrong-kind' }),
    );
    expect(() => requireField(source, ['entryList', 'entry_list'], listOf(asInt))).toThrow(
      expect.objectContaining({ key: 'entryList', reason: 'absent' }),
    );
    expect(() => requireField(source, 'items', asInt)).toThrow(JsonFieldError);
    expect(requireField(source, 'meta', asObject)).toEqual({ a: 1 });
  });
});

describe('parseJson', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['null', null],
    [' "x" ', 'x'],
  ])('parses %j', (text, value) => {
    expect(parseJson(text)).toEqual({ ok: true, value });
  });

  it.each(['', '{', '{"a":}', 'undefined', "{'a':1}"])('returns a failure for %j instead of throwing', (text) => {
    const result = parseJson(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).not.toBe('');
  });

  /** `levels` objects or lists one inside another; an object's innermost member is 1. */
  const nested = (levels: number, open: string, close: string) => open.repeat(levels) + (open === '[' ? '' : '1') + close.repeat(levels);
  it.each([
    ['lists', MAX_JSON_NESTING, '[', ']'],
    ['objects', MAX_JSON_NESTING, '{"a":', '}'],
  ])('takes %s nested to the limit of %i levels', (_kind, levels, open, close) => {
    expect(parseJson(nested(levels, open, close)).ok).toBe(true);
  });

  it.each([
    ['lists one level past the limit', nested(MAX_JSON_NESTING + 1, '[', ']')],
    ['objects 10,000 deep', nested(10_000, '{"a":', '}')],
    ['a deep list inside a shallow record', `{"props":{"x":${nested(6_000, '[', ']')}},"name":"a"}`],
  ])('refuses %s with a failure, never a stack overflow', (_case, text) => {
    expect(parseJson(text)).toEqual({ ok: false, error: `JSON nested deeper than ${MAX_JSON_NESTING} levels` });
  });
});

describe('nestsWithin', () => {
  it.each([
    [1, 0, true],
    [{}, 0, false],
    [{}, 1, true],
    [[[], [[]]], 2, false],
    [[[], [[]]], 3, true],
    [{ a: [1, { b: 'x' }] }, 3, true],
    [{ a: [1, { b: {} }] }, 3, false],
  ])('%j within %i levels: %s', (value, levels, within) => {
    expect(nestsWithin(value, levels)).toBe(within);
  });
});

function parseValue(text: string): unknown {
  const result = parseJson(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}
