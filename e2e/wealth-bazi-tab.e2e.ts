/**
 * The 八字 tab of the wealth page on the real gateway, tried as a new user with the main-road birth
 * (1990-05-17 08:30, a man, 北京市/北京市/东城区), on the beige page: the first card shows 水命 with 格局
 * 偏财格 (by the month branch's main qi) and 旺衰 身弱, the radar, and the environment line naming fire with its own share, the chart's camp bar 26% / 74% (the
 * supporting camp's weighed share);
 * its banner opens the help 命局综述, which 知道了 closes. The second card opens with the natal layer (its
 * statement without a score) and the birthplace verdict 相得, then lists 求财方式 with the chart's element
 * shares and its reading of the strongest and weakest groups, 财源多样性, the career stars after 论财深析,
 * 风险偏好 with the pillars' ten gods, the career palace of 巳, and 大运财运 with the decades around
 * the current year, one cell each, those outside the life K-line's years (this year and thirty on) grey
 * with "暂无数据", the others coloured by their K-line years once the curve 财运起伏 is drawn. With the
 * wealth route failing, the tab says so and offers 重试, and a retry that gets through shows the cards.
 */
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { springYearAt } from '../src/core/calendar/solar-term-instant.ts';
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen } from './support/chart-tab.ts';
import { MAIN_ROAD_DECADES, MAIN_ROAD_PLACE, openWealthFromChartTab } from './support/wealth-page.ts';
import { LIFE_CHART_YEARS_AHEAD } from '../src/methods/bazi/wealth/model/life-chart.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The cells the bar keeps in year Y: pillars not ended before Y − 10, none starting after Y + 40, six at most. */
function expectedCells(year: number): readonly string[] {
  return MAIN_ROAD_DECADES.filter(([start]) => start + 9 >= year - 10 && start <= year + 40)
    .slice(0, 6)
    .map(([start, pair]) => `${start}~${start + 9} ${pair}`);
}

describe('the 八字 tab of the wealth page', () => {
  it('shows the overview card, and the decade bar with the decades outside the K-line greyed', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await openWealthFromChartTab(page);
    const screen = topScreen(page);
    const overview = screen.locator('[data-wealth="overview"]');
    await overview.waitFor();
    expect(await overview.locator('.q-day-master__heading').innerText()).toBe('水命');
    const rows = await overview.locator('.q-day-master__row').evaluateAll((items) =>
      items.map((item) => `${item.querySelector('dt')?.textContent ?? ''} ${item.querySelector('dd')?.textContent ?? ''}`),
    );
    expect(rows.slice(0, 2)).toEqual(['格局 偏财格', '旺衰 身弱']);
    expect(await overview.locator('[data-wealth="element-radar"]').count()).toBe(1);
    expect(await overview.locator('.q-day-master__environment').innerText()).toMatch(/^环境属性：火最旺（.+）35\.74%$/u);
    expect(await overview.locator('[data-analysis="camp"] .q-camp-bar span').allInnerTexts()).toEqual(['26%', '74%']);
    await overview.locator('button[data-topic="1"]').click();
    const help = dialog(page);
    await help.getByText('命局综述', { exact: true }).waitFor();
    await help.getByRole('button', { name: '知道了', exact: true }).click();
    await help.waitFor({ state: 'detached' });

    const analysis = screen.locator('[data-wealth="analysis"]');
    // The natal layer opens the card: its statement names the tier with no score and no emptied bracket,
    // then the birthplace 东城区 (north, 水, the chart's 用神) reads 相得.
    const layer = analysis.locator('[data-wealth="natal-layer"]');
    expect(await layer.locator('.q-wealth-statement').innerText()).toBe('原局财富势能属「有财」一档，以「财多身弱」影响最大。此为命理相对势能参考，不代表现实收入或资产。');
    const place = layer.locator('[data-wealth="place"]');
    expect(await place.locator('.q-place-fit-verdict').innerText()).toBe('相得');
    expect(await place.locator('.q-place-fit-address').innerText()).toBe(MAIN_ROAD_PLACE);
    // The page stands on the report's beige paper.
    expect(await screen.locator('.q-page-frame').evaluate((frame) => getComputedStyle(frame).backgroundColor)).toBe('rgb(240, 235, 226)');
    const shares = await analysis.locator('[data-wealth="share-bars"] .q-share-row').evaluateAll((rows) =>
      rows.map((row) => `${row.getAttribute('data-element') ?? ''} ${row.querySelector('.q-share-value')?.textContent ?? ''}`),
    );
    expect(shares).toEqual(['木 13.9%', '火 35.7%', '土 17.4%', '金 22.3%', '水 10.6%']);
    expect(shares.reduce((sum, share) => sum + Number(share.slice(2, -1)), 0)).toBeCloseTo(99.9, 6);
    // The texts of 求财方式, 财源多样性 and the career stars, the main road's as worked out in the engine's tests.
    const seeking = analysis.locator('[data-wealth="seeking"]');
    expect(await seeking.innerText()).toContain('财星以外，印星（金）最旺，约占22.3%');
    expect(await seeking.locator('[data-wealth="weakest-god"]').innerText()).toContain('十神五类中以比劫（水）最弱');
    const diversity = analysis.locator('[data-section="sourceDiversity"]');
    expect(await diversity.locator('h3').innerText()).toBe('财源多样性');
    expect(await diversity.innerText()).toContain('财星（火）见于年柱、月柱、日柱');
    expect(await analysis.locator('[data-section="spiritStars"]').innerText()).toContain('四柱见：天乙贵人（月柱）、将星（年柱、日柱）、国印（时柱）。');
    const order = await analysis.locator('[data-section]').evaluateAll((items) => items.map((item) => item.getAttribute('data-section') ?? ''));
    const at = (key: string) => order.indexOf(key);
    expect([at('seekingWealth') < at('sourceDiversity'), at('sourceDiversity') < at('riskAppetite'), at('deepAnalysis') < at('spiritStars')]).toEqual([true, true, true]);
    const gods = analysis.locator('[data-wealth="ten-god-table"] tbody tr');
    expect(await gods.nth(0).locator('td').allInnerTexts()).toEqual(['偏印', '正印', '日主', '食神']);
    expect(await gods.nth(1).locator('td').allInnerTexts()).toEqual(['正财', '偏财', '正财', '七杀']);
    const patron = analysis.locator('[data-wealth="patron-diagram"]');
    expect(await patron.locator('[data-place="disc"]').textContent()).toBe('巳');
    expect(await patron.locator('[data-place="bottom"] text').allTextContents()).toEqual(['申', '六合']);
    // A narrower window redraws the diagram to its new width.
    const patronWidth = () => patron.evaluate((svg) => Number(svg.getAttribute('width')));
    const wide = await patronWidth();
    await page.setViewportSize({ width: 340, height: 844 });
    await expect.poll(patronWidth).toBeLessThan(wide);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(patronWidth).toBe(wide);

    const bar = screen.locator('[data-wealth="decade-bar"]');
    await bar.waitFor();
    // The current year turns at 立春, as the page takes it.
    const year = springYearAt(lunarCalendar, Date.now());
    const cells = bar.locator('li');
    const shown = await cells.evaluateAll((items) =>
      items.map((item) => `${item.querySelector('.q-decade-bar__years')?.textContent ?? ''} ${item.querySelector('.q-decade-bar__bar')?.textContent ?? ''}`),
    );
    expect(shown).toEqual(expectedCells(year));
    await screen.locator('[data-wealth="year-curve"]').waitFor();
    expect(await screen.locator('[data-wealth="year-curve-note"]').innerText()).toContain('结果仅供参考，不可作为现实事项的判断依据。');
    const bands = await cells.evaluateAll((items) => items.map((item) => item.getAttribute('data-band')));
    MAIN_ROAD_DECADES.filter(([start]) => expectedCells(year).some((cell) => cell.startsWith(`${start}~`))).forEach(([start], index) => {
      expect(bands[index] === 'none', `${start}`).toBe(start + 9 < year || start > year + LIFE_CHART_YEARS_AHEAD);
    });
    expect(await bar.locator('li[data-band="none"]').first().innerText()).toContain('暂无数据');
  });

  it('shows the wealth error and 重试 when the wealth route fails, and the cards once a retry gets through', async () => {
    opened = await openPage('/');
    const { page } = opened;
    let failing = true;
    await page.route(/\/(bazi\/fortune\/analysis|pgBaZi\/financial\/fortune\/analysis)/, async (route: Route) => {
      if (failing) await route.fulfill({ status: 500, contentType: 'text/plain', body: '' });
      else await route.continue();
    });
    await openWealthFromChartTab(page);
    const screen = topScreen(page);
    const error = screen.locator('[data-wealth="unavailable"]');
    await error.waitFor();
    expect(await error.locator('h2').innerText()).toBe('财运分析暂不可用');
    expect(await screen.locator('[data-wealth="analysis"]').count()).toBe(0);
    failing = false;
    await error.getByRole('button', { name: '重试', exact: true }).click();
    await screen.locator('[data-wealth="analysis"]').waitFor();
    await error.waitFor({ state: 'detached' });
  });
});
