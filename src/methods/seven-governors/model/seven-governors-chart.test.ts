import { describe, expect, it } from 'vitest';
import { isDrawable, readSevenGovernorsChart, SevenGovernorsDataError } from './seven-governors-chart.ts';

describe('the answer', () => {
  it('reads an empty answer as unavailable, with the instant and ephemeris defaulted', () => {
    expect(readSevenGovernorsChart({})).toEqual({
      status: 'unavailable',
      facts: { time: { localDateTime: '', utcInstant: '' } },
      ephemeris: { available: false, provider: '', version: '', license: '', model: '', angularAccuracy: '', timeScale: '', validYears: '' },
      warnings: [],
      ruleset: {},
      interpretation: {},
    });
  });

  it.each([
    ['a cast', 'available', { available: true }, true],
    ['a cast whose ephemeris is off', 'available', { available: 'yes' }, false],
    ['an unknown status', 'partial', { available: true }, false],
  ])('%s is drawable: %s', (_, status, ephemeris, drawable) => {
    expect(isDrawable(readSevenGovernorsChart({ status, ephemeris }))).toBe(drawable);
  });

  it.each([
    ['warnings that are no list', { warnings: 'x' }],
    ['bodies that are no list', { status: 'available', facts: { sevenGovernors: 'x' } }],
    ['a ring that holds no objects', { status: 'available', facts: { mansionRing: [1] } }],
  ])('refuses %s', (_, data) => {
    expect(() => readSevenGovernorsChart(data)).toThrow(SevenGovernorsDataError);
  });

  it('reads each body by its own status, leaving out ids and aspects the contract does not name', () => {
    const chart = readSevenGovernorsChart({
      status: 'available',
      facts: {
        sevenGovernors: [
          { id: 'SUN', status: 'available', longitude: '56.5', motion: 'RETROGRADE', reason: 'x' },
          { id: 'PLUTO', status: 'available' },
          { id: 'MOON', status: 'unavailable', reason: '暂缺', longitude: 3 },
        ],
        relations: {
          aspects: [{ bodyAId: 'SUN', bodyBId: 'MOON', type: 'TRINE', phase: 'APPLYING' }, { bodyAId: 'SUN', bodyBId: 'MOON', type: 'QUINCUNX' }, { bodyAId: 'SUN', bodyBId: 'MARS', type: 'SQUARE', phase: 'LATE' }],
          orbs: { TRINE: 6, SQUARE: 'wide' },
          sameMansions: [{ mansionName: '昴宿', bodyIds: ['SUN', 'PLUTO', 'MOON'] }],
        },
      },
      ephemeris: { available: true },
    });
    if (!isDrawable(chart)) throw new Error('a cast chart');
    const [sun, moon] = chart.facts.sevenGovernors;
    expect(chart.facts.sevenGovernors).toHaveLength(2);
    expect(sun).toMatchObject({ id: 'SUN', status: 'available', longitude: 56.5, motion: 'RETROGRADE' });
    expect(sun).not.toHaveProperty('reason');
    expect(moon).toEqual({ id: 'MOON', name: '', status: 'unavailable', astronomicalIdentity: '', reason: '暂缺' });
    expect(chart.facts.relations.aspects.map((aspect) => [aspect.bodyBId, aspect.type, aspect.phase])).toEqual([
      ['MOON', 'TRINE', 'APPLYING'],
      ['MARS', 'SQUARE', undefined],
    ]);
    expect(chart.facts.relations.orbs).toEqual({ TRINE: 6 });
    expect(chart.facts.relations.sameMansions[0]?.bodyIds).toEqual(['SUN', 'MOON']);
  });
  it('reads a stem or branch that names none as "", wherever the answer carries one', () => {
    const chart = readSevenGovernorsChart({
      status: 'available',
      facts: {
        time: { yearStem: 'jia', yearBranch: 5 },
        palaces: { mingGong: { branch: '子丑' }, shenGong: { branch: { char: '子' } } },
        transformations: { status: 'available', yearStem: '子' },
        spiritStars: { status: 'available', items: [{ label: '天乙', branch: '丑' }, { label: '天德', branch: '甲' }] },
        limits: { status: 'available', segments: [{ kind: '大限', branch: null }] },
      },
      ephemeris: { available: true },
    });
    if (!isDrawable(chart)) throw new Error('a cast chart');
    const { time, palaces, transformations, spiritStars, limits } = chart.facts;
    expect([time.yearStem, time.yearBranch, palaces.mingGong.branch, palaces.shenGong.branch]).toEqual(['', '', '', '']);
    expect(transformations.status === 'available' && transformations.yearStem).toBe('');
    expect(spiritStars.status === 'available' && spiritStars.items.map((item) => item.branch)).toEqual(['丑', '']);
    expect(limits.status === 'available' && limits.segments.map((segment) => segment.branch)).toEqual(['']);
  });
});
