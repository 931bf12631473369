/**
 * The profile tab's account pages in the browser, against the e2e gateway (configured with a support id
 * and QR picture): the contact page copies the id and saves the picture once for two quick taps; two
 * users on two devices: A's invite code, copied, signs B up; A's list and count show B alone; B cancels
 * (the dialog's "暂不注销" sends nothing), lands signed out on the first page, A's count is 0 again, and
 * B's phone signs up afresh with a new user number.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch, requestCodeThroughPuzzle, runPhone, signInThroughPages } from './support/sign-in.ts';
import { E2E_SUPPORT_CONTACT_ID } from './support/support-contact.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function freshDevice(): Promise<Page> {
  const opening = await openPage('/');
  opened.push(opening);
  await opening.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await acceptFirstLaunch(opening.page);
  return opening.page;
}

const profileTab = (page: Page) => page.locator('section[data-tab="/profile"]');

/** Opens the hub row titled `title` from the profile tab; the page opened bears `heading`. */
async function openFromProfileTab(page: Page, title: string, heading = title): Promise<void> {
  await page.getByRole('navigation').getByText('我的', { exact: true }).click();
  await page.waitForURL('**/profile');
  await profileTab(page).locator('.q-row-title').getByText(title, { exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** The signed-in user's number, as the personal info page shows it; the app is back on the profile tab. */
async function userNumber(page: Page): Promise<string> {
  await profileTab(page).locator('.q-profile-account-main').click();
  const shown = page.locator('[data-profile="displayId"]').filter({ hasNotText: /^—$/ });
  await shown.waitFor();
  const number = (await shown.textContent()) ?? '';
  await page.goBack();
  await page.waitForURL('**/profile');
  return number;
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The invitations page's two counts, once both have loaded. */
async function inviteCounts(page: Page, expected: number): Promise<void> {
  await page.locator('[data-invite="progress"]').filter({ hasText: new RegExp(`^已成功邀请 ${expected} 人$`) }).waitFor();
  await page.getByRole('radio', { name: '邀请列表' }).click();
  await page.locator('[data-invite="count"]').filter({ hasText: new RegExp(`^已邀请 ${expected} 人$`) }).waitFor();
}

describe('the account pages of the profile tab', () => {
  it('copies the support id and saves its QR picture once for two quick taps', async () => {
    const page = await freshDevice();
    await openFromProfileTab(page, '联系我们');
    await page.locator('[data-contact="wechat-id"]').filter({ hasText: E2E_SUPPORT_CONTACT_ID }).waitFor();
    await page.getByRole('button', { name: '复制微信号' }).click();
    await page.getByText('微信号已复制', { exact: true }).waitFor();
    expect(await clipboardText(page)).toBe(E2E_SUPPORT_CONTACT_ID);

    await page.locator('img.q-contact-qr-image').and(page.locator('img[src$="/support/wechat-qr"]')).waitFor();
    expect(await page.locator('img.q-contact-qr-image').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(48);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const save = page.getByRole('button', { name: /保存二维码/ });
    await save.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await page.getByText('二维码已开始下载', { exact: true }).waitFor();
    await save.and(page.locator('[aria-busy="false"]')).waitFor();
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatch(/^wechat_qr_\d+\.png$/);
  });

  it('signs B up with A’s code, shows B in A’s list, and after B cancels A counts none and B’s phone is a new account', { timeout: 300_000 }, async () => {
    const a = await freshDevice();
    await signInThroughPages(a, runPhone(1));
    const aNumber = await userNumber(a);
    await openFromProfileTab(a, '我的邀请');
    await a.locator('[data-invite="code"]').filter({ hasText: aNumber }).waitFor();
    await a.getByRole('button', { name: '复制邀请码' }).click();
    await a.getByText('已复制', { exact: true }).waitFor();
    expect(await clipboardText(a)).toBe(aNumber);

    const b = await freshDevice();
    const bPhone = runPhone(2);
    await signInThroughPages(b, bPhone, await clipboardText(a));
    const bNumber = await userNumber(b);
    expect(bNumber).not.toBe(aNumber);

    await a.reload();
    await inviteCounts(a, 1);
    expect(await a.locator('.q-invite-names > li').allTextContents()).toEqual([bNumber]);
    // B's device shows nothing of A's.
    await openFromProfileTab(b, '我的邀请');
    await inviteCounts(b, 0);
    await b.goBack();

    await openFromProfileTab(b, '注销账号');
    const cancelRequests: string[] = [];
    b.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/user/cancel')) cancelRequests.push(request.method());
    });
    await b.getByPlaceholder('请输入 11 位手机号').fill(bPhone);
    const code = await requestCodeThroughPuzzle(b, bPhone);
    expect(await b.getByPlaceholder('4 位验证码').inputValue()).toBe('');
    await b.getByPlaceholder('4 位验证码').fill(code);

    const cancelButton = b.locator('[data-page-id="AccountCancellationPage"]').getByRole('button', { name: '注销账号' });
    await cancelButton.click();
    const dialog = b.getByRole('dialog', { name: '确认注销账号？' });
    await dialog.getByRole('button', { name: '暂不注销' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(cancelRequests).toEqual([]);

    await cancelButton.click();
    await dialog.getByRole('button', { name: '确认注销' }).click();
    await b.getByText('账号已注销', { exact: true }).waitFor();
    await b.waitForURL('**/profile');
    await profileTab(b).getByText('未登录', { exact: true }).waitFor();
    expect(cancelRequests).toEqual(['POST']);

    await a.reload();
    await inviteCounts(a, 0);
    expect(await a.locator('.q-invite-names > li').count()).toBe(0);

    await signInThroughPages(b, bPhone);
    const bAgain = await userNumber(b);
    expect(bAgain).not.toBe(bNumber);
  });
});
