import { describe, expect, it } from 'vitest';
import {
  elementColour,
  elementColourHex,
  elementOfLetter,
  letterElementColor,
  nayinElementColour,
  stemBranchColours,
  stemColour,
} from './element-colours.ts';

const WOOD = '#0BE732';
const FIRE = '#D10C09';
const EARTH = '#8C6D04';
const METAL = '#EC971D';
const WATER = '#3183F6';
const GREY = '#333333';

describe('the colour rules', () => {
  it.each([
    // element of a letter or a run of one group text
    ['elementOfLetter', elementOfLetter, '', ''],
    ['elementOfLetter', elementOfLetter, '子', '水'],
    ['elementOfLetter', elementOfLetter, '亥', '水'],
    ['elementOfLetter', elementOfLetter, '丑', '土'],
    ['elementOfLetter', elementOfLetter, '戌', '土'],
    ['elementOfLetter', elementOfLetter, '寅', '木'],
    ['elementOfLetter', elementOfLetter, '申', '金'],
    ['elementOfLetter', elementOfLetter, '午', '火'],
    ['elementOfLetter', elementOfLetter, '寅卯', '木'],
    ['elementOfLetter', elementOfLetter, '辰戌丑', '土'],
    ['elementOfLetter', elementOfLetter, '卯寅', ''],
    ['elementOfLetter', elementOfLetter, '乙丙', ''],
    ['elementOfLetter', elementOfLetter, '甲子', ''],
    // a label by its first letter
    ['letterElementColor', letterElementColor, '', GREY],
    ['letterElementColor', letterElementColor, '甲子', WOOD],
    ['letterElementColor', letterElementColor, '子甲', WATER],
    ['letterElementColor', letterElementColor, '—', GREY],
    ['letterElementColor', letterElementColor, 'A', GREY],
    ['letterElementColor', letterElementColor, ' 甲', GREY],
    // an element letter compared exactly
    ['elementColour', elementColour, '甲', GREY],
    ['elementColour', elementColour, '', GREY],
    ['elementColour', elementColour, '木 ', GREY],
    ['elementColour', elementColour, '水', WATER],
    ['elementColour', elementColour, 'toString', GREY],
    // a stem by the whole text
    ['stemColour', stemColour, '庚', METAL],
    ['stemColour', stemColour, '丙', FIRE],
    ['stemColour', stemColour, '申', GREY],
    ['stemColour', stemColour, '庚申', GREY],
    ['stemColour', stemColour, '', GREY],
    // a nayin by its last element letter
    ['nayinElementColour', nayinElementColour, '海中金', METAL],
    ['nayinElementColour', nayinElementColour, '大林木', WOOD],
    ['nayinElementColour', nayinElementColour, '城头土', EARTH],
    ['nayinElementColour', nayinElementColour, '水中火', FIRE],
    ['nayinElementColour', nayinElementColour, '无', GREY],
    ['nayinElementColour', nayinElementColour, '', GREY],
    ['elementColourHex', elementColourHex, WATER, '#3183f6'],
  ] as const)('%s(%j) is %j', (_name, rule: (text: string) => string, input, expected) => {
    expect(rule(input)).toBe(expected);
    expect(rule(input)).toBe(expected);
  });

  it.each([
    ['子', [WATER]],
    ['甲', [WOOD]],
    ['甲子', [WOOD, WATER]],
    ['子午', [GREY, FIRE]],
    ['庚申', [METAL, METAL]],
    ['甲x', [WOOD, GREY]],
    ['', []],
  ])('a pillar %j is coloured %j', (pillar, colours) => {
    expect(stemBranchColours(pillar)).toEqual(colours);
  });
});
