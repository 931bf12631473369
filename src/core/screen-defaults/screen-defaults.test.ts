import { describe, expect, it } from 'vitest';
import { PILLAR_RULES } from '../chart-settings/pillar-rule-codes.ts';
import { METHOD_SCREEN_STARTS, SCREEN_STARTS, startChoiceOf, startCodeOf, startFlagOf, startOf, startTextOf } from './screen-defaults.ts';

describe('screen starting values', () => {
  it.each([
    // The cast form proposes a male of the solar calendar, born now on both calendars, saved to "全部".
    { screen: 'ChartHomePage', field: 'sex', start: { code: 1, label: '男' } },
    { screen: 'ChartHomePage', field: 'calendarKind', start: { code: 0, label: '公历' } },
    { screen: 'ChartHomePage', field: 'birth', start: { shared: 'currentMomentBothCalendars' } },
    { screen: 'ArchiveEditPage', field: 'group', start: '全部' },
    { screen: 'ArchiveEditPage', field: 'birth', start: { shared: 'defaultBirthInput' } },
    // The bookshelf opens on its third group, "命", and that group's first subcategory.
    { screen: 'BookshelfPage', field: 'group', start: { code: 2, label: '命' } },
    { screen: 'BookshelfPage', field: 'subcategory', start: { code: '3_1', label: '八字' } },
    { screen: 'PillarSearchTab', field: 'pillars', start: { shared: 'defaultSearchPillars' } },
    { screen: 'ComparisonFormPage', field: 'partyA', start: ['甲', 1, 0, '1990-01-01 08:00'] },
    { screen: 'ComparisonFormPage', field: 'partyB', start: ['乙', 0, 0, '1992-05-10 14:00'] },
    // Da Liu Ren alone lets the sex be left out; Tieban speaks texts.
    { screen: 'DaLiuRenFormPage', field: 'sex', start: { code: -1, label: '不填' } },
    { screen: 'TiebanFormPage', field: 'sex', start: { code: 'unknown', label: '未设' } },
    { screen: 'XiaoLiuFormPage', field: 'school', start: { code: 'daoJiaYuxiaji', label: '玉匣记' } },
    { screen: 'XiaoLiuFormPage', field: 'numbers', start: ['1', '1', '1'] },
    // The untouched Qi Men cast: hour chart, turning plate, split-and-fill, Beijing, the exact 立春 year and
    // 节令 month, the late 子 hour on the next day and the early one on its own.
    { screen: 'QiMenFormPage', field: 'chartKind', start: { code: 3, label: '时家' } },
    { screen: 'QiMenFormPage', field: 'plateStyle', start: { code: 0, label: '转盘' } },
    { screen: 'QiMenFormPage', field: 'plateMethod', start: { code: 'chaiBu', label: '拆补法' } },
    { screen: 'QiMenFormPage', field: 'trueSolar', start: false },
    { screen: 'QiMenFormPage', field: 'yearRule', start: { code: 2, label: '立春换年（精确）' } },
    { screen: 'QiMenFormPage', field: 'monthRule', start: { code: 1, label: '节令换月（精确）' } },
    { screen: 'QiMenFormPage', field: 'dayRule', start: { code: 0, label: '晚子时算次日' } },
    { screen: 'QiMenFormPage', field: 'hourRule', start: { code: 0, label: '早子时按当日遁干' } },
    { screen: 'QiMenFormPage', field: 'spiritPlateFlight', start: { code: 1, label: '阴逆阳顺' } },
    { screen: 'QiMenFormPage', field: 'place', start: { shared: 'beijingObservationPlace' } },
    // The untouched date-selection cast: a wedding, Shanghai, three-hour screening, the almanac layer on.
    { screen: 'ElectionFormPage', field: 'matter', start: '嫁娶' },
    { screen: 'ElectionFormPage', field: 'timeZone', start: 'Asia/Shanghai' },
    { screen: 'ElectionFormPage', field: 'coordinates', start: ['31.2304', '121.4737'] },
    { screen: 'ElectionFormPage', field: 'stepMinutes', start: { code: 180, label: '粗筛 · 约三小时' } },
    { screen: 'ElectionFormPage', field: 'almanacLayer', start: true },
    { screen: 'YunqiPage', field: 'place', start: { shared: 'shanghaiPlace' } },
    { screen: 'SixLinesFormPage', field: 'moment', start: { shared: 'currentMomentBothCalendars' } },
    { screen: 'StandingPolePage', field: 'opacity', start: 0.78 },
  ])('$screen.$field starts at its row', ({ screen, field, start }) => {
    expect(startOf(screen, field)).toEqual(start);
  });

  it.each(['QiMenFormPage', 'SixLinesFormPage'])('%s takes its pillar rules from the one table of pillar rules', (screen) => {
    const rows = ['yearRule', 'monthRule', 'dayRule', 'hourRule'].map((field) => [...SCREEN_STARTS, ...METHOD_SCREEN_STARTS].find((r) => r.screen === screen && r.field === field));
    expect(rows.map((r) => [r?.start, ...(r?.options ?? [])])).toEqual(
      PILLAR_RULES.map((rule) => [rule.defaultCode, ...rule.codes.map(({ code }) => code).filter((code) => code !== rule.defaultCode)].map((code) => ({ code, label: rule.codes[code]?.label.hans }))),
    );
  });

  it('offers the starting choice among the options, never as one of them', () => {
    for (const row of [...SCREEN_STARTS, ...METHOD_SCREEN_STARTS]) {
      const start = row.start;
      if (row.options === undefined || typeof start !== 'object' || Array.isArray(start) || !('code' in start)) continue;
      expect(row.options.map((option) => option.code), `${row.screen}.${row.field}`).not.toContain(start.code);
    }
  });

  it('holds each screen and field once, frozen', () => {
    const keys = [...SCREEN_STARTS, ...METHOD_SCREEN_STARTS].map((row) => `${row.screen}.${row.field}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(Object.isFrozen(SCREEN_STARTS) && Object.isFrozen(SCREEN_STARTS[0]) && Object.isFrozen(startOf('XiaoLiuFormPage', 'numbers'))).toBe(true);
  });

  it.each([
    { read: () => startOf('AccountCancellationPage', 'code'), message: 'no starting value for AccountCancellationPage.code' },
    { read: () => startFlagOf('LoginPage', 'phone'), message: 'LoginPage.phone is not a flag' },
    { read: () => startChoiceOf('ArchiveEditPage', 'group'), message: 'ArchiveEditPage.group is not a choice' },
    { read: () => startCodeOf('TiebanFormPage', 'sex'), message: 'TiebanFormPage.sex has no number code' },
    { read: () => startTextOf('ChartHomePage', 'sex'), message: 'ChartHomePage.sex is not a text' },
  ])('refuses a read of the wrong kind: $message', ({ read, message }) => {
    expect(read).toThrow(message);
  });
});
