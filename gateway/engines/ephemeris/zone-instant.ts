/**
 * The instant of a birth's clock time in its zone ("zoneId"): a fixed "±hh:mm" offset within ±14 h is
 * taken as it is; a zone id is read by the runtime's zone rules, the clock time matched against the
 * offsets the zone kept a day either side. A clock time that never happened (the spring gap) is read by
 * the offset before the change, so it moves forward by the gap; one that happened twice (the autumn
 * overlap) takes the earlier instant. Each case adds a Chinese warning. A zone id that reads as neither is
 * refused with an `InputRefusal` (code 400).
 *
 * Shared by the natal chart and the election search, which place the sky at such an instant.
 */
import type { DateTimeFields } from '../../../src/core/contracts/wire-date-time.ts';
import { InputRefusal } from '../input-refusal.ts';

export const ZONE_INVALID_CODE = 400;

/** The refusal of a zone id that reads as no zone; the natal chart shows the same words. */
export const NatalMessage = {
  zone: '本命星盘需要有效的时区（IANA 时区名或 ±hh:mm 偏移）',
} as const;

export const NatalWarning = {
  gap: '该时区在此出生时间恰逢夏令时跳时，这一钟点并不存在，已按跳时前的时差顺延。',
  overlap: '该时区在此出生时间恰逢夏令时回拨，这一钟点出现两次，已取较早的一次。',
} as const;

const FIXED_OFFSET = /^([+-])(\d{2}):(\d{2})$/;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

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

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The runtime's formatter of a zone id, or nothing when the id names no zone it knows. */
export function zoneFormatter(zoneId: string): Intl.DateTimeFormat | undefined {
  let formatter = formatters.get(zoneId);
  if (formatter === undefined) {
    try {
      formatter = zoneId.includes('/') || zoneId === 'UTC' ? new Intl.DateTimeFormat('en-US', { timeZone: zoneId, timeZoneName: 'longOffset' }) : null;
    } catch {
      formatter = null;
    }
    formatters.set(zoneId, formatter);
  }
  return formatter ?? undefined;
}

/** The zone's offset east of UTC at an instant, whole minutes. */
function zoneOffsetAt(formatter: Intl.DateTimeFormat, instantMs: number): number {
  const name = formatter.formatToParts(new Date(instantMs)).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?/.exec(name);
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? '0') + Number(match[4] ?? '0') / 60;
  return Math.round(match[1] === '-' ? -minutes : minutes);
}

function clockAsUtcMs(local: DateTimeFields): number {
  const date = new Date(0);
  date.setUTCFullYear(local.year, local.month - 1, local.day);
  date.setUTCHours(local.hour, local.minute, local.second, 0);
  return date.getTime();
}

/** The instant of the request's clock time in its zone, with a warning for a gap or an overlap. */
export function natalInstant(local: DateTimeFields, zoneId: string): NatalInstant {
  const clock = clockAsUtcMs(local);
  const fixed = fixedOffsetMinutes(zoneId);
  if (fixed !== undefined) return Object.freeze({ instantMs: clock - fixed * MS_PER_MINUTE, offsetMinutes: fixed, warnings: [] });
  const formatter = zoneFormatter(zoneId);
  if (formatter === undefined) throw refuse(NatalMessage.zone);
  const before = zoneOffsetAt(formatter, clock - MS_PER_DAY);
  const after = zoneOffsetAt(formatter, clock + MS_PER_DAY);
  const candidates = [...new Set([before, after])];
  const fits = candidates.filter((offset) => zoneOffsetAt(formatter, clock - offset * MS_PER_MINUTE) === offset);
  if (fits.length === 0) {
    // The clock skipped this time: read it by the offset kept before the change.
    return Object.freeze({ instantMs: clock - before * MS_PER_MINUTE, offsetMinutes: before, warnings: [NatalWarning.gap] });
  }
  // The earlier instant is the one of the larger offset.
  const offset = Math.max(...fits);
  return Object.freeze({ instantMs: clock - offset * MS_PER_MINUTE, offsetMinutes: offset, warnings: fits.length > 1 ? [NatalWarning.overlap] : [] });
}
