/**
 * The natal hexagrams in the browser against the e2e gateway, as a new user: the main-road birth
 * (1990-05-17 08:30, a man) is cast, the natal page's 命卦 tab shows its 先天卦 風地觀 with the 卦辞 of the
 * 周易's own file and its 元堂 初六 marked in the line table, and 流年卦象, with 2030 picked on the year wheel
 * (41, counted from the year pillar's year 1990), shows that year's 值年卦 under the line whose span holds
 * 41: 先天 上九 (34–42), eighth year, 火澤睽 (worked in he-luo-hexagrams.test.ts and
 * natal-hexagram-answers.test.ts). The chart tab's "本命卦象", opened with no
 * chart, says a chart is needed and asks the gateway nothing.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { parseZhouyiRecords } from '../src/core/iching/zhouyi-records.ts';
import type { OpenedPage } from './support/browser.ts';
import { chartTab, openMainRoadChart, topScreen, turnWheel } from './support/chart-tab.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** 觀's 卦辞 as the Simplified file of the 周易 has it (the 20th hexagram of the received order). */
const GUAN_JUDGMENT = parseZhouyiRecords(readFileSync(new URL('../content/zhouyi/zhouyi.hans.json', import.meta.url), 'utf8'))[19]?.judgment ?? '';

/** The hexagram paths the page asks for from now on. */
function hexagramCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/bazi/hexagrams') || path.includes('guaVip') || path.includes('GuaVip')) calls.push(path);
  });
  return calls;
}

describe('the natal hexagrams', () => {
  it('show 先天卦 with its 卦辞 on the 命卦 tab, and the 值年卦 of a picked year', async () => {
    const chart = await openMainRoadChart();
    opened.push(chart.opened);
    const { page } = chart;
    const screen = topScreen(page);

    await screen.getByRole('tab', { name: '命卦', exact: true }).first().click();
    const card = screen.locator('[data-slot="xianTian"]');
    await card.waitFor();
    await card.getByText('风地观', { exact: false }).first().waitFor();
    expect(GUAN_JUDGMENT).not.toBe('');
    await card.getByText(GUAN_JUDGMENT, { exact: true }).first().waitFor();
    expect(await card.locator('.q-hexagram-line-table tr[data-source="true"] th').innerText()).toMatch(/^初六\s*元堂$/u);

    const radio = (group: string, name: string) => screen.getByRole('radiogroup', { name: group, exact: true }).getByRole('radio', { name: new RegExp(`^${name}`, 'u') });
    await radio('卦象视图', '流年卦象').click();
    await screen.getByRole('button', { name: /查询年份/u }).click();
    const wheel = page.getByRole('dialog', { name: '选择年份', exact: true });
    await turnWheel(page, '选择年份', '2030年 · 41岁');
    await wheel.getByRole('button', { name: '确定', exact: true }).click();
    await wheel.waitFor({ state: 'detached' });
    await expect.poll(() => radio('六爻', '上九爻').getAttribute('aria-checked')).toBe('true');
    const years = screen.getByRole('region', { name: '值年卦象 · 上九爻', exact: true });
    await expect.poll(() => years.locator('[aria-current="true"] .q-hexagram-list-label').innerText()).toBe('2030年 41岁');
    expect(await years.locator('[aria-current="true"]').innerText()).toContain('火泽睽');
    await screen.getByRole('region', { name: '流月卦象 · 2030年 41岁', exact: true }).getByText('正月', { exact: true }).waitFor();
  });

  it('ask for a chart on the chart tab’s 本命卦象 page opened without one', async () => {
    const chart = await openMainRoadChart();
    opened.push(chart.opened);
    const { page } = chart;
    const calls = hexagramCalls(page);
    await page.goBack();
    await chartTab(page).getByRole('button', { name: '本命卦象', exact: true }).click();
    await page.waitForURL('**/chart/yijing-reference');
    await topScreen(page).getByText('本命卦象由八字推出：请先在排盘页填写生辰起盘，再到排盘结果的「命卦」页查看。', { exact: true }).waitFor();
    expect(calls).toEqual([]);
  });
});
