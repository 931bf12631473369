/**
 * POST "/tools/stem-branch-to-date" (second path "/tools/ganZhiToDate"): the dates whose four pillars are
 * the four given ones, for a birth known only by its pillars; open to every caller. The body is read by
 * `readPillarDateQuery` (the pillars, the chart settings' pillar rule codes, the years to search) and the
 * search is gateway/engines/pillar-dates/.
 *
 * The answer's "data" is the list of candidates, the one nearest to the present moment first (the app
 * proposes the first one and lists them in the answer's order; a tie goes to the earlier date), each
 * {"solar", "lunar"}:
 * - "solar": "年-月-日 时:分" of the first minute at which the four pillars stand ("1990-05-17 07:00"), or
 *   "年-月-日" alone when the hour is not known; written by the wire's one writer (core/contracts/wire-date-time.ts).
 * - "lunar": the lunar date of that moment with its double hour, "农历1990年四月廿三 辰时" ("闰" before a
 *   leap month; no double hour when the hour is not known), in the caller's script.
 * No date in the range gives an empty list (code 200), which the app reports itself; pillars that cannot
 * be searched get code 400 with a message saying what is wrong.
 */
import type { ChineseCalendar } from '../../../src/core/calendar/chinese-calendar.ts';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { lunarDayText, lunarMonthText } from '../../../src/core/calendar/calendar-unit-names.ts';
import { branchOfHour } from '../../../src/core/cycle/earthly-branches.ts';
import { ToolRoute, type PillarDateCandidateWire, type StemBranchToDateAnswer } from '../../../src/core/contracts/tools-contract.ts';
import { writeClockText, writeDateText } from '../../../src/core/contracts/wire-date-time.ts';
import { clockSecondsOf } from '../../engines/clock/clock-seconds.ts';
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import { readPillarDateQuery } from '../../engines/pillar-dates/pillar-date-request.ts';
import { findPillarDates, type PillarDateCandidate } from '../../engines/pillar-dates/pillar-date-search.ts';
import { inCallerScript } from '../../protocol/caller-script.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { DataListAnswer } from '../../protocol/rows-answer.ts';
import { answeringRefusals } from '../input-refusals.ts';

export const STEM_BRANCH_TO_DATE_PATH = ToolRoute.stemBranchToDate.path;

/** The sealed body of a search is well under 2 KiB. */
const STEM_BRANCH_BODY_LIMIT = 8 * 1024;

export type CandidateTexts = PillarDateCandidateWire;

export function candidateTexts(candidate: PillarDateCandidate): CandidateTexts {
  const { moment, lunar, hourKnown } = candidate;
  const date = writeDateText(moment);
  const lunarDate = `农历${lunar.year}年${lunarMonthText(lunar.month)}${lunarDayText(lunar.day)}`;
  if (!hourKnown) return { solar: date, lunar: lunarDate };
  return {
    solar: `${date} ${writeClockText(moment).slice(0, 5)}`,
    lunar: `${lunarDate} ${branchOfHour(moment.hour).char}时`,
  };
}

const BEIJING_OFFSET_MS = 8 * 3_600_000;

/** A moment in Unix milliseconds as clock seconds of Beijing time, the clock the candidates are given in. */
function beijingClockSeconds(nowMs: number): number {
  const at = new Date(nowMs + BEIJING_OFFSET_MS);
  return clockSecondsOf({
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
  });
}

/** The candidates of a search body, the nearest to `nowMs` (Unix milliseconds) first. */
export function answerStemBranchToDate(body: JsonObject, nowMs: number, calendar: ChineseCalendar = lunarCalendar): StemBranchToDateAnswer {
  const now = beijingClockSeconds(nowMs);
  const distance = (candidate: PillarDateCandidate) => Math.abs(clockSecondsOf(candidate.moment) - now);
  // The search gives them in time order, which the stable sort keeps among equal distances.
  return [...findPillarDates(calendar, readPillarDateQuery(body))].sort((a, b) => distance(a) - distance(b)).map(candidateTexts);
}

export function registerStemBranchToDateRoute(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: STEM_BRANCH_TO_DATE_PATH,
    signIn: 'none',
    bodyLimit: STEM_BRANCH_BODY_LIMIT,
    // The app reads this answer's "data" as the list of candidates.
    // Each candidate's lunar date is shown in the caller's script; the solar date and the pillars stay as they are.
    handler: ({ body, script }) =>
      new DataListAnswer(answeringRefusals(() => answerStemBranchToDate(body, api.clock())).map((candidate) => ({ ...candidate, lunar: inCallerScript(script, candidate.lunar) }))),
  });
}
