/**
 * The divination records end to end, in the browser against the e2e gateway: casts saved as a result
 * screen saves them (the record bar's state, run by the app's own start-up in the test page over the same
 * browser stores) are listed newest first on "/chart/divination/history", filtered by kind, starred and
 * deleted (after a question); a reload keeps the rest, and a second browser of the account receives
 * them. Another account on the same browser sees none and the gateway holds none for it; back as the
 * first account, all are there.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages, signOutThroughPages } from './support/sign-in.ts';

const HARNESS_PATH = '/e2e/harness/index.html';
const HISTORY_PATH = '/chart/divination/history';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** Runs a function of the records area of the test page, opened in place of the app in the same tab. */
async function inHarness<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  await page.goto(HARNESS_PATH);
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
  return (await page.evaluate(
    async ([name, rest]) => {
      const area = (window as unknown as { harness: Record<string, Record<string, (...xs: unknown[]) => unknown>> }).harness['divination-records'];
      const target = area?.[name];
      if (target === undefined) throw new Error(`no harness function ${name}`);
      return await target(...rest);
    },
    [fn, args] as const,
  )) as T;
}

/** Opens the records page and waits until its list has loaded. */
async function openRecords(page: Page): Promise<void> {
  await page.goto(HISTORY_PATH);
  await page.getByText('占卜记录', { exact: true }).first().waitFor();
  await page.locator('.q-records-body[aria-busy="false"]').waitFor();
}

const titles = (page: Page) => page.locator('.q-record-row .q-record-title').allTextContents();
const row = (page: Page, title: string) => page.locator('.q-record-row').filter({ has: page.locator('.q-record-title', { hasText: title }) });

async function waitForTitles(page: Page, expected: readonly string[]): Promise<void> {
  await page.locator('.q-records-body[aria-busy="false"]').waitFor();
  await expect.poll(() => titles(page)).toEqual(expected);
}

describe('the divination records in the browser', () => {
  it('lists, filters, stars and deletes; a reload and a second browser of the account keep them; another account sees none', async () => {
    const [phoneA, phoneB] = [runPhone(8), runPhone(9)];
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, phoneA);

    expect(await inHarness<boolean>(page, 'signedIn')).toBe(true);
    const casts = [
      { kind: 'sixlines', question: '问一', primaryHexagram: '乾为天' },
      { kind: 'plum', question: '问二', primaryHexagram: '坤为地' },
      { kind: 'sixlines', question: '问三', primaryHexagram: '水雷屯' },
    ];
    expect(await inHarness<string[]>(page, 'saveCasts', casts)).toHaveLength(3);
    expect(await page.evaluate(() => (window as unknown as { harness: Record<string, Record<string, () => Promise<number>>> }).harness['divination-records']?.['remoteRecordCount']?.())).toBe(3);

    await openRecords(page);
    await waitForTitles(page, ['六爻 · 问三', '梅花 · 问二', '六爻 · 问一']);
    expect(await row(page, '问三').locator('.q-record-kind').textContent()).toBe('六爻 · 水雷屯');

    await page.getByRole('button', { name: '六爻', exact: true }).click();
    await waitForTitles(page, ['六爻 · 问三', '六爻 · 问一']);
    await page.getByRole('button', { name: '全部', exact: true }).click();
    await waitForTitles(page, ['六爻 · 问三', '梅花 · 问二', '六爻 · 问一']);

    await row(page, '问二').getByRole('button', { name: '收藏', exact: true }).click();
    await row(page, '问二').getByRole('button', { name: '取消收藏', exact: true }).waitFor();
    await page.getByRole('button', { name: '仅看收藏' }).click();
    await waitForTitles(page, ['梅花 · 问二']);
    await page.getByRole('button', { name: '显示全部' }).click();
    await waitForTitles(page, ['六爻 · 问三', '梅花 · 问二', '六爻 · 问一']);

    // A delete asks first: cancelled, nothing goes; confirmed, the record goes.
    await row(page, '问一').getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await titles(page)).toHaveLength(3);
    await row(page, '问一').getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
    await waitForTitles(page, ['六爻 · 问三', '梅花 · 问二']);

    await page.reload();
    await waitForTitles(page, ['六爻 · 问三', '梅花 · 问二']);
    await row(page, '问二').getByRole('button', { name: '取消收藏', exact: true }).waitFor();

    // A second browser of the account receives them, the star and the delete too.
    const second = await openPage('/');
    opened.push(second);
    await acceptFirstLaunch(second.page);
    await signInThroughPages(second.page, phoneA);
    await openRecords(second.page);
    await waitForTitles(second.page, ['六爻 · 问三', '梅花 · 问二']);
    await row(second.page, '问二').getByRole('button', { name: '取消收藏', exact: true }).waitFor();

    // Another account on the first browser: none of them, and the gateway holds none for it.
    await page.goto('/');
    await signOutThroughPages(page);
    await signInThroughPages(page, phoneB);
    await openRecords(page);
    await page.getByText('暂无记录，起卦后会自动写入历史', { exact: true }).waitFor();
    expect(await page.locator('.q-record-row').count()).toBe(0);
    expect(await page.getByText('问三').count()).toBe(0);
    expect(await inHarness<number>(page, 'remoteRecordCount')).toBe(0);

    // Back as the first account, all are there.
    await page.goto('/');
    await signOutThroughPages(page);
    await signInThroughPages(page, phoneA);
    await openRecords(page);
    await waitForTitles(page, ['六爻 · 问三', '梅花 · 问二']);

    for (const { errors } of [first, second]) expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 300_000);
});
