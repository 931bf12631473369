import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { withFixedDays } from '../../core/calendar/testing/fixed-day-calendar.ts';
import { makeAlmanacDay } from './almanac-day.ts';
import { localDate } from './local-dates.ts';
import { lunarMonthWordText } from './month-page.ts';
import { todayAlmanacSummary } from './today-almanac-summary.ts';

const summaryOf = (year: number, month: number, day: number, calendar = lunarCalendar) => todayAlmanacSummary(makeAlmanacDay(calendar, localDate(year, month, day)));

describe('the today card summary', () => {
  it('shows the solar term in place of the clash on a term day', () => {
    // 5 March 2025 is 惊蛰, lunar 二月初六, a Wednesday.
    const term = summaryOf(2025, 3, 5);
    expect([term.title.hans, term.weekday, term.note, term.noteIsTerm, term.month, term.day]).toEqual(['二月初六', '星期三', { hans: '惊蛰', hant: '驚蟄' }, true, 3, 5]);
    expect([term.yearPair, term.monthPair, term.dayPair]).toEqual(['乙巳', '己卯', '癸酉']);
    // 28 February 1990, a 甲子 day and no term day, shows its clash.
    const plain = summaryOf(1990, 2, 28);
    expect([plain.note, plain.noteIsTerm]).toEqual([{ hans: '(戊午)马 煞南', hant: '(戊午)馬 煞南' }, false]);
  });

  it('writes a leap month with 闰, 閏 in Traditional, and the twelfth month as 臘', () => {
    // 22 March 2023 opened the leap second month; 8 January 2023, two weeks before the Spring Festival of
    // 22 January, lay in the twelfth month of 壬寅 (which began on 23 December 2022, so its 十七).
    expect(summaryOf(2023, 3, 22).title).toEqual({ hans: '闰二月初一', hant: '閏二月初一' });
    expect(summaryOf(2023, 1, 8).title).toEqual({ hans: '腊月十七', hant: '臘月十七' });
  });

  it.each([
    ['one entry alone', ['嫁娶'], ['安葬', '动土', '破土'], { hans: '嫁娶', hant: '嫁娶' }, { hans: '安葬 动土', hant: '安葬 動土' }],
    ['nothing for empty lists', [], [], { hans: '', hant: '' }, { hans: '', hant: '' }],
  ])('takes the first two of each list: %s', (_, recommends, avoids, suitable, unsuitable) => {
    const calendar = withFixedDays(lunarCalendar, { '2025-06-10': { recommends, avoids } });
    const summary = summaryOf(2025, 6, 10, calendar);
    expect([summary.suitable, summary.unsuitable]).toEqual([suitable, unsuitable]);
  });

  it('gives the month words of the calendar their Traditional form', () => {
    expect(['正', '闰四', '冬', '腊', '冬~腊'].map((word) => lunarMonthWordText(word).hant)).toEqual(['正', '閏四', '冬', '臘', '冬~臘']);
  });
});
