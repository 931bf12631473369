/**
 * The Da Liu Ren cast in the browser against the e2e gateway, as a new user signed in: a 出行 cast at
 * 2025-01-01 05:00 under 孟仲季 reaches the lesson screen (caption, method, transmissions, the path's headline
 * and the book's passage for the method), 下一时 recasts at
 * 07:00 once however often it is tapped while busy, the marks sheet opens, the reading switches between
 * 专业 and 通释, 同题起小六壬 hands the question to the Xiao Liu Ren form, and the record reopens from the
 * divination records. The record bar's code is held back until after the shift, as a slow network would:
 * the record kept is still the cast first shown.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { holdModule } from './support/held-chunk.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const FORM_PATH = '/chart/daliuren';
const QUESTION = '下周出门是否顺利';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

async function transmissions(page: Page): Promise<string> {
  const rows = await row(page, 'daliuren-three-transmissions').locator('[data-key="daliuren-transmission"]').allInnerTexts();
  return rows.map((text) => text.replace(/\s+/gu, ' ').trim()).join(' | ');
}

describe('the Da Liu Ren cast in the browser', () => {
  it('casts by 孟仲季, shifts two hours, opens the marks, switches the reading, hands over to Xiao Liu Ren and reopens from the records', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(5));
    const releaseRecordBar = await holdModule(page, 'src/records/divination/views/record-action-bar.tsx');
    await page.goto(new URL(FORM_PATH, page.url()).href);
    await page.getByText('月将加时 · 四课三传 · 十二神将', { exact: true }).waitFor();

    await topScreen(page).locator('textarea[name="question"]').fill(QUESTION);
    await row(page, 'daliuren-category').getByRole('button').click();
    await turnWheel(page, '所占事类', '出行');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => row(page, 'daliuren-category').textContent()).toContain('出行');
    await row(page, 'daliuren-shehai').getByRole('radio', { name: '孟仲季', exact: true }).click();
    await row(page, 'daliuren-moment').getByRole('button').click();
    await birthSheet(page).waitFor();
    for (const [wheel, item] of [['年', '2025'], ['月', '01'], ['日', '01'], ['时', '05'], ['分', '00']] as const) await turnWheel(page, wheel, item);
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect(await row(page, 'daliuren-moment').textContent()).toContain('2025年01月01日 05:00');

    await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'daliuren-plate-caption').getByText('上南下北 · 地支固定 · 天盘加将', { exact: true }).waitFor();
    expect(await row(page, 'daliuren-method').textContent()).toBe('【见机】涉害');
    expect(await transmissions(page)).toBe('初传 午 · 火 | 中传 辰 · 土 | 末传 寅 · 木');
    expect(await row(page, 'daliuren-cast-facts').innerText()).toContain('2025-01-01 05:00:00');
    expect(await row(page, 'daliuren-transmission-path').locator('p').first().textContent()).toBe('命中「涉害」（见机）');
    expect(await row(page, 'daliuren-book-method').locator('[data-pattern]').getAttribute('data-pattern')).toBe('見機');
    expect(await row(page, 'daliuren-book-method').innerText()).toContain('凡课有二上克下或二下克上');

    // Two taps in one go: the second finds the shift under way and does nothing.
    const next = row(page, 'daliuren-actions').getByRole('button', { name: '下一时', exact: true });
    await next.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => row(page, 'daliuren-method').textContent()).toBe('【元首】克');
    await expect.poll(() => next.isEnabled()).toBe(true);
    expect(await transmissions(page)).toBe('初传 巳 · 火 | 中传 寅 · 木 | 末传 亥 · 水');
    expect(await row(page, 'daliuren-cast-facts').innerText()).toContain('2025-01-01 07:00:00');
    expect(await topScreen(page).getByRole('button', { name: '收藏', exact: true }).count()).toBe(0);
    releaseRecordBar();

    await row(page, 'daliuren-actions').getByRole('button', { name: '神煞', exact: true }).click();
    await dialog(page).locator('[data-key="daliuren-shensha-sheet"]').getByText('神煞标记（子集）', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });

    await row(page, 'daliuren-presentation-pro').waitFor();
    await topScreen(page).getByTestId('chart-pro-plain-switch').click();
    await row(page, 'daliuren-presentation-plain').waitFor();
    expect(await row(page, 'daliuren-presentation-pro').count()).toBe(0);
    await topScreen(page).getByTestId('chart-pro-plain-switch').click();
    await row(page, 'daliuren-presentation-pro').waitFor();

    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    await row(page, 'daliuren-actions').getByRole('button', { name: '同题起小六壬', exact: true }).click();
    await page.waitForURL('**/chart/xiaoliu');
    await expect.poll(() => topScreen(page).locator('[name="concern"], textarea, input[type="text"]').first().inputValue()).toBe(QUESTION);

    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    const record = page.locator('.q-record-row').filter({ hasText: '大吉丑 · 【见机】涉害' });
    await record.getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'daliuren-three-transmissions').waitFor();
    expect(await transmissions(page)).toBe('初传 午 · 火 | 中传 辰 · 土 | 末传 寅 · 木');
  });
});
