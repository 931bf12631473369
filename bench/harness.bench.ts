import type { Bench } from 'tinybench';

/** Keeps the harness honest: a task that does nothing shows the timer's floor. */
export function register(bench: Bench): void {
  bench.add('harness: empty task', () => {});
}
