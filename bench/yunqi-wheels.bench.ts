import type { Bench } from 'tinybench';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { combinedWheelPage, movementWheelPage } from '../src/methods/yunqi/plate/movement-wheel.ts';
import { qiWheelPage } from '../src/methods/yunqi/plate/qi-wheel.ts';
import { solarTermLookupOf } from '../src/methods/yunqi/plate/solar-term-lookup.ts';
import { sampleWheelChart } from '../src/methods/yunqi/plate/testing/wheel-fixtures.ts';

/**
 * The three wheel pages of one chart without the gateway's boundaries, so every label comes from the
 * device's solar terms: with the year's terms already held (a tab rebuilt), and with a calendar whose
 * terms are read first (the first wheel tab opened).
 */
const WARM = 'yunqi wheels: the three wheel pages, local labels, terms held';
const COLD = 'yunqi wheels: the three wheel pages, local labels, terms read anew';

export function register(bench: Bench): void {
  const chart = sampleWheelChart();
  const held = solarTermLookupOf(lunarCalendar);
  let sink = 0;
  const buildAll = (terms: ReturnType<typeof solarTermLookupOf>) => {
    for (const build of [movementWheelPage, qiWheelPage, combinedWheelPage]) sink += build(terms, chart, chart.dateTime, 'daHan').wheel.labels.length;
  };
  bench.add(WARM, () => buildAll(held));
  // A calendar the term tables have not seen yet, so its years are read anew.
  bench.add(COLD, () => buildAll(solarTermLookupOf({ solarTermsOfYear: (year) => lunarCalendar.solarTermsOfYear(year) })));
  bench.addEventListener('complete', () => {
    if (sink === 0) throw new Error('the wheel pages were not built');
  });
}
