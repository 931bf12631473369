import type { Bench } from 'tinybench';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { SEXAGENARY_CYCLE } from '../src/core/cycle/sexagenary-cycle.ts';
import { PRESET_CANDIDATES, candidateKey } from '../src/methods/bazi/rectification/candidate-hour.ts';
import { rankCandidates } from '../src/methods/bazi/rectification/scoring.ts';
import { chartOf, eventOf } from '../src/methods/bazi/rectification/testing/charts.ts';

/**
 * The birth-time check's ranking as the page recomputes it on every rebuild: the thirteen preset hours
 * over twenty events, half of them dated (so the calendar is read for their month), a few untyped.
 */
const TASK = 'birth-time check: rank 13 candidates over 20 events';

const HOURS = SEXAGENARY_CYCLE.slice(0, 12).map((pair) => pair.name);
const CHARTS = PRESET_CANDIDATES.map((candidate, index) => chartOf(candidateKey(candidate), candidate.unknownHour ? ['庚午', '辛巳', '壬午'] : ['庚午', '辛巳', '壬午', HOURS[index] ?? '甲子']));
const CATEGORIES = ['工作', '投资', '婚姻', '考试', '手术', '父母', '其他', ''];
const EVENTS = Array.from({ length: 20 }, (_, index) => {
  const year = 2000 + index;
  const dated = index % 2 === 0;
  return eventOf(`e${index}`, year, CATEGORIES[index % CATEGORIES.length] ?? '', {
    ...(dated ? { date: { year, month: (index % 12) + 1, day: 10, hour: 0, minute: 0, second: 0, hasTime: false }, precision: 'day' as const } : {}),
  });
});

let sink = 0;

export function register(bench: Bench): void {
  bench.add(TASK, () => {
    sink += rankCandidates(CHARTS, EVENTS, { yearGanZhiSet: 2, monthGanZhiSet: 1 }, lunarCalendar)?.rankings.length ?? 0;
  });
  bench.addEventListener('complete', () => {
    const result = bench.getTask(TASK)?.result;
    if (result !== undefined && 'latency' in result) console.log(`birth-time ranking: ${result.latency.mean.toFixed(2)} ms per rebuild`);
    if (sink < 0) console.log(sink);
  });
}
