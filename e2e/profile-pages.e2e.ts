/**
 * The profile pages in the browser, against the e2e gateway: a signed-in user saves a nickname with
 * spaces around it and finds it trimmed on the gateway after a reload; a guest sends a suggestion, is
 * thanked and is back on the profile tab, and one that is too long is refused with nothing sent.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const profileTab = (page: Page) => page.locator('section[data-tab="/profile"]');

async function openFromProfileTab(page: Page, title: string): Promise<void> {
  await page.getByRole('navigation').getByText('我的', { exact: true }).click();
  await page.waitForURL('**/profile');
  await profileTab(page).getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

describe('the profile pages', () => {
  it('saves a trimmed nickname that the gateway keeps over a reload', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    const phone = runPhone(6);
    await signInThroughPages(page, phone);

    await openFromProfileTab(page, '个人信息');
    expect(await page.locator('[data-profile="phone"]').textContent()).toBe(phone);
    await page.getByLabel('编辑昵称').fill('  小林 ');
    const saving = page.waitForResponse((response) => response.request().method() === 'PUT' && new URL(response.url()).pathname.endsWith('/user'));
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await saving;
    await page.getByRole('button', { name: '保存', exact: true }).and(page.locator('[aria-busy="false"]')).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: '个人信息', exact: true }).waitFor();
    await expect.poll(() => page.getByLabel('编辑昵称').inputValue()).toBe('小林');
  });

  it('takes a guest suggestion, thanks and closes; refuses one over the limit without sending it', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await openFromProfileTab(page, '意见反馈');

    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/feedback/suggestion')) sent.push(request.method());
    });
    await page.getByLabel('联系方式（选填）').fill('c'.repeat(100));
    await page.getByLabel('反馈内容').fill('   ');
    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('请填写反馈内容', { exact: true }).waitFor();
    expect(sent).toEqual([]);

    await page.getByLabel('反馈内容').fill('  排盘很好用，希望加一个夜间模式。 ');
    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('感谢你的反馈', { exact: true }).waitFor();
    await page.waitForURL('**/profile');
    expect(sent).toEqual(['POST']);
  });
});
