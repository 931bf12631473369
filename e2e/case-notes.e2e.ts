/**
 * The 断事笔记 tab in the browser, on the real gateway, as a signed-in user: the 1990-05-17 08:30 chart
 * (庚午 辛巳 壬午 甲辰) saved to the archive; on the tab, 职业 经商, 婚姻 已婚 tapped twice (cleared), an
 * event "升职" on 2015-03-02 (事业) with one photo, whose snapshot reads the year 乙未 in the decade 癸未 as
 * 伤官 of the day master 壬; 师傅点评 身旺 and 喜 水; saved. After a reload the profile opened from the
 * archive shows it all with the thumbnail, the profile keeps its birthday, group and pillars in one row,
 * and deleting the event asks first. The menu's 生辰校验 opens the check on that event; the header's edit
 * casts the chart again at 10:30 in place, and 修改输入 hands the birth to the chart tab's form.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, castBirthAt, chartTab, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const NAME = '笔记测试';
const nav = (page: Page) => page.getByRole('navigation');
const message = (page: Page) => page.getByRole('status');

/** A 2 × 2 PNG: a real picture the browser decodes. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

type HarnessArchive = { payloadsForSignedInAccount(name: string): Promise<Record<string, unknown>[]> };

async function chooseFromMenu(screen: Locator, item: string): Promise<void> {
  await screen.getByRole('button', { name: '更多', exact: true }).click();
  await screen.getByRole('menuitem', { name: item, exact: true }).click();
}

const notesTab = (screen: Locator) => screen.getByRole('region', { name: '断事笔记', exact: true });
const chip = (notes: Locator, row: string, option: string) => notes.getByRole('group', { name: row, exact: true }).getByRole('button', { name: option, exact: true });

async function storedPayloads(page: Page): Promise<Record<string, unknown>[]> {
  await page.goto(new URL('/e2e/harness/index.html', page.url()).href);
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
  return page.evaluate((name) => (window as unknown as { harness: { archive: HarnessArchive } }).harness.archive.payloadsForSignedInAccount(name), NAME);
}

async function openFromArchive(page: Page): Promise<Locator> {
  await page.goto(new URL('/archive', page.url()).href);
  await page.locator('section[data-tab="/archive"] .q-archive-row').filter({ hasText: NAME }).locator('.q-archive-row-main').click();
  await page.waitForURL('**/chart/result');
  const screen = topScreen(page);
  await screen.getByRole('tab', { name: '断事笔记', exact: true }).click();
  return screen;
}

describe('the case notes', () => {
  it('records the owner feedback, a dated event with a photo and the review, and keeps them in the profile', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(5));
    await nav(page).getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');
    await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill(NAME);
    await castBirthAt(page, ['1990', '05', '17', '08', '30']);
    let screen = topScreen(page);
    await chooseFromMenu(screen, '保存到档案');
    await message(page).getByText('已保存', { exact: true }).waitFor({ timeout: 60_000 });
    const before = await storedPayloads(page);
    expect(before).toHaveLength(1);

    screen = await openFromArchive(page);
    let notes = notesTab(screen);
    await chip(notes, '职业', '经商').click();
    await chip(notes, '婚姻', '已婚').click();
    await chip(notes, '婚姻', '已婚').click();
    expect(await chip(notes, '职业', '经商').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(notes, '婚姻', '已婚').getAttribute('aria-pressed')).toBe('false');

    await notes.getByRole('button', { name: '添加人生事件', exact: true }).click();
    const editor = page.getByRole('dialog', { name: '记录人生事件', exact: true });
    await editor.locator('[data-key="event-title-field"]').fill('升职');
    await editor.getByRole('radio', { name: '事业', exact: true }).click();
    await editor.locator('[data-key="event-date-button"]').click();
    const picker = page.getByRole('dialog', { name: '选择事件日期' });
    await picker.waitFor();
    for (const [wheel, item] of [['年', '2015'], ['月', '03'], ['日', '02']] as const) await turnWheel(page, wheel, item, picker);
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await editor.locator('[data-key="event-date-button"]').getByText('2015-03-02').waitFor();
    const snapshot = await editor.locator('[data-key="event-snapshot"]').innerText();
    for (const line of ['2015年：乙未', '所在大运：癸未', '以日主壬为参照：伤官']) expect(snapshot).toContain(line);
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('[data-key="add-local-images"]').click();
    await (await chooser).setFiles({ name: 'Promotion.PNG', mimeType: 'image/png', buffer: PNG });
    await editor.locator('[data-key^="local-image-event_replay_images/"] img').waitFor();
    await editor.locator('[data-key="save-event"]').click();
    await editor.waitFor({ state: 'detached' });
    await notes.locator('[data-key="event-replay-timeline"]').waitFor();

    await notes.getByRole('tab', { name: '师傅点评', exact: true }).click();
    await chip(notes, '旺衰', '身旺').click();
    await chip(notes, '喜', '水').click();
    await notes.getByRole('button', { name: '保存', exact: true }).click();
    await message(page).getByText('已保存', { exact: true }).waitFor({ timeout: 60_000 });

    const after = await storedPayloads(page);
    expect(after).toHaveLength(1);
    for (const key of ['birthday', 'groupName', 'bazi', 'yearGanZhi', 'dayGanZhi', 'hourGanZhi']) expect(after[0]?.[key]).toEqual(before[0]?.[key]);
    expect(after[0]?.['baZi']).toBe('庚午 辛巳 壬午 甲辰');
    const context = JSON.parse(String(after[0]?.['context'])) as { structuredEvents: { attachmentPaths: string[] }[]; feedbackTab: number };
    expect(context.feedbackTab).toBe(1);
    expect(context.structuredEvents[0]?.attachmentPaths[0]).toMatch(/^event_replay_images\/[^/]+\/event-\d+-0\.png$/u);

    await page.reload();
    screen = await openFromArchive(page);
    notes = notesTab(screen);
    await notes.getByRole('tab', { name: '师傅点评', exact: true }).waitFor();
    expect(await chip(notes, '旺衰', '身旺').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(notes, '喜', '水').getAttribute('aria-pressed')).toBe('true');
    await notes.getByRole('tab', { name: '命主反馈', exact: true }).click();
    expect(await chip(notes, '职业', '经商').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(notes, '婚姻', '已婚').getAttribute('aria-pressed')).toBe('false');
    const card = notes.locator('[data-key^="event-event-"]');
    expect(await card.innerText()).toContain('升职');
    await card.locator('[data-key^="local-image-"] img').waitFor();

    await chooseFromMenu(screen, '生辰校验');
    await page.waitForURL('**/chart/birth-time-verification');
    const check = topScreen(page).locator('[data-page="birth-time-verification"]');
    const current = check.locator('[data-key="birth-time-card-8:30"]');
    await current.locator('[data-row="时柱"]').waitFor({ timeout: 20_000 });
    await current.click();
    await check.locator('[data-key^="birth-time-event-event-"]').getByText('2015 · 升职').waitFor();
    await page.goBack();
    await page.waitForURL('**/chart/result');
    screen = topScreen(page);
    notes = notesTab(screen);
    await notes.locator('[data-key^="event-event-"]').waitFor();

    await notes.getByRole('button', { name: '事件操作', exact: true }).click();
    await notes.getByRole('menuitem', { name: '删除', exact: true }).click();
    const question = page.getByRole('dialog', { name: '删除该事件？', exact: true });
    await question.getByRole('button', { name: '取消', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    expect(await notes.locator('[data-key^="event-event-"]').count()).toBe(1);

    // The header's edit: the birthday sheet, then the chart cast again at 10:30 (hour pillar 乙巳) in place.
    await screen.getByRole('button', { name: '修改内容', exact: true }).click();
    await birthSheet(page).waitFor();
    await turnWheel(page, '时', '10');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    await page.getByRole('dialog', { name: '正在重新排盘', exact: true }).waitFor({ state: 'detached' });
    await expect.poll(() => topScreen(page).innerText(), { timeout: 20_000 }).toContain('乙巳');
    expect(page.url()).toContain('/chart/result');

    // 修改输入: the chart tab's form, the stack gone, with the birth filled in.
    await chooseFromMenu(topScreen(page), '修改输入');
    await page.waitForURL('**/chart');
    await expect.poll(() => chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').inputValue()).toBe(NAME);
    await expect.poll(() => chartTab(page).locator('[data-row="birthTime"]').innerText()).toContain('1990年5月17日 10:30');
  }, 240_000);
});
