import { describe, expect, it } from 'vitest';
import { castChart as chartOf } from '../testing/cast-chart.ts';
import { chartAngle, degreeInSign, mansionLabel, palaceSystem, sameMansionPartnerIds, signRingMode, visibleBodies } from './chart-facts.ts';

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

describe('mansion labels', () => {
  it.each([
    [{ name: '角宿', mansionDegree: 3.256 }, '角3.26'],
    [{ name: '角宿', mansionDegree: 12.34 }, '角12.3'],
    [{ name: '' }, ''],
  ])('labels %j as %s', (mansion, label) => {
    expect(mansionLabel(chartOf({ palaces: { ascendantMansion: mansion } }).facts.palaces.ascendantMansion)).toBe(label);
  });
});

describe('readings', () => {
  it.each([
    [{}, 'wholeMoon', 'branch'],
    [{ palaces: { version: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1' }, configuration: { signRingMode: 'ZODIAC' } }, 'wholeGuolao', 'zodiac'],
    [{ palaces: { version: 'EQUAL_ASC_MOON_SHEN_V1' }, configuration: { signRingMode: 'BOTH' } }, 'equalMoon', 'both'],
    [{ palaces: { version: 'ASC_AS_MING_MOON_AS_SHEN_V1' }, configuration: { signRingMode: 'ZODIACAL' } }, 'wholeMoon', 'branch'],
  ])('%j has the palace system %s and the sign ring %s', (facts, system, ring) => {
    const chart = chartOf(facts);
    expect([palaceSystem(chart), signRingMode(chart)]).toEqual([system, ring]);
  });

  it('finds same-mansion partners in the first group only', () => {
    const chart = chartOf({ relations: { sameMansions: [{ bodyIds: ['SUN', 'MOON'] }, { bodyIds: ['SUN', 'MARS'] }] } });
    expect(sameMansionPartnerIds(chart, 'SUN')).toEqual(['MOON']);
    expect(sameMansionPartnerIds(chart, 'VENUS')).toEqual([]);
  });

  it('shows only bodies whose status is exactly available, by layer', () => {
    const chart = chartOf({ sevenGovernors: [{ id: 'SUN', status: 'available' }, { id: 'MOON', status: 'AVAILABLE' }], fourRemainders: [{ id: 'RAHU', status: 'available' }] });
    expect(visibleBodies(chart, { showSevenGovernors: true, showFourRemainders: false }).map((b) => b.id)).toEqual(['SUN']);
    expect(visibleBodies(chart, { showSevenGovernors: true, showFourRemainders: true }).map((b) => b.id)).toEqual(['SUN', 'RAHU']);
    expect(visibleBodies(chart, { showSevenGovernors: false, showFourRemainders: false })).toEqual([]);
  });
});
