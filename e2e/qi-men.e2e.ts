/**
 * The Qi Men cast in the browser against the e2e gateway: a new user leaves the name empty, turns the
 * flying plate on (its rows show) and off again, sets the moment, turns true solar time on at a searched
 * place and casts; the result shows the plate the engine gives, cast by true solar time with the civil
 * moment beside it, for the anonymous name, which the form's name field then reads too; the spirit plate
 * turns a palace and the plate steps two hours on, still by true solar time.
 *
 * The result screen on the default hour plate (时家 转盘 拆补, 2024-12-22 17:30): it opens on 九宫 with the
 * duty palace framed, a tapped palace shows its detail (palace 3 its 十干克应, 時格, with the book's section; palace 2 none), 总览 and 档案 show the plate's facts, 总览 also the
 * gateway's reading in 专业 and in 通释, a tap in the palace list goes back to the board, 下一时 casts the
 * next double hour, and while a rotation runs neither the chips nor the steps react. A signed-in user's cast is kept by the record bar and reopens from the
 * records; a month plate has no hour steps. The hour plate with an unknown hour is refused.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const FORM_PATH = '/chart/mysticgate';
const KE_YING_HANS = JSON.parse(readFileSync(new URL('../content/qimen/ke-ying.hans.json', import.meta.url), 'utf8')) as { stemOverStem: Record<string, { text: string }> };

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(signInAs?: string): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  if (signInAs !== undefined) await signInThroughPages(page, signInAs);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByText('年日月时家 · 转盘飞盘', { exact: true }).waitFor();
  return page;
}

const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

async function pickMoment(page: Page, wheels: readonly (readonly [string, string])[]): Promise<void> {
  await row(page, 'mysticgate-moment').getByRole('button').click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of wheels) await turnWheel(page, wheel, item);
  await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await birthSheet(page).waitFor({ state: 'detached' });
}

const WINTER_EVENING: readonly (readonly [string, string])[] = [['年', '2024'], ['月', '12'], ['日', '22'], ['时', '17'], ['分', '30']];

async function castWinterEvening(page: Page): Promise<void> {
  await pickMoment(page, WINTER_EVENING);
  await topScreen(page).getByRole('button', { name: '起盘', exact: true }).click();
  await page.waitForURL(`**${FORM_PATH}/result`);
  await row(page, 'mystic-gate-plate-hero').waitFor();
}

const tab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true });
const cell = (page: Page, palace: number) => row(page, 'mystic-gate-plate-hero').locator(`[data-palace="${palace}"]`);
const header = (page: Page) => row(page, 'mysticgate-header');
const lines = async (locator: Locator) => (await locator.innerText()).split('\n').map((line) => line.trim()).filter((line) => line !== '');

/** Holds every rotation request until `release` is called. */
function holdRotations(page: Page): { readonly held: Promise<void>; readonly release: () => Promise<void> } {
  const waiting: Route[] = [];
  let arrived: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  void page.route(/mystic-gate\/rotate|pgMysticGate\/rotate/u, (route) => {
    waiting.push(route);
    arrived();
  });
  return {
    held,
    release: async () => {
      for (const route of waiting.splice(0)) await route.continue();
      await page.unroute(/mystic-gate\/rotate|pgMysticGate\/rotate/u);
    },
  };
}

describe('the Qi Men cast in the browser', () => {
  it('casts by true solar time at a searched place for an anonymous asker', async () => {
    const page = await openForm();
    const flyHeading = topScreen(page).getByRole('heading', { name: '飞盘策略', exact: true });
    await row(page, 'mysticgate-style').getByRole('radio', { name: '飞盘', exact: true }).click();
    await flyHeading.waitFor();
    expect(await row(page, 'mysticgate-human-fly').count()).toBe(1);
    await row(page, 'mysticgate-style').getByRole('radio', { name: '转盘', exact: true }).click();
    await flyHeading.waitFor({ state: 'detached' });
    expect(await row(page, 'mysticgate-heaven-fly').count()).toBe(0);

    await pickMoment(page, WINTER_EVENING);
    expect(await row(page, 'mysticgate-moment').textContent()).toContain('2024-12-22 17:30');

    await topScreen(page).getByRole('switch', { name: '真太阳时起盘', exact: true }).click();
    await row(page, 'mysticgate-observe-place').getByRole('button').click();
    await dialog(page).getByPlaceholder('搜索全国城市及地区').fill('海淀区');
    await dialog(page).getByRole('button', { name: '北京市/北京市/海淀区', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await row(page, 'mysticgate-observe-place').textContent()).toContain('海淀区');

    await topScreen(page).getByRole('button', { name: '起盘', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await header(page).waitFor();
    // About 116.3°E: some fifteen minutes before the clock, still the 酉 hour of 冬至下元.
    expect(await topScreen(page).innerText()).toContain('时家转盘 · 冬至下元 · 阳遁四局');
    const second = row(page, 'mysticgate-second-line');
    expect(await second.innerText()).toMatch(/民用 2024-12-22 17:30:00 · 真太阳 2024-12-22 17:1\d:\d{2}（已采用）/u);
    expect(await row(page, 'mysticgate-archive').innerText()).toContain('匿名 · 男');
    expect(await cell(page, 3).locator('[data-layer="spirit"]').textContent()).toBe('值符');

    // The spirit plate turned one palace clockwise: 值符 from 震三 to 巽四.
    await topScreen(page).getByRole('radio', { name: '神盘', exact: true }).click();
    await row(page, 'mysticgate-rotate-submit').click();
    await cell(page, 4).locator('[data-layer="spirit"]').getByText('值符', { exact: true }).waitFor();
    expect(await cell(page, 3).locator('[data-layer="heaven"]').textContent()).toContain('天心');

    // Two hours on, still by true solar time: the civil moment moves with it.
    await header(page).getByRole('button', { name: '下一时', exact: true }).click();
    await second.getByText(/民用 2024-12-22 19:30:00/u).waitFor();
    expect(await second.innerText()).toMatch(/真太阳 2024-12-22 19:1\d:\d{2}（已采用）/u);

    await page.goBack();
    await page.waitForURL(`**${FORM_PATH}`);
    await expect.poll(() => topScreen(page).getByPlaceholder('匿名', { exact: true }).inputValue()).toBe('匿名');
  });

  it('reads the hour plate on its three tabs, steps an hour on and turns a layer', async () => {
    const page = await openForm();
    await castWinterEvening(page);
    expect(await tab(page, '九宫').getAttribute('aria-selected')).toBe('true');
    const caption = row(page, 'mysticgate-board-caption');
    expect([await cell(page, 3).getAttribute('data-frame'), await caption.textContent()]).toEqual(['duty', '上南下北 · 点宫看克应']);
    await row(page, 'mysticgate-keying-hint').waitFor();

    await cell(page, 3).click();
    const detail = row(page, 'mysticgate-palace-detail-3');
    await detail.waitFor();
    expect(await lines(detail.locator('.q-qimen-palace-rows'))).toEqual(['神', '值符', '星', '天心 庚', '门', '杜门', '盘', '乙']);
    expect([await cell(page, 3).getAttribute('data-frame'), await caption.textContent()]).toEqual(['selected', '上南下北 · 已选下方详看']);
    // 庚, the duty instrument of the 甲申 旬, over the hour's stem 乙: the book's 時格, quoted whole from its section.
    const keYing = detail.locator('[data-key="mysticgate-palace-keying"]');
    expect(await keYing.locator('.q-qimen-keying-title').allTextContents()).toEqual(['庚+乙 · 小隔并岁隔月隔日隔时隔 · 时格']);
    expect(await keYing.locator('.q-qimen-keying-body').textContent()).toBe(KE_YING_HANS.stemOverStem['庚+壬']?.text);
    await cell(page, 2).click();
    const second = row(page, 'mysticgate-palace-detail-2');
    await second.waitFor();
    expect(await second.locator('[data-key="mysticgate-palace-keying"]').count()).toBe(0);

    await tab(page, '总览').click();
    const tags = await lines(row(page, 'mysticgate-summary-tags'));
    expect(tags).toEqual(['阳遁4局', '值符3宫', '值使7宫', '空亡午、未', '驿马亥']);
    // The gateway's reading, 专业 first; the switch turns it to 通释 and back.
    const pro = row(page, 'mysticgate-presentation-pro');
    expect(await pro.innerText()).toContain('阳遁4局：值符天心临震三宫，值使开门临兑七宫');
    expect(await pro.innerText()).toContain('盘面格局');
    expect(await row(page, 'mysticgate-no-reading').count()).toBe(0);
    await row(page, 'mysticgate-dual-mode-switch').getByRole('switch').click();
    const plain = row(page, 'mysticgate-presentation-plain');
    await plain.waitFor();
    expect(await plain.innerText()).toContain('这一盘主事的星是天心，在震三宫；办事的门是开门，在兑七宫。');
    expect(await plain.innerText()).toContain('可核对的下一步');
    expect(await pro.count()).toBe(0);
    await row(page, 'mysticgate-dual-mode-switch').getByRole('switch').click();
    await pro.waitFor();

    await tab(page, '档案').click();
    expect(await lines(row(page, 'mysticgate-yuan-tags'))).toEqual(['拆补法', '按完整元起局', '冬至·下元']);
    expect(await lines(row(page, 'mysticgate-duty-tags'))).toEqual(['符头 庚', '旬首 甲申', '值符 天心', '值使 开门']);
    await row(page, 'mysticgate-palace-list').getByRole('button', { name: /宫位明细/u }).click();
    // The board's list was left scrolled down; the archive's own place stays when a card takes us back.
    const scrollOf = (index: number) => row(page, `mysticgate-tab-${index}`).evaluate((list) => list.scrollTop);
    await row(page, 'mysticgate-tab-1').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await row(page, 'mysticgate-palace-card-7').scrollIntoViewIfNeeded();
    const archiveAt = await scrollOf(2);
    expect([archiveAt > 0, (await scrollOf(1)) > 0]).toEqual([true, true]);
    await row(page, 'mysticgate-palace-card-7').click();
    await expect.poll(() => tab(page, '九宫').getAttribute('aria-selected')).toBe('true');
    await row(page, 'mysticgate-palace-detail-7').waitFor();
    await expect.poll(() => scrollOf(1)).toBe(0);
    expect(await scrollOf(2)).toBe(archiveAt);

    await header(page).getByRole('button', { name: '下一时', exact: true }).click();
    await expect.poll(async () => (await header(page).innerText()).includes('丙戌')).toBe(true);
    expect(await row(page, 'mysticgate-solar-date').textContent()).toBe('2024-12-22 19:30:00');
    // The selection outlives the step.
    await row(page, 'mysticgate-palace-detail-7').waitFor();

    // While the heaven plate turns, the chips and the steps do nothing.
    const rotations = holdRotations(page);
    const casts: string[] = [];
    page.on('request', (request) => {
      if (/mystic-gate\/cast|pgMysticGate\/starts/u.test(request.url())) casts.push(request.url());
    });
    const heavenBefore = await cell(page, 3).locator('[data-layer="heaven"]').textContent();
    const spiritBefore = await cell(page, 3).locator('[data-layer="spirit"]').textContent();
    await topScreen(page).getByRole('radio', { name: '天盘', exact: true }).click();
    await row(page, 'mysticgate-rotate-submit').click();
    await rotations.held;
    await topScreen(page).getByRole('radio', { name: '逆时针', exact: true }).click({ force: true });
    await topScreen(page).getByRole('radio', { name: '全盘', exact: true }).click({ force: true });
    await header(page).getByRole('button', { name: '上一时', exact: true }).click({ force: true });
    await header(page).getByRole('button', { name: '下一时', exact: true }).click({ force: true });
    expect([
      await topScreen(page).getByRole('radio', { name: '顺时针', exact: true }).getAttribute('aria-checked'),
      await topScreen(page).getByRole('radio', { name: '天盘', exact: true }).getAttribute('aria-checked'),
      casts,
    ]).toEqual(['true', 'true', []]);
    await rotations.release();
    await page.locator('.q-qimen-result[aria-busy="false"]').waitFor();
    expect(await cell(page, 3).locator('[data-layer="heaven"]').textContent()).not.toBe(heavenBefore);
    expect(await cell(page, 3).locator('[data-layer="spirit"]').textContent()).toBe(spiritBefore);
    expect(casts).toEqual([]);
  });

  it('keeps a signed-in cast in the records and reopens it; a month plate has no hour steps', async () => {
    const page = await openForm(runPhone(3));
    await castWinterEvening(page);
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    await page.locator('.q-record-row').filter({ hasText: '时家转盘 · 冬至下元 · 阳遁四局' }).getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'mystic-gate-plate-hero').waitFor();
    expect(await cell(page, 3).getAttribute('data-frame')).toBe('duty');
    expect(await header(page).getByRole('button', { name: '下一时', exact: true }).count()).toBe(1);
    // Reopened with its record id, the bar rewrites that record rather than adding one.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    expect(await page.locator('.q-record-row').filter({ hasText: '时家转盘 · 冬至下元 · 阳遁四局' }).count()).toBe(1);

    await page.goto(new URL(FORM_PATH, page.url()).href);
    await row(page, 'mysticgate-scope').getByRole('radio', { name: '月家', exact: true }).click();
    await castWinterEvening(page);
    await header(page).waitFor();
    expect(await header(page).getByRole('button', { name: /上一时|下一时/u }).count()).toBe(0);
  });

  it('jumps between tabs and frames at once with reduced motion', async () => {
    const page = await openForm();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await castWinterEvening(page);
    const still = (selector: string) => topScreen(page).locator(selector).first().evaluate((element) => getComputedStyle(element).transitionDuration);
    expect([await still('.q-qimen-tab-track'), await still('.q-qimen-cell')]).toEqual(['0s', '0s']);
    await tab(page, '档案').click();
    await row(page, 'mysticgate-palace-list').getByRole('button', { name: /宫位明细/u }).click();
    await row(page, 'mysticgate-palace-card-3').click();
    await row(page, 'mysticgate-palace-detail-3').waitFor();
    expect(await topScreen(page).locator('.q-qimen-tab-track').getAttribute('data-tab')).toBe('1');
  });

  it('asks for a known hour for the hour plate and sends nothing', async () => {
    const page = await openForm();
    await pickMoment(page, [['时', '未知']]);
    await topScreen(page).getByRole('button', { name: '起盘', exact: true }).click();
    await page.getByText('时家起盘需要明确时辰，请选择具体时刻。', { exact: true }).waitFor();
    expect(page.url().endsWith(FORM_PATH)).toBe(true);
  });
});
