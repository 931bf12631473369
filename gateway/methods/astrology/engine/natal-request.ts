/**
 * Reads the body of a natal cast ("/astrology/natal") into a `NatalChartRequest`, and turns its clock
 * time into an instant.
 *
 * Refused with an `InputRefusal` (code 400) and a Chinese reason:
 * - a "localDateTime" that is no real date and clock time;
 * - a latitude outside ±90° or a longitude outside ±180°;
 * - a "zoneId" that is neither a zone the runtime's time-zone data knows nor a fixed "±hh:mm" offset
 *   within ±14 h.
 * Tolerant where a stored setting could be old: an unknown house system reads as PLACIDUS, an unknown node
 * mode as TRUE, a missing or unusable orb as the standard orb of that aspect (0–15° are accepted).
 *
 * The instant: a fixed offset is taken as it is. A zone id is read by the one birth-instant rule every
 * chart keeps (`src/core/birth-instant/`): the zone's standard offset, less an hour when its rules put
 * the clock on summer time, the zone data's local mean time never used (1900-06-01 12:00 in Shanghai is
 * 04:00 UTC). A clock time that never happened (the spring gap) is read by the offset before the change, so
 * it moves forward by the gap; one that happened twice (the autumn overlap) takes the earlier instant, on
 * summer time (1988-09-11 01:30 in Shanghai is 16:30 UTC, as BaZi and Purple Star read it). Each case adds
 * a Chinese warning.
 */
import {
  NATAL_ASPECT_ORBS,
  NATAL_ASPECT_TYPES,
  NATAL_HOUSE_SYSTEMS,
  NATAL_NODE_MODES,
  type NatalAspectType,
  type NatalChartBody,
} from '../../../../src/core/contracts/astrology-contract.ts';
import { readRealDateTime, type DateTimeFields } from '../../../../src/core/contracts/wire-date-time.ts';
import { asDouble, asText, isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { birthInstant, birthInstantOffsetMinutes, isKnownZone, zoneClockReading } from '../../../../src/core/birth-instant/birth-instant.ts';

export const NATAL_INVALID_CODE = 400;

export const NatalMessage = {
  dateTime: '本命星盘需要有效的出生日期与时间',
  place: '本命星盘需要出生地的经纬度（纬度 ±90°、经度 ±180° 之内）',
  zone: '本命星盘需要有效的时区（IANA 时区名或 ±hh:mm 偏移）',
} as const;

export const NatalWarning = {
  gap: '该时区在此出生时间恰逢夏令时跳时，这一钟点并不存在，已按跳时前的时差顺延。',
  overlap: '该时区在此出生时间恰逢夏令时回拨，这一钟点出现两次，已取较早的一次。',
} as const;

/** The body as read: its clock text as fields, every word one of the contract's. */
export type NatalChartRequest = Omit<NatalChartBody, 'localDateTime'> & { readonly local: DateTimeFields };

export interface NatalInstant {
  /** Milliseconds since the epoch, UTC. */
  readonly instantMs: number;
  /** The offset east of UTC the clock kept, minutes. */
  readonly offsetMinutes: number;
  readonly warnings: readonly string[];
}

const MAX_OFFSET_MINUTES = 14 * 60;
const MAX_ORB = 15;
const FIXED_OFFSET = /^([+-])(\d{2}):(\d{2})$/;

function refuse(message: string): InputRefusal {
  return new InputRefusal(NATAL_INVALID_CODE, message);
}

function word<W extends string>(value: unknown, words: readonly W[]): W {
  const text = asText(value)?.trim().toUpperCase();
  return words.find((candidate) => candidate === text) ?? (words[0] as W);
}

/** The minutes of a fixed "±hh:mm" offset; nothing for any other text. */
export function fixedOffsetMinutes(zoneId: string): number | undefined {
  const match = FIXED_OFFSET.exec(zoneId);
  if (match === null || Number(match[3]) >= 60) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  if (minutes > MAX_OFFSET_MINUTES) return undefined;
  return match[1] === '-' ? -minutes : minutes;
}

/** Whether the zone id is one the runtime knows (an IANA name, or "UTC"). */
function isZoneName(zoneId: string): boolean {
  return (zoneId.includes('/') || zoneId === 'UTC') && isKnownZone(zoneId);
}

/** The instant of the request's clock time in its zone, with a warning for a gap or an overlap. */
export function natalInstant(local: DateTimeFields, zoneId: string): NatalInstant {
  const seconds = local.second * 1000;
  const fixed = fixedOffsetMinutes(zoneId);
  if (fixed !== undefined) return Object.freeze({ instantMs: birthInstant(local, fixed, false) + seconds, offsetMinutes: fixed, warnings: [] });
  const reading = isZoneName(zoneId) ? zoneClockReading(zoneId, local) : undefined;
  if (reading === undefined) throw refuse(NatalMessage.zone);
  const { fold } = reading;
  return Object.freeze({
    instantMs: birthInstant(local, reading.standardOffsetMinutes, reading.summerTime) + seconds,
    offsetMinutes: birthInstantOffsetMinutes(reading.standardOffsetMinutes, reading.summerTime),
    warnings: fold === 'gap' ? [NatalWarning.gap] : fold === 'overlap' ? [NatalWarning.overlap] : [],
  });
}

function readOrbs(value: unknown): Readonly<Record<NatalAspectType, number>> {
  const given: JsonObject = isJsonObject(value) ? value : {};
  const orbs = {} as Record<NatalAspectType, number>;
  for (const type of NATAL_ASPECT_TYPES) {
    const orb = asDouble(given[type]);
    orbs[type] = orb !== undefined && orb >= 0 && orb <= MAX_ORB ? orb : NATAL_ASPECT_ORBS[type];
  }
  return Object.freeze(orbs);
}

export function readNatalRequest(body: JsonObject): NatalChartRequest {
  const text = asText(body['localDateTime'])?.trim() ?? '';
  const local = text.length >= 16 ? readRealDateTime(text) : undefined;
  if (local === undefined) throw refuse(NatalMessage.dateTime);
  const latitude = asDouble(body['latitude']);
  const longitude = asDouble(body['longitude']);
  if (latitude === undefined || longitude === undefined || !(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) throw refuse(NatalMessage.place);
  const zoneId = asText(body['zoneId'])?.trim() ?? '';
  if (fixedOffsetMinutes(zoneId) === undefined && !isZoneName(zoneId)) throw refuse(NatalMessage.zone);
  return Object.freeze({
    local,
    zoneId,
    latitude,
    longitude,
    houseSystem: word(body['houseSystem'], NATAL_HOUSE_SYSTEMS),
    nodeMode: word(body['nodeMode'], NATAL_NODE_MODES),
    aspectOrbs: readOrbs(body['aspectOrbs']),
  });
}
