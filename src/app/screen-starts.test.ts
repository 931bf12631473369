import { describe, expect, it } from 'vitest';
import { allScreenStarts } from './method-slices.ts';

// The shell's rows and every method's, as the slices declare them.
const { rows, startChoiceOf, startCodeOf, startFlagOf, startOf, startTextOf } = await allScreenStarts();

describe('screen starting values', () => {
  it.each([
    // The cast form proposes a male of the solar calendar, born now on both calendars, saved to "全部".
    { screen: 'ChartHomePage', field: 'sex', start: { code: 1, label: '男' } },
    { screen: 'ChartHomePage', field: 'calendarKind', start: { code: 0, label: '公历' } },
    { screen: 'ChartHomePage', field: 'birth', start: { shared: 'currentMomentBothCalendars' } },
    { screen: 'ArchiveEditPage', field: 'group', start: '全部' },
    { screen: 'ArchiveEditPage', field: 'birth', start: { shared: 'defaultBirthInput' } },
    { screen: 'XiaoLiuFormPage', field: 'school', start: { code: 'daoJiaYuxiaji', label: '玉匣记' } },
    { screen: 'XiaoLiuFormPage', field: 'numbers', start: ['1', '1', '1'] },
    // The untouched date-selection cast: a wedding, Shanghai, three-hour screening, the almanac layer on.
    { screen: 'ElectionFormPage', field: 'matter', start: '嫁娶' },
    { screen: 'ElectionFormPage', field: 'timeZone', start: 'Asia/Shanghai' },
    { screen: 'ElectionFormPage', field: 'coordinates', start: ['31.2304', '121.4737'] },
    { screen: 'ElectionFormPage', field: 'stepMinutes', start: { code: 180, label: '粗筛 · 约三小时' } },
    { screen: 'ElectionFormPage', field: 'almanacLayer', start: true },
  ])('$screen.$field starts at its row', ({ screen, field, start }) => {
    expect(startOf(screen, field)).toEqual(start);
  });

  it('offers the starting choice among the options, never as one of them', () => {
    for (const row of rows) {
      const start = row.start;
      if (row.options === undefined || typeof start !== 'object' || Array.isArray(start) || !('code' in start)) continue;
      expect(row.options.map((option) => option.code), `${row.screen}.${row.field}`).not.toContain(start.code);
    }
  });

  it('holds each screen and field once, frozen', () => {
    const keys = rows.map((row) => `${row.screen}.${row.field}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[0]) && Object.isFrozen(startOf('XiaoLiuFormPage', 'numbers'))).toBe(true);
  });

  it.each([
    { read: () => startOf('AccountCancellationPage', 'code'), message: 'no starting value for AccountCancellationPage.code' },
    { read: () => startFlagOf('LoginPage', 'phone'), message: 'LoginPage.phone is not a flag' },
    { read: () => startChoiceOf('ArchiveEditPage', 'group'), message: 'ArchiveEditPage.group is not a choice' },
    { read: () => startCodeOf('XiaoLiuFormPage', 'school'), message: 'XiaoLiuFormPage.school has no number code' },
    { read: () => startTextOf('ChartHomePage', 'sex'), message: 'ChartHomePage.sex is not a text' },
  ])('refuses a read of the wrong kind: $message', ({ read, message }) => {
    expect(read).toThrow(message);
  });
});
