import type { Bench } from 'tinybench';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { synthesise } from '../gateway/methods/synthesis/engine/synthesis-reading.ts';

/**
 * One synthesis reading as the gateway answers it: the birth read, its pillars, its Purple Star plate and
 * the Seven Governors houses cast, the six topics weighed and a year of days (day pillar, 流日 and Moon)
 * reckoned. Two cases: a different person each time (more births than the plate engine keeps, so every
 * plate is cast), and the same person read for another focus year (the refresh, whose plate is kept).
 */
const NEW_PERSON = 'synthesis: one reading of a new person (four systems, six topics, a year of days)';
const ANOTHER_YEAR = 'synthesis: the same person for another focus year';
const BODY = { birth: { date: '1990-05-17 08:30:00', sex: 1 }, zoneId: 'Asia/Shanghai', latitude: 39.93, longitude: 116.42, focusYear: 2026, options: {} };
const TODAY = { year: 2026, month: 12, day: 31 };

let sink = 0;

export function register(bench: Bench): void {
  const people = Array.from({ length: 97 }, (_, i) => ({
    ...BODY,
    birth: {
      sex: i % 2,
      date: `${1950 + (i % 60)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    },
  }));
  let person = 0;
  let year = 0;
  bench.add(NEW_PERSON, () => {
    sink += synthesise(people[(person = (person + 1) % people.length)] ?? BODY, lunarCalendar, TODAY).topics.overview.summary.consistency;
  });
  bench.add(ANOTHER_YEAR, () => {
    sink += synthesise({ ...BODY, focusYear: 2000 + (year = (year + 1) % 60) }, lunarCalendar, TODAY).topics.overview.summary.consistency;
  });
  bench.addEventListener('complete', () => {
    for (const [task, label] of [
      [NEW_PERSON, 'a new person'],
      [ANOTHER_YEAR, 'another focus year'],
    ] as const) {
      const result = bench.getTask(task)?.result;
      if (result !== undefined && 'latency' in result) console.log(`natal synthesis, ${label}: ${(1000 / result.latency.mean).toFixed(1)} syntheses per second`);
    }
    if (sink < 0) console.log(sink);
  });
}
