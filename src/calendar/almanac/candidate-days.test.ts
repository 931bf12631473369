/*
 * Checks how a date range becomes candidate days: first the labels of a single record, then the
 * span of dates, then the judged list and the matching list built on both. Most list tests run on
 * a real lunar calendar with six June days overridden, so that decisions and scores are known in
 * advance. The range tests guard against counting elapsed hours instead of calendar dates.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { QUIET_DAY as QUIET, withFixedDays } from '../../core/calendar/testing/fixed-day-calendar.ts';
import { daysInRange, listEvaluatedDays, listMatchingDays, makeCandidateDay, type CandidateDay } from './candidate-days.ts';
import { useZone } from './testing/test-zone.ts';

/** Six days of June 2025 whose judgements for 嫁娶 differ in decision, score and date. */
const week = withFixedDays(lunarCalendar, {
  '2025-06-01': QUIET, // passed 68
  '2025-06-02': { ...QUIET, avoids: ['嫁娶'] }, // vetoed 68
  '2025-06-03': QUIET, // passed 68
  '2025-06-04': { ...QUIET, recommends: [], duty: '危', dayGod: { name: '白虎', path: '黑道' } }, // passed -42
  '2025-06-05': { ...QUIET, recommends: ['结婚'], duty: '平' }, // passed 52
  '2025-06-06': { ...QUIET, dayPair: '甲申', duty: '闭' }, // vetoed (month breaker) 36
});

const june = (d: number) => new Date(2025, 5, d);
/**
 * A day from the matching list has no evaluation, so it prints as "01 - " with a trailing space.
 */
const brief = (days: CandidateDay[]) => days.map((c) => `${c.dayLabel} ${c.evaluation?.decision ?? '-'} ${c.evaluation?.score ?? ''}`);

describe('the candidate record', () => {
  it('carries the labels of 27 March 2026', () => {
    const day = makeCandidateDay(lunarCalendar, new Date(2026, 2, 27, 15, 30));
    expect(day).toEqual({
      date: new Date(2026, 2, 27),
      monthLabel: '2026-03',
      dayLabel: '27',
      weekdayLabel: '周五',
      lunarLabel: '二月初九',
      pillarsLabel: '丙午年 辛卯月 庚子日[属马]',
      dayGod: '司命',
      dutyLabel: '收日',
      mansionLabel: '鬼金羊',
      weekend: false,
    });
    // `toEqual` ignores keys whose value is undefined, so only this line proves that the key is
    // absent.
    expect('evaluation' in day).toBe(false);
  });

  it('names a leap month, flags the weekend and takes the year of the solar terms', () => {
    expect(makeCandidateDay(lunarCalendar, new Date(2025, 6, 26))).toMatchObject({ lunarLabel: '闰六月初二', weekdayLabel: '周六', weekend: true });
    // 2 February 2025 is after the Spring Festival but before 立春: still 甲辰, the year of the dragon.
    expect(makeCandidateDay(lunarCalendar, new Date(2025, 1, 2)).pillarsLabel).toBe('甲辰年 丁丑月 壬寅日[属龙]');
  });
});

describe('the days of a range', () => {
  it('lists each calendar date once, whichever end comes first', () => {
    // The ends are 60 hours apart, two and a half days, yet they touch four calendar dates.
    const forward = daysInRange(new Date(2025, 11, 30, 18), new Date(2026, 0, 2, 6));
    expect(forward).toEqual([new Date(2025, 11, 30), new Date(2025, 11, 31), new Date(2026, 0, 1), new Date(2026, 0, 2)]);
    expect(daysInRange(new Date(2026, 0, 2, 6), new Date(2025, 11, 30, 18))).toEqual(forward);
    expect(daysInRange(june(1), new Date(2025, 5, 1, 23, 59))).toEqual([june(1)]);
    expect(daysInRange(june(1), new Date(Number.NaN))).toEqual([]);
  });

  it('counts by calendar date across a daylight-saving change', () => {
    useZone('America/New_York');
    // Guards the test itself: without the 60-minute shift the zone would not be in force and the
    // checks below would prove nothing.
    expect(new Date(2025, 2, 8).getTimezoneOffset() - new Date(2025, 2, 10).getTimezoneOffset()).toBe(60);
    // Only 47.5 hours pass here, so whole 24-hour days would lose the 10th, and stepping by 24
    // hours would land on 1:00 rather than 0:00.
    const days = daysInRange(new Date(2025, 2, 8), new Date(2025, 2, 10, 0, 30));
    expect(days.map((d) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`)).toEqual(['8 0:0', '9 0:0', '10 0:0']);
    expect(daysInRange(new Date(2025, 10, 1), new Date(2025, 10, 3))).toHaveLength(3);
  });
});

describe('the judged list', () => {
  it('ranks passed days by score, then date, and puts vetoed days last', () => {
    // The decision outranks the score: 2 June is vetoed with 68 and still follows 4 June, which
    // passed with -42. 1 and 3 June tie on 68 and fall back to the date.
    expect(brief(listEvaluatedDays(week, '嫁娶', june(6), june(1)))).toEqual([
      '01 passed 68',
      '03 passed 68',
      '05 passed 52',
      '04 passed -42',
      '02 vetoed 68',
      '06 vetoed 36',
    ]);
  });

  it('puts the insufficient-data days of an unknown activity before its vetoed days', () => {
    // The 忌 entry of 2 June names 嫁娶, not this activity, so only the month breaker of 6 June
    // vetoes.
    expect(brief(listEvaluatedDays(week, '塑绘', june(1), june(6)))).toEqual([
      '01 insufficientData 0',
      '02 insufficientData 0',
      '03 insufficientData 0',
      '04 insufficientData 0',
      '05 insufficientData 0',
      '06 vetoed 0',
    ]);
  });

  it('applies the owner zodiac and gives nothing for a blank activity', () => {
    const clash = withFixedDays(lunarCalendar, { '2025-06-01': { ...QUIET, dayPair: '丙午' } });
    // 午 clashes with 子, the branch of 鼠. Being the first factor also shows that no earlier veto in
    // the chain applied.
    expect(listEvaluatedDays(clash, '嫁娶', june(1), june(1), '鼠')[0]?.evaluation?.factors[0]?.code).toBe('owner_zodiac_clash');
    expect(listEvaluatedDays(week, '  ', june(1), june(6))).toEqual([]);
  });

  it('judges every day of half a year on the real calendar', () => {
    const days = listEvaluatedDays(lunarCalendar, '嫁娶', new Date(2026, 0, 1), new Date(2026, 5, 30));
    // 31 + 28 + 31 + 30 + 31 + 30 days, both ends included.
    expect(days).toHaveLength(181);
    expect(days[0]?.evaluation?.decision).toBe('passed');
    expect(days.at(-1)?.evaluation?.decision).toBe('vetoed');
  });
});

describe('the matching list', () => {
  it('keeps only the days whose chosen list names the activity or an alias, in date order', () => {
    // 2 June stays although its 忌 also names 嫁娶, because only the chosen list is read. 5 June
    // matches through the alias 结婚, and 4 June drops out with its empty 宜.
    expect(brief(listMatchingDays(week, '嫁娶', june(6), june(1), 'recommends'))).toEqual(['01 - ', '02 - ', '03 - ', '05 - ', '06 - ']);
    expect(brief(listMatchingDays(week, '结婚', june(1), june(6), 'avoids'))).toEqual(['02 - ']);
    expect(listMatchingDays(week, '', june(1), june(6), 'recommends')).toEqual([]);
  });
});
