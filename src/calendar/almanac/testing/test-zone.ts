/** Runs the rest of a test in a time zone of its choice; the zone before comes back when the test ends. */
import { onTestFinished } from 'vitest';

export function useZone(zone: string): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  onTestFinished(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
}
