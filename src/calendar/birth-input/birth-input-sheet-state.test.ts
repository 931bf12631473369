import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { BirthInputSheetState, openingOf, type BirthSheetOptions } from './birth-input-sheet-state.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from './date-selection.ts';
import { PathGateway } from './testing/path-gateway.ts';

const solar = (y: number, m: number, d: number, h = 8, mi = 0, changes: Partial<DateSelection> = {}) =>
  fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: y, solarMonth: m, solarDay: d, solarHour: h, solarMinute: mi, ...changes }));

function sheet(initial: DateSelection, options: Partial<BirthSheetOptions> = {}) {
  const messages: string[] = [];
  const client = new PathGateway();
  const state = BirthInputSheetState.create({
    calendar,
    initial,
    client,
    now: () => new Date(2025, 0, 15, 9, 41),
    showMessage: (text: ScriptText) => messages.push(text.hans),
    ...options,
  });
  return { state, messages, client };
}

describe('the opening steps', () => {
  const lunarValue = copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 1990, lunarMonth: 4, lunarDay: 23, lunarHour: 8, lunarMinute: 30 });
  it.each<[string, DateSelection, number, boolean, number, Partial<DateSelection>]>([
    // A lunar value on tab 0 stays lunar, its solar side refilled: 庚午年四月廿三 is 17 May 1990.
    ['a lunar value on tab 0', lunarValue, 0, true, 0, { dateType: 1, solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }],
    ['a solar value on tab 1 turns lunar', solar(1990, 5, 17, 8, 30), 1, true, 1, { dateType: 1, lunarMonth: 4, lunarDay: 23 }],
    ['an unknown hour where none is taken', solar(1990, 5, 17, 0, 0, { unknownHour: true }), 0, false, 0, { unknownHour: false, solarHour: 12, lunarHour: 12, solarMinute: 0 }],
    ['the year 1100', solar(1100, 3, 1), 0, true, 0, { solarYear: 1201 }],
    ['the year 2150', solar(2150, 3, 1), 0, true, 0, { solarYear: 2099 }],
    ['a found date', solar(1990, 5, 17, 8, 30, { pillarsMode: true }), 0, true, 2, {}],
    ['a tab beyond the last', solar(1990, 5, 17), 7, true, 2, {}],
  ])('%s', (_name, initial, startTab, allow, tab, expected) => {
    const opened = openingOf(calendar, initial, startTab, allow);
    expect(opened.tab).toBe(tab);
    expect(opened.value).toMatchObject(expected);
  });

  it('fills the pillars of the value when opening on 四柱, 未知 for an unknown hour', () => {
    const { state } = sheet(solar(1995, 6, 7, 0, 0, { unknownHour: true }), { startTab: 2 });
    expect(state.pillars).toEqual(['乙', '壬', '己', '未知', '亥', '午', '巳', '未知']);
  });
});

describe('the sheet', () => {
  it('refills the other side on each wheel choice and fills the pillars on 四柱 with a fresh editor', () => {
    const { state } = sheet(solar(1995, 6, 7, 21, 0));
    state.chooseWheel('minute', 12);
    expect(state.value).toMatchObject({ solarMinute: 11, lunarMinute: 11 });
    const key = state.pillarsKey;
    state.selectTab(2);
    expect([state.pillars.join(''), state.pillarsKey]).toEqual(['乙壬己乙亥午巳亥', key + 1]);
  });

  it('refuses 未知 with the banner and a 4-second message, the value unchanged', () => {
    const { state, messages } = sheet(solar(1990, 5, 17, 8, 30), { allowUnknownHour: false });
    state.chooseWheel('hour', 0);
    expect([state.value.unknownHour, state.value.solarHour, state.hourBanner]).toEqual([false, 8, true]);
    expect(messages).toEqual(['紫微排盘须指定出生时辰（命宫随时辰而变）。请选择具体时辰，勿选「未知时辰」。']);
  });

  it('pre-sets summer time from the zone rules until the user sets the switch', () => {
    const { state } = sheet(solar(1988, 1, 10));
    state.chooseWheel('month', 6);
    expect(state.summerTime).toBe(true);
    state.setSummerTime(false);
    state.chooseWheel('day', 2);
    expect([state.summerTime, state.value.solarMonth]).toEqual([false, 7]);
    // China's wartime clock kept +9:00 all year from 1942-01-31 to 1945-09-01, an hour ahead of its +8:00.
    const wartime = sheet(solar(1944, 12, 1)).state;
    wartime.chooseWheel('day', 4);
    expect(wartime.summerTime).toBe(true);
    const abroad = sheet(solar(2020, 7, 1), { zoneId: 'America/New_York' }).state;
    abroad.chooseWheel('day', 1);
    expect(abroad.summerTime).toBe(true);
    // A place whose zone is not known: the flag stays as the user had it.
    const unknownZone = sheet(solar(1988, 7, 1, 8, 0, { daylightSaving: 0 }), { zoneId: '' }).state;
    unknownZone.chooseWheel('day', 2);
    expect(unknownZone.summerTime).toBe(false);
  });

  it('takes the present moment with "今", the lunar side from the calendar', () => {
    const { state } = sheet(solar(1990, 5, 17), { startTab: 1 });
    state.birthNow();
    expect(state.value).toMatchObject({ solarYear: 2025, solarMonth: 1, solarDay: 15, solarHour: 9, solarMinute: 41, lunarYear: 2024, lunarMonth: 12, lunarDay: 16 });
  });

  it('confirms a calendar tab with its kind, both sides and its label; refuses an unknown hour where none is taken', async () => {
    const lunarTab = sheet(solar(1990, 5, 17, 8, 30), { startTab: 1 }).state;
    expect(await lunarTab.confirm()).toMatchObject({ kind: 'done', birth: { dateType: 1, solarDay: 17, label: '农历:1990年四廿三 辰时30分', pillarsMode: false } });
    const unknown = sheet(solar(1990, 5, 17, 0, 0, { unknownHour: true }));
    expect(await unknown.state.confirm()).toMatchObject({ kind: 'done', birth: { unknownHour: true, label: '1990-05-17 未知时辰' } });
  });

  it('searches the pillars, offers the matches, and hands back the chosen one as found by four pillars', async () => {
    const { state, client } = sheet(solar(1990, 5, 17, 8, 30), { startTab: 2 });
    client.on('/tools/stem-branch-to-date', () => ({ code: 200, data: [{ solar: '1990-05-17 08:30', lunar: '庚午年四月廿三' }] }));
    const pending = state.confirm();
    expect(state.busy).toBe(true);
    expect(await pending).toEqual({ kind: 'open' });
    expect([state.busy, state.matches?.length]).toEqual([false, 1]);
    expect((client.calls[0]?.body as Record<string, unknown>)['hourGanZhi']).toBe('甲辰');
    expect(state.chooseMatch(0)).toMatchObject({ pillarsMode: true, solarHour: 8, solarMinute: 30, label: '1990-05-17 08:30 · 庚午年四月廿三' });
  });

  it('shows the gateway’s message, else the network text, when the search fails', async () => {
    const { state, messages, client } = sheet(solar(1990, 5, 17), { startTab: 2 });
    client.on('/tools/stem-branch-to-date', () => ({ code: 200, data: [] }));
    await state.confirm();
    client.on('/tools/stem-branch-to-date', () => '<html>');
    await state.confirm();
    expect(messages).toEqual(['在查找范围内无该八字数据', '网络不佳，稍后再试']);
    expect(state.matches).toBeUndefined();
  });
});
