import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { NamingBaziParticipationWire } from '../../../core/contracts/naming-contract.ts';
import { natalKeyPoints, showsNatalKeyPoints } from './natal-key-points.ts';

const record = (changes: Partial<NamingBaziParticipationWire>): NamingBaziParticipationWire => ({ status: 'applied', summary: undefined, boundary: undefined, fourPillars: [], ...changes });
// 2024-03-05 is the 25th day of the first lunar month of 2024 (Chinese New Year fell on 2024-02-10).
const BIRTH = { year: 2024, month: 3, day: 5, hour: 7, minute: 5 };

describe('the 本命要点 card', () => {
  it.each([
    [record({ status: 'applied' }), true],
    [record({ status: 'degraded_chart_failed' }), true],
    [undefined, false],
  ])('is shown for %o: %s', (participation, shown) => {
    expect(showsNatalKeyPoints(participation)).toBe(shown);
  });

  it('keeps the pillars that are not empty nor "--", each at its own place', () => {
    expect(natalKeyPoints(record({ fourPillars: [' 庚午 ', '--', '壬午', ''] }), undefined, lunarCalendar).pillars).toEqual([
      { place: 0, pair: '庚午' },
      { place: 2, pair: '壬午' },
    ]);
    expect(natalKeyPoints(record({ fourPillars: ['--', '', '--', '--'], summary: ' 日主壬水 ' }), undefined, lunarCalendar)).toMatchObject({ pillars: [], summary: '日主壬水' });
  });

  it.each([
    ['applied never shows the boundary', record({ boundary: '只作软加权' }), ''],
    ['a failed chart shows it, trimmed', record({ status: 'degraded_chart_failed', boundary: ' 无法排出四柱 ' }), '无法排出四柱'],
    ['no boundary gives none', record({ status: 'degraded_no_char_elements' }), ''],
  ])('%s', (_label, participation, boundary) => {
    expect(natalKeyPoints(participation, undefined, lunarCalendar).boundary).toBe(boundary);
  });

  it('labels the birth by its lunar calendar day and its solar date and time, and leaves both out without it', () => {
    expect(natalKeyPoints(record({}), BIRTH, lunarCalendar)).toMatchObject({
      lunarLabel: { hans: '农历 二〇二四年正月廿五', hant: '農曆 二〇二四年正月廿五' },
      solarLabel: { hans: '公历 2024-03-05 07:05', hant: '公曆 2024-03-05 07:05' },
    });
    // 2023 had a leap second month: 22 March 2023 is its first day.
    expect(natalKeyPoints(record({}), { ...BIRTH, year: 2023, month: 3, day: 22 }, lunarCalendar).lunarLabel).toEqual({ hans: '农历 二〇二三年闰二月初一', hant: '農曆 二〇二三年閏二月初一' });
    expect(natalKeyPoints(record({ status: 'degraded_chart_failed' }), undefined, lunarCalendar)).toMatchObject({ summary: '', lunarLabel: undefined, solarLabel: undefined });
  });
});
