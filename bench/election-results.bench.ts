import type { Bench } from 'tinybench';
import { parseElectionResult } from '../src/methods/election/model/election-result.ts';
import { rankCandidates } from '../src/methods/election/result/election-ranking.ts';
import { summariseDays } from '../src/methods/election/result/day-scan.ts';

/**
 * A weight slider's move on the longest run the form allows: 93 days of four moments (372 candidates),
 * each with bonuses of the three families, a strong constraint, a supplied almanac score and a veto on
 * every fifth; one move re-ranks them and folds the new order into day summaries.
 */
const TASK = 'election results: re-rank 372 candidates and summarise their days';

const wire = Array.from({ length: 372 }, (_, i) => {
  const day = new Date(Date.UTC(2025, 0, 1 + Math.floor(i / 4))).toISOString().slice(0, 10);
  const localDateTime = `${day}T${String(9 + (i % 4) * 3).padStart(2, '0')}:00`;
  return {
    localDateTime,
    utcOffset: '+08:00',
    conflicts: [],
    explanation: '',
    score: (i * 7) % 11,
    hardVetoes: i % 5 === 0 ? [{ code: 'avoidRetrograde', source: 'OWNER', label: '水星逆行' }] : [],
    bonuses: [
      { code: 'classical_moon_waxing', source: 'PTOLEMY', weight: (i % 3) + 1 },
      { code: 'preferDayBranchHe', source: 'OWNER', weight: 2 },
      { code: 'activity_venus', source: 'CLASSICAL', weight: 1 },
    ],
    strongConstraints: [{ code: 'calendar_note', source: 'CALENDAR', weight: -1 }],
    calendarLayer: { status: 'supplied', decision: 'PASSED', score: i % 4 },
  };
});
const { candidates } = parseElectionResult({ candidates: wire });

let sink = 0;
let step = 0;

function reRank(): void {
  step = (step + 1) % 9;
  const { ranked } = rankCandidates(candidates, { preference: 1, classical: step * 0.25, calendar: 1 });
  sink += summariseDays(ranked).length;
}

export function register(bench: Bench): void {
  bench.add(TASK, reRank);
  bench.addEventListener('complete', () => {
    const result = bench.getTask(TASK)?.result;
    if (result !== undefined && 'latency' in result) console.log(`election results: ${(1000 / result.latency.mean).toFixed(0)} re-ranks per second`);
    if (sink < 0) console.log(sink);
  });
}
