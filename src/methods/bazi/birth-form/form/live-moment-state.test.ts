import { describe, expect, it } from 'vitest';
import { lunarDayText, lunarMonthText } from '../../../../core/calendar/calendar-unit-names.ts';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../../../platform/clock/fake-clock.ts';
import { lunarYearInChinese } from '../../../../core/calendar/calendar-unit-names.ts';
import { LiveMomentState, liveLunarMonthName } from './live-moment-state.ts';

describe('LiveMomentState', () => {
  it('shows the moment, its lunar date and pillars from the start, and ticks every second until released', () => {
    const clock = new FakeClock(new Date(2025, 2, 3, 9, 5, 3).getTime());
    const state = LiveMomentState.create(clock, calendar);
    expect(state.pillars[3]).toBe('——');
    state.start();
    expect(state.civilText).toBe('2025-03-03 09:05:03');
    expect(state.lunarText).toBe('二〇二五年二月初四');
    // 3 March 2025 09:05: 乙巳 year (after 立春), 戊寅 month (before 惊蛰), 辛未 day, 癸巳 hour.
    expect(state.pillars).toEqual(['乙巳', '戊寅', '辛未', '癸巳']);
    let redraws = 0;
    state.subscribe(() => redraws++);
    clock.advance(2000);
    expect([state.civilText, redraws]).toEqual(['2025-03-03 09:05:05', 2]);
    state.release();
    expect(clock.pendingCount).toBe(0);
  });

  it('writes lunar years digit by digit and months by their names', () => {
    expect(lunarYearInChinese(2025)).toBe('二〇二五');
    expect([liveLunarMonthName(-6), liveLunarMonthName(11), liveLunarMonthName(12), liveLunarMonthName(-11)]).toEqual(['闰六月', '十一月', '十二月', '闰十一月']);
  });

  it.each([
    ['the eleventh month', new Date(2025, 11, 30, 10)],
    ['the twelfth month', new Date(2026, 0, 25, 10)],
    ['a leap month', new Date(2025, 6, 30, 10)],
  ])('names %s as the birth-time picker and the good-day list do', (_case, moment) => {
    const state = LiveMomentState.create(new FakeClock(moment.getTime()), calendar);
    state.start();
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate()));
    expect(state.lunarText).toBe(`${lunarYearInChinese(lunar.year)}年${lunarMonthText(lunar.month)}${lunarDayText(lunar.day)}`);
    state.release();
  });
});
