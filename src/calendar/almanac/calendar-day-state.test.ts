/*
 * Drives the calendar day state with a fake clock that starts at 9:05:10 on 5 March 2025, so
 * titles can be compared as exact text. Each screen test builds its own clock and state, moves
 * time only through `clock.advance`, and then reads the title or the moment. Together they pin two
 * modes: today follows the ticks, while another day stays at 12:00. The last test needs no clock
 * and checks the two text helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { makeAlmanacDay } from './almanac-day.ts';
import { CalendarDayState, calendarTitle, CLOCK_TICK_MILLISECONDS, luckyColourLocation } from './calendar-day-state.ts';

const NOW = new Date(2025, 2, 5, 9, 5, 10);

function screenOn(date?: Date) {
  const clock = new FakeClock(NOW.getTime());
  const state = CalendarDayState.create({ calendar: lunarCalendar, clock, date });
  return { clock, state };
}

describe('the calendar day screen', () => {
  it('opens on today with the running time, refreshed every 30 seconds', () => {
    const { state, clock } = screenOn();
    expect(state.title).toBe('2025年3月5日 9:05');
    expect(state.moment.getTime()).toBe(NOW.getTime());
    // Two ticks are 60 seconds: 9:05:10 becomes 9:06:10, and the title drops the seconds.
    clock.advance(CLOCK_TICK_MILLISECONDS * 2);
    expect(state.title).toBe('2025年3月5日 9:06');
  });

  it.each([
    ['a date outside the pages', new Date(2300, 0, 1)],
    ['an invalid date', new Date(Number.NaN)],
  ])('opens on today for %s', (_, date) => {
    expect(screenOn(date).state.title).toBe('2025年3月5日 9:05');
  });

  it('reads another day at its noon, titled so, and stops the clock; 今 brings today back', () => {
    const { state, clock } = screenOn(new Date(2025, 2, 6));
    expect(state.title).toBe('2025年3月6日 12:00');
    expect([state.moment.getDate(), state.moment.getHours(), state.moment.getMinutes()]).toEqual([6, 12, 0]);
    // Four ticks move the clock on two minutes, but the tick callback returns early while another
    // day is shown. `selectToday` reads the clock afresh, hence 9:07 below.
    clock.advance(CLOCK_TICK_MILLISECONDS * 4);
    expect(state.title).toBe('2025年3月6日 12:00');
    state.selectToday();
    expect(state.title).toBe('2025年3月5日 9:07');
    expect(state.isToday).toBe(true);
  });

  // The hour pillar the page shows is the hour of its title: a 癸 day read at its noon is 戊午.
  it.each([
    ['another day', new Date(2027, 0, 14), '2027年1月14日 12:00', '戊午'],
    ['today', undefined, '2025年3月5日 9:05', '丁巳'],
  ])('%s: the title names the moment whose hour pillar is shown', (_, date, title, pillar) => {
    const { state } = screenOn(date);
    const [, y, m, d, h, min] = /^(\d+)年(\d+)月(\d+)日 (\d+):(\d+)$/u.exec(state.title)!.map(Number);
    // Rebuilding the moment from the title loses its ten seconds but not its hour, so both lookups
    // must agree; a title that drifted from `moment` would fail here.
    expect([state.title, state.selectedDay.hourPairAt(new Date(y!, m! - 1, d, h, min)), state.selectedDay.hourPairAt(state.moment)]).toEqual([title, pillar, pillar]);
  });

  it('a selected day keeps its title while the clock runs', () => {
    const { state, clock } = screenOn();
    state.selectDay(makeAlmanacDay(lunarCalendar, new Date(2025, 3, 1)));
    clock.advance(CLOCK_TICK_MILLISECONDS);
    expect(state.title).toBe('2025年4月1日 12:00');
  });

  it('stops ticking when released', () => {
    const { state, clock } = screenOn();
    state.release();
    // The interval set in the constructor must be gone, or it would still be pending.
    expect(clock.pendingCount).toBe(0);
  });

  it('names the lucky colour page of the day, zero-padded', () => {
    expect(luckyColourLocation(makeAlmanacDay(lunarCalendar, new Date(2025, 2, 5)))).toBe('/chart/daily-lucky-color?date=2025-03-05');
    expect(calendarTitle(new Date(2025, 10, 20, 23, 0))).toBe('2025年11月20日 23:00');
  });
});
