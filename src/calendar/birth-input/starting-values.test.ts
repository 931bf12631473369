import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { currentMomentBothCalendars, currentMomentInput, defaultBirthInput } from './starting-values.ts';

const sides = (s: ReturnType<typeof currentMomentInput>) => [
  [s.solarYear, s.solarMonth, s.solarDay, s.solarHour, s.solarMinute],
  [s.lunarYear, s.lunarMonth, s.lunarDay, s.lunarHour, s.lunarMinute],
];

describe('shared starting values (the moment now, or the default birth)', () => {
  it.each([
    // Seconds are dropped; the lunar side keeps its placeholders while the kind is solar.
    { name: 'solar only', make: currentMomentInput, now: new Date(2026, 11, 30, 22, 47, 59), want: [[2026, 12, 30, 22, 47], [1990, 1, 1, 8, 0]] },
    // The lunar side is the calendar's conversion of the same moment (the 11th lunar month, day 22).
    { name: 'both calendars', make: (now: Date) => currentMomentBothCalendars(calendar, now), now: new Date(2026, 11, 30, 22, 47, 59), want: [[2026, 12, 30, 22, 47], [2026, 11, 22, 22, 47]] },
    { name: 'the default birth', make: () => defaultBirthInput, now: new Date(), want: [[1990, 1, 1, 8, 0], [1990, 1, 1, 8, 0]] },
  ])('the current moment, $name', ({ make, now, want }) => {
    const moment = make(now);
    expect(sides(moment)).toEqual(want);
    expect([moment.dateType, moment.unknownHour, moment.isLeapMonth, moment.label]).toEqual([0, false, 0, '']);
  });

});
