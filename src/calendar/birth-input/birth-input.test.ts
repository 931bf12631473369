import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { buildBirthInput, copyBirthInput, makeChartSubject, readBirthInput, type BirthInput, type BuildBirthInputOptions } from './birth-input.ts';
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

  it('holds who, when and where, and no rules of any method', () => {
    const input = build(solar());
    expect(input).toMatchObject({ group: '全部', trueSolarDate: '', bazi: '', omitHour: 0, isHistorical: false });
    for (const rule of ['yearPillarRule', 'luckOnsetSchool', 'useTrueSolar', 'ruleFlags', 'cangGanTable']) expect(input).not.toHaveProperty(rule);
  });

  it('is the chart subject of the cast forms, note and tag in the true-solar and profile slots', () => {
    const subject = makeChartSubject(calendar, solar(), '张三', 0, { address: '外婆家', note: 'n', tag: 't' });
    expect(subject).toEqual(buildBirthInput(calendar, solar(), '张三', 0, { address: '外婆家', trueSolarDate: 'n', profileId: 't' }));
    expect([subject.trueSolarDate, subject.profileId, subject.sex]).toEqual(['n', 't', 0]);
  });
});

describe('reading back', () => {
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
      profileId: 'a-1',
      isHistorical: true,
    });
    expect(readBirthInput('not an object')).toMatchObject({ name: '', date: '', group: '全部', sex: 1 });
  });
});

describe('copyBirthInput', () => {
  it('copies with a new true-solar date and flags, no longer historical', () => {
    const input = { ...build(solar()), isHistorical: true };
    expect(copyBirthInput(input, 'x', { unknownHour: 1 })).toEqual({ ...input, trueSolarDate: 'x', unknownHour: 1, isHistorical: false });
  });
});
