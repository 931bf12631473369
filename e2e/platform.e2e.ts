import { afterEach, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

describe('the browser platform', () => {
  it('reads back after a reload what was written to SQLite, the key-value store and the secure store', async () => {
    h = await openHarness();
    expect(await h.call('platform', 'writeEverywhere', '甲辰')).toBe(true);
    await h.reload();
    expect(await h.call('platform', 'readEverywhere')).toEqual({ sql: ['甲辰'], keyValue: '甲辰', secure: '甲辰' });
    expect(h.errors).toEqual([]);
  });

  it('answers a call to the installer channel as unavailable', async () => {
    h = await openHarness();
    expect(await h.call('platform', 'installerAnswer')).toBe('ChannelUnavailableError');
  });
});
