/**
 * The app opened in a second tab of the same browser while it runs in a first: the second shows that the
 * app is open elsewhere, with no error, and "在此处使用" moves the app there (the first then shows the
 * notice); the first takes it back the same way.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { chartTab } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'Qelvora 已在另一个标签页中打开' });
const takeOver = (page: Page) => notice(page).getByRole('button', { name: '在此处使用', exact: true });
const startButton = (page: Page) => chartTab(page).getByRole('button', { name: '开始排盘', exact: true });

describe('a second tab', () => {
  it('says the app is open in another tab, and takes it over there and back', async () => {
    opened = await openPage('/');
    const first = opened.page;
    await first.getByRole('button', { name: '同意', exact: true }).click();
    await startButton(first).waitFor();

    const second = await opened.context.newPage();
    const secondErrors: string[] = [];
    second.on('console', (message) => {
      if (message.type() === 'error') secondErrors.push(message.text());
    });
    second.on('pageerror', (error) => secondErrors.push(error.message));
    await second.goto('/');
    await takeOver(second).waitFor();
    expect(await second.getByText('应用初始化失败', { exact: false }).count()).toBe(0);

    await takeOver(second).click();
    await startButton(second).waitFor({ timeout: 30_000 });
    await takeOver(first).waitFor();
    expect(await startButton(first).count()).toBe(0);

    await takeOver(first).click();
    await startButton(first).waitFor({ timeout: 30_000 });
    await takeOver(second).waitFor();
    expect(secondErrors).toEqual([]);
    expect(opened.errors).toEqual([]);
  }, 90_000);
});
