import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { DEFAULT_CHART_FORM_PREFS } from './plate-settings.ts';
import { buildCastRequest, type CastRequestValues } from './cast-request.ts';

const solarBirth = fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }));
// 2020 闰四月初十 00:30.
const leapBirth = fillSolarFromLunar(
  calendar,
  copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 0, lunarMinute: 30, isLeapMonth: 1 }),
);
const dongcheng: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.9042, longitude: 116.4074, zoneHours: 8, kind: 1, dateAlgorithm: 0 };
const newYork: Birthplace = { path: '美国/纽约', latitude: 40.7128, longitude: -74.006, zoneHours: -5, kind: 2, dateAlgorithm: 0 };
const sydney: Birthplace = { path: '澳大利亚/悉尼(南半球)', latitude: -33.87, longitude: 151.21, zoneHours: 10, kind: 3, dateAlgorithm: 1 };

const base: CastRequestValues = {
  calendar,
  birth: solarBirth,
  place: dongcheng,
  name: '张三',
  concern: '综合',
  sex: 1,
  options: { ...DEFAULT_CHART_FORM_PREFS, preferTrueSolar: true },
  timeLayer: 'natal',
  trueSolarDate: '1990-05-17 08:19:18',
  settings: { ...defaultChartSettings, isTrueSolarDate: 0, yearGanZhiSet: 1, dayGanZhiSet: 1 },
  convertToBeijing: false,
  archiveId: '',
  now: new Date(2026, 11, 30, 19, 5, 7),
};

describe('the cast request body', () => {
  it('writes a solar birth at a known place, field by field', () => {
    expect(buildCastRequest(base).toJson()).toEqual({
      name: '张三',
      concern: '综合',
      sex: 1,
      date: '1990-05-17 08:30:00',
      dateType: 0,
      address: '北京市/北京市/东城区',
      isLeapMonth: 0,
      useTrueSolar: 1,
      trueSolarDate: '1990-05-17 08:19:18',
      daylightSaving: 0,
      dateAlgorithm: 0,
      yearPillarRule: 1,
      monthPillarRule: defaultChartSettings.monthGanZhiSet,
      dayPillarRule: 1,
      hourPillarRule: defaultChartSettings.hourGanZhiSet,
      chartSchool: 'sanhe',
      plateLayer: 'heaven',
      mutagenSchool: 'quanshu',
      brightnessSchool: 'ziweimap',
      includePalaceFlies: true,
      chartYearRule: 'lunar',
      timeLayer: 'natal',
    });
  });

  it('writes a lunar leap month as a lunar date with its leap flag', () => {
    const body = buildCastRequest({ ...base, birth: leapBirth, trueSolarDate: undefined }).toJson();
    expect(body).toMatchObject({ date: '2020-04-10 00:30:00', dateType: 1, isLeapMonth: 1, useTrueSolar: 1 });
    expect(body).not.toHaveProperty('trueSolarDate');
  });

  it.each([
    // Without true solar time a birth abroad moves to Beijing time: 08:30 in New York (−5) is 21:30 there.
    ['abroad, shifted', { place: newYork, convertToBeijing: true, options: DEFAULT_CHART_FORM_PREFS }, { date: '1990-05-17 21:30:00', address: '美国/纽约', useTrueSolar: 0 }],
    // With it, the birth goes as given and the true solar text carries the shift.
    ['abroad, true solar time', { place: newYork, convertToBeijing: true, trueSolarDate: '1990-05-17 21:14:00' }, { date: '1990-05-17 08:30:00', useTrueSolar: 1, trueSolarDate: '1990-05-17 21:14:00' }],
    ['abroad, the setting off', { place: newYork, options: DEFAULT_CHART_FORM_PREFS }, { date: '1990-05-17 08:30:00', useTrueSolar: 0 }],
    ['southern, whatever the switch says', { place: sydney }, { useTrueSolar: 0, dateAlgorithm: 1, address: '澳大利亚/悉尼(南半球)' }],
    ['the unknown place, even when true solar time is preferred', { place: { path: '未知地', kind: 1, dateAlgorithm: 0 } }, { address: '未知地/北京时间/--', useTrueSolar: 0 }],
    ['no place', { place: undefined }, { address: '未知地/北京时间/--', useTrueSolar: 0 }],
    ['an address the place data did not resolve', { place: { path: '某县某村', kind: 1, dateAlgorithm: 0 } }, { address: '某县某村', useTrueSolar: 0 }],
    ['the switch off, the settings on', { options: DEFAULT_CHART_FORM_PREFS, settings: { ...defaultChartSettings, isTrueSolarDate: 1 } }, { useTrueSolar: 1 }],
    ['the switch off, the settings off', { options: DEFAULT_CHART_FORM_PREFS }, { useTrueSolar: 0 }],
    ['a layer, focused on the cast moment', { timeLayer: 'year', archiveId: ' p-1 ' }, { timeLayer: 'year', focusDate: '2026-12-30 19:05:07', archiveId: 'p-1' }],
  ] as const)('%s', (_case, changes, expected) => {
    const body = buildCastRequest({ ...base, ...changes }).toJson();
    expect(body).toMatchObject(expected);
    if (body.useTrueSolar === 0) expect(body).not.toHaveProperty('trueSolarDate');
    if (body.timeLayer === 'natal') expect(body).not.toHaveProperty('focusDate');
    expect(body).not.toHaveProperty('focusAge');
  });
});
