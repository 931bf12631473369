import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { openHarness, type Harness } from './support/harness.ts';

describe('the served app', () => {
  let opened: OpenedPage | undefined;
  afterEach(async () => {
    await opened?.close();
  });

  it('shows the product name in a phone-sized window', async () => {
    opened = await openPage('/');
    await opened.page.getByRole('heading', { name: 'Qelvora' }).waitFor();
    expect(opened.page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(opened.errors).toEqual([]);
  });

  it('is served at a deep link too', async () => {
    opened = await openPage('/chart');
    await opened.page.getByRole('heading', { name: 'Qelvora' }).waitFor();
  });
});

describe('the platform test page', () => {
  let h: Harness | undefined;
  afterEach(async () => {
    await h?.close();
  });

  it('runs code in the page and survives a reload', async () => {
    h = await openHarness();
    const origin = await h.call<string>('page', 'origin');
    await h.reload();
    expect(await h.call('page', 'origin')).toBe(origin);
  });
});
