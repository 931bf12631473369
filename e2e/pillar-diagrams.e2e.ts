/**
 * The four-pillar diagrams on the real gateway: a new user casts the main-road birth (1990-05-17 08:30, a
 * man, the default place) and taps "智能四柱图示" on "本命盘面". The "干支" tab opens on 日柱 with the stem
 * row "庚克甲" and the branch row "午午自刑"; tapping 年柱 moves the captions; the other tabs draw. With the
 * API unreachable the page says it needs a network, and "重试" works once it is back. From the notes of
 * "运限盘面" the page also has the selected 大运 and 流年.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castMainRoadBirth, chartTab, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const diagramPage = (page: Page) => page.getByRole('dialog', { name: '智能四柱图示' });
const cellTitles = (dialog: Locator) => dialog.locator('.q-diagram-cell-title').allTextContents();
const isDiagramPath = (url: URL) => /\/(bazi\/diagrams\/|pgBaZi\/\w*TuShi)/u.test(url.pathname);

async function readyPage(dialog: Locator): Promise<void> {
  await expect.poll(() => dialog.locator('[role="tabpanel"]').getAttribute('aria-busy'), { timeout: 20_000 }).toBe('false');
}

describe('the four-pillar diagrams', () => {
  it('draws the four tabs from the natal card, says when the gateway is out of reach, and shows the luck pillars from the notes', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();
    await castMainRoadBirth(page);
    const screen = topScreen(page);
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    const card = screen.locator('section[aria-label="智能四柱图示"]');
    await card.getByRole('button', { name: /干支 · 流通/u }).click();

    // 干支: the day column selected, the stem and branch relation rows drawn.
    const dialog = diagramPage(page);
    await readyPage(dialog);
    expect(await cellTitles(dialog)).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(await dialog.locator('.q-diagram-cell[aria-pressed="true"] .q-diagram-cell-title').textContent()).toBe('日柱');
    expect(await dialog.locator('[data-captions="干"]').innerText()).toBe('日柱干');
    expect(await dialog.locator('[data-diagram="stem"] .gzchatitem_relation').allTextContents()).toEqual(['庚克甲']);
    expect(await dialog.locator('[data-diagram="branch"] .gzchatitem_relation').allTextContents()).toEqual(['午午自刑']);
    expect(await dialog.locator('[data-diagram="stem"] .gzchatitem_gz').allTextContents()).toEqual(['庚', '甲']);

    await dialog.getByRole('button', { name: /^年柱/u }).click();
    await expect.poll(() => dialog.locator('[data-captions="干"]').innerText()).toBe('年柱干');
    expect(await dialog.locator('[data-captions="支"]').innerText()).toBe('年柱支');

    // The other tabs draw.
    await dialog.getByRole('tab', { name: '流通', exact: true }).click();
    const flow = dialog.locator('[data-diagram-tab="flow"]');
    expect(await flow.locator('[data-row="stem"] .q-flow-gap').evaluateAll((gaps) => gaps.map((gap) => gap.getAttribute('data-relation')))).toEqual(['助_右', '生_右', '生_右']);
    expect(await flow.locator('[data-row="pillar"] svg').count()).toBe(4);
    expect(await flow.locator('[data-row="coverCut"]').innerText()).toMatch(/截脚\s*截脚\s*盖头\s*盖头/u);
    expect(await flow.locator('[data-chip="open"]').innerText()).toContain('辛生壬');
    await dialog.getByRole('tab', { name: '宫位', exact: true }).click();
    const palace = dialog.locator('[data-diagram-tab="palace"]');
    await palace.getByText('祖上', { exact: true }).waitFor();
    expect(await palace.locator('section[aria-label]').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(['四柱宫位', '身体', '物品', '情商', '时间', '空间', '人际']);
    await dialog.getByRole('tab', { name: '六亲', exact: true }).click();
    const kin = dialog.locator('[data-diagram-tab="kin"]');
    await kin.getByText('自身', { exact: true }).first().waitFor();
    expect(await kin.locator('[data-block="upper"]').innerText()).toContain('母亲');
    await kin.getByRole('radio', { name: '社会关系' }).click();
    await expect.poll(() => kin.locator('[data-block="upper"]').innerText()).toContain('导师');

    // Out of reach: the line that it needs a network and "重试", which draws once the gateway answers again.
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route(isDiagramPath, refuse);
    await card.getByRole('button', { name: /干支 · 流通/u }).click();
    await dialog.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor({ timeout: 20_000 });
    await page.unroute(isDiagramPath, refuse);
    await dialog.getByRole('button', { name: '重试', exact: true }).click();
    await readyPage(dialog);
    await dialog.locator('[data-diagram="stem"] .gzchatitem_relation').first().waitFor();
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // From the luck tab's notes: the natal columns with the selected decade and year.
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();
    const notes = screen.locator('[data-luck-block="notes"] button').first();
    await notes.waitFor({ timeout: 20_000 });
    await expect.poll(() => screen.locator('[data-luck-level="liuNian"] [data-luck-strip] button[aria-pressed="true"]').count(), { timeout: 20_000 }).toBe(1);
    await notes.click();
    await readyPage(dialog);
    expect(await cellTitles(dialog)).toEqual(['年柱', '月柱', '日柱', '时柱', '大运', '流年']);
    expect(await dialog.locator('.q-diagram-cell-glyph').count()).toBe(12);
  });
});
