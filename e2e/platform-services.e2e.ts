import { afterEach, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let h: Harness;
afterEach(async () => {
  await h.close();
});

describe('platform services in the page', () => {
  it('starts resumed and runs after-first-frame work', async () => {
    h = await openHarness();
    expect(await h.call('platform-services', 'firstFrameRuns')).toBe(true);
    expect(await h.call('platform-services', 'lifecycleStates')).toEqual(['resumed']);
  });

  it('copies and pastes text once the page may use the clipboard', async () => {
    h = await openHarness();
    await h.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await h.call('platform-services', 'clipboardRoundTrip', '甲辰年')).toEqual({ set: true, got: '甲辰年' });
  });

  it('reads a clipboard it may not read as null, without throwing', async () => {
    h = await openHarness();
    const result = await h.call<{ set: boolean; got: string | null }>('platform-services', 'clipboardRoundTrip', 'x');
    expect(result.got).toBeNull();
  });

  it('opens an allowed link in a new page cut off from the app, and refuses a script link', async () => {
    h = await openHarness();
    const target = new URL('/e2e/harness/index.html?opened', h.page.url()).href;
    const [popup, launched] = await Promise.all([
      h.page.context().waitForEvent('page'),
      h.call('platform-services', 'launchUrl', target),
    ]);
    expect(launched).toBe(true);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(target);
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    expect(await h.call('platform-services', 'launchUrl', 'javascript:alert(1)')).toBe(false);
    expect(h.page.context().pages()).toHaveLength(2);
  });
});
