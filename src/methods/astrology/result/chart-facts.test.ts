import { describe, expect, it } from 'vitest';
import { aspectLook, degreeInSignText, orbText, signOfLongitude } from './chart-facts.ts';

describe('signs, degrees and orbs', () => {
  it.each([
    [359.99, '双鱼'],
    [360, '白羊'],
    [-30, '双鱼'],
    [30, '金牛'],
  ])('sign of %s is %s', (longitude, sign) => {
    expect(signOfLongitude(longitude)).toBe(sign);
  });

  it.each([
    [45.5, '15°30′'],
    [0, '0°00′'],
    [59.9999, '29°59′'],
    [-0.5, '29°30′'],
  ])('degree text of %s is %s', (longitude, text) => {
    expect(degreeInSignText(longitude)).toBe(text);
  });

  it.each([
    [2.5, '2.50°'],
    [0.004, '0.00°'],
  ])('orb %s reads %s', (orb, text) => {
    expect(orbText(orb)).toBe(text);
  });
});

describe('aspect names', () => {
  it('names each aspect in both scripts, the opposition 沖 in Traditional', () => {
    expect((['CONJUNCTION', 'OPPOSITION', 'TRINE', 'SQUARE', 'SEXTILE'] as const).map((type) => aspectLook(type).label)).toEqual([
      { hans: '合', hant: '合' },
      { hans: '冲', hant: '沖' },
      { hans: '拱', hant: '拱' },
      { hans: '刑', hant: '刑' },
      { hans: '六合', hant: '六合' },
    ]);
  });
});
