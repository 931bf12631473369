import { afterEach, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

it('reads a cached answer back after a reload, with no file in OPFS holding it in clear', async () => {
  h = await openHarness();
  const answer = JSON.stringify({ reading: 'a heron over the still lake' });
  await h.call('caches', 'writeAnswer', 'req_dream', 'k1', answer);
  await h.reload();
  expect(await h.call('caches', 'readAnswer', 'req_dream', 'k1')).toBe(answer);
  const scan = await h.call<{ holding: string[]; seen: string[] }>('caches', 'opfsFilesHolding', 'heron over the still');
  expect(scan.seen).toContain('/app-support/json_cache/req_dream/k1.pck');
  expect(scan.holding).toEqual([]);
});

it('downloads a remote file from the loopback app over http and keeps it', async () => {
  h = await openHarness();
  const size = await h.call<number | null>('caches', 'fetchOwnPage');
  expect(size).toBeGreaterThanOrEqual(100);
});
