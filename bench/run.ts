/**
 * Runs every `bench/*.bench.ts` (or those whose name holds the word given: `npm run bench -- almanac`).
 * Each file exports `register(bench, run)`, adding its tasks to one tinybench run; the table printed at
 * the end is the figure to compare across changes. `--quick` runs each task once, on the smallest load,
 * to see that every bench works. The figures that have goals (support/bench-goals.ts) are printed again
 * beside them. Whatever the files opened is closed at the end, so the run ends by itself.
 */
import { readdirSync } from 'node:fs';
import { Bench } from 'tinybench';
import type { BenchRun } from './support/bench-run.ts';
import { goalLines } from './support/bench-goals.ts';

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
const bench = quick ? new Bench({ time: 1, iterations: 1, warmup: false, throws: true }) : new Bench({ time: 500, warmupTime: 100 });
try {
  for (const file of files) {
    const mod = (await import(new URL(file, dir).href)) as BenchModule;
    await mod.register(bench, run);
  }
  await bench.run();
  console.table(bench.table());
  const goals = goalLines(bench);
  // A quick run's figures are single samples on the smallest load: no goal applies to them.
  if (!quick && goals.length > 0) console.log(['Beside their goals:', ...goals.map((line) => `  ${line}`)].join('\n'));
} finally {
  for (const close of closers.reverse()) await close();
}
