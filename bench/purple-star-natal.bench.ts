import type { Bench } from 'tinybench';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/purple-star/chart" natal casts per second on one core, the engine function alone (unsealed): the
 * placement library's cast with our rules, flies and tables around it. A different birth each time, over
 * two centuries, under the 三合 and the 中州 schools.
 */
const BODY = { name: '主路', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, dayPillarRule: 0, yearPillarRule: 2, monthPillarRule: 1, hourPillarRule: 0 };

export function register(bench: Bench): void {
  const inputs = Array.from({ length: 997 }, (_, i) => ({
    ...BODY,
    sex: i % 2,
    chartSchool: i % 3 === 0 ? 'zhongzhou' : 'sanhe',
    date: `${1900 + (i % 200)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  }));
  let next = 0;
  bench.add('/purple-star/chart: natal cast, unsealed (engine function)', () => {
    castPurpleStarChart(inputs[(next = (next + 1) % inputs.length)] ?? BODY, lunarCalendar);
  });
}
