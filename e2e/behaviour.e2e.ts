/**
 * Behaviour events in the real app: what the tracker could not upload stays in the browser's store across
 * a reload, and goes to the gateway (and out of the store) once the gateway can be reached.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const EVENTS = '**/uji56/fx42k/user/events';

interface StoredEvent {
  readonly eventName: string;
  readonly clientEventId: string;
  readonly screen?: string;
  readonly platform: string;
}

async function storedEvents(page: Page): Promise<StoredEvent[]> {
  const raw = await page.evaluate(() => localStorage.getItem('qelvora:pillars.behavior.pending_events.v1'));
  return raw === null ? [] : (JSON.parse(raw.replace(/^s:/, '')) as StoredEvent[]);
}

async function waitForStored(page: Page, test: (events: StoredEvent[]) => boolean): Promise<StoredEvent[]> {
  await expect.poll(async () => test(await storedEvents(page)), { message: 'the stored events never matched' }).toBe(true);
  return storedEvents(page);
}

it('keeps a cold start and page views across a reload while the gateway cannot take them, then sends them', async () => {
  opened = await openPage('/');
  const { page } = opened;
  await page.getByText('用户协议与隐私政策', { exact: true }).waitFor();
  await page.route(EVENTS, (route) => route.abort('connectionrefused'));
  await page.evaluate(() => localStorage.setItem('qelvora:pillars.legal.first_launch_accepted', 'b:1'));
  await page.reload();

  await page.getByRole('navigation').getByText('我的', { exact: true }).click();
  const first = await waitForStored(page, (events) => events.some((e) => e.eventName === 'page.view' && e.screen === '/profile'));
  const coldStart = first.find((e) => e.eventName === 'app.cold_start');
  expect(coldStart?.platform).toBe('web');
  expect(first.some((e) => e.eventName === 'page.view' && e.screen === '/chart')).toBe(true);

  await page.reload();
  const afterReload = await waitForStored(page, (events) => events.filter((e) => e.eventName === 'app.cold_start').length === 2);
  const ids = afterReload.map((e) => e.clientEventId);
  for (const event of first) expect(ids).toContain(event.clientEventId);

  // Once the gateway can be reached, the start's upload takes everything queued before it.
  await page.unroute(EVENTS);
  await page.reload();
  await waitForStored(page, (events) => events.every((e) => !ids.includes(e.clientEventId)));
  expect(opened.errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED') && !e.includes('Failed to load resource'))).toEqual([]);
});
