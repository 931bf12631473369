/**
 * The standard (winter) offset of an IANA time zone in hours east of UTC, as the place packs store it:
 * daylight saving is a separate switch of the birth input, so the packs hold the offset without it.
 *
 * It is the smaller of the offsets in mid-January and mid-July of a fixed year (2025), read from the
 * time-zone data of the Node that runs the build (pinned in package.json), so a rebuild gives the same
 * numbers. The smaller one is standard time in both hemispheres; zones that keep one offset all year give it
 * twice.
 */

const REFERENCE_INSTANTS = ['2025-01-15T12:00:00Z', '2025-07-15T12:00:00Z'].map((text) => new Date(text));

/** Hours east of UTC; throws a RangeError for a zone name the time-zone data does not know. */
export function standardZoneHours(zone: string): number {
  const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
  return Math.min(...REFERENCE_INSTANTS.map((instant) => offsetHours(format, instant)));
}

function offsetHours(format: Intl.DateTimeFormat, instant: Date): number {
  const name = format.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
  // "GMT" alone is UTC itself; otherwise "GMT+05:30", "GMT-03:00".
  if (name === 'GMT') return 0;
  const match = /^GMT([+-])(\d{2}):(\d{2})$/.exec(name);
  if (match === null) throw new RangeError(`unreadable offset "${name}"`);
  const hours = Number(match[2]) + Number(match[3]) / 60;
  return match[1] === '-' ? -hours : hours;
}

/** A zone in whole hours, half hours rounded away from zero (9.5 → 10, -3.5 → -4). */
export function wholeZoneHours(hours: number): number {
  return Math.sign(hours) * Math.round(Math.abs(hours));
}
