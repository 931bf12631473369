/**
 * Runs every `bench/*.bench.ts` (or those whose name holds the word given: `npm run bench -- almanac`).
 * Each file exports `register(bench, run)`, adding its tasks to one tinybench run; the table printed at
 * the end is the figure to compare across changes. `--quick` runs each task once, on the smallest load,
 * to see that every bench works. Whatever the files opened (a throwaway PostgreSQL server among them) is
 * closed at the end, so the run ends by itself, and also when the run is stopped by SIGINT or SIGTERM.
 */
import { readdirSync } from 'node:fs';
import { Bench } from 'tinybench';
import type { BenchRun } from './support/bench-run.ts';

interface BenchModule {
  register(bench: Bench, run: BenchRun): void | Promise<void>;
}

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const filter = args.find((arg) => !arg.startsWith('--'));
const dir = new URL('./', import.meta.url);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filter === undefined || name.includes(filter))
  .sort();

const closers: (() => void | Promise<void>)[] = [];
const run: BenchRun = { quick, closeAtEnd: (close) => closers.push(close) };

/** Closes what the files opened, last first, once: at the end of the run or when it is stopped. */
async function closeAll(): Promise<void> {
  for (let close = closers.pop(); close !== undefined; close = closers.pop()) {
    try {
      await close();
    } catch (error) {
      console.error('bench: closing failed', error);
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    console.error(`bench: stopped by ${signal}; closing what it opened`);
    void closeAll().finally(() => process.exit(130));
  });
}

const bench = quick ? new Bench({ time: 1, iterations: 1, warmup: false, throws: true }) : new Bench({ time: 500, warmupTime: 100 });
try {
  for (const file of files) {
    const mod = (await import(new URL(file, dir).href)) as BenchModule;
    await mod.register(bench, run);
  }
  await bench.run();
  console.table(bench.table());
} finally {
  await closeAll();
}
