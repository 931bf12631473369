/** Figures a bench file prints once its tasks have run. */
import { readFileSync } from 'node:fs';
import type { Bench } from 'tinybench';

/** The mean time of the task `name` in milliseconds; none when it has not run. */
export function taskMeanMs(bench: Bench, name: string): number | undefined {
  const result = bench.getTask(name)?.result;
  return result !== undefined && 'latency' in result ? result.latency.mean : undefined;
}

/** The value below which `share` of the sorted `values` lie; NaN for none. */
export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

/** What the process `pid` holds resident, in bytes, as the system reports it (Linux's /proc). */
export function residentBytes(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? Number.NaN) * 1024;
}
