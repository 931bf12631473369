/**
 * The reader of a yearly-chart body. "dateTime" is the local wall time at the place and
 * "zoneOffsetMinutes" that wall time's offset east of UTC; the instant is the one less the other. A
 * "timeZoneId" that names a zone (IANA, or a fixed "+08:00") must agree with the offset at that instant, so
 * a body cannot claim one zone and count by another; "UTC" and blanks are taken as the offset says. An
 * unknown zone name, an unreadable or impossible date-time, or an offset that is no whole number of minutes
 * within ±18 hours is refused with code 400. A missing offset is Beijing's (480); a missing mode is 大寒.
 */
import { zoneOffsetAt } from '../../../../src/core/birth-instant/birth-instant.ts';
import { resolveZone, zoneOffsetMinutesAt, ZoneArgumentError, type Zone } from '../../../../src/core/yunqi/zoned-wall-time.ts';
import { YUNQI_DEFAULT_LONGITUDE, YUNQI_DEFAULT_OFFSET_MINUTES, YunqiWireMode } from '../../../../src/core/contracts/yunqi-contract.ts';
import { wallClockMs, wallClockOf } from '../../../../src/core/calendar/wall-clock.ts';
import type { WallClockFields } from '../../../../src/core/contracts/wire-date-time.ts';
import type { YunqiJiaoYunMode } from '../../../../src/core/enums/yunqi-enums.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { readBirthMoment, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';

export const YUNQI_INVALID_CODE = 400;

export const YunqiRequestMessage = Object.freeze({
  dateTime: '时间无法识别，请重新选择时间',
  offset: '时区偏移无效',
  zone: '无效 IANA 时区',
  disagree: '时区偏移与所选时区在该时刻不符',
});

const MOMENT_REFUSALS = refusalsSaying(YUNQI_INVALID_CODE, YunqiRequestMessage.dateTime);

/** How boundaries are written back: by a named zone's rules, or at one fixed offset. */
export type YunqiZone = { readonly kind: 'iana'; readonly id: string } | { readonly kind: 'fixed'; readonly minutes: number };

export interface YunqiInput {
  readonly wall: WallClockFields;
  readonly offsetMinutes: number;
  /** Epoch milliseconds of the wall time at that offset. */
  readonly instantMs: number;
  readonly mode: YunqiJiaoYunMode;
  readonly zone: YunqiZone;
  readonly timeZoneId?: string;
  readonly locationName?: string;
  readonly latitude?: number;
  readonly longitude: number;
}

const MAX_OFFSET_MINUTES = 18 * 60;

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function offsetOf(value: unknown): number {
  if (value === undefined || value === null) return YUNQI_DEFAULT_OFFSET_MINUTES;
  const minutes = finiteNumber(value);
  if (minutes === undefined || !Number.isInteger(minutes) || Math.abs(minutes) > MAX_OFFSET_MINUTES) {
    throw new InputRefusal(YUNQI_INVALID_CODE, YunqiRequestMessage.offset);
  }
  return minutes;
}

/** The zone a body names, checked against its offset at the instant. */
function zoneOf(id: string | undefined, offsetMinutes: number, instantMs: number): YunqiZone {
  const fixed = { kind: 'fixed', minutes: offsetMinutes } as const;
  if (id === undefined) return fixed;
  let zone: Zone;
  try {
    zone = resolveZone(id);
  } catch (error) {
    if (error instanceof ZoneArgumentError) throw new InputRefusal(YUNQI_INVALID_CODE, YunqiRequestMessage.zone);
    throw error;
  }
  if (zoneOffsetMinutesAt(zone, instantMs) !== offsetMinutes) throw new InputRefusal(YUNQI_INVALID_CODE, YunqiRequestMessage.disagree);
  return zone.kind === 'iana' ? { kind: 'iana', id: zone.id } : fixed;
}

export function readYunqiBody(body: JsonObject): YunqiInput {
  const wall = readBirthMoment(body, { key: 'dateTime', refusals: MOMENT_REFUSALS }).solar;
  const offsetMinutes = offsetOf(body['zoneOffsetMinutes']);
  const instantMs = wallClockMs(wall) - offsetMinutes * 60_000;
  const timeZoneId = trimmedText(body['timeZoneId']);
  const zone = zoneOf(timeZoneId, offsetMinutes, instantMs);
  const locationName = trimmedText(body['locationName']);
  const latitude = finiteNumber(body['latitude']);
  return Object.freeze({
    wall,
    offsetMinutes,
    instantMs,
    mode: trimmedText(body['jiaoYunMode'])?.toLowerCase() === YunqiWireMode.liChun ? 'liChun' : 'daHan',
    zone,
    longitude: finiteNumber(body['longitude']) ?? YUNQI_DEFAULT_LONGITUDE,
    ...(timeZoneId === undefined ? {} : { timeZoneId }),
    ...(locationName === undefined ? {} : { locationName }),
    ...(latitude === undefined ? {} : { latitude }),
  });
}

/** The wall time of an instant in the zone, and the offset there. */
export function wallTimeIn(zone: YunqiZone, instantMs: number): { readonly wall: WallClockFields; readonly offsetMinutes: number } {
  const offsetMinutes = zone.kind === 'fixed' ? zone.minutes : (zoneOffsetAt(zone.id, instantMs) ?? 0);
  return { wall: wallClockOf(instantMs + offsetMinutes * 60_000), offsetMinutes };
}
