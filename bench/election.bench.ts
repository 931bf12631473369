import type { Bench } from 'tinybench';
import { runElection } from '../gateway/methods/election/engine/election-run.ts';

/**
 * "/astrology/election" runs per second on one core, the engine function alone (unsealed): the densest
 * run the limits allow at the 15-minute step (54 days, 1998 moments), classical rules and their soft score
 * on, Mercury retrograde and the void Moon avoided, an owner attached, and a calendar layer for every moment.
 */
export function register(bench: Bench): void {
  const days = 54;
  const calendarLayer = Array.from({ length: days }, (_, d) => {
    const date = new Date(Date.UTC(2025, 2, 1 + d)).toISOString().slice(0, 10);
    return Array.from({ length: 37 }, (_, k) => {
      const minutes = 540 + k * 15;
      return { localDateTime: `${date}T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`, decision: d % 5 === 0 ? 'VETOED' : 'PASSED', score: (d % 7) * 6 - 18, reasons: ['当日“宜”未明确列出该事'] };
    });
  }).flat();
  const body = {
    activity: '开市',
    latitude: 31.2304,
    longitude: 121.4737,
    zoneId: 'Asia/Shanghai',
    startDate: '2025-03-01',
    endDate: '2025-04-23',
    dailyStartTime: '09:00',
    dailyEndTime: '18:00',
    stepMinutes: 15,
    ownerConstraints: { avoidRetrograde: ['MERCURY'], avoidClassicalChongXing: ['true'], avoidVoidOfCourseMoon: ['true'], avoidDayBranchClash: ['true'], preferDayBranchHe: ['true'] },
    calendarLayer,
    astrologyRulesEnabled: true,
    classicalSoftScoreEnabled: true,
    ownerNatal: { yearPillar: '庚午', monthPillar: '辛巳', dayPillar: '壬午', hourPillar: '甲辰', displayName: '命主' },
  };
  bench.add('/astrology/election: 1998 moments, classical rules on, unsealed (engine function)', () => {
    runElection(body);
  });
}
