import { afterEach, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

it('reads a synced pack from its sealed file after a reload, with the gateway out of reach', async () => {
  h = await openHarness();
  await h.call('packs', 'syncCritical');
  const online = await h.call<{ id?: string }>('packs', 'readPack', 'sixty_jiazi');
  expect(online).toMatchObject({ id: 'sixty_jiazi' });

  await h.page.route('**/uji56/**', (route) => route.abort('connectionrefused'));
  await h.reload();
  expect(await h.call('packs', 'readPack', 'sixty_jiazi')).toEqual(online);
  // A pack never synced (a deferred one: the critical sync leaves it) cannot come from anywhere now.
  await expect(h.call('packs', 'readPack', 'luck_verse_formulas')).rejects.toThrow();
});
