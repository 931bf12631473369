import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings, type ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { hiddenStemTableToWire } from '../../../core/chart-settings/hidden-stem-table.ts';
import { patternRulesToWire } from '../../../core/chart-settings/pattern-rules.ts';
import { relationRulesToWire } from '../../../core/chart-settings/relation-rules.ts';
import { ruleExtensionEntries } from '../../../core/chart-settings/rule-extensions.ts';
import { chartRulesWith } from '../../../core/chart-settings/chart-settings.ts';
import { normalizeBirthDateTime } from '../../../core/contracts/wire-date-time.ts';
import { buildBirthInput, readBirthInput, type BuildBirthInputOptions } from '../../../calendar/birth-input/birth-input.ts';
import { resolvePlace, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, fillLunarFromSolar, fillSolarFromLunar } from '../../../calendar/birth-input/date-selection.ts';
import { samplePlaceData } from '../../../calendar/birth-input/testing/sample-place-files.ts';
import { baziCastBody, buildBaziCastRequest, chartRequestJson, readBaziCastRequest, type BaziCastRequest } from './chart-request.ts';

const dongcheng: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.93, longitude: 116.42, zoneHours: 8, kind: 1, dateAlgorithm: 0 };

/** The keys of the request body in their documented order; the conditional ones only where they apply. */
const KEY_ORDER = [
  'name', 'sex', 'date', 'dateType', 'cityType', 'address', 'group',
  'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule',
  'unknownHour', 'leapMonth', 'isLeapMonth', 'daylightSaving', 'dateAlgorithm', 'luckOnsetSchool', 'humanOriginMode', 'save',
  'useTrueSolar', 'trueSolarDate', 'bazi', 'omitHour', 'decadeLuck120Years', 'includeAnnualLuckAllData', 'ruleFlags',
  'ageMode', 'cangGanMode', 'geJuMode', 'mingGongMode', 'shenGongMode', 'geJuConfig', 'cangGanTable', 'ganZhiRelations',
];

function ruleObjects(settings: ChartSettings) {
  return {
    ruleFlags: Object.fromEntries(ruleExtensionEntries(settings.ruleExtensions)),
    geJuConfig: patternRulesToWire(settings.geJuConfig),
    cangGanTable: hiddenStemTableToWire(settings.cangGanTable),
    ganZhiRelations: relationRulesToWire(settings.ganZhiRelations),
  };
}

const solarBirth = fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }));
// 闰四月初十 of 2020 is 1 June 2020.
const leapBirth = fillSolarFromLunar(
  calendar,
  copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 10, lunarMinute: 5 }),
);
const unknownHourBirth = copyDateSelection(solarBirth, { unknownHour: true });
/** Settings other than the defaults in every rule a scalar request field takes. */
const otherRules: ChartSettings = { ...defaultChartSettings, yearGanZhiSet: 0, monthGanZhiSet: 0, dayGanZhiSet: 1, hourGanZhiSet: 1, qiYunLiuPai: 0, renYuanType: 3, show120DaYun: 1, isTrueSolarDate: 0, ageMode: 1, mingGongMode: 1 };

describe('chartRequestJson', () => {
  it.each([
    {
      birth: 'a solar birth with its true solar time, under the default rules',
      input: buildBirthInput(calendar, solarBirth, '张三', 1, { place: dongcheng, trueSolarDate: '1990-05-17 08:19:18', group: '同事', profileId: 'p-1' }),
      settings: defaultChartSettings,
      fields: {
        name: '张三', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区', group: '同事',
        yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0,
        unknownHour: 0, leapMonth: 0, isLeapMonth: 0, daylightSaving: 0, dateAlgorithm: 0, luckOnsetSchool: 1, humanOriginMode: 0, save: 0,
        useTrueSolar: 1, trueSolarDate: '1990-05-17 08:19:18', decadeLuck120Years: 1, includeAnnualLuckAllData: 1,
        ageMode: 0, cangGanMode: 0, geJuMode: 0, mingGongMode: 0, shenGongMode: 0,
      },
    },
    {
      birth: 'a lunar birth in a leap month, under rules switched away from the defaults (true solar time off)',
      input: buildBirthInput(calendar, leapBirth, '李四', 0, { place: dongcheng, trueSolarDate: '2020-06-01 09:55:00' }),
      settings: otherRules,
      fields: {
        name: '李四', sex: 0, date: '2020-04-10 10:05:00', dateType: 1, cityType: 1, address: '北京市/北京市/东城区', group: '全部',
        yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 1, hourPillarRule: 1,
        unknownHour: 0, leapMonth: 0, isLeapMonth: 1, daylightSaving: 0, dateAlgorithm: 0, luckOnsetSchool: 0, humanOriginMode: 3, save: 0,
        useTrueSolar: 0, decadeLuck120Years: 0, includeAnnualLuckAllData: 0,
        ageMode: 1, cangGanMode: 0, geJuMode: 0, mingGongMode: 1, shenGongMode: 0,
      },
    },
    {
      birth: 'a birth of unknown hour at no known place',
      input: buildBirthInput(calendar, unknownHourBirth, '王五', 1, {}),
      settings: defaultChartSettings,
      fields: {
        name: '王五', sex: 1, date: '1990-05-17 00:00:00', dateType: 0, cityType: 1, address: '未知地/北京时间/--', group: '全部',
        yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0,
        unknownHour: 1, leapMonth: 0, isLeapMonth: 0, daylightSaving: 0, dateAlgorithm: 0, luckOnsetSchool: 1, humanOriginMode: 0, save: 0,
        useTrueSolar: 0, decadeLuck120Years: 1, includeAnnualLuckAllData: 1,
        ageMode: 0, cangGanMode: 0, geJuMode: 0, mingGongMode: 0, shenGongMode: 0,
      },
    },
  ])('writes $birth field by field, in the documented key order', ({ input, settings, fields }) => {
    const body = chartRequestJson(input, settings);
    const expected = { ...fields, ...ruleObjects(settings) };
    expect(Object.keys(body)).toEqual(KEY_ORDER.filter((key) => Object.hasOwn(expected, key)));
    for (const [key, value] of Object.entries(expected)) expect([key, (body as Record<string, unknown>)[key]]).toEqual([key, value]);
    // The in-memory fields never travel.
    expect(body).not.toHaveProperty('profileId');
    expect(body).not.toHaveProperty('isHistorical');
  });

  it('sends given pillars and a left-out hour only when set', () => {
    const input = { ...buildBirthInput(calendar, unknownHourBirth, '赵六', 1, {}), bazi: '庚午 辛巳 壬午 *', omitHour: 1 };
    const body = chartRequestJson(input, defaultChartSettings);
    expect([body['bazi'], body['omitHour']]).toEqual(['庚午 辛巳 壬午 *', 1]);
    expect(Object.keys(body).slice(Object.keys(body).indexOf('useTrueSolar'), Object.keys(body).indexOf('decadeLuck120Years'))).toEqual(['useTrueSolar', 'bazi', 'omitHour']);
  });
});

const places = samplePlaceData();
const sydney: Birthplace = resolvePlace(places, '澳大利亚/悉尼(南半球)');
const newYork: Birthplace = resolvePlace(places, '美国/纽约');
const build = (options: BuildBirthInputOptions = {}, selection = solarBirth) => buildBirthInput(calendar, selection, '张三', 1, options);

describe('baziCastBody', () => {
  it('writes the keys in order, "leapMonth" and "save" always 0, and leaves out the empty optional ones', () => {
    const body = baziCastBody(readBaziCastRequest(build({}, leapBirth)));
    expect(Object.keys(body)).toEqual([
      'name', 'sex', 'date', 'dateType', 'cityType', 'address', 'group',
      'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule',
      'unknownHour', 'leapMonth', 'isLeapMonth', 'daylightSaving', 'dateAlgorithm',
      'luckOnsetSchool', 'humanOriginMode', 'save', 'useTrueSolar',
      'decadeLuck120Years', 'includeAnnualLuckAllData',
      'ageMode', 'cangGanMode', 'geJuMode', 'mingGongMode', 'shenGongMode',
    ]);
    expect([body.leapMonth, body.isLeapMonth, body.save]).toEqual([0, 1, 0]);
    expect(body).not.toHaveProperty('profileId');
  });

  it('writes the optional keys when they hold something', () => {
    const request: BaziCastRequest = {
      ...readBaziCastRequest(build({ trueSolarDate: '1990-03-07 07:50:00' })),
      bazi: '庚午 己卯 乙丑 庚辰',
      omitHour: 1,
      ruleFlags: { tianYi: 1 },
      geJuConfig: { a: 1 },
    };
    expect(Object.keys(baziCastBody(request)).slice(20)).toEqual([
      'trueSolarDate', 'bazi', 'omitHour', 'decadeLuck120Years', 'includeAnnualLuckAllData', 'ruleFlags',
      'ageMode', 'cangGanMode', 'geJuMode', 'mingGongMode', 'shenGongMode', 'geJuConfig',
    ]);
    expect(baziCastBody({ ...request, ruleFlags: {}, omitHour: 0 })).not.toHaveProperty('ruleFlags');
  });
});

describe('saving a cast body and reading it back', () => {
  it('keeps an unknown hour through the body, the reading back and the normalisation', () => {
    const saved = chartRequestJson(build({}, unknownHourBirth), defaultChartSettings);
    const read = readBirthInput(JSON.parse(JSON.stringify(saved)));
    expect([read.unknownHour, read.date]).toEqual([1, '1990-05-17 00:00:00']);
    expect(normalizeBirthDateTime(read.date)).toBe('1990-05-17 00:00:00');
    expect(readBirthInput({ ...saved, date: '1990-05-17' })).toMatchObject({ unknownHour: 1, date: '1990-05-17 00:00:00' });
  });

  it('reads back the cast it wrote, but for the fields that are never sent', () => {
    const request = buildBaziCastRequest(build({ place: newYork, trueSolarDate: '1990-05-17 08:00:00', profileId: 'p1' }, copyDateSelection(leapBirth, { daylightSaving: 1 })), otherRules);
    expect(readBaziCastRequest(JSON.parse(JSON.stringify(baziCastBody(request))))).toEqual({ ...request, profileId: '' });
  });

  it('reads the rules of a stored body tolerantly, the settings’ defaults standing in for missing or bad ones', () => {
    const read = readBaziCastRequest({ name: '李四', date: '1990-03-07 08:05', ruleFlags: { a: '1', b: 'x', c: true }, geJuConfig: [1], yearPillarRule: 7 });
    expect(read).toMatchObject({ ruleFlags: { a: 1, c: 1 }, geJuConfig: undefined, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 });
    expect(readBaziCastRequest('not an object')).toMatchObject({ name: '', date: '', group: '全部', yearPillarRule: 2, sex: 1 });
  });
});

describe('buildBaziCastRequest', () => {
  const trueSolarOn = chartRulesWith(defaultChartSettings, { isTrueSolarDate: 1 });

  it.each<[string, BuildBirthInputOptions, number, string]>([
    ['a known place with the setting on', { place: newYork, trueSolarDate: 't' }, 1, 't'],
    ['an unknown place, whatever the setting', { address: '未知地', trueSolarDate: 't' }, 0, ''],
    ['no place at all', { trueSolarDate: 't' }, 0, ''],
    ['a southern place', { place: sydney, trueSolarDate: 't' }, 0, ''],
  ])('true solar time for %s', (_name, options, useTrueSolar, trueSolarDate) => {
    const request = buildBaziCastRequest(build({ ...options, profileId: 'p' }, unknownHourBirth), trueSolarOn);
    expect([request.useTrueSolar, request.trueSolarDate, request.unknownHour, request.profileId]).toEqual([useTrueSolar, trueSolarDate, 1, 'p']);
  });

  it('takes the school fields from the settings and keeps who, when and where', () => {
    const birth = build({ place: newYork, group: '家人' });
    const request = buildBaziCastRequest(birth, chartRulesWith(defaultChartSettings, { yearGanZhiSet: 0, ageMode: 1, show120DaYun: 1 }));
    expect([request.yearPillarRule, request.ageMode, request.decadeLuck120Years, request.includeAnnualLuckAllData]).toEqual([0, 1, 0, 0]);
    expect(request.cangGanTable).toBeDefined();
    expect(request).toMatchObject({ ...birth, trueSolarDate: '' });
  });
});
