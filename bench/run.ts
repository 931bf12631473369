/**
 * Runs every `bench/*.bench.ts`. Each file exports `register(bench)`, adding its tasks to one tinybench
 * run; the table printed at the end is the figure to compare across changes.
 */
import { readdirSync } from 'node:fs';
import { Bench } from 'tinybench';

interface BenchModule {
  register(bench: Bench): void | Promise<void>;
}

const filter = process.argv[2];
const dir = new URL('./', import.meta.url);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filter === undefined || name.includes(filter))
  .sort();

const bench = new Bench({ time: 500, warmupTime: 100 });
for (const file of files) {
  const mod = (await import(new URL(file, dir).href)) as BenchModule;
  await mod.register(bench);
}
await bench.run();
console.table(bench.table());
