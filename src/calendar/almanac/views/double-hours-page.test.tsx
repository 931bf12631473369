/*
 * Checks which day the double-hours page shows and which hour it marks, with a fake clock held at
 * one moment. The rule is tested directly through markedMoment, then through the page's static
 * HTML, where unusable dates must fall back to today.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { makeAlmanacDay } from '../almanac-day.ts';
import { DoubleHoursPage, markedMoment } from './double-hours-page.tsx';

/**
 * Months count from 0, so this is 7 March 2025; 15:20 falls in the 申 hour (15:00 to 17:00).
 */
const NOW = new Date(2025, 2, 7, 15, 20);

describe('the double hours page', () => {
  it('marks now on today and the 午 hour on another day', () => {
    expect(markedMoment(makeAlmanacDay(lunarCalendar, NOW), NOW)).toEqual(NOW);
    const other = markedMoment(makeAlmanacDay(lunarCalendar, new Date(2025, 2, 8)), NOW);
    expect([other.getDate(), other.getHours(), other.getMinutes()]).toEqual([8, 12, 0]);
  });

  it.each([
    ['the route date', new Date(2025, 2, 8), '2025-03-08 时辰', '午'],
    ['today without a date', undefined, '2025-03-07 时辰', '申'],
    // A day outside the pager's 1900–2100 is still a day of the calendar: 0987-03-07 时辰.
    ['a date before 1900', new Date(new Date(2000, 2, 7).setFullYear(987)), '0987-03-07 时辰', '午'],
    ['a date after 2100', new Date(2150, 0, 31), '2150-01-31 时辰', '午'],
    ['an invalid date', new Date(Number.NaN), '2025-03-07 时辰', '申'],
    ['a year the calendar does not have', new Date(10000, 0, 1), '2025-03-07 时辰', '申'],
  ])('shows %s with its marked hour', (_, date, title, branch) => {
    const html = renderToStaticMarkup(
      <DoubleHoursPage calendar={lunarCalendar} clock={new FakeClock(NOW.getTime())} date={date} onBack={() => undefined} onOpen={() => undefined} />,
    );
    expect(html).toContain(`>${title}<`);
    // The lookahead stops the match at the first closing div, so the branch must lie inside the
    // marked cell and not in a later one.
    expect(html).toMatch(new RegExp(`aria-current="time"[^>]*>(?:(?!</div>).)*q-double-hour-cell-branch[^>]*>${branch}<`));
  });
});
