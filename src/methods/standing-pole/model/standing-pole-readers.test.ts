import { describe, expect, it } from 'vitest';
import { facingProbeBody, parseFacingReading, parseMarkedPoint } from './standing-pole-readers.ts';

describe('facingProbeBody', () => {
  it.each([
    ['no accuracy', undefined, { heading: 12.5 }],
    ['a usable accuracy', 3, { heading: 12.5, uncertaintyDegrees: 3 }],
    ['a negative accuracy is left out', -1, { heading: 12.5 }],
    ['NaN is left out', Number.NaN, { heading: 12.5 }],
  ])('%s', (_, uncertainty, body) => {
    expect(facingProbeBody(12.5, uncertainty)).toEqual(body);
  });
});

describe('parseFacingReading', () => {
  it('keeps the shown members and the boundary flag, defaults for missing or null ones', () => {
    expect(parseFacingReading({ heading: 194, xiang: '丁', zuo: null, branch: '午', fenJinSlot: 3, mountain: { name: '丁', index: 13, boundaryUncertain: true } })).toEqual({
      heading: 194,
      conjunction: '',
      bagua: '',
      yuanDragon: '',
      zuo: '',
      xiang: '丁',
      zuoCardinal: '',
      xiangCardinal: '',
      fenJinLabel: '',
      ruleVersion: '',
      mountain: { boundaryUncertain: true },
    });
  });

  it.each([['a list', []], ['a text', '午'], ['missing', undefined]])('reads a "mountain" that is %s as an empty one', (_, mountain) => {
    expect(parseFacingReading({ mountain }).mountain).toEqual({ boundaryUncertain: false });
  });

  it.each([
    ['"heading" as text', { heading: '180' }],
    ['"zuo" as a number', { zuo: 1 }],
    ['"fenJinSlot" as text', { fenJinSlot: '3' }],
    ['"boundaryUncertain" as a number', { mountain: { boundaryUncertain: 1 } }],
    ['"index" as text', { mountain: { index: '1' } }],
  ])('refuses %s', (_, data) => {
    expect(() => parseFacingReading(data)).toThrow(TypeError);
  });
});

describe('parseMarkedPoint', () => {
  it('takes the id in its text form and the place, bearing and texts', () => {
    expect(parseMarkedPoint({ id: 3, pointX: 900, pointY: 1100.5, bearing: 270, mountain: '酉', bagua: '兑', conjunction: '正向', distancePx: 100, ruleVersion: 'v' })).toEqual({
      id: '3',
      pointX: 900,
      pointY: 1100.5,
      bearing: 270,
      bagua: '兑',
      conjunction: '正向',
    });
  });

  it.each([
    ['兌', '兌'],
    ['離', '離'],
    ['兑宫', ''],
    ['toString', ''],
  ])('keeps the trigram %s as the caller\'s script sent it, any other text as none', (bagua, read) => {
    expect(parseMarkedPoint({ id: 1, bagua }).bagua).toBe(read);
  });

  it('reads empty data as a point at the corner with no texts', () => {
    expect(parseMarkedPoint({})).toEqual({ id: '', pointX: 0, pointY: 0, bearing: 0, bagua: '', conjunction: '' });
  });

  it.each([['"bearing" as text', { bearing: '90' }], ['"mountain" as a number', { mountain: 1 }], ['"distancePx" as text', { distancePx: '1' }]])('refuses %s', (_, data) => {
    expect(() => parseMarkedPoint(data)).toThrow(TypeError);
  });
});
