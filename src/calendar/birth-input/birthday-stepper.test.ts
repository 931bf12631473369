import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { confirmBirthday, step, stepperStart, type BirthdaySteps, type StepField } from './birthday-stepper.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from './date-selection.ts';

const at = (text: string): BirthdaySteps => {
  const [date = '', time = '08:00'] = text.split(' ');
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return { year, month, day, hour, minute };
};
const show = (s: BirthdaySteps) =>
  `${s.year}-${String(s.month).padStart(2, '0')}-${String(s.day).padStart(2, '0')} ${String(s.hour).padStart(2, '0')}:${String(s.minute).padStart(2, '0')}`;

describe('the birthday steps', () => {
  it.each<[string, StepField, number, string]>([
    ['2024-01-31 08:00', 'month', 1, '2024-02-29 08:00'],
    ['2023-01-31 08:00', 'month', 1, '2023-02-28 08:00'],
    ['2024-03-01 08:00', 'day', -1, '2024-02-29 08:00'],
    ['2024-12-31 08:00', 'day', 1, '2025-01-01 08:00'],
    ['1990-12-15 08:00', 'month', 1, '1991-01-15 08:00'],
    // At the bounds a carry stops instead of wrapping the month.
    ['1900-01-01 08:00', 'month', -1, '1900-01-01 08:00'],
    ['2100-12-10 08:00', 'month', 1, '2100-12-10 08:00'],
    ['1900-01-01 08:00', 'day', -1, '1900-01-01 08:00'],
    ['2100-12-31 08:00', 'day', 1, '2100-12-31 08:00'],
    ['2100-06-10 08:00', 'year', 1, '2100-06-10 08:00'],
    ['2024-02-29 08:00', 'year', -1, '2023-02-28 08:00'],
    ['1990-05-17 23:59', 'minute', 1, '1990-05-17 00:00'],
    ['1990-05-17 00:00', 'minute', -1, '1990-05-17 23:59'],
    ['1990-05-17 00:30', 'hour', -1, '1990-05-17 23:30'],
    // A year outside the range is kept until a year or month step brings it in.
    ['1850-05-10 08:00', 'day', 1, '1850-05-11 08:00'],
    ['1850-05-10 08:00', 'month', 1, '1900-06-10 08:00'],
  ])('%s, %s %i: %s', (from, field, delta, expected) => {
    expect(show(step(calendar, at(from), field, delta))).toBe(expected);
  });

  it('opens within the calendar’s month lengths: 1582-10-31 shows day 21', () => {
    const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1582, solarMonth: 10, solarDay: 31, solarHour: 30 });
    expect(show(stepperStart(calendar, birth))).toBe('1582-10-21 23:00');
  });

  it('confirms a solar birth with the summer-time flag it was opened with and the lunar side filled', () => {
    const opened = copyDateSelection(FRESH_DATE_SELECTION, { daylightSaving: 1, unknownHour: true, label: '旧', dateType: 1 });
    expect(confirmBirthday(calendar, opened, at('1990-05-17 08:30'))).toMatchObject({
      dateType: 0, solarDay: 17, unknownHour: false, label: '', daylightSaving: 1, lunarYear: 1990, lunarMonth: 4, lunarDay: 23,
    });
  });
});
