/**
 * Pages whose code comes on first use: a chart screen whose code cannot be fetched (its chunk and chunks it
 * imports, some shared with the cast's page that holds it) says so in the user's words and comes whole once the
 * connection is back and the user tries again once, without the app being reloaded; also on a browser that
 * keeps a module whose fetch failed as failed for the page's life.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { KEEPS_FAILED_MODULES, refetchesFailedModules } from './support/failed-modules.ts';
import { chunkFiles, followAppFiles, waitForStartUpCode } from './support/held-chunk.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';
import { castMainRoadBirth, chartTab, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The chart screen's files: its chunk, its style and the chunks it imports, some of them not fetched yet. */
const chartScreenFiles = chunkFiles('chart-result-page');
const CHART_SCREEN_CODE = (url: URL) => chartScreenFiles.has(url.pathname);

describe('pages fetched on first use', () => {
  it.each([
    ['fetches a failed module again', [], true],
    ['keeps a failed module failed', KEEPS_FAILED_MODULES, false],
  ] as const)('on a browser that %s: says when the chart screen cannot be fetched, and shows it after trying again', async (_, switches, refetches) => {
    opened = await openPage('/', {}, switches);
    const { page } = opened;
    const appFiles = followAppFiles(page);
    // The browser is the one the case names.
    expect(await refetchesFailedModules(page)).toBe(refetches);
    await acceptFirstLaunch(page);
    // The chart tab is there with what it shares with the chart screen.
    await chartTab(page).locator('[data-row="birthTime"]').waitFor();
    // The other tabs' pages have come too: what they share with the chart screen fails for no one else.
    await waitForStartUpCode(page, appFiles);
    const failed = new Set<string>();
    await page.route(CHART_SCREEN_CODE, async (route) => {
      failed.add(new URL(route.request().url()).pathname);
      await route.abort('internetdisconnected');
    });
    await castMainRoadBirth(page);
    const screen = topScreen(page);
    await screen.getByText('页面未能打开，请检查网络后重试', { exact: true }).waitFor();
    // The page keeps its title and a way back while its code is missing.
    await screen.getByRole('heading', { name: '排盘结果', exact: true }).waitFor();

    // What did not come is the screen's own chunk and chunks it imports, which such a browser keeps failed too.
    expect([...failed].some((path) => /\/chart-result-page-[^/]*\.js$/.test(path))).toBe(true);
    expect([...failed].some((path) => !path.includes('/chart-result-page-'))).toBe(true);
    await page.unroute(CHART_SCREEN_CODE);
    await screen.getByRole('button', { name: '重试', exact: true }).click();
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).waitFor();
    expect(await screen.getByText('页面未能打开，请检查网络后重试', { exact: true }).count()).toBe(0);
  });
});
