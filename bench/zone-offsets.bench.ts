/**
 * The sweep of every zone the runtime knows: 12:00 on the 1st and the 15th of every month, 1901–2099, read
 * by its zone id (`zoneReading`), each instant held to the zone data's own offset at it, as `Intl` writes
 * it ("GMT+05:45"). The instants the mean-time rule reads otherwise (a zone's local mean time before its
 * first change, read as the standard that followed) are counted apart, as are the clock times that fell
 * in a gap. Printed: the zone-days read, how many are off the data's offset (the goal: none), the first
 * twenty of those, the days on summer time and how many of them were not one hour ahead, and the mean time
 * of a zone's first reading (which draws its spans). The task times one reading of a zone already read.
 * `--quick` sweeps four zones over four years.
 */
import type { Bench } from 'tinybench';
import type { BenchRun } from './support/bench-run.ts';
import { LEGAL_MEAN_TIMES, zoneClockReading } from '../src/core/birth-instant/birth-instant.ts';

const FIRST_YEAR = 1901;
const LAST_YEAR = 2099;
const QUICK_ZONES = ['Asia/Shanghai', 'Europe/London', 'Australia/Lord_Howe', 'Africa/Casablanca'];
const QUICK_YEARS = [1943, 1947, 2024, 2025];

/** The zone data's offset at an instant, minutes east of UTC, to the second. */
function dataOffset(formatter: Intl.DateTimeFormat, instantMs: number): number {
  const match = /GMT([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?/.exec(formatter.format(instantMs));
  if (match === null) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3] ?? '0') * 60 + Number(match[4] ?? '0');
  return (match[1] === '-' ? -seconds : seconds) / 60;
}

/** The first instant, to the day, the zone's data leaves the offset it starts with (its local mean time). */
function firstChange(formatter: Intl.DateTimeFormat): number {
  const start = Date.UTC(1800, 0, 1);
  const meanTime = dataOffset(formatter, start);
  for (let at = start; at < Date.UTC(2100, 0, 1); at += 86_400_000) if (dataOffset(formatter, at) !== meanTime) return at;
  return Number.POSITIVE_INFINITY;
}

interface Sweep {
  read: number;
  wrong: string[];
  meanTime: number;
  gaps: number;
  summer: number;
  summerNotOneHour: number;
  firstReadingMs: number;
}

function sweep(zones: readonly string[], years: readonly number[]): Sweep {
  const result: Sweep = { read: 0, wrong: [], meanTime: 0, gaps: 0, summer: 0, summerNotOneHour: 0, firstReadingMs: 0 };
  for (const zone of zones) {
    const formatter = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    const changes = LEGAL_MEAN_TIMES.has(zone) ? Number.NEGATIVE_INFINITY : firstChange(formatter);
    const first = performance.now();
    zoneClockReading(zone, { year: years[0] ?? FIRST_YEAR, month: 1, day: 1, hour: 12, minute: 0 });
    result.firstReadingMs += (performance.now() - first) / zones.length;
    for (const year of years) {
      for (let month = 1; month <= 12; month++) {
        for (const day of [1, 15]) {
          const civil = { year, month, day, hour: 12, minute: 0 };
          const reading = zoneClockReading(zone, civil);
          if (reading === undefined) throw new Error(`${zone} is not read`);
          result.read++;
          const instantMs = Date.UTC(year, month - 1, day, 12) - reading.offsetMinutes * 60_000;
          if (reading.fold === 'gap') result.gaps++;
          else if (instantMs < changes) result.meanTime++;
          else if (dataOffset(formatter, instantMs) !== reading.offsetMinutes) {
            result.wrong.push(`${zone} ${year}-${month}-${day}: ${reading.offsetMinutes} against ${dataOffset(formatter, instantMs)}`);
          }
          if (reading.summerTime) {
            result.summer++;
            if (reading.offsetMinutes - reading.standardOffsetMinutes !== 60) result.summerNotOneHour++;
          }
        }
      }
    }
  }
  return result;
}

export function register(bench: Bench, run: BenchRun): void {
  const zones = run.quick ? QUICK_ZONES : Intl.supportedValuesOf('timeZone');
  const years = run.quick ? QUICK_YEARS : Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, index) => FIRST_YEAR + index);
  const started = performance.now();
  const result = sweep(zones, years);
  const seconds = (performance.now() - started) / 1000;
  console.log(`zone sweep: ${zones.length} zones, ${years.length} years, ${result.read} zone-days read in ${seconds.toFixed(1)} s`);
  console.log(`zone sweep: ${result.wrong.length} off the zone data's offset (goal 0); ${result.meanTime} by the mean-time rule; ${result.gaps} in a gap`);
  console.log(`zone sweep: ${result.summer} on summer time, ${result.summerNotOneHour} of them not one hour ahead`);
  console.log(`zone sweep: a zone's first reading ${result.firstReadingMs.toFixed(1)} ms on average`);
  for (const line of result.wrong.slice(0, 20)) console.log(`zone sweep: off: ${line}`);

  let next = 0;
  bench.add('zone reading: a clock time by a zone already read', () => {
    const zone = zones[next++ % zones.length] as string;
    zoneClockReading(zone, { year: 1901 + (next % 199), month: 1 + (next % 12), day: 15, hour: 12, minute: 0 });
  });
}
