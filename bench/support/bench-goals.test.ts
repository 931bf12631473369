import { Bench } from 'tinybench';
import { expect, it } from 'vitest';
import { goalLines } from './bench-goals.ts';

it('prints each task that ran beside its goal, saying whether it is within it', async () => {
  const bench = new Bench({ time: 1, iterations: 2, warmup: false });
  bench.add('a quick task', () => {});
  await bench.run();
  expect(
    goalLines(bench, [
      { task: 'a quick task', goalMs: 1_000 },
      { task: 'a quick task', goalMs: 0 },
      { task: 'a task that did not run', goalMs: 1 },
    ]).map((line) => line.replace(/^a quick task: [\d.]+ ms/, 'a quick task: T')),
  ).toEqual(['a quick task: T, goal at most 1000.0 ms: within', 'a quick task: T, goal at most 0.000 ms: OVER']);
});
