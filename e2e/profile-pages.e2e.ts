/**
 * The profile pages in the browser, against the e2e gateway: a signed-in user saves a nickname with
 * spaces around it and finds it trimmed on the gateway after a reload, and the hub goes by it; a guest
 * sends a suggestion, is thanked and is back on the profile tab, and one that is too long is refused with
 * nothing sent; the language page switches the app's script for good; the system settings switches are
 * kept over a reload; signed out, the hub has no settings and its invitations row leads to the sign-in; the
 * account settings page shows the signed-in phone masked, and a guest the hint to sign in.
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

async function showProfileTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByText('我的', { exact: true }).click();
  await page.waitForURL('**/profile');
}

/** Opens the hub row titled `title`; the page opened bears `heading`. */
async function openFromProfileTab(page: Page, title: string, heading = title): Promise<void> {
  await showProfileTab(page);
  await profileTab(page).locator('.q-row-title').getByText(title, { exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

const headerTitle = (page: Page) => profileTab(page).locator('.q-profile-account [data-account="title"]');

describe('the profile pages', () => {
  it('saves a trimmed nickname that the gateway keeps over a reload', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    const phone = runPhone(6);
    await signInThroughPages(page, phone);

    await profileTab(page).locator('.q-profile-account-main').click();
    await page.getByRole('heading', { name: '个人信息', exact: true }).waitFor();
    expect(await page.locator('[data-profile="phone"]').textContent()).toBe(phone);
    await page.getByLabel('编辑昵称').fill('  小林 ');
    const saving = page.waitForResponse((response) => response.request().method() === 'PUT' && new URL(response.url()).pathname.endsWith('/user'));
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await saving;
    await page.getByRole('button', { name: '保存', exact: true }).and(page.locator('[aria-busy="false"]')).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: '个人信息', exact: true }).waitFor();
    await expect.poll(() => page.getByLabel('编辑昵称').inputValue()).toBe('小林');
    await page.goBack();
    await page.waitForURL('**/profile');
    await headerTitle(page).filter({ hasText: /^小林$/ }).waitFor();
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

  it('switches the app to Traditional for good from the language page', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await showProfileTab(page);
    await profileTab(page).locator('[data-profile="language"]').filter({ hasText: /^简体中文$/ }).waitFor();
    await openFromProfileTab(page, '语言');
    await page.getByText('繁体中文', { exact: true }).click();
    await page.waitForURL('**/profile');
    await page.reload();
    await profileTab(page).locator('[data-profile="language"]').filter({ hasText: /^繁體中文$/ }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('qelvora:pillars.locale'))).toMatch(/zh_TW/);
  });

  it('shows no settings while signed out, and its invitations row leads to the sign-in', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await showProfileTab(page);
    await profileTab(page).getByText('未登录', { exact: true }).waitFor();
    expect(await profileTab(page).getByText('系统设置', { exact: true }).count()).toBe(0);
    await openFromProfileTab(page, '我的邀请', '账号登录');
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('keeps the system settings switches over a reload, and signs out from there', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(7));
    await openFromProfileTab(page, '系统设置');
    const trueSolar = page.getByRole('switch', { name: '真太阳时' });
    const transition = page.getByRole('switch', { name: '五运六气交运日：立春' });
    await trueSolar.and(page.locator('[aria-checked="true"]')).waitFor();
    await transition.and(page.locator('[aria-checked="false"]')).waitFor();
    await trueSolar.click();
    await transition.click();
    await transition.and(page.locator('[aria-checked="true"]')).waitFor();
    await trueSolar.and(page.locator('[aria-checked="false"]')).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: '系统设置', exact: true }).waitFor();
    await transition.and(page.locator('[aria-checked="true"]')).waitFor();
    await trueSolar.and(page.locator('[aria-checked="false"]')).waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('qelvora:pillars.chart.settings') ?? '');
    expect(stored).toMatch(/"isTrueSolarDate":0/);

    await page.getByText('退出登录', { exact: true }).click();
    await page.waitForURL('**/profile');
    await profileTab(page).getByText('未登录', { exact: true }).waitFor();
  });

  it('shows the signed-in account its masked phone on the account settings page, and a guest the hint', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    const phone = runPhone(8);
    await signInThroughPages(page, phone);
    await openFromProfileTab(page, '账号设置');
    const settings = (on: Page) => on.locator('[data-page-id="AccountSettingsPage"]');
    await settings(page).locator('[data-account="phone"]').filter({ hasText: `${phone.slice(0, 3)}****${phone.slice(-4)}` }).waitFor();
    await page.getByText('登录方式为手机号短信验证码，无需密码。', { exact: true }).waitFor();
    expect(await page.getByText(phone).count()).toBe(0);

    const guest = await openPage('/profile/bind-phone');
    opened.push(guest);
    await acceptFirstLaunch(guest.page);
    await guest.page.getByRole('heading', { name: '账号设置', exact: true }).waitFor();
    await settings(guest.page).locator('[data-account="signInHint"]').filter({ hasText: /^登录后即可同步账号$/ }).waitFor();
    expect(await settings(guest.page).locator('[data-account="phone"]').count()).toBe(0);
  });
});
