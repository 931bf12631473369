import { describe, expect, it } from 'vitest';
import { SaveGuard } from './save-guard.ts';

describe('SaveGuard', () => {
  it('runs one action at a time, frees itself after a failure and tells listeners', async () => {
    const guard = new SaveGuard();
    const seen: boolean[] = [];
    guard.addListener(() => seen.push(guard.busy));
    let finish: () => void = () => undefined;
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('saved'))));
    expect(await guard.run(() => Promise.resolve('second'))).toEqual({ ran: false });
    finish();
    expect(await first).toEqual({ ran: true, value: 'saved' });
    await expect(guard.run(() => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    expect(guard.busy).toBe(false);
    expect(seen).toEqual([true, false, true, false]);
  });
});
