/**
 * The natal hexagram page in the browser over its MADE-UP fixture (the gateway's own answers are read in
 * natal-hexagrams.e2e.ts): a failed load with its retry, 先天卦 with its figure and six lines with ages, its
 * 元堂 row marked,
 * the 后天卦 and 值年卦 slots, "详释" opening the text sheet, and 流年卦象 with the year row by the age, the line of that age
 * chosen, its year-ruling hexagrams and then the months, the line moving when another year is picked.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { turnWheel } from './support/chart-tab.ts';
import { openHarness, type Harness } from './support/harness.ts';

let harness: Harness;
let page: Page;
beforeAll(async () => {
  harness = await openHarness();
  page = harness.page;
  await harness.call('natal-hexagram-page', 'mount', true);
});
afterAll(async () => {
  await harness.close();
});

const root = (): Locator => page.locator('#natal-hexagram-page');
const radio = (group: string, name: string): Locator => root().getByRole('radiogroup', { name: group, exact: true }).getByRole('radio', { name: new RegExp(`^${name}`, 'u') });

describe('the natal hexagram page', () => {
  it('retries a failed load, then shows the three natal hexagrams and their text sheet', async () => {
    await root().getByRole('alert').getByText('网络不佳，稍后再试', { exact: true }).waitFor();
    await harness.call('natal-hexagram-page', 'reach');
    await root().getByRole('button', { name: '重试', exact: true }).click();

    const card = root().locator('[data-slot="xianTian"]');
    await card.waitFor();
    expect(await card.locator('.q-hexagram-figure-row').count()).toBe(6);
    expect(await card.locator('.q-hexagram-line-table tr').allInnerTexts()).toHaveLength(6);
    expect(await card.locator('.q-hexagram-line-table tr').first().innerText()).toMatch(/上九\s+43～51岁/u);
    expect(await card.locator('.q-hexagram-line-table tr[data-source="true"] th').innerText()).toMatch(/^九五\s*元堂$/u);

    await radio('本命三卦', '后天卦').click();
    await root().locator('[data-slot="houTian"]').waitFor();
    await radio('本命三卦', '值年卦').click();
    await root().locator('[data-slot="zhiNian"]').waitFor();
    expect(await root().locator('.q-hexagram-line-age').count()).toBe(0);

    await radio('本命三卦', '先天卦').click();
    await card.getByRole('button', { name: '详释', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '天风姤', exact: true });
    await sheet.getByText('made-up meaning', { exact: true }).waitFor();
    await page.locator('.q-bottom-sheet-backdrop').click({ position: { x: 5, y: 5 } });
    await sheet.waitFor({ state: 'detached' });
  });

  it('shows the year by the age, the line of that age, its year-ruling hexagrams and the months; another year moves the line', async () => {
    await radio('卦象视图', '流年卦象').click();
    await root().getByRole('button', { name: /查询年份/u }).getByText('2026年 · 37岁').waitFor();
    await expect.poll(() => radio('六爻', '九五爻').getAttribute('aria-checked')).toBe('true');
    const years = root().getByRole('region', { name: '值年卦象 · 九五爻', exact: true });
    await years.waitFor();
    expect(await years.locator('[aria-current="true"] .q-hexagram-list-label').innerText()).toBe('2026年 37岁');
    await root().getByRole('region', { name: '流月卦象 · 2026年 37岁', exact: true }).getByText('正月', { exact: true }).waitFor();

    await root().getByRole('button', { name: /查询年份/u }).click();
    const wheel = page.getByRole('dialog', { name: '选择年份', exact: true });
    await turnWheel(page, '选择年份', '2000年 · 11岁');
    await wheel.getByRole('button', { name: '确定', exact: true }).click();
    await wheel.waitFor({ state: 'detached' });
    await expect.poll(() => radio('六爻', '九二爻').getAttribute('aria-checked')).toBe('true');
    await root().getByRole('region', { name: '值年卦象 · 九二爻', exact: true }).waitFor();
  });
});
