import type { Bench } from 'tinybench';
import { castTaiyi } from '../gateway/methods/taiyi/engine/taiyi-cast.ts';
import { readTaiyiCastRequest } from '../gateway/methods/taiyi/engine/taiyi-request.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/taiyi/cast" casts per second, for each of the four schools: the body read and the chart cast, as the
 * route does, over moments that walk through the year so the solar terms are not one year's alone.
 */
export function register(bench: Bench): void {
  for (const school of ['year', 'month', 'day', 'hour']) {
    let next = 0;
    bench.add(`taiyi cast: one ${school}-school chart`, () => {
      next = (next + 1) % 120;
      const month = String((next % 12) + 1).padStart(2, '0');
      const year = 1950 + Math.floor(next / 12);
      castTaiyi(readTaiyiCastRequest({ date: `${year}-${month}-15 ${String(next % 24).padStart(2, '0')}:30:00`, school }), lunarCalendar);
    });
  }
}
