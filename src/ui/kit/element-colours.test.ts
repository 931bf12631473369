import { describe, expect, it } from 'vitest';
import { charElementColour, elementColour, elementOfChar, stemColour } from './element-colours.ts';

const WOOD = '#0BE732';
const FIRE = '#D10C09';
const EARTH = '#8C6D04';
const METAL = '#EC971D';
const WATER = '#3183F6';
const NEUTRAL = '#333333';

describe('five-element colours', () => {
  // Every stem and branch, grouped by element, then texts without an element.
  it.each([
    ['甲乙寅卯', '木', WOOD],
    ['丙丁巳午', '火', FIRE],
    ['戊己辰戌丑未', '土', EARTH],
    ['庚辛申酉', '金', METAL],
    ['壬癸亥子', '水', WATER],
  ])('%s are %s, drawn %s', (chars, element, colour) => {
    for (const char of chars) {
      expect(elementOfChar(char)).toBe(element);
      expect(charElementColour(char)).toBe(colour);
    }
    expect(elementColour(element)).toBe(colour);
  });

  it.each([
    ['', ''],
    ['金', ''],
    ['x', ''],
    ['子时', '水'],
    ['甲子', '木'],
  ])('reads the first character only: %j is %j', (text, element) => {
    expect(elementOfChar(text)).toBe(element);
  });

  it('colours only the stems by stemColour, and anything else neutral', () => {
    expect([...'甲丙戊庚壬'].map(stemColour)).toEqual([WOOD, FIRE, EARTH, METAL, WATER]);
    expect(stemColour('子')).toBe(NEUTRAL);
    expect(stemColour('')).toBe(NEUTRAL);
    expect(charElementColour('—')).toBe(NEUTRAL);
    expect(elementColour('')).toBe(NEUTRAL);
    expect(elementColour('木水')).toBe(NEUTRAL);
  });
});
