/**
 * Pages whose code comes on first use: the chart tab fetches the chart screen's code while its form is open,
 * before any tap. When the files only that screen needs cannot be fetched (from the page's start, so that
 * fetch ahead fails too), a cast says so on the chart screen in the user's words, and the screen comes whole
 * once the connection is back and the user tries again once, without the app being reloaded; also on a
 * browser that keeps a module whose fetch failed as failed for the page's life.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { KEEPS_FAILED_MODULES, refetchesFailedModules } from './support/failed-modules.ts';
import { filesOnlyFor } from './support/held-chunk.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';
import { castMainRoadBirth, chartTab, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The files only the chart screen needs: its chunk and its style, which no other page fetches. */
const chartScreenFiles = filesOnlyFor('chart-result-page');
const CHART_SCREEN_CODE = (url: URL) => chartScreenFiles.has(url.pathname);
const isScreenChunk = (path: string) => /\/chart-result-page-[^/]*\.js$/.test(path);

describe('pages fetched on first use', () => {
  it.each([
    ['fetches a failed module again', [], true],
    ['keeps a failed module failed', KEEPS_FAILED_MODULES, false],
  ] as const)('on a browser that %s: fetches the chart screen ahead, says when it cannot be fetched, and shows it after trying again', async (_, switches, refetches) => {
    opened = await openPage('about:blank', {}, switches);
    const { page } = opened;
    const failed = new Set<string>();
    await page.route(CHART_SCREEN_CODE, async (route) => {
      failed.add(new URL(route.request().url()).pathname);
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    // The browser is the one the case names.
    expect(await refetchesFailedModules(page)).toBe(refetches);
    await acceptFirstLaunch(page);
    await chartTab(page).locator('[data-row="birthTime"]').waitFor();
    // The form open, the chart screen's code is asked for before any tap.
    await expect.poll(() => [...failed].some(isScreenChunk), { timeout: 30_000 }).toBe(true);

    await castMainRoadBirth(page);
    const screen = topScreen(page);
    await screen.getByText('页面未能打开，请检查网络后重试', { exact: true }).waitFor();
    // The page keeps its title and a way back while its code is missing.
    await screen.getByRole('heading', { name: '排盘结果', exact: true }).waitFor();

    await page.unroute(CHART_SCREEN_CODE);
    await screen.getByRole('button', { name: '重试', exact: true }).click();
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).waitFor();
    expect(await screen.getByText('页面未能打开，请检查网络后重试', { exact: true }).count()).toBe(0);
  });
});
