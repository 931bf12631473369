/**
 * The Taiyi cast in the browser against the e2e gateway: the form's moment, school, category and palace
 * order (the palace-order sheet's explanation following its highlighted row), a cast whose result shows the
 * dun, 局, the palaces of 太乙 and 计神 and the host count the engine gives for that moment, a pattern's gloss
 * quoted from the book on the 秘书 and 格局 tabs, the header's pillars and 元纪, the year spirits with the book's
 * sections, the professional and plain readings, a two-hour step, the palace order kept for the
 * next visit; the hour school with an unknown hour, and an unreachable gateway.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { castTaiyi } from '../gateway/methods/taiyi/engine/taiyi-cast.ts';
import { readTaiyiCastRequest } from '../gateway/methods/taiyi/engine/taiyi-request.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/taiyi';
const JINJING_HANS = JSON.parse(readFileSync(new URL('../content/taiyi/jinjing.hans.json', import.meta.url), 'utf8')) as { patterns: Record<string, { text: string }> };
const RULES_HANS = JSON.parse(readFileSync(new URL('../content/taiyi/rules.hans.json', import.meta.url), 'utf8')) as { sections: { heading: string; text: string }[] };
const LUOSHU_LINE = '坎一…离九；与奇门同语系，现网默认。';
const QIANYI_LINE = '乾一…巽九；与洛书同形异配，落宫物理方位随系而变。';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await gotoForm(page);
  return page;
}

async function gotoForm(page: Page): Promise<void> {
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByText('掩迫击囚关 · 五元六纪', { exact: true }).waitFor();
}

const QUESTION = '近期工作是否顺利';

const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

/** Sets the form's moment on the birth-input sheet, wheel by wheel ("时" may be "未知"). */
async function pickMoment(page: Page, wheels: readonly (readonly [string, string])[]): Promise<void> {
  await row(page, 'taiyi-moment').getByRole('button').click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of wheels) await turnWheel(page, wheel, item);
  await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await birthSheet(page).waitFor({ state: 'detached' });
}

/** What the engine gives for an hour cast of `date` under the 乾一 order. */
function expected(date: string): { dun: string; palace: string; jiShen: string; taiYi: number } {
  const answer = castTaiyi(readTaiyiCastRequest({ date, school: 'hour', palaceSystem: 'qianyi' }), lunarCalendar);
  const names = ['乾', '离', '艮', '震', '中', '兑', '坤', '坎', '巽'];
  const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
  const name = (palace: number) => `${names[palace - 1]}${numerals[palace - 1]}宫`;
  return { dun: answer.dunLabel, palace: name(answer.taiYiPalace), jiShen: name(answer.jiShenPalace), taiYi: answer.taiYiPalace };
}

describe('the Taiyi cast in the browser', () => {
  it('casts an hour chart in the 乾一 order, steps it two hours and keeps the order for the next visit', async () => {
    const page = await openForm();
    expect(await topScreen(page).innerText()).toContain('太乙神数');
    await pickMoment(page, [['年', '2025'], ['月', '06'], ['日', '21'], ['时', '12'], ['分', '00']]);
    expect(await row(page, 'taiyi-moment').textContent()).toContain('2025-06-21 12:00');
    await topScreen(page).getByRole('radio', { name: '日家', exact: true }).click();
    await topScreen(page).getByRole('radio', { name: '时家', exact: true }).click();

    await row(page, 'taiyi-category').getByRole('button').click();
    await dialog(page).locator('[data-key="taiyi-category-wheel"]').waitFor();
    await turnWheel(page, '所问事类', '出行');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await row(page, 'taiyi-category').textContent()).toContain('出行');

    await row(page, 'taiyi-palace-system').getByRole('button').click();
    const explanation = dialog(page).locator('[data-key="taiyi-palace-system-wheel-explanation"]');
    expect(await explanation.textContent()).toBe(LUOSHU_LINE);
    await turnWheel(page, '宫序', '乾一异派');
    expect(await explanation.textContent()).toBe(QIANYI_LINE);
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await row(page, 'taiyi-palace-system').textContent()).toContain('乾一异派');

    await topScreen(page).getByRole('button', { name: '起局', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    const noon = expected('2025-06-21 12:00:00');
    await row(page, 'taiyi-header-title').getByText('2025-06-21 12:00', { exact: true }).waitFor();
    expect(noon.dun.startsWith('阴遁')).toBe(true);
    expect(await row(page, 'taiyi-tags').textContent()).toContain('阴遁');
    expect(await row(page, 'taiyi-tags').textContent()).toContain('起局宫序·乾一异派');
    expect(await row(page, 'taiyi-circle-board').getAttribute('data-taiyi-palace')).toBe(String(noon.taiYi));

    // A second press while the step runs sends nothing more.
    const casts: string[] = [];
    page.on('request', (request) => {
      if (/taiyi\/cast/u.test(request.url())) casts.push(request.url());
    });
    await topScreen(page)
      .getByRole('button', { name: '下一时', exact: true })
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
      });
    await row(page, 'taiyi-header-title').getByText('2025-06-21 14:00', { exact: true }).waitFor();
    await topScreen(page).locator('[aria-busy="false"]').first().waitFor();
    const later = expected('2025-06-21 14:00:00');
    expect([casts.length, await row(page, 'taiyi-circle-board').getAttribute('data-taiyi-palace')]).toEqual([1, String(later.taiYi)]);

    await topScreen(page).getByRole('button', { name: '修改起局', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}`);
    await gotoForm(page);
    await expect.poll(() => row(page, 'taiyi-palace-system').textContent()).toContain('乾一异派');
  });

  it('shows a year cast on its boards: 太乙 in 坤, a palace detail, the centre rule, the square board and its layers', async () => {
    const page = await openForm();
    await topScreen(page).getByRole('radio', { name: '年家', exact: true }).click();
    await pickMoment(page, [
      ['年', '2024'],
      ['月', '06'],
      ['日', '01'],
      ['时', '10'],
    ]);
    await topScreen(page).getByRole('button', { name: '起局', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    const board = row(page, 'taiyi-circle-board');
    await board.waitFor();
    expect(await topScreen(page).getByRole('tab', { selected: true }).textContent()).toBe('九宫');
    expect(await board.getAttribute('data-taiyi-palace')).toBe('2');
    // The counts strip shows the host count the engine gives for 2024 (文昌 on 大武 in 太乙's own 坤二: 2).
    const yearCast = castTaiyi(readTaiyiCastRequest({ date: '2024-06-01 10:00:00', school: 'year' }), lunarCalendar);
    const hostCount = row(page, 'taiyi-counts-strip').locator('.q-taiyi-count').filter({ hasText: '主算' });
    expect([await hostCount.locator('.q-taiyi-count-value').textContent(), yearCast.hostSuan.raw]).toEqual(['2', 2]);
    // 年家 has no hour step.
    expect(await topScreen(page).getByRole('button', { name: '下一时', exact: true }).count()).toBe(0);

    // A tap's position on the circle: the centre disc, or 0.2 of the side out toward 坤 (up and to the right).
    const side = (await board.boundingBox())?.width ?? 0;
    const at = (fraction: number, degrees: number) => ({
      x: side / 2 + fraction * side * Math.cos((degrees * Math.PI) / 180),
      y: side / 2 + fraction * side * Math.sin((degrees * Math.PI) / 180),
    });
    await board.click({ position: at(0.2, -45) });
    const detail = row(page, 'taiyi-palace-detail');
    await detail.getByText('2坤 · 西南', { exact: true }).waitFor();
    for (const label of ['八门宫位', '十六神全盘', '八将落宫']) expect(await detail.textContent()).toContain(label);
    expect(await detail.textContent()).toContain(yearCast.eightDoors['2']);
    await board.click({ position: at(0, 0) });
    await detail.getByText('5中 · 中五禁入', { exact: true }).waitFor();
    expect(await detail.textContent()).toContain('太乙只游外八宫，不入中五。');

    await topScreen(page).getByRole('button', { name: '盘面设置', exact: true }).click();
    const sheet = dialog(page);
    await sheet.getByRole('radio', { name: '方宫', exact: true }).click();
    const square = row(page, 'taiyi-square-board');
    await square.waitFor();
    expect((await square.innerText()).trimStart().startsWith('南')).toBe(true);
    expect(await square.locator('[data-key="taiyi-door-line"]').count()).toBe(8);
    await sheet.getByRole('button', { name: '门', exact: true }).click();
    await expect.poll(() => square.locator('[data-key="taiyi-door-line"]').count()).toBe(0);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // 文昌 in 太乙's 坤二 is 囚 by the book's 推囚法: 秘书 and 格局 quote that section of 《太乙金鏡式經》 as its gloss.
    const imprisoned = JINJING_HANS.patterns['囚']?.text;
    await topScreen(page).getByRole('tab', { name: '秘书', exact: true }).click();
    const gloss = row(page, 'taiyi-glosses').locator('[data-key="taiyi-gloss"]').first();
    await gloss.waitFor();
    expect([
      await gloss.locator('.q-taiyi-strong').textContent(),
      await gloss.locator('[data-key="taiyi-gloss-section"]').textContent(),
      await gloss.locator('[data-key="taiyi-gloss-text"]').textContent(),
    ]).toEqual(['【囚】文昌囚', '推囚法 · 卷三', imprisoned]);
    await topScreen(page).getByRole('tab', { name: '格局', exact: true }).click();
    const patternGloss = row(page, 'taiyi-patterns').locator('[data-key="taiyi-gloss-text"]').first();
    await patternGloss.waitFor();
    expect(await patternGloss.textContent()).toBe(imprisoned);

    // The header's line: the pillars, the day's 旬 and void, the 元纪; 入局 lists the year spirits, each card opening
    // the book's sections it is counted by; 数占 opens on the professional reading and switches to the plain one.
    const { civilPillars, yuanJi } = yearCast;
    expect(await row(page, 'taiyi-stem-branch-line').textContent()).toBe(`${civilPillars?.pillarsDisplay}  ·  ${civilPillars?.xunKongDisplay}  ·  ${yuanJi?.display}`);
    await topScreen(page).getByRole('tab', { name: '入局', exact: true }).click();
    const spirits = row(page, 'taiyi-year-spirits');
    await spirits.getByText('辰 · 巽四宫', { exact: true }).waitFor();
    const section = spirits.locator('details').first();
    await section.locator('summary').click();
    expect([await section.getAttribute('open'), await section.locator('p').textContent()]).toEqual(['', RULES_HANS.sections.find((s) => s.heading === '推太岁所在法')?.text]);
    await row(page, 'taiyi-strength').waitFor();
    await topScreen(page).getByRole('tab', { name: '数占', exact: true }).click();
    await row(page, 'taiyi-presentation-pro').waitFor();
    await row(page, 'taiyi-dual-mode-switch').getByTestId('chart-pro-plain-switch').click();
    await row(page, 'taiyi-presentation-plain').waitFor();
    expect(await row(page, 'taiyi-observations').count()).toBe(0);

    // The style is kept: the next result screen opens square.
    await topScreen(page).getByRole('button', { name: '修改起局', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}`);
    await topScreen(page).getByRole('button', { name: '起局', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'taiyi-square-board').waitFor();
  });

  it('saves a cast to the records with its question, stars it and reopens it from the history with its star', async () => {
    // The way a user goes: the divination hub, its 太乙神数 card, the cast; later the hub's history link.
    const first = await openPage('/', { reducedMotion: 'reduce' });
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await page.locator('section[data-tab="/chart"] .q-hub-module-tile').filter({ hasText: '占卜' }).click();
    await page.waitForURL('**/chart/hub/divination');
    await topScreen(page).locator('.q-hub-tool-tile').filter({ hasText: '太乙神数' }).click();
    await page.getByText('掩迫击囚关 · 五元六纪', { exact: true }).waitFor();
    await topScreen(page).getByRole('radio', { name: '年家', exact: true }).click();
    await topScreen(page).locator('input[name="concern"]').fill(QUESTION);
    await topScreen(page).getByRole('button', { name: '起局', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    const title = await row(page, 'taiyi-header-title').textContent();
    const star = topScreen(page).getByRole('button', { name: '收藏', exact: true });
    await expect.poll(() => star.isEnabled()).toBe(true);
    await star.click();
    await topScreen(page).getByRole('button', { name: '取消收藏', exact: true }).waitFor();

    await page.goBack();
    await page.goBack();
    await page.waitForURL('**/chart/hub/divination');
    await topScreen(page).getByRole('button', { name: '历史与收藏', exact: true }).click();
    await page.waitForURL('**/chart/divination/history');
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    // The entry holds the question typed, not the matter type.
    const record = page.locator('.q-record-row').filter({ hasText: `太乙 · ${QUESTION}` });
    await record.getByRole('button', { name: '取消收藏', exact: true, pressed: true }).waitFor();
    expect(await record.locator('.q-record-question').textContent()).toBe(QUESTION);
    await record.getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'taiyi-header-title').getByText(title ?? '', { exact: true }).waitFor();
    await topScreen(page).getByRole('button', { name: '取消收藏', exact: true, pressed: true }).waitFor();
  });

  it('asks for a known hour under the hour school and sends nothing', async () => {
    const page = await openForm();
    const casts: string[] = [];
    page.on('request', (request) => {
      if (/taiyi\/cast/u.test(request.url())) casts.push(request.url());
    });
    await pickMoment(page, [['时', '未知']]);
    await topScreen(page).getByRole('button', { name: '起局', exact: true }).click();
    await page.getByText('太乙起局需要明确时辰，请选择具体时刻。', { exact: true }).waitFor();
    expect([page.url().endsWith(FORM_PATH), casts]).toEqual([true, []]);
  });

  it('says it needs a network when the gateway cannot be reached', async () => {
    const page = await openForm();
    await page.route(/taiyi\/cast/u, (route) => route.abort('internetdisconnected'));
    await topScreen(page).getByRole('button', { name: '起局', exact: true }).click();
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/taiyi$/u);
  });
});
