/**
 * The date-selection results page in the browser against the e2e gateway, from the form as a new user:
 * a two-week coarse run opens on its first passed moment with that day ringed in the month grid, its card
 * carrying the 《開元占經》 passages of its meetings; a tap on
 * another day moves the focus card and the timeline there; "下一刻" steps; "专业" shows the weighted
 * badges and the weights panel; the almanac weight at 0.0 re-ranks with the same moment focused; the
 * comparison table and the star card go to the clipboard; the rules fold opens; the next run opens on
 * "专业", and a reload shows the route's fallback.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/astrology-election';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const byTestId = (page: Page, id: string) => topScreen(page).getByTestId(id);
const resultPage = (page: Page) => byTestId(page, 'election-result-page');
const focusTime = (page: Page) => byTestId(page, 'election-focus-time');
const timelineMoment = (page: Page) => byTestId(page, 'election-timeline-moment');
const status = (page: Page) => page.getByRole('status');

async function runFortnight(page: Page): Promise<void> {
  await page.goto(new URL(FORM_PATH, page.url()).href);
  const submit = topScreen(page).getByRole('button', { name: '择日', exact: true });
  await submit.waitFor();
  await topScreen(page).locator('[data-key="election-range-fortnight"]').click();
  await submit.click();
  await page.waitForURL('**/chart/astrology-election/result', { timeout: 60_000 });
  await resultPage(page).waitFor({ timeout: 30_000 });
}

/** The focused moment's text as the card shows it, and its day key. */
async function focusedMoment(page: Page): Promise<{ readonly time: string; readonly day: string }> {
  const time = (await focusTime(page).textContent()) ?? '';
  return { time, day: time.split(' ')[0] ?? '' };
}

async function timelinePosition(page: Page): Promise<number> {
  const count = (await byTestId(page, 'election-timeline-count').textContent()) ?? '';
  return Number(/第 (\d+) \//u.exec(count)?.[1]);
}

describe('the date-selection results page in the browser', () => {
  it('focuses, steps, re-weights, exports and remembers the professional track', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await runFortnight(page);
    const screen = resultPage(page);
    expect(await screen.getAttribute('data-track')).toBe('plain');

    // the first passed moment is focused, and its day carries the focus border
    const opening = await focusedMoment(page);
    expect(await byTestId(page, 'election-focus-card').getByTestId('election-decision-badge').first().textContent()).not.toBe('否决');
    expect(await timelinePosition(page)).toBe(1);
    // the focused moment's meetings carry their 開元占經 passages, or say why there are none; the list of the others none
    const focusOmens = byTestId(page, 'election-focus-card').locator('[data-key="star-omens"]');
    await focusOmens.getByRole('heading', { name: '同宿与相合的古籍占辞（《开元占经》）' }).waitFor();
    expect(await focusOmens.locator('[data-key="star-omen-reading"], [data-key="star-omens-none"]').count()).toBeGreaterThan(0);
    expect(await byTestId(page, 'election-other-moments').locator('[data-key="star-omens"]').count()).toBe(0);
    const openingDay = byTestId(page, `election-day-${opening.day}`);
    expect(await openingDay.getAttribute('aria-pressed')).toBe('true');
    expect(await openingDay.locator('.q-elres-day-cell').evaluate((cell) => getComputedStyle(cell).borderTopColor)).toBe('rgb(229, 160, 82)');

    // another day moves the focus card and the timeline onto it
    const otherDay = screen.locator('[data-testid^="election-day-"][aria-pressed="false"]').first();
    const otherKey = ((await otherDay.getAttribute('data-testid')) ?? '').replace('election-day-', '');
    await otherDay.click();
    await byTestId(page, `election-day-${otherKey}`).and(page.locator('[aria-pressed="true"]')).waitFor();
    expect((await focusedMoment(page)).day).toBe(otherKey);
    expect((await timelineMoment(page).textContent())?.startsWith(otherKey)).toBe(true);

    // the next moment, one step along the display order
    const next = byTestId(page, 'election-timeline').getByRole('button', { name: '下一刻', exact: true });
    if (await next.isDisabled()) {
      // the tapped day's moment stands last in the order: step back once so that there is a next one
      const last = await timelinePosition(page);
      await byTestId(page, 'election-timeline').getByRole('button', { name: '上一刻', exact: true }).click();
      await byTestId(page, 'election-timeline-count').getByText(`第 ${last - 1} /`, { exact: false }).waitFor();
    }
    const before = await timelinePosition(page);
    const beforeTime = (await focusedMoment(page)).time;
    await next.click();
    await byTestId(page, 'election-timeline-count').getByText(`第 ${before + 1} /`, { exact: false }).waitFor();
    const stepped = await focusedMoment(page);
    expect(stepped.time).not.toBe(beforeTime);
    expect(await timelineMoment(page).textContent()).toBe(stepped.time);

    // the professional track: weighted badges and the weights panel
    await byTestId(page, 'chart-pro-plain-switch').click();
    await screen.and(page.locator('[data-track="pro"]')).waitFor();
    await byTestId(page, 'election-weights').waitFor();
    expect(await byTestId(page, 'election-other-moments').getByText(/^加权 · -?\d+$/u).count()).toBeGreaterThan(0);

    // the almanac weight to 0.0 re-ranks around the same moment
    await byTestId(page, 'election-weight-calendar').fill('0');
    await byTestId(page, 'election-weight-calendar-value').getByText('0.0', { exact: true }).waitFor();
    expect((await focusedMoment(page)).time).toBe(stepped.time);
    expect(await timelineMoment(page).textContent()).toBe(stepped.time);

    // the comparison table goes to the clipboard
    await byTestId(page, 'election-weights').getByRole('button', { name: '导出对比表' }).click();
    await status(page).getByText('已复制对比表，可贴到表格软件', { exact: true }).waitFor();
    const table = await page.evaluate(() => navigator.clipboard.readText());
    expect(table.startsWith('Qelvora·天星择日批量对比\n事类\t嫁娶\n权重\t偏好=1.0\t古典=1.0\t历法=0.0\n')).toBe(true);

    // the star card, copied from its sheet
    await byTestId(page, 'election-summary-bar').getByRole('button', { name: '生成星象卡', exact: true }).click();
    const sheet = dialog(page);
    await sheet.getByText('星象卡（可分享）', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: '复制文本', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await status(page).getByText('已复制星象卡，可粘贴分享', { exact: true }).waitFor();
    expect((await page.evaluate(() => navigator.clipboard.readText())).startsWith('Qelvora · 天星择日\n事类：嫁娶\n')).toBe(true);

    // the rules and sources fold
    const fold = byTestId(page, 'election-meta-fold');
    await fold.getByRole('button', { name: '口径与规则说明' }).click();
    await fold.getByText(/^(规则与资料状态|已降级)$/u).waitFor();

    // the next run opens on the professional track
    await runFortnight(page);
    await resultPage(page).and(page.locator('[data-track="pro"]')).waitFor();
    await byTestId(page, 'election-weights').waitFor();

    // the run lives as long as its page: a reload shows the route's fallback
    await page.reload();
    await page.getByText('网络不佳，稍后再试', { exact: true }).waitFor();
  }, 240_000);
});
