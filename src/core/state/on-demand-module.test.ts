import { describe, expect, it } from 'vitest';
import { OnDemandModule } from './on-demand-module.ts';

/** A fetch whose answers the test gives, one per call. */
function scriptedFetch<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetch, calls };
}

describe('OnDemandModule', () => {
  it('fetches once for every caller and keeps the module', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const module = new OnDemandModule(fetch);
    const first = module.load();
    const second = module.load();
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    expect(module.state.kind).toBe('loading');
    calls[0]?.resolve('page');
    expect(await Promise.all([first, second])).toEqual(['page', 'page']);
    expect(module.state).toEqual({ kind: 'loaded', value: 'page' });
    expect(await module.load()).toBe('page');
    expect(calls).toHaveLength(1);
  });

  it('is failed after a fetch that fails, and the next load tries again', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const module = new OnDemandModule(fetch);
    const seen: string[] = [];
    module.addListener(() => seen.push(module.state.kind));
    const failed = module.load();
    await Promise.resolve();
    calls[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch');
    expect(module.state.kind).toBe('failed');
    const retried = module.load();
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve('page');
    expect(await retried).toBe('page');
    expect(seen).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });

  it('counts a fetch that throws at once as failed, not as a crash of the caller', async () => {
    const module = new OnDemandModule<string>(() => {
      throw new Error('no chunk');
    });
    await expect(module.load()).rejects.toThrow('no chunk');
    expect(module.state.kind).toBe('failed');
  });
});
