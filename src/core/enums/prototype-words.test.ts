import { describe, expect, it } from 'vitest';
import type { BranchChar } from '../cycle/earthly-branches.ts';
import { lookupTable, partialUnionTable, PROTOTYPE_WORDS, unionTable } from './lookup-table.ts';
import { ENUMERATION_EXPORTS } from './testing/every-enumeration.ts';

/** Some text no reader knows, whose answer every prototype word must get too. */
const UNKNOWN = 'zz-unknown';

interface AnyEnumeration {
  readonly name: string;
  indexOf(member: string): number;
  parse(text: string): string | undefined;
  is(value: unknown): boolean;
  dataOf?(member: string): unknown;
}

const exported = ENUMERATION_EXPORTS;
const enumerations = exported.filter((entry): entry is [string, AnyEnumeration] => {
  const value: unknown = entry[1];
  return typeof value === 'object' && value !== null && 'values' in value && 'parse' in value;
});
/** The free readers beside the enumerations: a text in, a member (or a default) out. */
const textReaders = exported.filter((entry): entry is [string, (text: string) => unknown] => {
  return typeof entry[1] === 'function' && /^(parse|resolve|read)[A-Z]/.test(entry[0]);
});

const words = PROTOTYPE_WORDS.flatMap((word) => [word, ` ${word} `, `${word.toUpperCase()}`]);

describe('every enumeration reader, given a word of the object prototype', () => {
  it('finds readers to hold to the rule', () => {
    expect(enumerations.length).toBeGreaterThan(20);
    expect(textReaders.map(([name]) => name)).toContain('parseTaiyiSchool');
  });

  it.each(words)('%j is no member of any enumeration', (word) => {
    for (const [name, enumeration] of enumerations) {
      expect(enumeration.parse(word), name).toBeUndefined();
      expect(enumeration.parse(`${enumeration.name}.${word}`), name).toBeUndefined();
      expect(enumeration.is(word), name).toBe(false);
      expect(enumeration.indexOf(word), name).toBe(-1);
      if (enumeration.dataOf !== undefined) expect(() => enumeration.dataOf?.(word), name).toThrow(RangeError);
    }
  });

  it.each(words)('%j reads as an unknown text in every free reader', (word) => {
    for (const [name, reader] of textReaders) expect(reader(word), name).toEqual(reader(UNKNOWN));
  });
});

describe('a lookup table', () => {
  it('finds its own entries only, and keeps an entry named "__proto__" as an entry', () => {
    const table = lookupTable({ year: 1 });
    expect(table['year']).toBe(1);
    for (const word of PROTOTYPE_WORDS) expect(Reflect.get(table, word), word).toBeUndefined();
    expect(Object.keys(table)).toEqual(['year']);
    expect(lookupTable(Object.fromEntries([['__proto__', 2]]))['__proto__']).toBe(2);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('keyed by a union, finds a member by its key and nothing for an outside text', () => {
    const table = unionTable<'yin' | 'yang', number>({ yin: 0, yang: 1 });
    const outside: string = 'constructor';
    expect([table.yin, table.yang, Reflect.get(table, outside), Reflect.get(table, '__proto__')]).toEqual([0, 1, undefined, undefined]);
    expect(Object.isFrozen(table)).toBe(true);
    // @ts-expect-error a reader of a misspelt key does not build
    expect(table.yinn).toBeUndefined();
  });

  it('keyed by a union, holds the table complete and its keys to the union', () => {
    // @ts-expect-error a branch left out does not build
    unionTable<BranchChar, number>({ 子: 0, 丑: 1, 寅: 2, 卯: 3, 辰: 4, 巳: 5, 午: 6, 未: 7, 申: 8, 酉: 9, 戌: 10 });
    // @ts-expect-error nor does a key that is no branch, in a partial table
    partialUnionTable<BranchChar, number>({ 辰: 0, 晨: 1 });
    const storehouses = partialUnionTable<BranchChar, number>({ 辰: 0, 戌: 1, 丑: 2, 未: 3 });
    expect([storehouses.辰, storehouses.子, Reflect.get(storehouses, 'constructor')]).toEqual([0, undefined, undefined]);
    expect(Object.keys(storehouses)).toEqual(['辰', '戌', '丑', '未']);
  });
});
