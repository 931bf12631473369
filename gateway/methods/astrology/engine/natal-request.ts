/**
 * Reads the body of a natal cast ("/astrology/natal") into a `NatalChartRequest`.
 *
 * Refused with an `InputRefusal` (code 400) and a Chinese reason:
 * - a "localDateTime" that is no real date and clock time;
 * - a latitude outside ±90° or a longitude outside ±180°;
 * - a "zoneId" that is neither a zone the runtime's time-zone data knows nor a fixed "±hh:mm" offset
 *   within ±14 h.
 * Tolerant where a stored setting could be old: an unknown house system reads as PLACIDUS, an unknown node
 * mode as TRUE, a missing or unusable orb as the standard orb of that aspect (0–15° are accepted).
 *
 * The instant of the clock time is the shared zone reading (engines/ephemeris/zone-instant.ts).
 */
import {
  NATAL_ASPECT_ORBS,
  NATAL_ASPECT_TYPES,
  NATAL_HOUSE_SYSTEMS,
  NATAL_NODE_MODES,
  type NatalAspectType,
  type NatalChartBody,
} from '../../../../src/core/contracts/astrology-contract.ts';
import type { DateTimeFields } from '../../../../src/core/contracts/wire-date-time.ts';
import { readBirthMoment, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { asDouble, asText, isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { fixedOffsetMinutes, isZoneName, NatalMessage as ZoneMessage } from '../../../engines/ephemeris/zone-instant.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';

export const NATAL_INVALID_CODE = 400;

export const NatalMessage = {
  dateTime: '本命星盘需要有效的出生日期与时间',
  place: '本命星盘需要出生地的经纬度（纬度 ±90°、经度 ±180° 之内）',
  zone: ZoneMessage.zone,
} as const;

/** The body as read: its clock text as fields, every word one of the contract's. */
export type NatalChartRequest = Omit<NatalChartBody, 'localDateTime'> & { readonly local: DateTimeFields };

const MAX_ORB = 15;

/** "localDateTime" must carry its hour and minute. */
const LOCAL_MOMENT = { key: 'localDateTime', refusals: refusalsSaying(NATAL_INVALID_CODE, NatalMessage.dateTime), needsTime: true };

function refuse(message: string): InputRefusal {
  return new InputRefusal(NATAL_INVALID_CODE, message);
}

function word<W extends string>(value: unknown, words: readonly W[]): W {
  const text = asText(value)?.trim().toUpperCase();
  return words.find((candidate) => candidate === text) ?? (words[0] as W);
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
  const local = { ...readBirthMoment(body, LOCAL_MOMENT).solar, hasTime: true };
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
