/*
 * Checks how the form's values become the cast body sent to the gateway. One valid form serves as
 * the base; each case spreads a small change over it and looks at the body or the error that
 * results. The first case pins the whole body, the later ones the derived members (method, leap
 * flag) and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { readBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { buildSixLinesCastRequest, SixLinesFormError, type SixLinesCastForm } from './cast-request.ts';

/**
 * The moment carries its own name, sex and address, unlike what is sent: the body's sex 0 must
 * come from the form, not from the moment's 1.
 */
const FORM: SixLinesCastForm = {
  method: 2,
  concern: '  这笔生意能成吗 \n',
  concernType: 'wealth',
  sex: 0,
  moment: readBirthInput({ name: '张三', sex: 1, date: '2025-04-12 08:30:00', dateType: 0, address: '北京市' }),
  lines: [2, 0, 0, 0, 0, 0],
  yearPillarRule: 1,
  monthPillarRule: 0,
  dayPillarRule: 1,
  hourPillarRule: 0,
};

describe('the Six Lines cast body', () => {
  it('writes the nineteen keys in order, with an anonymous name, a trimmed matter and no address', () => {
    const body = buildSixLinesCastRequest(FORM);
    // Key order needs its own check, because `toEqual` on the object below ignores it.
    expect(Object.keys(body)).toEqual([
      'name',
      'concern',
      'concernType',
      'sex',
      'date',
      'dateType',
      'address',
      'isLeapMonth',
      'method',
      'line1',
      'line2',
      'line3',
      'line4',
      'line5',
      'line6',
      'yearPillarRule',
      'monthPillarRule',
      'dayPillarRule',
      'hourPillarRule',
    ]);
    expect(body).toEqual({
      name: '匿名',
      concern: '这笔生意能成吗',
      concernType: 'wealth',
      sex: 0,
      date: '2025-04-12 08:30:00',
      dateType: 0,
      address: '',
      isLeapMonth: 0,
      method: 2,
      line1: 2,
      line2: 0,
      line3: 0,
      line4: 0,
      line5: 0,
      line6: 0,
      yearPillarRule: 1,
      monthPillarRule: 0,
      dayPillarRule: 1,
      hourPillarRule: 0,
    });
  });

  // Tab 5 is no known tab: `methodOf` passes 0 and 1 through and turns everything else into 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('tab %i sends method %i, and the lines for every method', (tab, method) => {
    const body = buildSixLinesCastRequest({ ...FORM, method: tab });
    expect([body.method, body.line1]).toEqual([method, 2]);
  });

  // In "2025--6-03" the month is captured as "-6", so the flag is 1 although `isLeapMonth` is 0. A
  // solar moment gives 0 even with its flag set.
  it.each([
    ['a solar moment', { date: '2025-04-12 08:30:00', dateType: 0, isLeapMonth: 1 }, 0],
    ['a lunar leap month by its flag', { date: '2025-06-03 08:30:00', dateType: 1, isLeapMonth: 1 }, 1],
    ['a lunar leap month by a negative month', { date: '2025--6-03 08:30:00', dateType: 1, isLeapMonth: 0 }, 1],
    ['an ordinary lunar month', { date: '2025-06-03 08:30:00', dateType: 1, isLeapMonth: 0 }, 0],
  ])('sends the leap flag of %s', (_, moment, leap) => {
    expect(buildSixLinesCastRequest({ ...FORM, moment: { ...FORM.moment, ...moment } }).isLeapMonth).toBe(leap);
  });

  // The last case keeps 08:30:00 in its date, so `unknownHour` alone must cause the refusal.
  it.each([
    ['five lines', { lines: [0, 0, 0, 0, 0] }],
    ['a line value of 4', { lines: [0, 0, 4, 0, 0, 0] }],
    ['a moment without its hour', { moment: { ...FORM.moment, unknownHour: 1 } }],
  ])('refuses %s rather than send it', (_, change) => {
    expect(() => buildSixLinesCastRequest({ ...FORM, ...change })).toThrow(SixLinesFormError);
  });
});
