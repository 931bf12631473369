import { describe, expect, it } from 'vitest';
import { runElection } from '../gateway/methods/election/engine/election-run.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { buildCalendarLayer } from '../src/methods/election/model/calendar-layer.ts';
import { electionRequestJson } from '../src/methods/election/model/election-request.ts';
import { candidateVetoed, parseElectionResult } from '../src/methods/election/model/election-result.ts';

describe('the date-selection wire, app to gateway and back', () => {
  it("the app's body runs on the gateway, and its answer reads back with nothing lost", () => {
    const body = electionRequestJson({
      activity: '嫁娶',
      latitude: 31.2304,
      longitude: 121.4737,
      zoneId: 'Asia/Shanghai',
      startDate: '2025-03-19',
      endDate: '2025-03-21',
      stepMinutes: 180,
      switches: { avoidMercuryRetrograde: true, avoidChongXing: true, avoidMoonVoid: true, avoidDayBranchClash: true, preferDayBranchHe: true, preferDayStemSheng: true },
      calendarLayer: buildCalendarLayer(lunarCalendar, '嫁娶', '2025-03-19', '2025-03-21', '马', 180),
      astrologyRulesEnabled: true,
      classicalSoftScoreEnabled: true,
      ownerNatal: { yearPillar: '庚午', monthPillar: '辛巳', dayPillar: '壬午', hourPillar: '甲辰', displayName: '张三' },
    });
    const answer = JSON.parse(JSON.stringify(runElection(body))) as JsonObject & { candidates: JsonObject[] };
    const result = parseElectionResult(answer);
    // The reader's tables name every member the engine writes, each read as the kind it was written.
    expect(result).toEqual(answer);
    expect(result.status).toBe('available');
    expect(result.candidates).toHaveLength(12);
    result.candidates.forEach((candidate, i) => {
      expect(candidateVetoed(candidate)).toBe(answer.candidates[i]!['decision'] === 'VETOED');
      // Every moment carried its day's almanac verdict, and the gateway echoes it.
      expect(candidate.calendarLayer.status).toBe('supplied');
      expect(candidate.hardVetoes.map((v) => v.code)).toContain('avoid_mercury_retrograde');
    });
  });
});
