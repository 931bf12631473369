/**
 * The chart analysis on the real gateway, tried as a new user: the main-road birth (1990-05-17 08:30, a
 * man, 北京市/北京市/东城区) is cast. The 基本信息 tab shows the card "八字智能系统" (壬水, the pattern, the
 * strength, the favourable elements, the camp bar and the energies); the strength opens the "喜忌用神"
 * sheet with its five rows and its 生克 reference; the directions open the regions page, which closes
 * again; the bone weight shows a weight and its reading. On "运限盘面" the wealth card opens its basis
 * sheet, the energy panel switches tabs and a star chip opens the star's sheet.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { dialog, openMainRoadChart as openCastMainRoad } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function openMainRoadChart(): Promise<{ readonly page: Page; readonly screen: Locator }> {
  const chart = await openCastMainRoad();
  opened = chart.opened;
  return chart;
}

describe('the chart analysis', () => {
  it('shows the 八字智能系统 card, its sheet, the regions page and the bone weight on 基本信息', async () => {
    const { page, screen } = await openMainRoadChart();
    // A new user's chart opens on its luck plate (命盘默认进入运限 is on).
    await screen.getByRole('tab', { name: '基本信息', exact: true }).click();
    const card = screen.getByRole('region', { name: '八字智能系统' });
    await card.waitFor();
    await expect.poll(() => card.locator('[data-cell="dayMaster"]').innerText()).toBe('日主属性：壬水');
    expect(await card.locator('[data-cell="pattern"]').innerText()).toBe('格局参考：偏财格');
    expect(await card.locator('[data-cell="strength"]').innerText()).toBe('旺衰参考：身弱');
    expect(await card.locator('[data-cell="favourable"]').innerText()).toBe('喜用神：水 金');
    expect(await card.locator('[data-analysis="camp"] [role="img"]').getAttribute('aria-label')).toBe('同党 26% 异党 74%');
    expect(await card.locator('[data-analysis="energy"] .q-energy-row').count()).toBe(5);

    await card.locator('[data-cell="strength"]').click();
    const sheet = dialog(page).filter({ hasText: '喜忌用神' });
    await sheet.waitFor();
    expect(await sheet.locator('.q-favourable-row').count()).toBe(5);
    expect(await sheet.locator('.q-favourable-label').allInnerTexts()).toEqual(['用神', '喜神', '闲神', '仇神', '忌神']);
    await sheet.getByRole('radio', { name: '生克参考' }).click();
    await expect.poll(() => sheet.locator('.q-favourable-label').allInnerTexts()).toEqual(['参考第1位', '参考第2位', '参考第3位', '参考第4位', '参考第5位']);
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await card.locator('[data-cell="directions"]').click();
    const regions = page.getByRole('dialog', { name: '喜用神方位' });
    await regions.waitFor();
    expect(await regions.locator('.q-regions-cell--favorable').count()).toBeGreaterThan(0);
    await regions.getByRole('button', { name: '返回', exact: true }).click();
    await regions.waitFor({ state: 'detached' });

    const bone = screen.locator('[data-analysis="bone-weight"]');
    await bone.scrollIntoViewIfNeeded();
    expect(await bone.locator('.q-bone-weight strong').innerText()).toBe('三两五钱');
    expect(await bone.locator('.q-bone-verse').count()).toBe(2);
    expect(await screen.locator('[data-analysis="tai-sui"]').innerText()).toContain('王清大将军');
  });

  it('opens the wealth basis, the energy tabs and a star sheet on 运限盘面', async () => {
    const { page, screen } = await openMainRoadChart();
    await screen.getByRole('tab', { name: '运限盘面' }).click();
    const wealth = screen.locator('[data-analysis="wealth-card"]');
    await wealth.waitFor();
    expect(await wealth.innerText()).toContain('有财');
    await wealth.click();
    const basis = dialog(page).filter({ hasText: '财富势能 · 原局依据' });
    await basis.waitFor();
    expect(await basis.locator('.q-wealth-reason--lift').count()).toBeGreaterThan(0);
    await basis.getByRole('button', { name: '关闭', exact: true }).first().click();
    await basis.waitFor({ state: 'detached' });

    const energy = screen.locator('[data-luck-plate] [data-analysis="energy"]');
    await energy.scrollIntoViewIfNeeded();
    await energy.getByRole('tab', { name: '含藏干数' }).click();
    await expect.poll(() => energy.locator('.q-energy-value').allInnerTexts()).toEqual(['2个 食伤', '3个 财才', '4个 官杀', '3个 印绶', '2个 比劫']);

    const star = screen.locator('[data-luck-plate] .q-stars-chip', { hasText: '天乙贵人' }).first();
    await star.scrollIntoViewIfNeeded();
    await star.click();
    const starSheet = dialog(page).filter({ hasText: '精评' });
    await starSheet.waitFor();
    expect(await starSheet.getByRole('heading', { level: 2 }).innerText()).toBe('天乙贵人');
    await starSheet.getByText('《三命通会》卷三 论天乙贵人', { exact: true }).waitFor();
  });
});
