/**
 * Wall times at a place and the instants they name. A zone id is "UTC" (any case), a fixed offset
 * ("+08:00", "-5:30": sign, one or two hour digits, ":" and two minute digits, not range-checked) or an
 * IANA name, read by the runtime's own IANA data through `Intl` (so there is no database to fill: what the
 * runtime knows is what we know). Surrounding blanks are ignored.
 *
 * A wall time becomes an instant by the birth instant's one rule for a zone's clock (`clockOffsetOf`): a
 * wall time the zone's clocks skipped (the start of summer time) is refused with the gap message; one that
 * occurs twice (the end of summer time) takes the earlier instant, the larger offset, east and west of UTC
 * alike (Berlin 2025-10-26 02:30 is 00:30 UTC at +120, New York 2025-11-02 01:30 is 05:30 UTC at −240).
 * The instant read back must give the wall time again.
 */
import { clockOffsetOf, isKnownZone, zoneOffsetAt } from '../birth-instant/birth-instant.ts';
import { wallClockMs, wallClockOf } from '../calendar/wall-clock.ts';
import type { WallClockFields } from '../contracts/wire-date-time.ts';

export const INVALID_ZONE_MESSAGE = '无效 IANA 时区';
export const ZONE_GAP_MESSAGE = '所选当地时间位于夏令时跳时区间，请改选其他时刻';

/** An argument that cannot be used: its name, the reason and the value as given. */
export class ZoneArgumentError extends Error {
  override name = 'ZoneArgumentError';
  readonly argument: string;
  readonly value: unknown;

  constructor(argument: string, message: string, value: unknown) {
    super(message);
    this.argument = argument;
    this.value = value;
  }
}

export type Zone =
  | { readonly kind: 'utc' }
  | { readonly kind: 'fixed'; readonly minutes: number; readonly id: string }
  | { readonly kind: 'iana'; readonly id: string };

const FIXED_OFFSET = /^([+-])(\d{1,2}):(\d{2})$/u;
const IANA_NAME = /^[A-Za-z][A-Za-z0-9_+\-/]*$/u;

export function resolveZone(id: string): Zone {
  const text = id.trim();
  if (text.toUpperCase() === 'UTC') return { kind: 'utc' };
  const match = FIXED_OFFSET.exec(text);
  if (match !== null) {
    const minutes = (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
    return { kind: 'fixed', minutes, id: text };
  }
  // Only a name is looked up: the runtime would also take "+0800" as a zone, which is not an id of ours.
  if (!IANA_NAME.test(text) || !isKnownZone(text)) throw new ZoneArgumentError('timeZoneId', INVALID_ZONE_MESSAGE, id);
  return { kind: 'iana', id: text };
}

/** The zone's offset east of UTC at an instant, in whole minutes. */
export function zoneOffsetMinutesAt(zone: Zone, instantMs: number): number {
  if (zone.kind === 'utc') return 0;
  if (zone.kind === 'fixed') return zone.minutes;
  return zoneOffsetAt(zone.id, instantMs) ?? 0;
}

/** An instant with its zone. */
export interface ZonedWallTime {
  readonly zone: Zone;
  readonly instantMs: number;
  /** The wall time in the zone, whole seconds. */
  readonly wall: WallClockFields;
  /** The zone's offset there, minutes east. */
  readonly offsetMinutes: number;
}

function wallOf(instantMs: number, offsetMinutes: number): WallClockFields {
  return wallClockOf(instantMs + offsetMinutes * 60_000);
}

/** The instant in the zone, whole seconds. */
export function zonedAtInstant(zone: Zone, instantMs: number): ZonedWallTime {
  const whole = Math.floor(instantMs / 1000) * 1000;
  const offsetMinutes = zoneOffsetMinutesAt(zone, whole);
  return { zone, instantMs: whole, wall: wallOf(whole, offsetMinutes), offsetMinutes };
}

function sameWall(a: WallClockFields, b: WallClockFields): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute && a.second === b.second;
}

/** The wall time (finer parts than seconds dropped) in the zone the id names; refused in a summer-time gap. */
export function zonedWallTime(wall: WallClockFields, zoneId: string): ZonedWallTime {
  const zone = resolveZone(zoneId);
  const fields = { year: wall.year, month: wall.month, day: wall.day, hour: wall.hour, minute: wall.minute, second: Math.trunc(wall.second) };
  const local = wallClockMs(fields);
  const clock = clockOffsetOf((instantMs) => zoneOffsetMinutesAt(zone, instantMs), local);
  const zoned = zonedAtInstant(zone, local - clock.offsetMinutes * 60_000);
  if (clock.fold === 'gap' || !sameWall(zoned.wall, fields)) throw new ZoneArgumentError('dateTime', ZONE_GAP_MESSAGE, wall);
  return zoned;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The request's "dateTime": the year unpadded, the rest two digits ("2026-12-25 15:57:07", "5-01-01 00:00:00"). */
export function formatRequestDateTime(wall: WallClockFields): string {
  return `${wall.year}-${two(wall.month)}-${two(wall.day)} ${two(wall.hour)}:${two(wall.minute)}:${two(wall.second)}`;
}

/** "UTC+08:00", "UTC-05:30", "UTC-00:01". */
export function formatUtcOffset(minutes: number): string {
  const whole = Math.trunc(minutes);
  const abs = Math.abs(whole);
  return `UTC${whole < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
