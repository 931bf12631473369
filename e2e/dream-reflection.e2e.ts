/**
 * Dream reflection in the browser against the e2e gateway: the empty description refused, a dream matched
 * to its theme with the words that matched (the negated one marked), its clues, its tier and questions;
 * saved, listed on the history page, reopened as saved, and on a second browser of the account; deleted
 * after the dialog on the first and gone from the second at its next opening. A text with crisis words
 * shows the crisis panel first, in the script of the text, with the numbers to tap, and neither asks for
 * more of the dream nor offers to save it; with the gateway out of reach, the failure line.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const DREAM = '我在考试时找不到教室，心里很着急';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openBrowser(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  await acceptFirstLaunch(first.page);
  return first.page;
}

async function openInput(page: Page): Promise<void> {
  await page.goto(new URL('/chart/dream-reflection', page.url()).href);
  await topScreen(page).locator('[data-key="dream-reference-page"]').waitFor();
}

async function analyse(page: Page, text: string): Promise<void> {
  await topScreen(page).locator('[data-key="dream-input"]').fill(text);
  await topScreen(page).getByRole('button', { name: /分析梦境主题/u }).click();
}

async function openHistory(page: Page): Promise<void> {
  await page.goto(new URL('/chart/dream-history', page.url()).href);
  await topScreen(page).locator('[data-key="dream-history-page"][aria-busy="false"]').waitFor();
}

describe('dream reflection in the browser', () => {
  it('matches, saves, lists, reopens and deletes a dream, on both browsers of the account', async () => {
    const phone = runPhone(0);
    const page = await openBrowser();
    await signInThroughPages(page, phone);
    await openInput(page);

    await topScreen(page).getByRole('button', { name: /分析梦境主题/u }).click();
    await topScreen(page).getByText('请先写下一段梦境描述', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/dream-reflection$/u);

    await analyse(page, DREAM);
    await page.waitForURL('**/chart/dream-reflection/result');
    const result = topScreen(page).locator('[data-key="dream-result-page"]');
    const theme = result.locator('[data-key="dream-theme-exam"]');
    await theme.waitFor();
    expect(await theme.getByRole('heading').textContent()).toBe('考试与评估');
    await theme.getByText('匹配依据：考试、教室（否定语境）', { exact: true }).waitFor();
    await result.getByText('情绪：着急', { exact: true }).waitFor();
    // No line has passed its check yet: an editorial theme, with no folk section.
    await theme.getByText('编辑整理条目 · 非古籍校勘完成', { exact: true }).waitFor();
    await theme.getByText('来源：本应用编辑整理，未引用古籍原文', { exact: true }).waitFor();
    expect(await theme.getByText('民俗视角').count()).toBe(0);
    await theme.getByText('现代反思问题', { exact: true }).waitFor();
    expect(await result.locator('[data-key="dream-crisis-panel"]').count()).toBe(0);

    const save = result.locator('[data-key="save-dream-history"]').getByRole('button');
    await save.click();
    await result.locator('[data-key="save-dream-history"]').getByRole('button', { name: '已保存', exact: true }).waitFor();
    expect(await save.isDisabled()).toBe(true);

    await openHistory(page);
    const card = topScreen(page).locator('.q-dream-history-item').filter({ hasText: DREAM });
    await card.first().waitFor();
    expect(await card.count()).toBe(1);
    expect(await card.textContent()).toContain('考试与评估');
    await card.locator('b', { hasText: DREAM }).click();
    await page.waitForURL('**/chart/dream-reflection/result');
    await topScreen(page).locator('[data-key="dream-theme-exam"]').waitFor();
    await topScreen(page).locator('[data-key="save-dream-history"]').getByRole('button', { name: '已保存', exact: true }).waitFor();

    // A second browser of the account receives it.
    const second = await openBrowser();
    await signInThroughPages(second, phone);
    await openHistory(second);
    await topScreen(second).locator('.q-dream-history-item').filter({ hasText: DREAM }).first().waitFor();

    // Deleted on the first after the dialog (cancelled once), gone from the second at its next opening.
    await openHistory(page);
    const deleteButton = topScreen(page).getByRole('button', { name: '删除', exact: true });
    await deleteButton.click();
    await page.getByRole('dialog').getByText('将同时清除本机与账号中的该条梦境原文与结果。', { exact: true }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await topScreen(page).locator('.q-dream-history-item').count()).toBeGreaterThan(0);
    await deleteButton.click();
    await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
    await topScreen(page).getByText('尚无保存记录', { exact: true }).waitFor();

    await openHistory(second);
    await topScreen(second).getByText('尚无保存记录', { exact: true }).waitFor();
  }, 300_000);

  it('shows the crisis panel before the themes for a text with crisis words', async () => {
    const page = await openBrowser();
    await openInput(page);
    await analyse(page, '我梦见自己在考试，醒来觉得不想活了');
    await page.waitForURL('**/chart/dream-reflection/result');
    const panel = topScreen(page).locator('[data-key="dream-crisis-panel"]');
    await panel.getByText('请优先关注现实中的安全', { exact: false }).waitFor();
    expect(await panel.textContent()).toContain('这不是诊断');
    await panel.getByText('中国大陆：报警 110，急救 120；心理援助热线 12356', { exact: true }).waitFor();
    // The panel comes right after the header, before every theme.
    const keys = await topScreen(page).locator('[data-key="dream-result-page"] > [data-key]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-key')));
    expect(keys.slice(0, 2)).toEqual(['dream-header', 'dream-crisis-panel']);
    expect(await topScreen(page).locator('[data-key="save-dream-history"]').count()).toBe(0);
  });

  it('gives a Traditional text the notice in Traditional on a Simplified app, its numbers to tap, and asks for nothing more', async () => {
    const page = await openBrowser();
    await openInput(page);
    await analyse(page, '我真的撐不下去了，不想再醒來');
    await page.waitForURL('**/chart/dream-reflection/result');
    const result = topScreen(page).locator('[data-key="dream-result-page"]');
    const panel = result.locator('[data-key="dream-crisis-panel"]');
    await panel.getByText('請優先關注現實中的安全', { exact: false }).waitFor();
    await panel.getByText('中國大陸：報警 110，急救 120；心理援助熱線 12356', { exact: true }).waitFor();
    expect(await panel.getByRole('link', { name: '12356', exact: true }).getAttribute('href')).toBe('tel:12356');
    // Seven numbers, two of them (110, 999) for two regions each.
    expect(await panel.getByRole('link').count()).toBe(9);
    for (const asking of ['暂未匹配到基础主题', '可以补充人物、地点、动作和醒来后的感受。']) expect(await result.getByText(asking).count()).toBe(0);
    expect(await result.locator('[data-key="save-dream-history"]').count()).toBe(0);
  });

  it('says it needs a network when the gateway cannot be reached, and keeps the text', async () => {
    const page = await openBrowser();
    await openInput(page);
    await page.route(/dream\/analyze/u, (route) => route.abort('internetdisconnected'));
    await analyse(page, '我梦见一片很大的海水');
    await topScreen(page).getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor();
    expect(await topScreen(page).locator('[data-key="dream-input"]').inputValue()).toBe('我梦见一片很大的海水');
  });
});
