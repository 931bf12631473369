import { describe, expect, it } from 'vitest';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { buildNatalRequest, latLongText, natalLocalDateTime, natalRequestJson, zoneIdForPlace } from './natal-request.ts';

const birth = (changes: Partial<typeof FRESH_DATE_SELECTION>) => copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30, ...changes });
const beijing: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.93, longitude: 116.42, zoneHours: 8, zoneId: 'Asia/Shanghai', kind: 1, dateAlgorithm: 0 };

describe('the request', () => {
  it('writes the solar clock with :00 seconds, 12:00 for an unknown hour', () => {
    expect(natalLocalDateTime(birth({ solarMonth: 1, solarDay: 2, solarHour: 3, solarMinute: 4 }))).toBe('1990-01-02T03:04:00');
    expect(natalLocalDateTime(birth({ unknownHour: true }))).toBe('1990-05-17T12:00:00');
  });

  it.each([
    ['a place with its own zone', { path: '美国/纽约', kind: 2, zoneHours: -5, zoneId: 'America/New_York' }, 'America/New_York'],
    ['a place in Nepal', { path: '尼泊尔/加德满都', kind: 2, zoneHours: 5.75, zoneId: 'Asia/Kathmandu' }, 'Asia/Kathmandu'],
    ['a place in China without a zone', { path: '北京市', kind: 1 }, 'Asia/Shanghai'],
    ['an abroad place without a zone', { path: '某地', kind: 2, zoneHours: 9.5 }, '+09:30'],
  ] as const)('zone of %s', (_, place, zone) => {
    expect(zoneIdForPlace({ dateAlgorithm: 0, ...place })).toBe(zone);
  });

  it.each([
    [{ latitude: 31.2304, longitude: 121.4737 }, '北纬 31.23  东经 121.47'],
    [{ latitude: -33.8688, longitude: -70.6693 }, '南纬 33.87  西经 70.67'],
    [{ latitude: -0, longitude: 0 }, '北纬 0.00  东经 0.00'],
    [{ latitude: 31 }, ''],
  ])('coordinates %j read %s', (coordinates, text) => {
    expect(latLongText({ path: '某地', kind: 1, dateAlgorithm: 0, ...coordinates })?.hans ?? '').toBe(text);
  });

  it('sends the zone while the summer-time flag follows its rules, else the clock offset fixed', () => {
    // Beijing kept summer time in May 1990: the sheet pre-sets the flag on.
    const summer = buildNatalRequest(birth({ daylightSaving: 1 }), beijing, 'Asia/Shanghai', 'PLACIDUS', 'TRUE')!;
    expect(summer.zoneId).toBe('Asia/Shanghai');
    const turnedOff = buildNatalRequest(birth({ daylightSaving: 0 }), beijing, 'Asia/Shanghai', 'PLACIDUS', 'TRUE')!;
    expect(turnedOff.zoneId).toBe('+08:00');
    const turnedOn = buildNatalRequest(birth({ solarYear: 1995, daylightSaving: 1 }), beijing, 'Asia/Shanghai', 'PLACIDUS', 'TRUE')!;
    expect(turnedOn.zoneId).toBe('+09:00');
    expect(Object.keys(natalRequestJson(summer))).toEqual(['localDateTime', 'zoneId', 'latitude', 'longitude', 'houseSystem', 'nodeMode', 'aspectOrbs']);
    expect(natalRequestJson(summer).aspectOrbs).toEqual({ CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 });
  });

  it('makes no request for a place without coordinates', () => {
    expect(buildNatalRequest(birth({}), { path: '北京市朝阳区某路', kind: 1, dateAlgorithm: 0 }, 'Asia/Shanghai', 'PLACIDUS', 'TRUE')).toBeUndefined();
  });
});
