/**
 * Pages whose code comes on first use: a chart screen whose code cannot be fetched says so in the user's
 * words and comes once the connection is back and the user tries again; the chart tab itself arrives
 * without the user doing anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';
import { castMainRoadBirth, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const CHART_SCREEN_CODE = /\/assets\/chart-result-page-[^/]*\.js$/;

describe('pages fetched on first use', () => {
  it('says when the chart screen cannot be fetched, and shows it after trying again', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await page.route(CHART_SCREEN_CODE, (route) => route.abort('internetdisconnected'));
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
