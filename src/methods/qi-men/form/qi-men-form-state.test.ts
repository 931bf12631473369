import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, fillSolarFromLunar } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { TrueSolarRequest } from '../../../calendar/birth-input/true-solar-request.ts';
import { parseQimenPlate } from '../model/qi-men-plate.ts';
import { advancedRows } from '../views/qi-men-texts.ts';
import { HOUR_NEEDED_TEXT, QiMenFormState, STARTING_OPTIONS, type QiMenFormServices, type QiMenOptions } from './qi-men-form-state.ts';

/**
 * The shared civil moment, 2024-12-22 17:30, with its lunar side filled in. The tests that need
 * another moment copy it and change the copy.
 */
const SOLAR = fillLunarFromSolar(
  lunarCalendar,
  copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2024, solarMonth: 12, solarDay: 22, solarHour: 17, solarMinute: 30 }),
);

interface Harness {
  readonly state: QiMenFormState;
  readonly sent: JsonObject[];
  readonly solarAsked: TrueSolarRequest[];
  readonly messages: unknown[];
}

function harness(options: { names?: string[]; trueSolar?: string; moment?: typeof SOLAR } = {}): Harness {
  const sent: JsonObject[] = [];
  const solarAsked: TrueSolarRequest[] = [];
  const messages: unknown[] = [];
  // Starts empty and is filled by `reload`, so an archived name is seen only by a form that
  // reloads before it picks a free one.
  let entries: { name: string }[] = [];
  const services: QiMenFormServices = {
    calendar: lunarCalendar,
    archive: {
      // A getter, because `reload` assigns a new array; a plain property would keep pointing at
      // the first, empty one.
      get entries() {
        return entries;
      },
      errorMessage: undefined,
      reload: () => {
        entries = (options.names ?? []).map((name) => ({ name }));
        return Promise.resolve();
      },
    },
    trueSolarTime: (request) => {
      solarAsked.push(request);
      // Without a `trueSolar` option the service answers undefined, which stands for no time
      // given. Otherwise the one time fills both places of the pair.
      return Promise.resolve(options.trueSolar === undefined ? undefined : [options.trueSolar, options.trueSolar]);
    },
    cast: () => Promise.resolve(parseQimenPlate({})),
    openResult: (_, request) => {
      sent.push(request);
      return Promise.resolve();
    },
    showMessage: (text) => messages.push(text),
  };
  // The arrays returned are the ones the services push to, so a test can take them out before
  // `submit` and read them afterwards.
  return { state: QiMenFormState.create(services, options.moment ?? SOLAR), sent, solarAsked, messages };
}

describe('the Qi Men cast form', () => {
  it.each([
    [['匿名', '匿名1'], '匿名2'],
    [[], '匿名'],
  ])('an empty name among %j casts as %s and shows it', async (names, expected) => {
    const { state, sent } = harness({ names });
    await state.submit();
    expect(sent[0]?.['name']).toBe(expected);
    expect(state.name).toBe(expected);
    expect(state.busy).toBe(false);
  });

  it('sends the civil moment with true solar time off, and every option even when hidden', async () => {
    const { state, sent } = harness();
    // The month start row is shown for scope 1. The test sets it there and then moves on to scope
    // 3, so the 0 expected below proves that a hidden row's value is still sent.
    state.setOption('castScope', 1);
    state.setOption('monthStartMode', 0);
    state.setOption('castScope', 3);
    state.setOption('sex', 0);
    await state.submit();
    expect(sent[0]).toMatchObject({ date: '2024-12-22 17:30:00', isTrueSolarDate: 0, trueSolarDate: '', address: '', monthStartMode: 0, sex: 0, plateMethod: 'chaiBu' });
    expect(sent[0]).not.toHaveProperty('civilDate');
    expect(sent[0]).not.toHaveProperty('heavenFlyMode');
  });

  it('sends all five flying options on the flying plate', async () => {
    const { state, sent } = harness();
    state.setOption('plateStyle', 1);
    await state.submit();
    expect(sent[0]).toMatchObject({ heavenFlyMode: 0, humanFlyMode: 0, spiritFlyMode: 1, humanArrangeMode: 1, humanRotateMode: 0 });
  });

  it('asks for true solar time at a place without longitude, its zone rounded, and casts by it', async () => {
    const { state, sent, solarAsked } = harness({ trueSolar: '2024-12-22 17:14:02' });
    state.setTrueSolar(true);
    state.setPlace({ path: '某地', zoneHours: 5.5, kind: 2, dateAlgorithm: 0 });
    await state.submit();
    // With no longitude in the place, 116.4074 is sent. The zone of 5.5 hours goes out twice:
    // rounded to 6, and exactly as 330 minutes.
    expect(solarAsked[0]).toMatchObject({ longitude: 116.4074, zone: 6, zoneOffsetMinutes: 330, date: '2024-12-22 17:30:00', dateType: 0 });
    expect(sent[0]).toMatchObject({ date: '2024-12-22 17:14:02', trueSolarDate: '2024-12-22 17:14:02', civilDate: '2024-12-22 17:30:00', isTrueSolarDate: 1, address: '某地' });
  });

  it.each<[string, Birthplace]>([
    ['an unknown place', { path: '未知地/北京时间/--', kind: 1, dateAlgorithm: 0 }],
    ['a blank place', { path: '', kind: 1, dateAlgorithm: 0 }],
    ['a southern-hemisphere place', { path: '澳大利亚/悉尼', longitude: 151.2, zoneHours: 10, kind: 3, dateAlgorithm: 1 }],
  ])('casts %s by the civil moment without asking for true solar time', async (_name, place) => {
    // The service has a time ready here, so a form that asked by mistake would show it both in
    // `solarAsked` and in the date sent.
    const { state, sent, solarAsked } = harness({ trueSolar: '2024-12-22 17:14:02' });
    state.setTrueSolar(true);
    state.setPlace(place);
    await state.submit();
    expect(solarAsked).toEqual([]);
    expect(sent[0]).toMatchObject({ date: '2024-12-22 17:30:00', isTrueSolarDate: 0, trueSolarDate: '', address: '' });
  });

  it('sends a lunar moment with true solar time as a solar plate', async () => {
    // Lunar 2024-11-22 is solar 2024-12-22, so the two calendars give different date strings and a
    // mix-up would be noticed.
    const lunar = fillSolarFromLunar(lunarCalendar, copyDateSelection(SOLAR, { dateType: 1, lunarYear: 2024, lunarMonth: 11, lunarDay: 22, lunarHour: 17, lunarMinute: 30 }));
    const { state, sent, solarAsked } = harness({ trueSolar: '2024-12-22 17:14:02', moment: lunar });
    state.setTrueSolar(true);
    await state.submit();
    // The question goes out in lunar form with `dateType` 1. The answer is a solar time, so the
    // cast is sent with `dateType` 0 and the solar civil date.
    expect(solarAsked[0]).toMatchObject({ date: '2024-11-22 17:30:00', dateType: 1, isLeapMonth: 0 });
    expect(sent[0]).toMatchObject({ dateType: 0, civilDate: '2024-12-22 17:30:00', isTrueSolarDate: 1 });
  });

  it('casts by the civil moment when the service gives no time', async () => {
    const { state, sent } = harness();
    state.setTrueSolar(true);
    await state.submit();
    expect(sent[0]).toMatchObject({ isTrueSolarDate: 0, date: '2024-12-22 17:30:00' });
  });

  it('refuses the hour plate with an unknown hour, and sends nothing', async () => {
    const { state, sent, messages } = harness({ moment: copyDateSelection(SOLAR, { unknownHour: true }) });
    await state.submit();
    // Compared together, so the refusal must both send nothing and show exactly one message.
    expect([sent.length, messages]).toEqual([0, [HOUR_NEEDED_TEXT]]);
  });
});

describe('the advanced rows', () => {
  const keys = (options: Partial<QiMenOptions>) => advancedRows({ ...STARTING_OPTIONS, ...options }).map((row) => (row === 'flyHeading' ? row : row.key));

  // Six rows are common to all cases. Scope 1 adds one and makes 7; the flying plate adds a
  // heading and four options and makes 11. With `humanArrangeMode` 0 the rotate row takes the
  // place of the fly row, so the count stays 11.
  it.each([
    [{}, 6, []],
    [{ castScope: 1 }, 7, ['monthStartMode']],
    [{ plateStyle: 1 }, 11, ['flyHeading', 'humanArrangeMode', 'heavenFlyMode', 'humanFlyMode', 'spiritFlyMode']],
    [{ plateStyle: 1, humanArrangeMode: 0 }, 11, ['flyHeading', 'humanArrangeMode', 'heavenFlyMode', 'humanRotateMode', 'spiritFlyMode']],
  ])('%j', (options, count, after) => {
    const shown = keys(options);
    expect(shown).toHaveLength(count);
    // Cutting off the first six also pins the position: the extra rows must follow the common
    // ones, in this order.
    expect(shown.slice(6)).toEqual(after);
  });
});
