import { describe, expect, it } from 'vitest';
import { castNatalChart } from '../gateway/methods/astrology/engine/natal-cast.ts';
import type { Birthplace } from '../src/calendar/birth-input/birthplace.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { chartUsable, readNatalChart } from '../src/methods/astrology/model/natal-chart.ts';
import { buildNatalRequest, natalRequestJson } from '../src/methods/astrology/model/natal-request.ts';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;
const beijing: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.93, longitude: 116.42, zoneHours: 8, zoneId: 'Asia/Shanghai', kind: 1, dateAlgorithm: 0 };
const birthIn = (solarYear: number) => copyDateSelection(FRESH_DATE_SELECTION, { solarYear, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30, daylightSaving: solarYear === 1990 ? 1 : 0 });

describe('the western natal wire, app to gateway and back', () => {
  it.each([
    ['a cast chart', 1990, 'available'],
    ['a year the ephemeris does not cover', 1850, 'unavailable'],
  ])("%s: the app's body casts on the gateway, and its answer reads back member for member", (_, year, status) => {
    const request = buildNatalRequest(birthIn(year), beijing, 'Asia/Shanghai', 'PLACIDUS', 'MEAN');
    if (request === undefined) throw new Error('Beijing has coordinates');
    const answer = wire(castNatalChart(wire(natalRequestJson(request))));
    const chart = readNatalChart(answer);
    expect(chart).toEqual(answer);
    expect(chart.status).toBe(status);
  });

  it('a cast reads with the chosen node pair selected and the Sun in Taurus', () => {
    const request = buildNatalRequest(birthIn(1990), beijing, 'Asia/Shanghai', 'WHOLE_SIGN', 'MEAN')!;
    const chart = readNatalChart(wire(castNatalChart(wire(natalRequestJson(request)))));
    if (!chartUsable(chart)) throw new Error('1990 is covered');
    expect(chart.facts.celestialBodies.filter((body) => body.selected && body.id.includes('NODE')).map((body) => body.id)).toEqual(['MEAN_NODE', 'SOUTH_MEAN_NODE']);
    expect(chart.facts.celestialBodies[0]).toMatchObject({ id: 'SUN', sign: '金牛', dignity: { status: 'PEREGRINE' } });
    expect(chart.facts.houses).toMatchObject({ system: 'WHOLE_SIGN', appliedSystem: 'WHOLE_SIGN', status: 'ok' });
    expect(chart.facts.houses.cusps).toHaveLength(12);
  });
});
