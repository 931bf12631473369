/**
 * The method-screen kit on its gallery: the option selector as chips or as a picker row with its sheet,
 * the pillar grid's placeholders, which source links open the reader, the collapsible card and a busy
 * action bar.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';
import { wheelAtRest } from './support/chart-tab.ts';

let harness: Harness;
let page: Page;
beforeAll(async () => {
  harness = await openHarness();
  page = harness.page;
  await harness.call('kit-gallery', 'mount');
  await page.locator('[data-gallery="bar"] button').waitFor();
});
afterAll(async () => {
  await harness.close();
});

const piece = (name: string): Locator => page.locator(`[data-gallery="${name}"]`);
const events = () => harness.call<unknown[]>('kit-gallery', 'events');

describe('the method-screen kit', () => {
  it('shows three options as chips and four as a picker row whose sheet reports only a confirmed choice', async () => {
    expect(await piece('three').getByRole('radio').allTextContents()).toEqual(['甲', '乙', '丙']);
    expect(await piece('four').getByRole('radio').count()).toBe(0);
    const row = piece('four').getByRole('button');
    await expect.poll(() => row.textContent()).toBe('四项甲');

    await row.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('选择后重新起盘').waitFor();
    await page.locator('.q-bottom-sheet-backdrop').click({ position: { x: 5, y: 5 } });
    await sheet.waitFor({ state: 'detached' });
    expect(await events()).toEqual([]);
    expect(await row.textContent()).toBe('四项甲');

    await row.click();
    const option = sheet.getByRole('option', { name: '丁', exact: true });
    await option.click();
    await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
    await wheelAtRest(sheet.getByRole('listbox'));
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(events).toEqual([{ four: 'd' }]);
    await expect.poll(() => row.textContent()).toBe('四项丁');
  });

  it('fills the missing pillars with "—" and shows nothing when every list is empty', async () => {
    const cells = piece('pillars-two').locator('.q-pillar-grid-row--pillars .q-pillar-grid-cell');
    expect(await cells.allTextContents()).toEqual(['甲子', '乙丑', '—', '—']);
    expect(await piece('pillars-none').innerHTML()).toBe('');
  });

  it('opens the reader only for a trimmed https address; http and capital schemes stay text', async () => {
    const links = piece('links');
    expect(await links.getByRole('button').allTextContents()).toEqual(['典籍']);
    expect(await links.locator('.q-source-link-text').allTextContents()).toEqual(['旧站 http://example.org/old', '大写 HTTPS://example.org/caps', '无址']);
    const before = (await events()).length;
    await links.getByRole('button', { name: '典籍' }).click();
    await expect.poll(async () => (await events()).slice(before)).toEqual([
      { open: { path: '/academy/web', params: { url: 'https://example.org/book', title: '典籍' } } },
    ]);
  });

  it('opens and closes the collapsible card', async () => {
    const card = piece('collapsible');
    const toggle = card.getByRole('button');
    expect(await card.getByText('折叠内容').count()).toBe(0);
    await toggle.click();
    await card.getByText('折叠内容').waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    await toggle.click();
    await card.getByText('折叠内容').waitFor({ state: 'detached' });
  });

  it('ignores presses on a busy action bar and reports them on an idle one', async () => {
    const before = (await events()).length;
    await piece('busy-bar').getByRole('button').click({ force: true });
    await piece('bar').getByRole('button').click();
    await expect.poll(async () => (await events()).slice(before)).toEqual([{ press: true }]);
  });
});
