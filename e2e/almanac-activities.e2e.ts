/**
 * The good-day search as a user meets it, in the built app against the real gateway: the category page
 * with its 宜 / 忌 switch, the result page of 嫁娶 with its ranked cards and the activity's note from the
 * "almanac_vernacular" pack, the owner's zodiac through the option sheet, the weekend filter, an end date
 * refused by the date picker, a card's way to the day's almanac, and the 忌 list.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { wheelAtRest } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const NOT_PERSONAL = '已降级为通用择日：未执行命主生肖冲日否决。';
const PERSONAL = '已应用生肖冲日否决；尚未采集生辰四柱，不作更深个性化。';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.q-screen-layer:not(.q-screen-layer--covered)');
const cards = (page: Page) => top(page).locator('.q-good-day-card');

async function summaryCounts(page: Page): Promise<{ total: number; passed: number; vetoed: number }> {
  const line = (await top(page).locator('.q-good-days-summary-counts').textContent()) ?? '';
  const match = /^候选 (\d+) 天：通过 (\d+)，否决 (\d+)（通过优先）$/.exec(line);
  if (match === null) throw new Error(`not a summary line: ${line}`);
  return { total: Number(match[1]), passed: Number(match[2]), vetoed: Number(match[3]) };
}

/** Chooses an option of the open sheet's wheel by tapping it, waits for the wheel to settle, confirms. */
async function chooseInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.getByRole('dialog');
  const option = sheet.getByRole('option', { name: label, exact: true });
  await option.click();
  await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  // The wheel reports its choice once the scroll has come to rest.
  await wheelAtRest(sheet.getByRole('listbox'));
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** For each card: whether its day pillar has the branch 午, and whether it carries the owner-clash veto. */
function horseDays(list: Locator): Promise<{ horse: boolean; clash: boolean }[]> {
  return list.evaluateAll((elements) =>
    elements.map((card) => ({
      horse: /.午日\[/.test(card.querySelector('.q-good-day-card-pillars')?.textContent ?? ''),
      clash: [...card.querySelectorAll('.q-good-day-card-factor')].some((chip) => chip.textContent === '午日冲命主生肖（鼠） 否决'),
    })),
  );
}

describe('the good-day pages', () => {
  it('find the good days of 嫁娶, personalise them, filter them, keep the range and list the days to avoid it', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('navigation').getByText('排盘', { exact: true }).waitFor();
    await page.goto(new URL('/chart/almanac-activities', page.url()).href);

    // The category page: the switch goes both ways, and a chip opens the list of its mode.
    await top(page).getByText('事项分类', { exact: true }).waitFor();
    const segment = (label: string) => top(page).getByRole('radio', { name: label, exact: true });
    expect(await segment('宜').getAttribute('aria-checked')).toBe('true');
    await segment('忌').click();
    expect(await segment('忌').getAttribute('aria-checked')).toBe('true');
    await segment('宜').click();
    await top(page).getByRole('button', { name: '嫁娶', exact: true }).first().click();
    await page.waitForURL('**/chart/almanac-activities/detail?**');
    expect(pathOf(page)).toBe(`/chart/almanac-activities/detail?q=${encodeURIComponent('嫁娶')}&type=0`);

    // The 宜 list: every day of the next three months, judged and ranked, passed days first.
    await top(page).getByRole('heading', { name: '宜嫁娶', exact: true }).waitFor();
    await top(page).getByText('择吉 · 嫁娶', { exact: true }).waitFor();
    await top(page).getByText(NOT_PERSONAL, { exact: true }).waitFor();
    // The days are judged after the page's heading is up: counted once the list is there.
    await cards(page).first().waitFor();
    const total = await cards(page).count();
    expect(total).toBeGreaterThanOrEqual(90);
    expect(total).toBeLessThanOrEqual(93);
    expect(await cards(page).first().locator('.q-verdict-chip').textContent()).toBe('通过');
    // The activity's plain-language note joins the first line once the pack has loaded.
    await expect
      .poll(() => top(page).locator('.q-good-days-summary-head').textContent(), { timeout: 20_000 })
      .toMatch(/^嫁娶：结婚办喜事/);
    const unpersonal = await summaryCounts(page);
    expect(unpersonal.total).toBe(total);

    // The owner was born in a year of the rat: every 午 day is vetoed, and nothing else changes its number.
    await top(page).getByRole('button', { name: /命主生肖（可选）/ }).click();
    await chooseInSheet(page, '属鼠');
    await top(page).getByText(PERSONAL, { exact: true }).waitFor();
    const days = await horseDays(cards(page));
    expect(days.length).toBe(total);
    expect(days.some((day) => day.horse)).toBe(true);
    expect(days.every((day) => day.horse === day.clash)).toBe(true);
    const personal = await summaryCounts(page);
    expect(personal.vetoed).toBeGreaterThan(unpersonal.vetoed);
    // "未提供" takes the choice back.
    await top(page).getByRole('button', { name: /命主生肖（可选）/ }).click();
    await chooseInSheet(page, '未提供');
    await top(page).getByText(NOT_PERSONAL, { exact: true }).waitFor();
    expect(await summaryCounts(page)).toEqual(unpersonal);

    // Weekends only: just Saturdays and Sundays, counted again; off again, the whole list.
    const weekend = top(page).getByRole('switch', { name: '只看周末' });
    await weekend.click();
    await expect.poll(() => cards(page).count()).toBeLessThan(total);
    expect(await top(page).locator('.q-good-day-card-date--workday').count()).toBe(0);
    expect((await summaryCounts(page)).total).toBe(await cards(page).count());
    await weekend.click();
    await expect.poll(() => cards(page).count()).toBe(total);

    // An end date a year later is more than 180 days on: refused, and the range stays.
    const endField = top(page).getByRole('button', { name: /^结束/ });
    const endBefore = await endField.textContent();
    await endField.click();
    const sheet = page.getByRole('dialog');
    const yearChip = sheet.locator('.q-date-picker-chip[data-unit="年"]');
    const year = Number(/\d+/.exec((await yearChip.textContent()) ?? '')?.[0]);
    await sheet.getByRole('listbox', { name: '年' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => yearChip.textContent()).toBe(`${year + 1}年`);
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('当前结束时间不可超出180天!', { exact: true }).waitFor();
    expect(await endField.textContent()).toBe(endBefore);
    expect(await cards(page).count()).toBe(total);

    // A card opens that day in the almanac calendar, for the activity.
    const first = cards(page).first();
    const [yearMonth, dayOfMonth] = await Promise.all([
      first.locator('.q-good-day-card-month').textContent(),
      first.locator('.q-good-day-card-day').textContent(),
    ]);
    const [y, m] = (yearMonth ?? '').split('-').map(Number);
    await first.getByRole('button', { name: '看当日通书' }).click();
    await page.getByText('智能择日', { exact: true }).waitFor();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/chart/calendar');
    expect([...url.searchParams]).toEqual([
      ['y', String(y)],
      ['m', String(m)],
      ['d', String(Number(dayOfMonth))],
      ['activity', '嫁娶'],
    ]);

    // Back to the categories, and the 忌 list of 嫁娶: only the days whose 忌 names it, without the zodiac.
    await page.goBack();
    await top(page).getByRole('heading', { name: '宜嫁娶', exact: true }).waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByText('事项分类', { exact: true }).waitFor();
    await segment('忌').click();
    await top(page).getByRole('button', { name: '嫁娶', exact: true }).first().click();
    await top(page).getByRole('heading', { name: '忌嫁娶', exact: true }).waitFor();
    expect(pathOf(page)).toBe(`/chart/almanac-activities/detail?q=${encodeURIComponent('嫁娶')}&type=1`);
    expect(await top(page).getByText('个性化资料').count()).toBe(0);
    const avoided = await cards(page).count();
    expect(avoided).toBeGreaterThan(0);
    expect(avoided).toBeLessThan(total);
    expect(await top(page).locator('.q-good-days-summary-counts').textContent()).toBe(`近期忌嫁娶的日子共有 ${avoided} 天`);

    expect(opened.errors).toEqual([]);
  });
});
