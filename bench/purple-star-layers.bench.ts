import type { Bench } from 'tinybench';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/purple-star/chart" time-layer recasts per second on one core, the engine function alone (unsealed):
 * one birth, as the result screen's day and hour steps recast it, each time another layer and focus
 * moment over 2025–2026.
 */
const BODY = { name: '主路', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, dayPillarRule: 0, yearPillarRule: 2, monthPillarRule: 1, hourPillarRule: 0 };
const LAYERS = ['decade', 'minor', 'year', 'month', 'day', 'hour'];

export function register(bench: Bench): void {
  const inputs = Array.from({ length: 731 }, (_, i) => {
    const day = new Date(Date.UTC(2025, 0, 1 + i));
    const date = day.toISOString().slice(0, 10);
    return { ...BODY, timeLayer: LAYERS[i % LAYERS.length], focusDate: `${date} ${String(i % 24).padStart(2, '0')}:00:00` };
  });
  let next = 0;
  bench.add('/purple-star/chart: time-layer recast, unsealed (engine function)', () => {
    castPurpleStarChart(inputs[(next = (next + 1) % inputs.length)] ?? BODY, lunarCalendar);
  });
}
