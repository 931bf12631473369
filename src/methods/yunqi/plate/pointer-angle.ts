/**
 * The pointer's turn and the month/day labels of the wheels. The year is always taken as 365 days
 * (not 365.2422) and the angle is never reduced: an instant before the year start gives a negative turn,
 * one past a year more than a full turn.
 */
import type { ZonedInstant } from './wheel-page.ts';

const MS_PER_DAY = 86_400_000;

export function wheelPointerAngle(dateTime: ZonedInstant, yearStart: ZonedInstant | undefined, offsetDegrees: number): number {
  if (yearStart === undefined) return offsetDegrees;
  const elapsedMs = Math.trunc(dateTime.epochMs - yearStart.epochMs);
  return ((elapsedMs / MS_PER_DAY) * 360) / 365 + offsetDegrees;
}

/** "MM/DD" of the instant's wall time in its own zone (the twentieth of January gives "01/20"). */
export function formatMonthDay(instant: ZonedInstant): string {
  const wall = new Date(instant.epochMs + instant.offsetMinutes * 60_000);
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(wall.getUTCMonth() + 1)}/${two(wall.getUTCDate())}`;
}
