import { expect, it } from 'vitest';
import { goalLines } from './bench-goals.ts';

it('prints each task that ran beside its goal, saying whether it is within it', () => {
  const means = new Map([['a quick task', 0.5]]);
  expect(
    goalLines(means, [
      { task: 'a quick task', goalMs: 1_000 },
      { task: 'a quick task', goalMs: 0.25 },
      { task: 'a task that did not run', goalMs: 1 },
    ]),
  ).toEqual(['a quick task: 0.500 ms, goal at most 1000.0 ms: within', 'a quick task: 0.500 ms, goal at most 0.250 ms: OVER']);
});
