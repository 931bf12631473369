/*
 * Renders the today card to static markup at fixed moments of a fake clock and checks the
 * resulting text and colours. Static rendering runs no effects, so the card's midnight timer is
 * not exercised here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { TodayAlmanacCard } from './today-almanac-card.tsx';

describe('the today card', () => {
  it.each([
    // 5 March 2025: 惊蛰, lunar 二月初六, a Wednesday.
    ['zh_CN', new Date(2025, 2, 5, 9), '二月初六', '3月', '星期三', '惊蛰'],
    // 20 January 2025: 大寒, nine days before the Spring Festival of 29 January (腊月廿一), a Monday.
    ['zh_TW', new Date(2025, 0, 20, 9), '臘月廿一', '1月', '星期一', '大寒'],
  ] as const)('shows the lunar date, the icon month, the weekday and the term of today (%s)', (locale, now, title, month, weekday, term) => {
    const html = renderToStaticMarkup(
      <LocaleScope locale={locale}>
        <TodayAlmanacCard calendar={lunarCalendar} clock={new FakeClock(now.getTime())} onOpen={() => undefined} />
      </LocaleScope>,
    );
    // The angle brackets require the title to be the whole text of its element, not part of a
    // longer one.
    expect(html).toContain(`>${title}<`);
    expect(html).toContain(`>${month}<`);
    expect(html).toContain(`${weekday}  <span style="color:#C67C3E;">${term}</span>`);
  });

  it('colours the pairs by their elements between the unit words', () => {
    const html = renderToStaticMarkup(<TodayAlmanacCard calendar={lunarCalendar} clock={new FakeClock(new Date(2025, 2, 5, 9).getTime())} onOpen={() => undefined} />);
    // Each character has its own span, so the tags are stripped before the pairs can be read as
    // one line.
    expect(html.replace(/<[^>]*>/gu, '')).toContain('乙巳年 己卯月 癸酉日');
    expect(html).toMatch(/style="color:[^"]+"[^>]*>乙</u);
  });
});
