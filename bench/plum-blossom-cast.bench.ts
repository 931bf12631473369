import type { Bench } from 'tinybench';
import { castPlumBlossom } from '../gateway/methods/plum-blossom/engine/plum-cast.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/plum-blossom/cast" casts per second on one core, the engine function alone (unsealed): the moment's
 * pillars under the body's rules, the trigrams by the four methods in turn, the five hexagrams and the
 * body-and-function analysis with its two-mode reading.
 */

const BASE = {
  name: '', concern: '', concernCategory: 'general', sex: 1, dateType: 0, address: '', isLeapMonth: 0,
  threeDigitNumber: 123, singleNumber: 4567, dualNumber1: 25, dualNumber2: 13, dualSumForTrigrams: 0,
  dualMovingAddHour: 1, monthPillarRule: 0, dayPillarRule: 0,
};

export function register(bench: Bench): void {
  const inputs = Array.from({ length: 997 }, (_, i) => ({
    ...BASE,
    method: i % 4,
    yearPillarRule: i % 3,
    date: `${1950 + (i % 100)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  }));
  let next = 0;
  bench.add('/plum-blossom/cast: cast, unsealed (engine function)', () => {
    castPlumBlossom(inputs[(next = (next + 1) % inputs.length)] ?? inputs[0] ?? BASE, lunarCalendar);
  });
}
