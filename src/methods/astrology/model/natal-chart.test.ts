import { describe, expect, it } from 'vitest';
import { bodyName, chartUsable, NatalDataError, readNatalChart } from './natal-chart.ts';

const cast = (facts: object) => readNatalChart({ status: 'available', facts, ephemeris: { available: true } });

describe('the answer', () => {
  it.each([
    ['no status', 'unavailable', false, { facts: { time: { zoneId: 'UTC' } }, ephemeris: { available: true } }],
    ['an unknown status', 'unavailable', false, { status: 'partial', ephemeris: { available: true } }],
    ['a cast whose ephemeris is off', 'available', false, { status: 'available', ephemeris: { available: false } }],
    ['a cast', 'available', true, { status: 'available', ephemeris: { available: true } }],
  ])('%s reads as %s, usable: %s', (_, status, usable, data) => {
    const chart = readNatalChart(data);
    expect(chart.status).toBe(status);
    expect(chartUsable(chart)).toBe(usable);
  });

  it('keeps only the instant of an unavailable answer, and its reason', () => {
    const chart = readNatalChart({ status: 'unavailable', facts: { time: { utcInstant: '1850-01-01T00:00:00Z' }, angles: { ascendant: 1 } }, ephemeris: { available: false, unavailableReason: '超出年份' } });
    expect(chart.facts).toEqual({ time: { localDateTime: '', zoneId: '', utcInstant: '1850-01-01T00:00:00Z', utcOffsetMinutes: 0 } });
    expect(chart.ephemeris.unavailableReason).toBe('超出年份');
    expect(readNatalChart({ status: 'available', ephemeris: { available: true } }).ephemeris.unavailableReason).toBeUndefined();
  });

  it.each([
    ['warnings that are no list', { status: 'available', warnings: 'x' }],
    ['bodies that are no list', { status: 'available', facts: { celestialBodies: {} } }],
    ['bodies that are no objects', { status: 'available', facts: { celestialBodies: [{ id: 'SUN' }, 7] } }],
    ['aspects that are no list', { status: 'available', facts: { aspects: 'TRINE' } }],
    ['an angle that is no number', { status: 'available', facts: { angles: { ascendant: 'east' } } }],
  ])('refuses %s', (_, data) => {
    expect(() => readNatalChart(data)).toThrow(NatalDataError);
  });

  it('leaves out bodies and aspects the contract does not name; a scalar of the wrong kind reads as its default', () => {
    const chart = cast({
      celestialBodies: [{ id: 'SUN', longitude: 56.5, retrograde: 'false', dignity: { status: 'EXALTATION' } }, { id: 'CHIRON', longitude: 3 }, { id: 'URANUS', longitude: '12.5' }],
      aspects: [{ bodyA: 'SUN', bodyB: 'URANUS', type: 'TRINE', orb: 1 }, { bodyA: 'SUN', bodyB: 'CHIRON', type: 'TRINE' }, { bodyA: 'SUN', bodyB: 'URANUS', type: 'QUINCUNX' }],
    });
    if (!chartUsable(chart)) throw new Error('a cast chart');
    expect(chart.facts.celestialBodies.map((body) => [body.id, body.longitude, body.retrograde, body.dignity?.status])).toEqual([
      ['SUN', 56.5, false, 'EXALTATION'],
      ['URANUS', 12.5, false, undefined],
    ]);
    expect(chart.facts.aspects.map((aspect) => [aspect.bodyB, aspect.type, aspect.phase])).toEqual([['URANUS', 'TRINE', 'SEPARATING']]);
  });

  it('names a body as the answer does, by its id where the answer has no such body', () => {
    const chart = cast({ celestialBodies: [{ id: 'MOON', name: '月亮' }, { id: 'SUN' }] });
    if (!chartUsable(chart)) throw new Error('a cast chart');
    expect([bodyName(chart.facts, 'MOON'), bodyName(chart.facts, 'SUN'), bodyName(chart.facts, 'PLUTO')]).toEqual(['月亮', 'SUN', 'PLUTO']);
  });
});
