import type { Bench } from 'tinybench';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { castXuanKongChart } from '../src/core/xuan-kong/xuan-kong-chart.ts';

/**
 * Xuan Kong charts cast per second on the device: bearings walking round the compass (正针 and 兼向 both),
 * analysis days walking through 1900–2099 (so the calendar's terms are asked for many years), with and
 * without the dwelling dates.
 */
export function register(bench: Bench): void {
  let next = 0;
  bench.add('xuan kong: chart cast (build year only)', () => {
    next = (next + 1) % 2400;
    castXuanKongChart(lunarCalendar, { year: 1900 + (next % 200), month: (next % 12) + 1, day: 15, hour: 12, minute: 0, second: 0 }, { buildYear: 1990 }, 'auto', (next * 7.3) % 360);
  });
  let other = 0;
  bench.add('xuan kong: chart cast (occupancy and completion dates)', () => {
    other = (other + 1) % 2400;
    const year = 1900 + (other % 200);
    castXuanKongChart(
      lunarCalendar,
      { year, month: (other % 12) + 1, day: 15, hour: 12, minute: 0, second: 0 },
      { buildYear: 1980, completionDate: { year: 1981, month: 3, day: 1, hour: 0, minute: 0, second: 0 }, occupancyDate: { year: 1982, month: 2, day: 4, hour: 0, minute: 0, second: 0 } },
      'auto',
      (other * 11.1) % 360,
    );
  });
}
