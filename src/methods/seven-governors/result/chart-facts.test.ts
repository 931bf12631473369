import { describe, expect, it } from 'vitest';
import { ascendantLongitude, chartAngle, degreeInSign, mansionAt, mansionLabel, mansionOf, palaceSystem, sameMansionPartnerIds, signRingMode, visibleBodies } from './chart-facts.ts';
import { parseSevenGovernorsResult } from '../model/seven-governors-result.ts';

const chartOf = (facts: unknown) => parseSevenGovernorsResult({ status: 'available', facts, ephemeris: { available: true } });

describe('chart geometry', () => {
  it.each([
    [degreeInSign(395.5), 5.5],
    [chartAngle(100, 100), -Math.PI / 2],
  ])('%f is %f', (actual, expected) => {
    expect(actual).toBeCloseTo(expected, 12);
  });

  it('puts a longitude 90° above the rotation at the left', () => {
    expect(Math.cos(chartAngle(190, 100))).toBeCloseTo(-1, 12);
  });
});

describe('mansionAt', () => {
  const raRing = [
    { name: '甲宿', shortName: '甲', startRightAscensionJ2000: 350, widthDegrees: 15 },
    { name: '乙宿', shortName: '乙', startRightAscensionJ2000: 5, widthDegrees: 345 },
  ];

  it('reads the right-ascension ring when no chart-frame boundaries are given', () => {
    expect(mansionAt(raRing, 2)).toMatchObject({ name: '甲宿', mansionDegree: 12 });
    expect(mansionAt(raRing, 5)).toMatchObject({ name: '乙宿', mansionDegree: 0 });
  });

  it('prefers the chart-frame boundaries when the ring has them', () => {
    const framed = raRing.map((m, i) => ({ ...m, startLongitude: i === 0 ? 352 : 8, widthLongitude: i === 0 ? 16 : 344 }));
    expect(mansionAt(framed, 6)).toMatchObject({ name: '甲宿', mansionDegree: 14 });
  });

  it('never picks a mansion of no width, and gives the empty object when none holds the point', () => {
    expect(mansionAt([{ name: '甲宿', startRightAscensionJ2000: 0, widthDegrees: 0 }], 0)).toEqual({});
    expect(mansionAt([{ name: '甲宿' }], 10)).toEqual({});
    expect(mansionAt([], 10)).toEqual({});
  });

  it('takes a point\'s own mansion before the ring', () => {
    const chart = chartOf({ mansionRing: raRing });
    expect(mansionOf(chart, { longitude: 2, mansion: { name: '丙宿', mansionDegree: 1 } })).toMatchObject({ name: '丙宿' });
    expect(mansionOf(chart, { longitude: 2 })).toMatchObject({ name: '甲宿' });
  });

  it.each([
    [{ name: '角宿', mansionDegree: 3.256 }, '角3.26'],
    [{ name: '角宿', mansionDegree: 12.34 }, '角12.3'],
    [{ name: '角宿' }, '角'],
    [{}, ''],
  ])('labels %j as %s', (mansion, label) => {
    expect(mansionLabel(mansion)).toBe(label);
  });
});

describe('accessors', () => {
  it('defaults a chart without palaces to ascendant 0 and 整宫·月身', () => {
    const chart = chartOf({});
    expect(ascendantLongitude(chart)).toBe(0);
    expect(palaceSystem(chart)).toBe('wholeMoon');
  });

  it('reads the palace version alone when present', () => {
    expect(palaceSystem(chartOf({ palaces: { version: '  whole_sign_asc_guolao_shen_v1 ' } }))).toBe('wholeGuolao');
    expect(palaceSystem(chartOf({ palaces: { version: 'V2' }, configuration: { palaceSystem: 'EQUAL_ASC_MOON_SHEN_V1' } }))).toBe('wholeMoon');
    expect(palaceSystem(chartOf({ configuration: { palaceSystem: 'EQUAL_ASC_MOON_SHEN_V1' } }))).toBe('equalMoon');
  });

  it.each([
    [{}, 'branch'],
    [{ configuration: null }, 'branch'],
    [{ configuration: 'x' }, 'branch'],
    [{ configuration: { signRingMode: ' zodiac ' } }, 'zodiac'],
    [{ configuration: { signRingMode: 'Both' } }, 'both'],
    [{ configuration: { signRingMode: 'ZODIACAL' } }, 'branch'],
    [{ configuration: { signRingMode: 2 } }, 'branch'],
  ])('reads the sign ring of %j as %s', (facts, mode) => {
    expect(signRingMode(chartOf(facts))).toBe(mode);
  });

  it('finds same-mansion partners in the first group only', () => {
    const chart = chartOf({ relations: { sameMansions: [{ bodyIds: ['SUN', 'MOON'] }, { bodyIds: ['SUN', 'MARS'] }] } });
    expect(sameMansionPartnerIds(chart, 'SUN')).toEqual(['MOON']);
    expect(sameMansionPartnerIds(chart, 'VENUS')).toEqual([]);
  });

  it('shows only bodies whose status is exactly available, by layer', () => {
    const chart = chartOf({ sevenGovernors: [{ id: 'SUN', status: 'available' }, { id: 'MOON', status: 'AVAILABLE' }], fourRemainders: [{ id: 'RAHU', status: 'available' }] });
    expect(visibleBodies(chart, { showSevenGovernors: true, showFourRemainders: false }).map((b) => b['id'])).toEqual(['SUN']);
    expect(visibleBodies(chart, { showSevenGovernors: false, showFourRemainders: false })).toEqual([]);
  });

  it('fails on a list member of another kind', () => {
    expect(() => visibleBodies(chartOf({ sevenGovernors: 'x' }), { showSevenGovernors: true, showFourRemainders: true })).toThrow(TypeError);
  });
});
