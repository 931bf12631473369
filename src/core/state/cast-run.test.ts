import { describe, expect, it } from 'vitest';
import { CastRun } from './cast-run.ts';
import { RequestGeneration } from './request-generation.ts';
import { deferred } from './testing/deferred.ts';

function castRun(): { run: CastRun; generation: RequestGeneration; seen: boolean[] } {
  const generation = new RequestGeneration();
  const seen: boolean[] = [];
  const run: CastRun = new CastRun(generation, () => seen.push(run.busy), (failure) => `failed: ${String(failure)}`);
  return { run, generation, seen };
}

describe('CastRun', () => {
  it('is busy while its task runs and hands on the value', async () => {
    const { run, seen } = castRun();
    const answer = deferred<number>();
    const outcome = run.run(() => answer.promise);
    expect(run.busy).toBe(true);
    answer.resolve(7);
    expect(await outcome).toEqual({ kind: 'done', value: 7 });
    expect(seen).toEqual([true, false]);
  });

  it('ignores a start while one runs, and the failure becomes the form line', async () => {
    const { run, seen } = castRun();
    const answer = deferred<number>();
    const first = run.run(() => answer.promise);
    let secondStarted = false;
    expect(
      await run.run(() => {
        secondStarted = true;
        return Promise.resolve(1);
      }),
    ).toEqual({ kind: 'ignored' });
    expect(secondStarted).toBe(false);
    answer.reject('offline');
    expect(await first).toEqual({ kind: 'failed', text: 'failed: offline' });
    expect(seen).toEqual([true, false]);
  });

  it.each(['released', 'cancelled'] as const)('drops an answer once its owner is %s, and tells nothing', async (how) => {
    const { run, generation, seen } = castRun();
    const answer = deferred<number>();
    const outcome = run.run(() => answer.promise);
    if (how === 'released') generation.invalidate();
    else run.cancel();
    answer.reject('late');
    expect(await outcome).toEqual({ kind: 'ignored' });
    expect(run.busy).toBe(false);
    expect(seen).toEqual([true]);
  });
});
