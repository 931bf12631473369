/**
 * Runs every `bench/*.bench.ts` (or those whose name holds the word given: `npm run bench -- almanac`),
 * each file in a process of its own, one after another, so that no file's figures carry what another left
 * in the heap (a corpus read once, say, makes every later collection slower). Each file exports
 * `register(bench, run)`, adding its tasks to its tinybench run; its table is the figure to compare across
 * changes. `--quick` runs each task once, on the smallest load, several files at once, to see that every
 * bench works. At the end the figures that have goals (support/bench-goals.ts) are printed again beside
 * them. Whatever a file opened (a throwaway PostgreSQL server among them) is closed when its tasks end, and
 * also when its process is stopped by SIGINT or SIGTERM; a file that has not ended within its time is asked
 * to stop (SIGTERM, then SIGKILL after a grace) and reported, so the run ends by itself. Each file runs in a
 * process group of its own, and once its process has ended whatever is left in that group (a gateway it
 * started and did not stop, the workers of one whose first process died) is stopped the same way, and the
 * file reported as failed: every file ends with nothing of it running, even when it fails. A run stopped
 * by a signal passes it on to the file running.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Bench } from 'tinybench';
import type { BenchRun } from './support/bench-run.ts';
import { goalLines } from './support/bench-goals.ts';

interface BenchModule {
  register(bench: Bench, run: BenchRun): void | Promise<void>;
}

/** The line a file's process ends with: its tasks' mean times in milliseconds, as JSON. */
const MEANS_LINE = 'bench-means: ';
/** How long one file may run: a full run of the slowest takes a few minutes. */
const FILE_LIMIT_MS = { full: 15 * 60_000, quick: 3 * 60_000 };
const QUICK_FILES_AT_ONCE = 4;
/** How long a file asked to stop has to close what it opened before it is killed. */
const STOP_GRACE_MS = 30_000;

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args.find((arg) => arg.startsWith('--file='))?.slice('--file='.length);
const filter = args.find((arg) => !arg.startsWith('--'));
const dir = new URL('./', import.meta.url);

/** In a file's own process: registers its tasks, runs them, prints its table and its means. */
async function runFile(file: string): Promise<void> {
  const closers: (() => void | Promise<void>)[] = [];
  const run: BenchRun = { quick, closeAtEnd: (close) => closers.push(close) };
  const bench = quick ? new Bench({ time: 1, iterations: 1, warmup: false, throws: true }) : new Bench({ time: 500, warmupTime: 100 });
  /** Closes what the file opened, last first, once: at its end or when it is stopped. */
  const closeAll = async (): Promise<void> => {
    for (let close = closers.pop(); close !== undefined; close = closers.pop()) {
      try {
        await close();
      } catch (error) {
        console.error('bench: closing failed', error);
      }
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      console.error(`bench: stopped by ${signal}; closing what it opened`);
      void closeAll().finally(() => process.exit(130));
    });
  }
  try {
    const mod = (await import(new URL(file, dir).href)) as BenchModule;
    await mod.register(bench, run);
    await bench.run();
    if (bench.tasks.length > 0) console.table(bench.table());
    const means = Object.fromEntries(bench.tasks.flatMap((task) => (task.result !== undefined && 'latency' in task.result ? [[task.name, task.result.latency.mean]] : [])));
    console.log(`${MEANS_LINE}${JSON.stringify(means)}`);
  } finally {
    await closeAll();
  }
}

const running = new Set<ReturnType<typeof spawn>>();

/** Sends `signal` to the process group `group`; false when no process of it is left. */
function signalGroup(group: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-group, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a process of the group `group` still runs. An ended process nobody has reaped yet (a zombie, which
 * a container's first process may leave for a while) does not count; without /proc, any that answers a signal.
 */
function groupRuns(group: number): boolean {
  let entries: string[];
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/u.test(name));
  } catch {
    return signalGroup(group, 0);
  }
  return entries.some((pid) => {
    try {
      // "pid (name) state ppid pgrp …": the name may hold spaces, so the fields are read after its ")".
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').at(-1)?.split(' ') ?? [];
      return fields[0] !== 'Z' && Number(fields[2]) === group;
    } catch {
      return false;
    }
  });
}

/** How long a file's processes get to end by themselves once its own process has ended. */
const SETTLE_MS = 3_000;

/**
 * Stops what is left of a file's process group once its own process ended: what is still ending gets a
 * moment to, then SIGTERM, then SIGKILL for what has not ended after the grace. Answers whether anything was
 * left running.
 */
async function stopLeftovers(group: number): Promise<boolean> {
  const settled = performance.now() + SETTLE_MS;
  while (groupRuns(group) && performance.now() < settled) await new Promise((resolve) => setTimeout(resolve, 50));
  if (!groupRuns(group)) return false;
  if (!signalGroup(group, 'SIGTERM')) return false;
  const deadline = performance.now() + STOP_GRACE_MS;
  while (signalGroup(group, 0) && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  signalGroup(group, 'SIGKILL');
  return true;
}

interface FileOutcome {
  readonly output: string;
  readonly means: Readonly<Record<string, number>>;
  /** Why the file failed, when it did. */
  readonly failure?: string;
}

/** Runs `file` in a process of its own, its output kept whole for printing. */
async function runFileProcess(file: string): Promise<FileOutcome> {
  const limitMs = quick ? FILE_LIMIT_MS.quick : FILE_LIMIT_MS.full;
  // A group of its own: what the file starts is in it, however its parents fare.
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), `--file=${file}`, ...(quick ? ['--quick'] : [])], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const group = child.pid ?? 0;
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  running.add(child);
  let timedOut = false;
  let killer: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => {
    timedOut = true;
    child.kill('SIGTERM');
    killer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
  }, limitMs);
  // Its output ends when the last process holding it does: what it left is stopped on its exit.
  const leftovers = new Promise<void>((resolve) => child.once('exit', () => resolve())).then(() => stopLeftovers(group));
  const closed = new Promise<[number | null, NodeJS.Signals | null]>((resolve) => child.once('close', (code, signal) => resolve([code, signal])));
  const [[code, signal], left] = await Promise.all([closed, leftovers]);
  running.delete(child);
  clearTimeout(timer);
  clearTimeout(killer);
  const lines = output.split('\n');
  const meansLine = lines.find((line) => line.startsWith(MEANS_LINE));
  const means = meansLine === undefined ? {} : (JSON.parse(meansLine.slice(MEANS_LINE.length)) as Record<string, number>);
  const shown = lines.filter((line) => !line.startsWith(MEANS_LINE)).join('\n');
  const failure = timedOut
    ? `did not end within ${limitMs / 60_000} min and was stopped`
    : code !== 0
      ? `ended with ${code ?? signal}`
      : left
        ? 'left processes running when it ended (stopped now)'
        : undefined;
  return { output: shown, means, ...(failure === undefined ? {} : { failure }) };
}

async function runAll(): Promise<number> {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filter === undefined || name.includes(filter))
    .sort();
  const means = new Map<string, number>();
  const failures: string[] = [];
  const pending = [...files];
  const worker = async () => {
    for (let file = pending.shift(); file !== undefined; file = pending.shift()) {
      const outcome = await runFileProcess(file);
      console.log(`── ${file}${outcome.failure === undefined ? '' : `: ${outcome.failure}`}\n${outcome.output.trimEnd()}`);
      for (const [task, mean] of Object.entries(outcome.means)) means.set(task, mean);
      if (outcome.failure !== undefined) failures.push(`${file} ${outcome.failure}`);
    }
  };
  await Promise.all(Array.from({ length: quick ? QUICK_FILES_AT_ONCE : 1 }, worker));
  const goals = goalLines(means);
  // A quick run's figures are single samples on the smallest load: no goal applies to them.
  if (!quick && goals.length > 0) console.log(['Beside their goals:', ...goals.map((line) => `  ${line}`)].join('\n'));
  if (failures.length > 0) console.log(['Files that failed:', ...failures.map((line) => `  ${line}`)].join('\n'));
  return failures.length === 0 ? 0 : 1;
}

if (only !== undefined) await runFile(only);
else {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      console.error(`bench: stopped by ${signal}`);
      for (const child of running) if (child.pid !== undefined) signalGroup(child.pid, signal);
    });
  }
  process.exitCode = await runAll();
}
