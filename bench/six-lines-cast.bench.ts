import type { Bench } from 'tinybench';
import { castSixLines } from '../gateway/methods/six-lines/engine/six-lines-cast.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { SAMPLE_CAST_BODY } from '../gateway/methods/six-lines/testing/sample-cast-body.ts';

/**
 * "/six-lines/cast" casts per second on one core, the engine function alone (unsealed): the moment's
 * pillars, the lines by the three methods in turn, 装卦 of the main hexagram and its five derived ones,
 * the cast's stars and the judgement with its two-mode reading.
 */

export function register(bench: Bench): void {
  const inputs = Array.from({ length: 997 }, (_, i) => ({
    ...SAMPLE_CAST_BODY,
    line3: 1,
    line4: 3,
    line6: 1,
    method: i % 3,
    date: `${1950 + (i % 100)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  }));
  let next = 0;
  let coin = 0;
  const toss = () => ((coin = (coin * 1103515245 + 12345) % 2147483648) & 1) === 1;
  bench.add('/six-lines/cast: cast, unsealed (engine function)', () => {
    castSixLines(inputs[(next = (next + 1) % inputs.length)] ?? SAMPLE_CAST_BODY, lunarCalendar, toss);
  });
}
