import type { Bench } from 'tinybench';
import { answerComparison } from '../gateway/methods/bazi/engine/comparison/comparison-answer.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { LENS_ORDER } from '../src/methods/bazi/comparison/model/comparison-lens.ts';
import { readComparisonResult } from '../src/methods/bazi/comparison/model/comparison-answer.ts';
import { buildCompatibilityAnalysis } from '../src/methods/bazi/comparison/model/compatibility-analysis.ts';

/**
 * Two-chart comparisons per second on one core: the gateway's engine casting and comparing the main-road
 * pair (both charts with their annotations and analysis, the marriage reading), and the device building
 * the four views' analyses of one result (what the result screen does on each draw).
 */
const PARTY = { name: '甲', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, unknownHour: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 };
const BODY = { personA: PARTY, personB: { ...PARTY, name: '乙', sex: 0, date: '1992-05-10 14:00:00' } };
const RESULT = readComparisonResult(JSON.parse(JSON.stringify(answerComparison(BODY, lunarCalendar, 2026))) as JsonObject).answer;

let sink = 0;

export function register(bench: Bench): void {
  bench.add('/bazi/comparison: one pair cast and compared (engine function)', () => {
    sink += answerComparison(BODY, lunarCalendar, 2026).marriageRef.length;
    sink %= 1024;
  });
  bench.add('compatibility: the four views of one result built on the device', () => {
    for (const lens of LENS_ORDER) sink += buildCompatibilityAnalysis(RESULT, lens, false, { currentYear: 2026 }).highlights.length;
    sink %= 1024;
    if (sink < 0) console.log(sink);
  });
}
