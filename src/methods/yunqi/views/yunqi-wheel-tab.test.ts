/*
 * Checks what a wheel tab gets to draw without rendering it. Charts are read from small gateway
 * answers, and fixture solar terms stand in for the calendar. The outcome must be either a page or
 * a message.
 */
import { describe, expect, it } from 'vitest';
import { readYunqiChart } from '../model/yunqi-chart.ts';
import { calendarTerms } from '../plate/testing/wheel-fixtures.ts';
import { wheelPageOutcome } from './yunqi-wheel-tab.tsx';

const now = () => ({ year: 2024, month: 3, day: 1, hour: 12, minute: 0, second: 0 });

/**
 * `members` is spread last, so a case can override any default, such as the zone or the year.
 */
function chartOf(members: Record<string, unknown>) {
  return readYunqiChart({ dateTime: '2024-03-01 12:00:00', yearGanZhi: '甲辰', yunYear: 2024, suiYunShort: '太土', zoneOffsetMinutes: 480, ...members }, now);
}

describe('wheelPageOutcome', () => {
  it('labels the steps with the gateway boundaries as dates of the chart zone', () => {
    // New York, UTC−5: 大寒 2024 is 01-20 09:07 there, the 春分 step boundary 04-02.
    const chart = chartOf({
      zoneOffsetMinutes: -300,
      yunYearStart: '2024-01-20 09:07:00',
      yunBoundaries: ['2024-04-01 23:15:00', '2024-06-14 23:30:00', '2024-08-29 17:45:00', '2024-11-11 19:00:00'],
    });
    const outcome = wheelPageOutcome('movement', calendarTerms, chart, 'daHan');
    expect('page' in outcome && outcome.page.wheel.labels).toEqual(['01/20', '04/01', '06/14', '08/29', '11/11']);
  });

  it('puts the message of a missing term in place of the wheel', () => {
    const chart = chartOf({ yunYear: 2031 });
    // Hides one term and passes every other request on, so only 春分 can cause the error, which must
    // come back as a value and not be thrown.
    const withoutSpring = (year: number, name: string) => (name === '春分' ? undefined : calendarTerms(year, name));
    expect(wheelPageOutcome('combined', withoutSpring, chart, 'daHan')).toEqual({ error: '缺少 2031 年 春分 节气' });
    expect(wheelPageOutcome('qi', withoutSpring, chart, 'daHan')).toEqual({ error: '缺少 2031 年 春分 节气' });
  });
});
