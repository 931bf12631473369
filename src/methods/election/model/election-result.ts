/**
 * The app's edge for a date-selection answer: `parseElectionResult` reads the gateway's data once, by the
 * answer's member tables, into the contract's own `ElectionAnswer` (each candidate an
 * `ElectionCandidateWire`), every record frozen. A missing or null member takes its default, and a code
 * outside its list the default its table names (an almanac decision without a known code is one of too
 * little data; a candidate that does not say it passed is vetoed; a run that does not say it is complete is
 * degraded). A list member holding no list, or a
 * "rank" or "score" that is no number, makes the answer malformed (`ElectionDataError`), which the form
 * shows like a failed request. A candidate's "score" is read as a whole number, as the engine sums whole
 * weights.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { CLASSICAL_FACTS_TABLE } from '../../../core/classical-bodies/classical-facts-table.ts';
import {
  CALENDAR_DECISIONS,
  ELECTION_BODY_IDS,
  ELECTION_CONSTRAINT_KEYS,
  ElectionRoute,
  MOON_PHASE_CODES,
  ZODIAC_SIGN_CODES,
  type ElectionAnswer,
  type ElectionBodyWire,
  type ElectionCalendarEchoWire,
  type ElectionCandidateWire,
  type ElectionCanonWire,
  type ElectionDignityWire,
  type ElectionFactsWire,
  type ElectionRuleItemWire,
  type FixedStarContactWire,
  type VoidOfCourseWire,
} from '../../../core/contracts/election-contract.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { flag, int, number, oneOf, optional, readMembers, record, records, text, texts, wrongKindMember, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { EPHEMERIS_TABLE } from '../../../net/gateway/ephemeris-info.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { electionRequestJson, type ElectionRequest } from './election-request.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const electionReader: AnswerReader<ElectionAnswer, ElectionResult> = parseElectionResult;

export class ElectionDataError extends Error {
  override name = 'ElectionDataError';
}

export type ElectionResult = ElectionAnswer;

const BODY_ID = oneOf(ELECTION_BODY_IDS, 'SUN');
const SIGN = oneOf(ZODIAC_SIGN_CODES, 'ARIES');

const BODY_TABLE: MemberTable<ElectionBodyWire> = {
  id: BODY_ID,
  name: text,
  longitude: number,
  latitude: number,
  speed: number,
  retrograde: flag,
  sign: SIGN,
  degreeInSign: number,
};

const DIGNITY_TABLE: MemberTable<ElectionDignityWire> = {
  bodyId: BODY_ID,
  status: oneOf(['DOMICILE', 'EXALTATION', 'DETRIMENT', 'FALL', 'PEREGRINE'], 'PEREGRINE'),
  sign: SIGN,
};

const VOID_OF_COURSE_TABLE: MemberTable<VoidOfCourseWire> = {
  voidOfCourse: flag,
  nextIngressUtc: text,
  nextSign: SIGN,
  nextAspect: optional(record<NonNullable<VoidOfCourseWire['nextAspect']>>({ bodyId: BODY_ID, angle: number, utc: text })),
};

const FIXED_STAR_TABLE: MemberTable<FixedStarContactWire> = {
  starId: oneOf(['REGULUS', 'SPICA', 'ANTARES', 'ALDEBARAN'], 'REGULUS'),
  starZh: text,
  bodyId: BODY_ID,
  bodyZh: text,
  separation: number,
};

const FACTS_TABLE: MemberTable<ElectionFactsWire> = {
  utcInstant: text,
  celestialBodies: records(BODY_TABLE),
  angles: record<ElectionFactsWire['angles']>({ ascendant: number, midheaven: number }),
  moonPhase: oneOf(MOON_PHASE_CODES, 'NEW'),
  moonElongation: number,
  classicalDignity: records(DIGNITY_TABLE),
  voidOfCourseMoon: record(VOID_OF_COURSE_TABLE),
  classicalPlanetaryAspects: record(CLASSICAL_FACTS_TABLE),
  fixedStars: records(FIXED_STAR_TABLE),
};

const RULE_ITEM_TABLE: MemberTable<ElectionRuleItemWire> = { code: text, source: text, label: text, sourceNote: text, weight: number };

const SUPPLIED_TABLE: MemberTable<Extract<ElectionCalendarEchoWire, { status: 'supplied' }>> = {
  status: () => 'supplied',
  decision: oneOf(CALENDAR_DECISIONS, 'INSUFFICIENT'),
  score: number,
  reasons: texts,
};

const ABSENT: ElectionCalendarEchoWire = Object.freeze({ status: 'absent' });

/** The almanac verdict the gateway echoes: supplied with its decision, else absent. */
const calendarEcho: MemberRule<ElectionCalendarEchoWire> = (value) => (isJsonObject(value) && value['status'] === 'supplied' ? readMembers(value, SUPPLIED_TABLE) : ABSENT);

const CANDIDATE_TABLE: MemberTable<ElectionCandidateWire> = {
  rank: int,
  localDateTime: text,
  utcOffset: text,
  // A candidate that does not say it passed is never shown as one.
  decision: oneOf(['PASSED', 'VETOED'], 'VETOED'),
  score: (value) => Math.round(number(value)),
  astronomicalFacts: record(FACTS_TABLE),
  hardVetoes: records(RULE_ITEM_TABLE),
  strongConstraints: records(RULE_ITEM_TABLE),
  bonuses: records(RULE_ITEM_TABLE),
  conflicts: texts,
  calendarLayer: calendarEcho,
  explanation: text,
};


const weights: MemberRule<Readonly<Record<string, number>>> = (value) => {
  const out: Record<string, number> = {};
  if (isJsonObject(value)) for (const [key, weight] of Object.entries(value)) Object.defineProperty(out, key, { value: number(weight), enumerable: true });
  return Object.freeze(out);
};

const ANSWER_TABLE: MemberTable<ElectionAnswer> = {
  status: oneOf(['available', 'degraded'], 'degraded'),
  ruleset: record<ElectionAnswer['ruleset']>({
    version: text,
    astrologyRulesEnabled: flag,
    classicalSoftScoreEnabled: flag,
    calendarLayerSupplied: flag,
    constraints: (value) => Object.freeze(texts(value).filter((key): key is (typeof ELECTION_CONSTRAINT_KEYS)[number] => (ELECTION_CONSTRAINT_KEYS as readonly string[]).includes(key))),
    weights,
    message: text,
  }),
  ephemeris: record(EPHEMERIS_TABLE),
  candidates: records(CANDIDATE_TABLE),
  warnings: texts,
  meta: record<ElectionAnswer['meta']>({
    disclaimer: text,
    screenedMoments: int,
    canons: records<ElectionCanonWire>({ id: text, title: text, author: text, text }),
    citations: records({ title: text, url: text }),
  }),
};

const LIST_MEMBERS = ['hardVetoes', 'strongConstraints', 'bonuses', 'conflicts'] as const;

/** The first member that is not of its kind, for the answer and each of its candidates. */
function malformedMember(data: unknown): string | undefined {
  const notList = (source: unknown, keys: readonly string[]) =>
    keys.find((key) => isJsonObject(source) && source[key] !== undefined && source[key] !== null && !Array.isArray(source[key]));
  const top = notList(data, ['candidates', 'warnings']);
  if (top !== undefined || !isJsonObject(data) || !Array.isArray(data['candidates'])) return top;
  for (const candidate of data['candidates'] as readonly unknown[]) {
    const wrong = notList(candidate, LIST_MEMBERS) ?? wrongKindMember(candidate, { rank: 'number', score: 'number' });
    if (wrong !== undefined) return wrong;
  }
  return undefined;
}

export function parseElectionResult(data: unknown): ElectionResult {
  const wrong = malformedMember(data);
  if (wrong !== undefined) throw new ElectionDataError(`the answer's "${wrong}" is not of its kind`);
  return readMembers(data, ANSWER_TABLE);
}

/** The date part of a moment: the text before its first "T" when that is not its first letter, else all of it. */
export function dayKeyOf(localDateTime: string): string {
  const at = localDateTime.indexOf('T');
  return at > 0 ? localDateTime.slice(0, at) : localDateTime;
}

/** A candidate is vetoed exactly when its hard-veto list is not empty, whatever its "decision" says. */
export function candidateVetoed(candidate: ElectionCandidateWire): boolean {
  return candidate.hardVetoes.length > 0;
}

/** Posts a run and reads its answer; a refusal is the gateway's `GatewayFailure`. */
export async function postElection(client: GatewayClient, request: ElectionRequest): Promise<ElectionResult> {
  return await readRoute(client, ElectionRoute.election, electionRequestJson(request), electionReader);
}
