/**
 * The two reading tabs of a chart on the real gateway, tried as a new user with the main-road birth
 * (1990-05-17 08:30, a man, 北京市/北京市/东城区). 命理解析 shows "典籍载入中…", then the ten-god plate
 * and the essays in table order, with a chapter strip; "神煞" switches the plate and a star opens its sheet. 命理健康 shows the
 * balance figure and a card of an element out of balance with its tags; a tag opens its sheet with the
 * footer; 子午流注 shows the present double hour with the gateway's 灵龟八法 openings. With the API out of reach 命理解析 says it needs a network, and "重试" brings the essays.
 */
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DESTINY_ESSAYS } from '../src/core/contracts/bazi-diagram-contract.ts';
import type { OpenedPage } from './support/browser.ts';
import { dialog, openMainRoadChart } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const isDestinyPath = (url: URL) => /\/(bazi\/destiny-book|pgBaZi\/destinyBookVip)$/u.test(url.pathname);
const TITLES = DESTINY_ESSAYS.map(([, title]) => title);

describe('the chart readings', () => {
  it('shows the essays under the plate, switches it to the stars and opens a star', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    const { page, screen } = chart;
    // Held until the loading view has been seen, so the test waits for states, not for time.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = async (route: Route) => {
      await held;
      await route.continue();
    };
    await page.route(isDestinyPath, hold);
    await screen.getByRole('tab', { name: '命理解析', exact: true }).click();
    const book = screen.locator('[data-reading="destiny-book"]');
    await book.getByText('典籍载入中…', { exact: true }).waitFor();
    release();
    const sections = book.locator('[data-essay]');
    await sections.first().waitFor({ timeout: 20_000 });
    await page.unroute(isDestinyPath, hold);
    const titles = await sections.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    expect(titles).toEqual(TITLES.filter((title) => titles.includes(title)));
    expect(titles).toEqual(expect.arrayContaining(['主星解析', '日柱性格', '五行缺失表现', '喜用神特点', '身弱建议']));
    expect(await book.locator('[data-essay="dayMasterCharacterEssay"]').innerText()).toContain('壬午日');
    const chip = book.locator('.q-chapter-chip', { hasText: '身弱建议' });
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');

    const plate = book.locator('.q-pillars-plate');
    expect(await plate.getAttribute('data-plate-mode')).toBe('ten-gods');
    expect(await plate.locator('[data-pillar="1"] .q-pillars-plate-chip').first().innerText()).toBe('正印');
    await plate.getByRole('radio', { name: '神煞', exact: true }).click();
    await expect.poll(() => plate.getAttribute('data-plate-mode')).toBe('stars');
    const star = plate.locator('.q-pillars-plate-chip').first();
    const name = await star.innerText();
    await star.click();
    const sheet = dialog(page).filter({ has: page.getByRole('heading', { level: 2, name, exact: true }) });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('shows the constitution figure, a card with its tags and a tag’s sheet', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    const { page, screen } = chart;
    await screen.getByRole('tab', { name: '命理健康', exact: true }).click();
    const health = screen.locator('[data-reading="constitution"]');
    await health.getByRole('radio', { name: '先天体质', exact: true }).waitFor();
    await health.locator('.q-balance-figure [role="img"]').waitFor({ timeout: 20_000 });
    const card = health.locator('.q-imbalance-card').first();
    await card.waitFor({ timeout: 20_000 });
    expect(await card.locator('.q-imbalance-chip').innerText()).toMatch(/^(偏旺|偏弱)$/u);
    expect(await health.innerText()).toContain('传统命理参考，不作医疗诊断。');
    const tag = card.locator('.q-caution-tag').first();
    const label = await tag.innerText();
    await tag.click();
    const sheet = dialog(page).filter({ has: page.getByRole('heading', { level: 2, name: label, exact: true }) });
    await sheet.getByText('白话解读', { exact: true }).waitFor();
    await sheet.getByText('当前内容仅供娱乐与养生参考，不等于专业测评或医学诊断，不能替代医师意见。', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // 子午流注: the present double hour with the gateway's openings (the card passes the service).
    await health.getByRole('radio', { name: '子午流注', exact: true }).click();
    const panel = health.locator('[data-key="ziwu-panel"]');
    await panel.locator('[data-key="ziwu-in-season"]').waitFor({ timeout: 20_000 });
    const lingGui = panel.locator('[data-method="lingGuiBaFa"]');
    await lingGui.getByText('已启用', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await lingGui.locator('[data-key="ziwu-point"]').count()).toBe(2);
  });

  it('says it needs a network while the API is out of reach, and "重试" brings the essays', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    const { page, screen } = chart;
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route(isDestinyPath, refuse);
    await screen.getByRole('tab', { name: '命理解析', exact: true }).click();
    const book = screen.locator('[data-reading="destiny-book"]');
    await book.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor({ timeout: 20_000 });
    await page.unroute(isDestinyPath, refuse);
    await book.getByRole('button', { name: '重试', exact: true }).click();
    await book.locator('[data-essay]').first().waitFor({ timeout: 20_000 });
  });
});
