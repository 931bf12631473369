import { describe, expect, it } from 'vitest';
import {
  SEXAGENARY_CYCLE,
  XUN_TABLE,
  parseSexagenary,
  sexagenaryOf,
  sexagenaryOfYear,
  sexagenaryPair,
  voidBranchesOf,
  voidOfPillar,
  xunOf,
} from './sexagenary-cycle.ts';

describe('sixty-pair cycle', () => {
  it.each([
    [0, '甲子'],
    [1, '乙丑'],
    [10, '甲戌'],
    [11, '乙亥'],
    [12, '丙子'],
    [40, '甲辰'],
    [59, '癸亥'],
    [60, '甲子'],
    [-1, '癸亥'],
  ])('place %i is %s', (index, name) => {
    expect(sexagenaryPair(index).name).toBe(name);
  });

  it('has sixty distinct names, each pairing stem i mod 10 with branch i mod 12', () => {
    expect(new Set(SEXAGENARY_CYCLE.map((p) => p.name)).size).toBe(60);
    for (const p of SEXAGENARY_CYCLE) {
      expect([p.stem.index, p.branch.index]).toEqual([p.index % 10, p.index % 12]);
    }
  });

  it.each([
    [0, 0, '甲子'],
    [0, 4, '甲辰'],
    [9, 11, '癸亥'],
    [2, 6, '丙午'],
    [12, 16, '丙辰'],
  ])('stem %i with branch %i is %s', (stem, branch, name) => {
    expect(sexagenaryOf(stem, branch)?.name).toBe(name);
  });

  it.each([
    [0, 1],
    [1, 0],
    [9, 10],
  ])('stem %i and branch %i differ in polarity and never pair', (stem, branch) => {
    expect(sexagenaryOf(stem, branch)).toBeNull();
  });

  it.each([
    ['甲子', 0],
    ['甲辰', 40],
    [' 癸亥 ', 59],
    ['甲丑', null],
    ['甲', null],
    ['甲子子', null],
    ['子甲', null],
    ['', null],
  ])('reads %j as place %s', (name, index) => {
    expect(parseSexagenary(name)?.index ?? null).toBe(index);
  });

  it.each([
    [2024, '甲辰'],
    [1984, '甲子'],
    [2000, '庚辰'],
    [1900, '庚子'],
    [4, '甲子'],
    [3, '癸亥'],
  ])('year %i is %s', (year, name) => {
    expect(sexagenaryOfYear(year).name).toBe(name);
  });
});

describe('xun and its empty branches', () => {
  it('leads each of the six groups with a 甲 pair and leaves out two branches', () => {
    expect(XUN_TABLE.map((x) => `${x.leader.name}:${x.emptyBranches.map((b) => b.char).join('')}`)).toEqual([
      '甲子:戌亥',
      '甲戌:申酉',
      '甲申:午未',
      '甲午:辰巳',
      '甲辰:寅卯',
      '甲寅:子丑',
    ]);
  });

  it.each([
    ['甲子', '甲子'],
    ['癸酉', '甲子'],
    ['甲戌', '甲戌'],
    ['丁丑', '甲戌'],
    ['癸亥', '甲寅'],
  ])('%s belongs to the %s group', (name, leader) => {
    const pair = parseSexagenary(name);
    expect(pair && xunOf(pair).leader.name).toBe(leader);
  });

  it('never leaves out a branch that one of its own pairs carries', () => {
    for (const p of SEXAGENARY_CYCLE) {
      expect(xunOf(p).emptyBranches).not.toContain(p.branch);
    }
  });
});

describe('void of a pillar', () => {
  it.each([
    ['甲子', '戌亥'],
    ['甲戌', '申酉'],
    ['甲申', '午未'],
    ['甲午', '辰巳'],
    ['甲辰', '寅卯'],
    ['甲寅', '子丑'],
    ['乙丑', '戌亥'],
    ['丙申', '辰巳'],
    ['庚午', '戌亥'],
    ['辛巳', '申酉'],
    ['壬午', '申酉'],
    [' 癸亥 ', '子丑'],
    ['甲子年', ''],
    ['子', ''],
    ['子甲', ''],
    ['', ''],
  ])('%j has the void %j', (text, expected) => {
    expect(voidOfPillar(text)).toBe(expected);
  });

  it('reads the same from a text as from the pair for all sixty pairs', () => {
    for (const p of SEXAGENARY_CYCLE) expect(voidOfPillar(p.name)).toBe(voidBranchesOf(p));
  });
});
