/**
 * How many browser-test files run at once, judged once at the start of a run from what the machine has
 * free then. A file keeps about one core busy (its browser drawing, its test driving it) and the gateway,
 * the browsers' own processes and whatever runs beside the tests take as much again, so a file is given
 * two of the free cores (the cores less the load average of the last minute); and about
 * `MEMORY_PER_FILE` of the free memory, after `MEMORY_KEPT` for the gateway and the rest. At most half the
 * cores and `MOST_FILES`, at least one: a crowded machine runs fewer files at once, so each still reaches
 * its states within its waits, rather than more files that all time out.
 *
 * `QELVORA_E2E_WORKERS`, when set, is the count: CI judges it once (`node e2e/support/browser-workers.ts`
 * prints it) and gives the rest of the cores to the unit tests beside.
 */
import { availableParallelism, freemem, loadavg } from 'node:os';

export const MOST_FILES = 6;
const GIB = 1024 ** 3;
export const MEMORY_PER_FILE = 1 * GIB;
export const MEMORY_KEPT = 1.5 * GIB;

export interface MachineNow {
  readonly cores: number;
  /** The load average of the last minute. */
  readonly load: number;
  /** Bytes of memory free for new work (Linux's MemAvailable). */
  readonly freeMemory: number;
}

export function browserFilesAtOnce({ cores, load, freeMemory }: MachineNow): number {
  const byCores = Math.floor(Math.max(0, cores - load) / 2);
  const byMemory = Math.floor(Math.max(0, freeMemory - MEMORY_KEPT) / MEMORY_PER_FILE);
  return Math.max(1, Math.min(MOST_FILES, Math.floor(cores / 2), byCores, byMemory));
}

/** The count for this run: `QELVORA_E2E_WORKERS` when it is a whole number above 0, else judged from the machine now. */
export function browserWorkersOfRun(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const set = Number(env['QELVORA_E2E_WORKERS'] ?? '');
  if (Number.isInteger(set) && set > 0) return set;
  return browserFilesAtOnce({ cores: availableParallelism(), load: loadavg()[0] ?? 0, freeMemory: freemem() });
}

if (import.meta.main) console.log(browserWorkersOfRun());
