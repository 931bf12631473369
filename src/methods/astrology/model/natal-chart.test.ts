import { describe, expect, it } from 'vitest';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { degreeInSignText, houseSystemLabel, orbText, signOfLongitude } from '../result/chart-facts.ts';
import { cleanNatalWarning, cleanSentences, isDisplayableText } from '../result/display-text.ts';
import { bodyDisplayName, chartAngles, chartAspects, chartAscendant, chartDescendant, chartImumCoeli, chartUsable, NatalDataError, parseNatalResult } from './natal-result.ts';
import { buildNatalRequest, latLongText, natalLocalDateTime, natalRequestJson, zoneIdForPlace } from './natal-request.ts';
import { zoneLabel, zonePickerRows } from '../form/zone-choices.ts';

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

describe('the answer', () => {
  it('reads a missing status as unavailable and a listed facts as empty', () => {
    const result = parseNatalResult({ facts: [1, 2], ephemeris: { available: true } });
    expect(result.status).toBe('unavailable');
    expect(result.facts).toEqual({});
    expect(chartUsable(result)).toBe(false);
    expect(chartUsable(parseNatalResult({ status: 'available', ephemeris: { available: false } }))).toBe(false);
    expect(chartUsable(parseNatalResult({ status: 'available', ephemeris: { available: true } }))).toBe(true);
  });

  it('refuses warnings that are no list', () => {
    expect(() => parseNatalResult({ status: 'available', warnings: 'x' })).toThrow(NatalDataError);
  });

  it('derives the opposite angles only where they are not sent', () => {
    expect(chartAngles({})).toEqual({});
    expect(chartAscendant({})).toBeUndefined();
    expect(chartDescendant({ angles: { ascendant: 350 } })).toBe(170);
    expect(chartImumCoeli({ angles: { midheaven: 270.5 } })).toBe(90.5);
    expect(chartDescendant({ angles: { ascendant: 10, descendant: 200 } })).toBe(200);
    expect(() => chartAscendant({ angles: { ascendant: 'east' } })).toThrow(NatalDataError);
  });

  it('reads list members that are no objects as empty ones', () => {
    expect(chartAspects({ aspects: [3, { type: 'TRINE' }] })).toEqual([{}, { type: 'TRINE' }]);
    expect(() => chartAspects({ aspects: {} })).toThrow(NatalDataError);
  });

  it.each([
    [null, '—'],
    ['', '—'],
    ['sun', '太阳'],
    ['Sun', '太阳'],
    ['太阳', '太阳'],
    ['Ceres星', 'Ceres星'],
    ['Chiron', 'Chiron'],
    ['MEAN_NODE', '平均北交点'],
  ])('names %s as %s', (value, name) => {
    expect(bodyDisplayName(value)).toBe(name);
  });
});

describe('signs, degrees and labels', () => {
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

  it('labels zones, showing an id outside the table as itself and first in the picker', () => {
    expect(zoneLabel('Asia/Shanghai')).toEqual({ hans: '中国（北京/上海）', hant: '中國（北京/上海）' });
    expect(zoneLabel('Asia/Kathmandu')).toEqual({ hans: 'Asia/Kathmandu', hant: 'Asia/Kathmandu' });
    expect(zonePickerRows('Asia/Kathmandu')[0]).toEqual({ id: 'Asia/Kathmandu', label: { hans: 'Asia/Kathmandu', hant: 'Asia/Kathmandu' } });
    expect(zonePickerRows('UTC')[0]!.id).toBe('Asia/Shanghai');
  });

  it.each([
    ['WHOLE_SIGN', '整宫制'],
    ['placidus', '普拉西度宫'],
    ['Koch', 'Koch'],
    [undefined, '—'],
  ])('house system %s reads %s', (value, label) => {
    expect(houseSystemLabel(value)).toBe(label);
  });

  it.each([
    ['2.5', '2.50°'],
    [1, '1.00°'],
    ['wide', '—'],
    [undefined, '—'],
  ])('orb %s reads %s', (value, text) => {
    expect(orbText(value)).toBe(text);
  });
});

describe('display texts', () => {
  it.each([
    ['Placidus unstable, switched to Whole Sign', '高纬度下普拉西度宫不稳定，已明确改用整宫制。'],
    ['Light time iterated', '计算过程有提示，详见口径说明。'],
    ['  已按跳时前的时差顺延。 ', '已按跳时前的时差顺延。'],
    ['   ', ''],
  ])('warning %j shows as %j', (warning, line) => {
    expect(cleanNatalWarning(warning)).toBe(line);
  });

  it.each([
    ['这是一句话。', true],
    ['这是一句话 SoftScore', false],
    ['见 weightNote 说明', false],
    ['Pending review', false],
    ['12345', false],
  ])('%j displayable: %s', (text, shown) => {
    expect(isDisplayableText(text)).toBe(shown);
  });

  it('keeps only the displayable sentences', () => {
    expect(cleanSentences('第一句。含 softScore 的片段；第二句！')).toBe('第一句。第二句！');
    expect(cleanSentences('no Chinese at all')).toBe('');
    expect(cleanSentences('。')).toBe('');
  });
});
