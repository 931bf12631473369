import { describe, expect, it } from 'vitest';
import { degreeInSignText, orbText, signOfLongitude } from './chart-facts.ts';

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
