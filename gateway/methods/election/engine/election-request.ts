/**
 * Reads the body of a date-selection run ("/astrology/election") into an `ElectionRequest`.
 *
 * Refused with an `InputRefusal` (code 400) in the app's words (`ElectionMessage`):
 * - a "startDate" or "endDate" that is no real YYYY-MM-DD day ("请输入有效日期（年-月-日）");
 * - an end before the start, or a window of more than 93 days (the form's window text);
 * - a "stepMinutes" that is no whole number of 1 to 1440, or more than 2000 moments (the density text);
 * - a latitude outside ±90° or a longitude outside ±180°;
 * - a "zoneId" the runtime's zone data does not know and that is no "±hh:mm" offset;
 * - an "ownerNatal" whose "dayPillar" is no stem-branch pair of the cycle.
 * Tolerant where the app could send less: the daily hours are always 09:00–18:00 (the form's constants,
 * whatever the body says); a constraint is on when its list is not empty ("avoidRetrograde" when it names
 * "MERCURY"); the owner constraints count only with an owner; a calendar-layer entry that is not an object
 * with a wall-clock time is skipped; "classicalSoftScoreEnabled" counts only with the classical rules on.
 */
import { CALENDAR_DECISIONS, ElectionMessage, type CalendarDecisionCode, type ElectionConstraintKey } from '../../../../src/core/contracts/election-contract.ts';
import { readRealDateTime } from '../../../../src/core/contracts/wire-date-time.ts';
import { parseSexagenary, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { ELECTION_MAX_MOMENTS, ELECTION_MAX_WINDOW_DAYS, isStepInRange, momentsOfDays } from '../../../../src/core/election/election-limits.ts';
import { asBool, asDouble, asInt, asText, isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { fixedOffsetMinutes, natalInstant } from '../../../engines/ephemeris/zone-instant.ts';

export const ELECTION_INVALID_CODE = 400;

export interface CalendarVerdict {
  readonly decision: CalendarDecisionCode;
  readonly score: number;
  readonly reasons: readonly string[];
}

export interface OwnerNatal {
  readonly day: SexagenaryPair;
  readonly pillars: readonly string[];
  readonly displayName: string;
}

export interface ElectionRequest {
  readonly activity: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zoneId: string;
  /** Julian day numbers of the first and last day. */
  readonly firstDay: number;
  readonly lastDay: number;
  readonly stepMinutes: number;
  readonly constraints: ReadonlySet<ElectionConstraintKey>;
  /** The supplied almanac verdicts by "YYYY-MM-DDTHH:MM". */
  readonly calendarLayer: ReadonlyMap<string, CalendarVerdict>;
  readonly astrologyRulesEnabled: boolean;
  readonly classicalSoftScoreEnabled: boolean;
  readonly owner: OwnerNatal | undefined;
}

function refuse(message: string): InputRefusal {
  return new InputRefusal(ELECTION_INVALID_CODE, message);
}

function readDay(value: unknown): number {
  const text = asText(value)?.trim() ?? '';
  const fields = /^\d{4}-\d{2}-\d{2}$/.test(text) ? readRealDateTime(text) : undefined;
  if (fields === undefined) throw refuse(ElectionMessage.date);
  return dayNumberOf(fields.year, fields.month, fields.day);
}

function zoneKnown(zoneId: string): boolean {
  if (fixedOffsetMinutes(zoneId) !== undefined) return true;
  if (zoneId === '') return false;
  try {
    natalInstant({ year: 2000, month: 1, day: 1, hour: 12, minute: 0, second: 0, hasTime: true }, zoneId);
    return true;
  } catch {
    return false;
  }
}

function texts(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.map((item) => asText(item) ?? String(item)) : [];
}

function readConstraints(value: unknown, withOwner: boolean): ReadonlySet<ElectionConstraintKey> {
  const given: JsonObject = isJsonObject(value) ? value : {};
  const on = new Set<ElectionConstraintKey>();
  if (texts(given['avoidRetrograde']).some((body) => body.trim().toUpperCase() === 'MERCURY')) on.add('avoidRetrograde');
  const flags: readonly [ElectionConstraintKey, boolean][] = [
    ['avoidClassicalChongXing', false],
    ['avoidVoidOfCourseMoon', false],
    ['avoidDayBranchClash', true],
    ['preferDayBranchHe', true],
    ['preferDayStemSheng', true],
  ];
  for (const [key, needsOwner] of flags) {
    const list = texts(given[key]);
    if (list.length > 0 && list.some((item) => item.trim().toLowerCase() !== 'false') && (withOwner || !needsOwner)) on.add(key);
  }
  return on;
}

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

function readCalendarLayer(value: unknown): ReadonlyMap<string, CalendarVerdict> {
  const layer = new Map<string, CalendarVerdict>();
  if (!Array.isArray(value)) return layer;
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    const at = asText(item['localDateTime'])?.trim().slice(0, 16) ?? '';
    if (!WALL_CLOCK.test(at)) continue;
    const code = asText(item['decision'])?.trim().toUpperCase();
    const decision = code === 'INSUFFICIENT_DATA' ? 'INSUFFICIENT' : CALENDAR_DECISIONS.find((d) => d === code);
    if (decision === undefined) continue;
    layer.set(at, Object.freeze({ decision, score: Math.round(asDouble(item['score']) ?? 0), reasons: Object.freeze(texts(item['reasons'])) }));
  }
  return layer;
}

function readOwner(value: unknown): OwnerNatal | undefined {
  if (!isJsonObject(value)) return undefined;
  const day = parseSexagenary(asText(value['dayPillar']) ?? '');
  if (day === null) throw refuse(ElectionMessage.ownerDay);
  const pillars = ['yearPillar', 'monthPillar', 'dayPillar', 'hourPillar'].map((key) => asText(value[key])?.trim() ?? '').filter((text) => text !== '');
  return Object.freeze({ day, pillars: Object.freeze(pillars), displayName: asText(value['displayName'])?.trim() ?? '' });
}

export function readElectionRequest(body: JsonObject): ElectionRequest {
  const firstDay = readDay(body['startDate']);
  const lastDay = readDay(body['endDate']);
  if (lastDay < firstDay || lastDay - firstDay >= ELECTION_MAX_WINDOW_DAYS) throw refuse(ElectionMessage.window);
  const step = asInt(body['stepMinutes']);
  if (step === undefined || !isStepInRange(step) || momentsOfDays(lastDay - firstDay + 1, step) > ELECTION_MAX_MOMENTS) throw refuse(ElectionMessage.density);
  const latitude = asDouble(body['latitude']);
  const longitude = asDouble(body['longitude']);
  if (latitude === undefined || longitude === undefined || !(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) throw refuse(ElectionMessage.place);
  const zoneId = asText(body['zoneId'])?.trim() ?? '';
  if (!zoneKnown(zoneId)) throw refuse(ElectionMessage.zone);
  const owner = readOwner(body['ownerNatal']);
  const rules = asBool(body['astrologyRulesEnabled']) === true;
  return Object.freeze({
    activity: asText(body['activity'])?.trim() ?? '',
    latitude,
    longitude,
    zoneId,
    firstDay,
    lastDay,
    stepMinutes: step,
    constraints: readConstraints(body['ownerConstraints'], owner !== undefined),
    calendarLayer: readCalendarLayer(body['calendarLayer']),
    astrologyRulesEnabled: rules,
    classicalSoftScoreEnabled: rules && asBool(body['classicalSoftScoreEnabled']) === true,
    owner,
  });
}
