/**
 * The instant of a birth's clock time in its zone ("zoneId"): a fixed "±hh:mm" offset within ±14 h is
 * taken as it is. A zone id is read by the one birth-instant rule every chart keeps
 * (`src/core/birth-instant/`): the offset the zone's clocks kept at that moment, summer time or not, the
 * zone data's local mean time never used (1900-06-01 12:00 in Shanghai is 04:00 UTC). A
 * clock time that never happened (the spring gap) is read by the offset before the change, so it moves
 * forward by the gap; one that happened twice (the autumn overlap) takes the earlier instant, on summer time
 * (1988-09-11 01:30 in Shanghai is 16:30 UTC, as BaZi and Purple Star read it). Each case adds a Chinese
 * warning. A zone id that reads as neither is refused with an `InputRefusal` (code 400).
 *
 * Shared by the natal chart and the election search, which place the sky at such an instant.
 */
import type { DateTimeFields } from '../../../src/core/contracts/wire-date-time.ts';
import { birthInstant, isKnownZone, zoneClockReading } from '../../../src/core/birth-instant/birth-instant.ts';
import { InputRefusal } from '../input-refusal.ts';

export const ZONE_INVALID_CODE = 400;

/** The refusal of a zone id that reads as no zone; the natal chart shows the same words. */
export const NatalMessage = {
  zone: '本命星盘需要有效的时区，请重新选择出生地或时区',
} as const;

export const NatalWarning = {
  gap: '该时区在此出生时间恰逢夏令时跳时，这一钟点并不存在，已按跳时前的时差顺延。',
  overlap: '该时区在此出生时间恰逢夏令时回拨，这一钟点出现两次，已取较早的一次。',
} as const;

const FIXED_OFFSET = /^([+-])(\d{2}):(\d{2})$/;

function refuse(message: string): InputRefusal {
  return new InputRefusal(ZONE_INVALID_CODE, message);
}

export interface NatalInstant {
  /** Milliseconds since the epoch, UTC. */
  readonly instantMs: number;
  /** The offset east of UTC the clock kept, minutes. */
  readonly offsetMinutes: number;
  readonly warnings: readonly string[];
}

const MAX_OFFSET_MINUTES = 14 * 60;

/** The minutes of a fixed "±hh:mm" offset; nothing for any other text. */
export function fixedOffsetMinutes(zoneId: string): number | undefined {
  const match = FIXED_OFFSET.exec(zoneId);
  if (match === null || Number(match[3]) >= 60) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  if (minutes > MAX_OFFSET_MINUTES) return undefined;
  return match[1] === '-' ? -minutes : minutes;
}

/** Whether the zone id is one the runtime knows (an IANA name, or "UTC"). */
export function isZoneName(zoneId: string): boolean {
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
    instantMs: birthInstant(local, reading.offsetMinutes, false) + seconds,
    // The instant keeps a mean time's seconds; the offset the answer names is the clock's, to the minute.
    offsetMinutes: Math.round(reading.offsetMinutes),
    warnings: fold === 'gap' ? [NatalWarning.gap] : fold === 'overlap' ? [NatalWarning.overlap] : [],
  });
}
