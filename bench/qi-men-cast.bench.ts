import type { Bench } from 'tinybench';
import { castQiMen } from '../gateway/methods/qi-men/engine/qi-men-cast.ts';
import { readQiMenCastRequest } from '../gateway/methods/qi-men/engine/qi-men-request.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/mystic-gate/cast" casts per second, rotating and flying plate: the body read and the plate cast, as the
 * route does, over moments that walk through ten years so the solar terms are not one year's alone.
 */
export function register(bench: Bench): void {
  for (const [label, plateStyle] of [['rotating', 0], ['flying', 1]] as const) {
    let next = 0;
    bench.add(`qi men cast: one ${label} hour plate`, () => {
      next = (next + 1) % 120;
      const month = String((next % 12) + 1).padStart(2, '0');
      const year = 2015 + Math.floor(next / 12);
      castQiMen(readQiMenCastRequest({ date: `${year}-${month}-15 ${String(next % 24).padStart(2, '0')}:30:00`, plateStyle }, lunarCalendar), lunarCalendar);
    });
  }
}
