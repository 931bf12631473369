/**
 * A date-selection run: a read request in, the contract's `ElectionAnswer` out. Pure over the shared
 * ephemeris.
 *
 * Moments: every day of the window, from 09:00 to 18:00 of the place's wall clock, one every step; each is
 * turned into an instant by the natal chart's zone rule (a clock time a summer-time change skips is read
 * by the offset before it, one it repeats takes the earlier instant, and the answer warns once).
 *
 * Facts of a moment: the Sun, the Moon and the five planets on the true ecliptic of date (speed as the
 * natal chart's central difference over ±1 h, retrograde while negative, sign); the ascendant and the midheaven on the
 * true obliquity; "moonPhase", the Sun–Moon elongation in eight 45° sectors centred on 0° (NEW), 45°
 * (WAXING_CRESCENT) … 315° (WANING_CRESCENT); "classicalDignity", one status per body by the Tetrabiblos
 * table (domicile before exaltation before detriment before fall, else peregrine); "voidOfCourseMoon" from
 * the Moon's events searched once for the run (`moon-events.ts`); the natal chart's
 * "classicalPlanetaryAspects"; "fixedStars" (`fixed-stars.ts`). The local day pillar is counted from the
 * Julian day number of the wall-clock date ((JDN + 49) mod 60, 0 = 甲子; 2000-01-01 was 戊午).
 *
 * Rules: `election-rules.ts`. Engine score = the weights of the items + the supplied calendar score.
 * Order ("rank"): moments without a hard veto first, then the higher score, then the earlier time. At most
 * `CANDIDATES_PER_DAY` candidates a day are kept (a day at the 180-minute step has four moments, so that
 * step keeps all); a warning counts the moments screened.
 *
 * Moments already gone: a run is asked at an instant (the gateway's clock); a moment before it is not
 * computed nor offered, and a warning says how many were passed over. Without that instant every moment
 * counts.
 *
 * Years: moments outside `EPHEMERIS_VALID_YEARS` (1900–2100, both included, as the contract states) are not computed; the answer is then "degraded" and says so.
 */
import { SiderealTime, e_tilt, type AstroTime } from 'astronomy-engine';
import {
  ELECTION_BODY_IDS,
  MOON_PHASE_CODES,
  ZODIAC_SIGN_CODES,
  type ElectionAnswer,
  type ElectionBodyId,
  type ElectionBodyWire,
  type ElectionCandidateWire,
  type ElectionFactsWire,
} from '../../../../src/core/contracts/election-contract.ts';
import { sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { MOON_PHASE_LABELS, SIGN_LABELS } from '../../../../src/core/election/election-labels.ts';
import { ELECTION_DAILY_END, ELECTION_DAILY_START, parseDailyTime } from '../../../../src/core/election/election-limits.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { ascendantLongitude } from '../../../engines/ephemeris/ascendant.ts';
import { EPHEMERIS_VALID_YEARS, astroTimeOf, normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { midheavenLongitude } from '../../../engines/ephemeris/houses.ts';
import { calendarDayOf } from '../../../engines/clock/julian-day-number.ts';
import { classicalPlanetaryAspects, dignityOf, natalEphemerisInfo, placeBody, placedBodyRow, signIndexOf, type Placed } from '../../../engines/ephemeris/planet-places.ts';
import { natalInstant } from '../../../engines/ephemeris/zone-instant.ts';
import { readElectionRequest, type ElectionRequest } from './election-request.ts';
import { ELECTION_RULESET_VERSION, SOFT_WEIGHTS, judgeMoment } from './election-rules.ts';
import { fixedStarContacts } from './fixed-stars.ts';
import { searchMoonEvents, voidOfCourseAt, type MoonEvents } from './moon-events.ts';
import { ELECTION_CANONS, ELECTION_CITATIONS, ELECTION_DISCLAIMER, rulesetMessage } from './election-texts.ts';

export const CANDIDATES_PER_DAY = 4;
const MS_PER_DAY = 86_400_000;
const SEARCH_AFTER_DAYS = 3;

export const OUTSIDE_YEARS_WARNING = `星历只核验了 ${EPHEMERIS_VALID_YEARS.first}–${EPHEMERIS_VALID_YEARS.last} 年，此范围之外的时刻未作计算。`;
export const pastMomentsWarning = (count: number) => `窗口内已过去的 ${count} 个时刻不再列出，只从当前时刻之后选起。`;
export const CLOCK_CHANGE_WARNING = '窗口内该时区有夏令时切换：不存在的钟点已按切换前的时差顺延，重复的钟点取较早的一次。';

interface Moment {
  readonly local: string;
  readonly dayKey: string;
  readonly dayNumber: number;
  readonly ms: number;
  readonly offsetMinutes: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The moon phase of an elongation: eight 45° sectors centred on 0°, 45° … */
export function moonPhaseOf(elongation: number): (typeof MOON_PHASE_CODES)[number] {
  return MOON_PHASE_CODES[Math.floor(normalizeDegrees(elongation + 22.5) / 45) % 8]!;
}

function offsetText(minutes: number): string {
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

function momentsOf(request: ElectionRequest): { readonly moments: readonly Moment[]; readonly clockChange: boolean } {
  const first = parseDailyTime(ELECTION_DAILY_START);
  const last = parseDailyTime(ELECTION_DAILY_END);
  const moments: Moment[] = [];
  let clockChange = false;
  for (let dayNumber = request.firstDay; dayNumber <= request.lastDay; dayNumber++) {
    const { year, month, day } = calendarDayOf(dayNumber);
    const dayKey = `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
    for (let minutes = first; minutes <= last; minutes += request.stepMinutes) {
      const hour = Math.floor(minutes / 60);
      const minute = minutes % 60;
      const instant = natalInstant({ year, month, day, hour, minute, second: 0, hasTime: true }, request.zoneId);
      if (instant.warnings.length > 0) clockChange = true;
      moments.push({ local: `${dayKey}T${pad(hour)}:${pad(minute)}`, dayKey, dayNumber, ms: instant.instantMs, offsetMinutes: instant.offsetMinutes });
    }
  }
  return { moments, clockChange };
}

function inValidYears(ms: number): boolean {
  const year = new Date(ms).getUTCFullYear();
  return year >= EPHEMERIS_VALID_YEARS.first && year <= EPHEMERIS_VALID_YEARS.last;
}

function placeBodies(time: AstroTime): Readonly<Record<ElectionBodyId, Placed & { readonly id: ElectionBodyId }>> {
  return Object.fromEntries(ELECTION_BODY_IDS.map((id) => [id, placeBody(id, time)])) as Record<ElectionBodyId, Placed & { readonly id: ElectionBodyId }>;
}

function factsOf(request: ElectionRequest, moment: Moment, events: MoonEvents) {
  const time = astroTimeOf(moment.ms);
  const bodies = placeBodies(time);
  const list = ELECTION_BODY_IDS.map((id) => bodies[id]);
  const obliquity = e_tilt(time).tobl;
  const lst = normalizeDegrees(SiderealTime(time) * 15 + request.longitude);
  const elongation = normalizeDegrees(bodies.MOON.longitude - bodies.SUN.longitude);
  const voidOfCourse = voidOfCourseAt(events, moment.ms)!;
  const celestialBodies: ElectionBodyWire[] = list.map((body) => Object.freeze(placedBodyRow(body, ZODIAC_SIGN_CODES)));
  const wire: ElectionFactsWire = {
    utcInstant: new Date(moment.ms).toISOString().replace('.000Z', 'Z'),
    celestialBodies,
    angles: Object.freeze({ ascendant: ascendantLongitude(lst, obliquity, request.latitude), midheaven: midheavenLongitude(lst, obliquity) }),
    moonPhase: moonPhaseOf(elongation),
    moonElongation: elongation,
    classicalDignity: list.map((body) => Object.freeze({ bodyId: body.id, status: dignityOf(body.id, body.longitude), sign: ZODIAC_SIGN_CODES[signIndexOf(body.longitude)]! })),
    voidOfCourseMoon: Object.freeze({
      voidOfCourse: voidOfCourse.voidOfCourse,
      nextIngressUtc: new Date(voidOfCourse.nextIngress.ms).toISOString(),
      nextSign: ZODIAC_SIGN_CODES[voidOfCourse.nextIngress.sign]!,
      ...(voidOfCourse.nextAspect === undefined
        ? {}
        : { nextAspect: Object.freeze({ bodyId: voidOfCourse.nextAspect.bodyId, angle: voidOfCourse.nextAspect.angle, utc: new Date(voidOfCourse.nextAspect.ms).toISOString() }) }),
    }),
    classicalPlanetaryAspects: classicalPlanetaryAspects(list, time),
    fixedStars: fixedStarContacts(list, time),
  };
  return { wire, bodies, elongation, voidOfCourse };
}

function explanationOf(moment: Moment, facts: ElectionFactsWire, vetoLabels: readonly string[], score: number): string {
  const moon = facts.celestialBodies.find((body) => body.id === 'MOON')!;
  const sky = `月亮在${SIGN_LABELS[moon.sign]}，${MOON_PHASE_LABELS[facts.moonPhase]}${facts.voidOfCourseMoon.voidOfCourse ? '，月空亡' : ''}`;
  const verdict = vetoLabels.length > 0 ? `被「${vetoLabels.join('、')}」否决` : '未触发硬否决';
  return `${moment.local.replace('T', ' ')}：${sky}；${verdict}，评分 ${score}。`;
}

type Scored = ElectionCandidateWire & { readonly dayKey: string };

function compareCandidates(a: Scored, b: Scored): number {
  const vetoed = (c: Scored) => (c.hardVetoes.length > 0 ? 1 : 0);
  return vetoed(a) - vetoed(b) || b.score - a.score || (a.localDateTime < b.localDateTime ? -1 : a.localDateTime > b.localDateTime ? 1 : 0);
}

/** Runs a read request asked at `askedAtMs` (moments before it are passed over); without it every moment counts. */
export function runElectionRequest(request: ElectionRequest, askedAtMs?: number): ElectionAnswer {
  const { moments: every, clockChange } = momentsOf(request);
  const all = askedAtMs === undefined ? every : every.filter((moment) => moment.ms >= askedAtMs);
  const moments = all.filter((moment) => inValidYears(moment.ms) && inValidYears(moment.ms + SEARCH_AFTER_DAYS * MS_PER_DAY));
  const degraded = moments.length < all.length;
  const warnings: string[] = [];
  const candidates: Scored[] = [];
  if (moments.length > 0) {
    const events = searchMoonEvents(moments[0]!.ms, moments[moments.length - 1]!.ms + SEARCH_AFTER_DAYS * MS_PER_DAY);
    for (const moment of moments) {
      const facts = factsOf(request, moment, events);
      const calendar = request.calendarLayer.get(moment.local);
      const judgement = judgeMoment(request, {
        bodies: facts.bodies,
        elongation: facts.elongation,
        voidOfCourse: facts.voidOfCourse,
        dayPillar: sexagenaryPair(moment.dayNumber + 49),
        calendar,
      });
      candidates.push({
        dayKey: moment.dayKey,
        rank: 0,
        localDateTime: moment.local,
        utcOffset: offsetText(moment.offsetMinutes),
        decision: judgement.hardVetoes.length > 0 ? 'VETOED' : 'PASSED',
        score: judgement.score,
        astronomicalFacts: facts.wire,
        hardVetoes: judgement.hardVetoes,
        strongConstraints: judgement.strongConstraints,
        bonuses: judgement.bonuses,
        conflicts: judgement.conflicts,
        calendarLayer: calendar === undefined ? { status: 'absent' } : { status: 'supplied', decision: calendar.decision, score: calendar.score, reasons: calendar.reasons },
        explanation: explanationOf(moment, facts.wire, judgement.hardVetoes.map((v) => v.label), judgement.score),
      });
    }
  }
  const byDay = new Map<string, Scored[]>();
  for (const candidate of candidates) byDay.set(candidate.dayKey, [...(byDay.get(candidate.dayKey) ?? []), candidate]);
  const kept = [...byDay.values()].flatMap((day) => [...day].sort(compareCandidates).slice(0, CANDIDATES_PER_DAY)).sort(compareCandidates);
  warnings.push(`本次共筛查 ${moments.length} 个时刻，每日最多列出 ${CANDIDATES_PER_DAY} 个候选，共 ${kept.length} 个。`);
  if (all.length < every.length) warnings.push(pastMomentsWarning(every.length - all.length));
  if (degraded) warnings.push(OUTSIDE_YEARS_WARNING);
  if (clockChange) warnings.push(CLOCK_CHANGE_WARNING);
  const constraints = [...request.constraints];
  return {
    status: degraded ? 'degraded' : 'available',
    ruleset: Object.freeze({
      version: ELECTION_RULESET_VERSION,
      astrologyRulesEnabled: request.astrologyRulesEnabled,
      classicalSoftScoreEnabled: request.classicalSoftScoreEnabled,
      calendarLayerSupplied: request.calendarLayer.size > 0,
      constraints: Object.freeze(constraints),
      weights: SOFT_WEIGHTS,
      message: rulesetMessage(request),
    }),
    ephemeris: natalEphemerisInfo(),
    candidates: Object.freeze(kept.map(({ dayKey: _day, ...candidate }, i) => Object.freeze({ ...candidate, rank: i + 1 }))),
    warnings: Object.freeze(warnings),
    meta: Object.freeze({ disclaimer: ELECTION_DISCLAIMER, screenedMoments: moments.length, canons: ELECTION_CANONS, citations: ELECTION_CITATIONS }),
  };
}

/** Reads a body and runs it, asked at `askedAtMs` when given; a body it cannot use is refused (code 400). */
export function runElection(body: JsonObject, askedAtMs?: number): ElectionAnswer {
  return runElectionRequest(readElectionRequest(body), askedAtMs);
}
