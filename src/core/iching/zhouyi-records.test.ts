import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hexagramFullName } from './hexagram-names.ts';
import { HEXAGRAMS, hexagramOfGlyph } from './hexagram-table.ts';
import { parseZhouyiRecords, ZhouyiRecordError } from './zhouyi-records.ts';

const file = (name: string) => readFileSync(new URL(`../../../content/zhouyi/${name}`, import.meta.url), 'utf8');

describe('the records of the 周易 text', () => {
  it.each(['zhouyi.json', 'zhouyi.hans.json'])('reads %s as sixty-four records in received order, 用九 and 用六 apart', (name) => {
    const records = parseZhouyiRecords(file(name));
    expect(records.map((record) => record.number)).toEqual(HEXAGRAMS.map((h) => h.number));
    for (const record of records) expect([record.lines.length, record.xiaoXiang.length]).toEqual([6, 6]);
    expect(records.filter((record) => record.extraLine !== '').map((record) => [record.number, record.extraLine.slice(0, 2), record.extraLineImage !== '', record.wenyan !== ''])).toEqual([
      [1, '用九', true, true],
      [2, '用六', true, true],
    ]);
  });

  it.each([
    ['not a list', '{}'],
    ['a record out of its place', JSON.stringify([{ number: 2 }])],
    ['a hexagram without six lines', JSON.stringify((JSON.parse(file('zhouyi.json')) as { lines: string[] }[]).map((record, i) => (i === 5 ? { ...record, lines: record.lines.slice(1) } : record)))],
  ])('refuses %s', (_, text) => {
    expect(() => parseZhouyiRecords(text)).toThrow(ZhouyiRecordError);
  });
});

describe('a hexagram\'s full name', () => {
  it.each([
    [1, '乾', '乾为天', '乾為天'],
    [31, '咸', '泽山咸', '澤山咸'],
    [33, '遯', '天山遁', '天山遯'],
    [58, '兌', '兑为泽', '兌為澤'],
    [64, '未濟', '火水未济', '火水未濟'],
  ])('hexagram %i (%s): %s / %s', (number, short, hans, hant) => {
    const hexagram = HEXAGRAMS[number - 1];
    if (hexagram === undefined) throw new Error('no hexagram');
    expect([hexagramFullName(hexagram, 'hans', short), hexagramFullName(hexagram, 'hant', short)]).toEqual([hans, hant]);
  });

  it('finds the hexagram of its sign, and none for another text', () => {
    expect(hexagramOfGlyph('䷀')?.name).toBe('乾为天');
    expect(hexagramOfGlyph('䷿')?.name).toBe('火水未济');
    for (const other of ['', '乾', '䷀䷁', '☰']) expect(hexagramOfGlyph(other)).toBeUndefined();
  });
});
