/**
 * The BaZi chart settings pages in the browser, over the real gateway. A new user casts the main-road
 * chart (it opens on 运限盘面) and opens ⋮ 排盘设置: five tabs, 偏好 first. 显示 "十神" off takes the
 * natal plate's 主星 row away; 偏好 "显示流月" off takes the luck plate's 流月 row away; 四柱 reads the
 * pillar rule labels; 规则 → 地支藏干表 empties 丑's second slot; 人元司令's sheet carries its hint; the
 * reset asks first and then says it restored the defaults on this device. A route's "tab" opens its tab,
 * 系统设置's 真太阳时 shows on the settings page over a reload, the profile hub opens the four pages, and
 * a signed-in account's hidden stems reach a second browser.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, openMainRoadChart, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

/**
 * Every page a test opens goes in here straight after it opens, before the first expectation, so
 * that afterEach closes it even when the test fails halfway.
 */
const opened: OpenedPage[] = [];

afterEach(async () => {
  // pop() takes a page off the list before its close is awaited, latest first, so a closed page is
  // not met again after the next test.
  while (opened.length > 0) await opened.pop()?.close();
});

/**
 * The exact match matters: by default a name matches as a substring, and "显示" would then also find
 * the tab "专业显示".
 */
const settingsTab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true });
const switchOf = (page: Page, name: string) => topScreen(page).getByRole('switch', { name, exact: true });

/**
 * Both menu items lead to the same page under the same heading; only the entry clicked differs.
 * The caller must be on a screen that has the 更多 button.
 */
async function openSettingsFromMenu(page: Page, item: '排盘设置' | '排盘偏好'): Promise<void> {
  await topScreen(page).getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: item }).click();
  // The trailing ** also accepts an address with a query such as "?tab=0".
  await page.waitForURL('**/chart/settings**');
  await topScreen(page).getByRole('heading', { name: '排盘设置', exact: true }).waitFor();
}

/**
 * One press of 返回 has to reach the chart whichever tab was open, because callers change tabs
 * before they leave. The pattern has no trailing wildcard, so the address must end at
 * "/chart/result".
 */
async function leaveSettings(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
  await page.waitForURL('**/chart/result');
}

async function switchTo(page: Page, name: string, on: boolean): Promise<void> {
  const control = switchOf(page, name);
  // A click toggles, so the state is read first and a switch already in the wanted position is
  // left alone. With "十神" on and `on` false, "true" differs from "false" and the click happens; a
  // second call would not click.
  if ((await control.getAttribute('aria-checked')) !== String(on)) await control.click();
  await expect.poll(() => control.getAttribute('aria-checked'), { timeout: 10_000 }).toBe(String(on));
}

/** The three slot buttons of a branch on the hidden-stems page. */
async function slotsOf(page: Page, branch: string): Promise<string[]> {
  // allTextContents does not wait: it gives [] while the page has no such branch, which is why
  // callers poll it. The texts come in document order, so index 1 is the second slot.
  return topScreen(page).locator(`[data-branch="${branch}"] .q-hidden-stem-slot`).allTextContents();
}

/**
 * Needs the hidden-stems page open. The expected row ends in 空 although the second slot was the
 * one emptied: 辛 moves up into its place, so the gap is at the end.
 */
async function emptySecondSlotOfChou(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '丑第2气', exact: true }).click();
  await dialog(page).getByRole('heading', { name: '丑 · 第2气', exact: true }).waitFor();
  await turnWheel(page, '丑 · 第2气', '空');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  // The sheet has to be gone before the caller goes on, or the next lookup of a dialog could still
  // find this one.
  await dialog(page).waitFor({ state: 'detached' });
  await expect.poll(() => slotsOf(page, '丑'), { timeout: 10_000 }).toEqual(['己', '辛', '空']);
}

/**
 * A count of 0 also comes from a plate that is not drawn yet, so a check that a row is absent must
 * first wait for the plate's table.
 */
const natalRow = (screen: Locator, row: string) => screen.locator(`[data-plate="natal"] [data-row="${row}"]`);
const luckLevel = (screen: Locator, level: string) => screen.locator(`[data-luck-level="${level}"]`);

describe('the chart settings pages', () => {
  it('change the plates at once, edit the rules and restore the defaults only when confirmed', async () => {
    const chart = await openMainRoadChart();
    opened.push(chart.opened);
    const { page, screen } = chart;
    await expect.poll(() => screen.getByRole('tab', { name: '运限盘面', exact: true }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
    // The 流月 row must be seen here first; without that, its absence after the switch would prove
    // nothing.
    await expect.poll(() => luckLevel(screen, 'liuYue').count(), { timeout: 20_000 }).toBe(1);

    await openSettingsFromMenu(page, '排盘设置');
    await expect.poll(() => topScreen(page).getByRole('tab').allTextContents()).toEqual(['偏好', '四柱', '显示', '专业显示', '规则']);
    expect(await settingsTab(page, '偏好').getAttribute('aria-selected')).toBe('true');
    await settingsTab(page, '显示').click();
    await switchTo(page, '十神', false);
    await leaveSettings(page);
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    // Waiting for the table makes the zero below mean "drawn without the row" and not "still
    // loading".
    await screen.locator('[data-plate="natal"] [role="table"]').waitFor({ timeout: 15_000 });
    expect(await natalRow(screen, 'mainStar').count()).toBe(0);

    await openSettingsFromMenu(page, '排盘偏好');
    // The last visit ended on 显示, so this also shows that the page opens on 偏好 again and does not
    // return to the tab left open.
    expect(await settingsTab(page, '偏好').getAttribute('aria-selected')).toBe('true');
    await switchTo(page, '显示流月', false);
    await leaveSettings(page);
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();
    await screen.locator('[data-plate="professional"] [role="table"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => luckLevel(screen, 'liuYue').count(), { timeout: 10_000 }).toBe(0);

    await openSettingsFromMenu(page, '排盘设置');
    await settingsTab(page, '四柱').click();
    await topScreen(page).getByText('立春换年（精确）', { exact: true }).waitFor();

    await settingsTab(page, '规则').click();
    // The pattern is anchored at the start only, so the button's name may go on after the title,
    // for instance with its current value.
    await topScreen(page).getByRole('button', { name: /^人元司令/u }).click();
    await dialog(page).getByText('共 6 套分日诀，可查看全文', { exact: true }).waitFor();
    // Escape closes the sheet without confirming anything; it must be detached before the next
    // button is clicked.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await topScreen(page).getByRole('button', { name: /^地支藏干表/u }).click();
    await page.waitForURL('**/chart/settings/hidden-stems');
    await emptySecondSlotOfChou(page);
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    // Without a trailing wildcard this cannot match the hidden-stems address being left, so the
    // wait ends only once the settings page is back.
    await page.waitForURL('**/chart/settings');

    // The reset: 取消 keeps every change; confirmed, the defaults come back and the page says where.
    const reset = topScreen(page).locator('.q-settings-reset-button');
    await reset.click();
    // The dialog and its confirming button have the same name, so the buttons are looked up inside
    // the dialog. A locator is resolved anew at each use, which lets `confirm` and `reset` serve
    // for both rounds.
    const confirm = page.getByRole('dialog', { name: '恢复默认配置' });
    await confirm.getByText('确定恢复默认配置？当前自定义的规则与显示项将被覆盖。', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: '取消', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    await settingsTab(page, '显示').click();
    // "十神" was turned off at the start of the test; still off here, it shows that 取消 restored
    // nothing.
    expect(await switchOf(page, '十神').getAttribute('aria-checked')).toBe('false');
    await reset.click();
    await confirm.getByRole('button', { name: '恢复默认配置', exact: true }).click();
    await page.getByText('已恢复默认（本机）', { exact: true }).waitFor();
    // The switch is polled because the page may redraw after the message appears; 显示流月 can then be
    // read once, since the same reset brings it back.
    await expect.poll(() => switchOf(page, '十神').getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
    await settingsTab(page, '偏好').click();
    expect(await switchOf(page, '显示流月').getAttribute('aria-checked')).toBe('true');
    await leaveSettings(page);
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    await expect.poll(() => natalRow(screen, 'mainStar').count(), { timeout: 10_000 }).toBe(1);
    // Browsers log a line with this beginning when a request is answered with an error status, so
    // only other errors fail the test.
    expect(chart.opened.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 120_000);

  it('opens the tab its route names, shows 系统设置\'s true solar time over a reload, and the profile hub opens its pages', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);

    // The number is the tab's position counted from 0: 偏好 is 0, 四柱 1, 显示 2, 专业显示 3 and 规则 4.
    await page.goto('/chart/settings?tab=4');
    await topScreen(page).getByRole('heading', { name: '排盘设置', exact: true }).waitFor();
    expect(await settingsTab(page, '规则').getAttribute('aria-selected')).toBe('true');
    await topScreen(page).getByText('规则设置会写入排盘请求，登录后同步到云端', { exact: true }).waitFor();

    await page.goto('/profile/system-settings');
    await switchOf(page, '真太阳时').waitFor();
    await switchTo(page, '真太阳时', false);
    await page.goto('/chart/settings');
    // The reload starts the app afresh, so the value read next has to come from what was stored
    // and not from the running page's memory.
    await page.reload();
    await switchOf(page, '真太阳时').waitFor();
    expect(await switchOf(page, '真太阳时').getAttribute('aria-checked')).toBe('false');

    await page.goto('/profile');
    await page.locator('section[data-tab="/profile"]').getByRole('button', { name: /^八字/u }).click();
    await topScreen(page).getByRole('heading', { name: '八字规则设置', exact: true }).waitFor();
    // Each row gives the hub entry, the exact address it must open and the tab expected to be
    // selected; undefined marks the page that is recognised by its own heading instead.
    for (const [entry, path, tab] of [
      ['偏好设置', '/chart/settings?tab=0', '偏好'],
      ['基本排盘', '/chart/settings?tab=2', '显示'],
      ['专业排盘', '/chart/settings/pro', undefined],
      ['规则设置', '/chart/settings?tab=4', '规则'],
    ] as const) {
      await topScreen(page).getByRole('button', { name: new RegExp(`^${entry}`, 'u') }).click();
      // Path and query are compared together, so an entry that opens the right page with the wrong
      // "tab" never satisfies the wait.
      await page.waitForURL((url) => url.pathname + url.search === path);
      if (tab === undefined) await topScreen(page).getByRole('heading', { name: '专业排盘设置', exact: true }).waitFor();
      else {
        await topScreen(page).getByRole('heading', { name: '排盘设置', exact: true }).waitFor();
        expect(await settingsTab(page, tab).getAttribute('aria-selected')).toBe('true');
      }
      // Each round has to end on the hub, because the next entry's button is looked up there.
      await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
      await topScreen(page).getByRole('heading', { name: '八字规则设置', exact: true }).waitFor();
    }
  }, 60_000);

  it("brings a signed-in account's hidden stems to its second browser", async () => {
    // Both sign-ins use this one number, which is what makes the two browsers share an account.
    const phone = runPhone(3);
    const first = await openPage('/');
    opened.push(first);
    await acceptFirstLaunch(first.page);
    await signInThroughPages(first.page, phone);
    await first.page.goto('/chart/settings/hidden-stems');
    await emptySecondSlotOfChou(first.page);

    const second = await openPage('/');
    opened.push(second);
    await acceptFirstLaunch(second.page);
    // The second sign-in waits out the gateway's minute between two texts to one number.
    await signInThroughPages(second.page, phone);
    await second.page.goto('/chart/settings/hidden-stems');
    await second.page.reload();
    // Polled because the page may draw its own table before the account's copy has arrived.
    await expect.poll(() => slotsOf(second.page, '丑'), { timeout: 15_000 }).toEqual(['己', '辛', '空']);
  }, 180_000);
});
