import { describe, expect, it } from 'vitest';
import { chartRulesWith, defaultChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import {
  applyChartRules,
  buildBirthInput,
  copyBirthInput,
  makeChartSubject,
  readBirthInput,
  toRequestMap,
  type BirthInput,
  type BuildBirthInputOptions,
} from './birth-input.ts';
import { normalizeBirthDateTime } from '../../core/contracts/wire-date-time.ts';
import { resolvePlace, type Birthplace } from './birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, fillLunarFromSolar, type DateSelection } from './date-selection.ts';
import { samplePlaceData } from './testing/sample-place-files.ts';

const places = samplePlaceData();
const sydney: Birthplace = resolvePlace(places, '澳大利亚/悉尼(南半球)');
const newYork: Birthplace = resolvePlace(places, '美国/纽约');

const solar = (changes: Partial<DateSelection> = {}) =>
  fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 3, solarDay: 7, solarHour: 8, solarMinute: 5, ...changes }));
const leapLunar = (changes: Partial<DateSelection> = {}) =>
  copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 8, lunarMinute: 30, ...changes });

const build = (selection: DateSelection, options?: BuildBirthInputOptions) => buildBirthInput(calendar, selection, '张三', 1, options);

describe('buildBirthInput', () => {
  it.each<[string, DateSelection, BuildBirthInputOptions, Partial<BirthInput>]>([
    ['a solar birth without a place', solar(), {}, { date: '1990-03-07 08:05:00', dateType: 0, cityType: 1, address: '未知地/北京时间/--', isLeapMonth: 0, dateAlgorithm: 0 }],
    ['a leap-month lunar birth', leapLunar(), {}, { date: '2020-04-10 08:30:00', dateType: 1, isLeapMonth: 1 }],
    ['a lunar birth flagged leap by its flag alone', leapLunar({ lunarMonth: 4, isLeapMonth: 1 }), {}, { dateType: 1, isLeapMonth: 1 }],
    ['a lunar selection forced solar', leapLunar({ forceSolar: true, solarYear: 2020, solarMonth: 6, solarDay: 1, solarHour: 8, solarMinute: 30 }), {}, { date: '2020-06-01 08:30:00', dateType: 0, isLeapMonth: 0 }],
    ['an unknown hour', solar({ unknownHour: true }), {}, { date: '1990-03-07 00:00:00', unknownHour: 1 }],
    ['a southern place', solar(), { place: sydney }, { cityType: 3, dateAlgorithm: 1, address: '澳大利亚/悉尼(南半球)' }],
    ['a northern place', solar(), { place: newYork }, { cityType: 2, dateAlgorithm: 0, address: '美国/纽约' }],
    ['an address without a place', solar(), { address: '外婆家' }, { cityType: 1, address: '外婆家' }],
    ['an unknown address', solar(), { address: '未知地' }, { cityType: 1, address: '未知地/北京时间/--' }],
    ['daylight saving, a group, a true-solar date and a profile', solar({ daylightSaving: 1 }), { group: '家人', trueSolarDate: '1990-03-07 07:50:00', profileId: 'p1' }, { daylightSaving: 1, group: '家人', trueSolarDate: '1990-03-07 07:50:00', profileId: 'p1' }],
  ])('%s', (_name, selection, options, expected) => {
    expect(build(selection, options)).toMatchObject(expected);
  });

  it('starts with the school defaults and without true solar time', () => {
    expect(build(solar())).toMatchObject({
      group: '全部',
      yearPillarRule: 1,
      monthPillarRule: 1,
      dayPillarRule: 1,
      hourPillarRule: 1,
      luckOnsetSchool: 1,
      humanOriginMode: 0,
      useTrueSolar: 0,
      bazi: '',
      omitHour: 0,
      decadeLuck120Years: 1,
      includeAnnualLuckAllData: 1,
      ruleFlags: undefined,
      isHistorical: false,
    });
  });

  it('is the chart subject of the cast forms, note and tag in the true-solar and profile slots', () => {
    const subject = makeChartSubject(calendar, solar(), '张三', 0, { address: '外婆家', note: 'n', tag: 't' });
    expect(subject).toEqual(buildBirthInput(calendar, solar(), '张三', 0, { address: '外婆家', trueSolarDate: 'n', profileId: 't' }));
    expect([subject.trueSolarDate, subject.profileId, subject.sex]).toEqual(['n', 't', 0]);
  });
});

describe('toRequestMap', () => {
  it('writes the keys in order, "leapMonth" and "save" always 0, and leaves out the empty optional ones', () => {
    const map = toRequestMap(build(leapLunar()));
    expect(Object.keys(map)).toEqual([
      'name', 'sex', 'date', 'dateType', 'cityType', 'address', 'group',
      'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule',
      'unknownHour', 'leapMonth', 'isLeapMonth', 'daylightSaving', 'dateAlgorithm',
      'luckOnsetSchool', 'humanOriginMode', 'save', 'useTrueSolar',
      'decadeLuck120Years', 'includeAnnualLuckAllData',
      'ageMode', 'cangGanMode', 'geJuMode', 'mingGongMode', 'shenGongMode',
    ]);
    expect([map.leapMonth, map.isLeapMonth, map.save]).toEqual([0, 1, 0]);
    expect(map).not.toHaveProperty('profileId');
  });

  it('writes the optional keys when they hold something', () => {
    const input: BirthInput = {
      ...build(solar(), { trueSolarDate: '1990-03-07 07:50:00' }),
      bazi: '庚午 己卯 乙丑 庚辰',
      omitHour: 1,
      ruleFlags: { tianYi: 1 },
      geJuConfig: { a: 1 },
    };
    const map = toRequestMap(input);
    expect(Object.keys(map).slice(20)).toEqual([
      'trueSolarDate', 'bazi', 'omitHour', 'decadeLuck120Years', 'includeAnnualLuckAllData', 'ruleFlags',
      'ageMode', 'cangGanMode', 'geJuMode', 'mingGongMode', 'shenGongMode', 'geJuConfig',
    ]);
    expect(toRequestMap({ ...input, ruleFlags: {}, omitHour: 0 })).not.toHaveProperty('ruleFlags');
  });
});

describe('saving and reading back', () => {
  it('keeps an unknown hour through the request map, the reading back and the normalisation', () => {
    const saved = toRequestMap(build(solar({ unknownHour: true })));
    const read = readBirthInput(JSON.parse(JSON.stringify(saved)));
    expect([read.unknownHour, read.date]).toEqual([1, '1990-03-07 00:00:00']);
    expect(normalizeBirthDateTime(read.date)).toBe('1990-03-07 00:00:00');
    expect(readBirthInput({ ...saved, date: '1990-03-07' })).toMatchObject({ unknownHour: 1, date: '1990-03-07 00:00:00' });
  });

  it('reads back what it wrote, but for the fields that are never sent', () => {
    const input = build(leapLunar({ daylightSaving: 1 }), { place: newYork, trueSolarDate: 'x', profileId: 'p1' });
    expect(readBirthInput(toRequestMap(input))).toEqual({ ...input, profileId: '' });
  });

  it('reads an older archive payload with its own keys, and falls back to the defaults for bad values', () => {
    const read = readBirthInput({
      id: ' a-1 ',
      name: '李四',
      sex: 2,
      birthday: '1990-03-07 08:05',
      dateType: '1',
      cityType: 9,
      fenzu: '历史名人',
      isXiaLingShi: 1,
      leapMonth: 1,
      unknownHour: true,
      baZi: '庚午 己卯 乙丑 庚辰',
      ruleFlags: { a: '1', b: 'x', c: true },
      geJuConfig: [1],
    });
    expect(read).toMatchObject({
      name: '李四',
      sex: 0,
      date: '1990-03-07 08:05:00',
      dateType: 1,
      cityType: 1,
      group: '历史名人',
      daylightSaving: 1,
      isLeapMonth: 1,
      unknownHour: 1,
      bazi: '庚午 己卯 乙丑 庚辰',
      ruleFlags: { a: 1, c: 1 },
      geJuConfig: undefined,
      profileId: 'a-1',
      isHistorical: true,
    });
    expect(readBirthInput('not an object')).toMatchObject({ name: '', date: '', group: '全部', yearPillarRule: 1, sex: 1 });
  });
});

describe('applyChartRules and copyBirthInput', () => {
  const trueSolarOn = chartRulesWith(defaultChartSettings, { isTrueSolarDate: 1 });

  it.each<[string, BuildBirthInputOptions, number, string]>([
    ['a known place with the setting on', { place: newYork, trueSolarDate: 't' }, 1, 't'],
    ['an unknown place, whatever the setting', { address: '未知地', trueSolarDate: 't' }, 0, ''],
    ['no place at all', { trueSolarDate: 't' }, 0, ''],
    ['a southern place', { place: sydney, trueSolarDate: 't' }, 0, ''],
  ])('true solar time for %s', (_name, options, useTrueSolar, trueSolarDate) => {
    const ruled = applyChartRules(build(solar({ unknownHour: true }), { ...options, profileId: 'p' }), trueSolarOn);
    expect([ruled.useTrueSolar, ruled.trueSolarDate, ruled.unknownHour, ruled.profileId]).toEqual([useTrueSolar, trueSolarDate, 1, 'p']);
  });

  it('takes the school fields from the settings', () => {
    const ruled = applyChartRules(build(solar()), chartRulesWith(defaultChartSettings, { yearGanZhiSet: 0, ageMode: 1, show120DaYun: 1 }));
    expect([ruled.yearPillarRule, ruled.ageMode, ruled.decadeLuck120Years, ruled.includeAnnualLuckAllData]).toEqual([0, 1, 0, 0]);
    expect(ruled.cangGanTable).toBeDefined();
  });

  it('copies with a new true-solar date and flags, no longer historical', () => {
    const input = { ...build(solar()), isHistorical: true };
    expect(copyBirthInput(input, 'x', { useTrueSolar: 1, unknownHour: 1 })).toEqual({ ...input, trueSolarDate: 'x', useTrueSolar: 1, unknownHour: 1, isHistorical: false });
  });
});
