/**
 * Reads the body of a Seven Governors chart ("/seven-governors/chart") into a `SevenGovernorsChartRequest`.
 * Tolerant where a stored setting could be old: a mode word the table does not know stands for its first
 * member. Refused with an `InputRefusal` (code 400) and a message a user can read:
 * - a "localDateTime" that is no real date and clock time (a year outside the ephemeris's years is no
 *   refusal: the chart answers "unavailable" with the reason);
 * - a latitude outside ±66.5° (inside the polar circles part of the ecliptic never rises, so the ascendant
 *   and the life palace are not defined) or a longitude outside ±180°;
 * - an offset that is neither "utcOffsetMinutes" (whole minutes within ±14 h) nor readable from "zoneId"
 *   ("Asia/Shanghai" is +08:00, or a signed "+HH:MM").
 * The clock time is standard time at the place (the app has taken summer time off), so universal time is
 * the clock time less the offset: the one birth-instant rule.
 */
import {
  SEVEN_GOVERNORS_COORDINATE_SYSTEMS,
  SEVEN_GOVERNORS_LIMIT_SCHOOLS,
  SEVEN_GOVERNORS_MING_SCHOOLS,
  SEVEN_GOVERNORS_PALACE_SYSTEMS,
  SEVEN_GOVERNORS_REMAINDER_MODES,
  SEVEN_GOVERNORS_SIGN_RING_MODES,
  SEVEN_GOVERNORS_RELATIONS_VERSION,
  type SevenGovernorsChartBody,
} from '../../../../src/core/contracts/seven-governors-contract.ts';
import { birthInstant } from '../../../../src/core/birth-instant/birth-instant.ts';
import type { DateTimeFields } from '../../../../src/core/contracts/wire-date-time.ts';
import { readBirthMoment, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { asDouble, asInt, asText, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';

export const SEVEN_GOVERNORS_INVALID_CODE = 400;

export const SevenGovernorsMessage = {
  dateTime: '七政四余需要有效的出生日期与时间',
  place: '七政四余需要出生地的经纬度（纬度在南北 66.5° 之内）',
  zone: '七政四余需要出生地的时区',
} as const;

/** The body as read: its clock text as fields with the instant they make, every mode a word of the table. */
export type SevenGovernorsChartRequest = Omit<SevenGovernorsChartBody, 'localDateTime'> & {
  readonly local: DateTimeFields;
  /** Milliseconds since the epoch, UTC. */
  readonly instantMs: number;
};

const MAX_LATITUDE = 66.5;
const MAX_OFFSET_MINUTES = 14 * 60;
const SIGNED_OFFSET = /^([+-])(\d{2}):(\d{2})$/;

/** "localDateTime" must carry its hour and minute. */
const LOCAL_MOMENT = { key: 'localDateTime', refusals: refusalsSaying(SEVEN_GOVERNORS_INVALID_CODE, SevenGovernorsMessage.dateTime), needsTime: true };

function refuse(message: string): InputRefusal {
  return new InputRefusal(SEVEN_GOVERNORS_INVALID_CODE, message);
}

function word<W extends string>(value: unknown, words: readonly W[]): W {
  const text = asText(value)?.trim().toUpperCase();
  return words.find((candidate) => candidate === text) ?? (words[0] as W);
}

function offsetOfZone(zoneId: string): number | undefined {
  if (zoneId === 'Asia/Shanghai') return 480;
  const match = SIGNED_OFFSET.exec(zoneId);
  if (match === null) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

function readOffset(body: JsonObject, zoneId: string): number {
  const given = asInt(body['utcOffsetMinutes']);
  if (given !== undefined && Math.abs(given) <= MAX_OFFSET_MINUTES) return given;
  const ofZone = offsetOfZone(zoneId);
  if (ofZone === undefined || Math.abs(ofZone) > MAX_OFFSET_MINUTES) throw refuse(SevenGovernorsMessage.zone);
  return ofZone;
}

export function readSevenGovernorsRequest(body: JsonObject): SevenGovernorsChartRequest {
  const local = { ...readBirthMoment(body, LOCAL_MOMENT).solar, hasTime: true };
  const latitude = asDouble(body['latitude']);
  const longitude = asDouble(body['longitude']);
  if (latitude === undefined || longitude === undefined || Math.abs(latitude) > MAX_LATITUDE || Math.abs(longitude) > 180) throw refuse(SevenGovernorsMessage.place);
  const zoneId = asText(body['zoneId'])?.trim() ?? '';
  const utcOffsetMinutes = readOffset(body, zoneId);
  const chartRole = asText(body['chartRole'])?.trim() === 'annual' ? 'annual' : 'natal';
  const transitYear = chartRole === 'annual' ? asInt(body['transitYear']) : undefined;
  const instantMs = birthInstant(local, utcOffsetMinutes, false) + local.second * 1000;
  return Object.freeze({
    local,
    zoneId,
    utcOffsetMinutes,
    instantMs,
    latitude,
    longitude,
    coordinateSystem: word(body['coordinateSystem'], SEVEN_GOVERNORS_COORDINATE_SYSTEMS),
    remainderMode: word(body['remainderMode'], SEVEN_GOVERNORS_REMAINDER_MODES),
    palaceSystem: word(body['palaceSystem'], SEVEN_GOVERNORS_PALACE_SYSTEMS),
    signRingMode: word(body['signRingMode'], SEVEN_GOVERNORS_SIGN_RING_MODES),
    relationsVersion: SEVEN_GOVERNORS_RELATIONS_VERSION,
    chartRole,
    ...(transitYear === undefined ? {} : { transitYear }),
    limitSchool: word(body['limitSchool'], SEVEN_GOVERNORS_LIMIT_SCHOOLS),
    mingSchool: word(body['mingSchool'], SEVEN_GOVERNORS_MING_SCHOOLS),
  });
}
