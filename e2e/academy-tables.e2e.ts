/**
 * The academy's tables in the browser, as a new user: "/academy/twelve_stages" shows 十二长生表 with 长生's
 * texts; tapping 帝旺 shows its explanation and luck text, and a cell highlights its row and column; the
 * 书斋 home's 十二长生 tile opens the same page. "/academy/six-jiazi" shows the six decades 甲子旬 … 甲寅旬 with
 * their nayin names, and 甲子 opens its entry; an entry is a page of its own, so the system back returns to the
 * table where it was and a reload keeps the entry. The Four Pillars basics open 干支 and its chapters, the 藏干
 * chapter with its hidden-stem table; the elemental analogies open 天干 on its tabs, and 六十甲子 the
 * sixty-pair page.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, STEP_TIMEOUT_MS, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** How long a state the app reaches by itself may take on a busy machine. */
const STATE_WAIT = { timeout: STEP_TIMEOUT_MS };

const selectedCells = (page: Page) =>
  topScreen(page)
    .locator('.q-ak-stage-cell--on')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));

describe('the twelve-stages page', () => {
  it('teaches each stage from its row, the selection following the taps', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await page.goto('/academy/twelve_stages');

    const stages = topScreen(page);
    await stages.getByRole('heading', { name: '十二长生表', exact: true }).waitFor(STATE_WAIT);
    await stages.getByRole('heading', { name: '长生 · 解释', exact: true }).waitFor();
    await stages.getByRole('heading', { name: '长生 · 运程歌', exact: true }).waitFor();
    // The 长生 row and the header column (its corner first) are highlighted at first.
    expect((await selectedCells(page)).slice(0, 12)).toEqual(['-', '长生', '亥', '午', '寅', '酉', '寅', '酉', '巳', '子', '申', '卯']);

    await stages.getByRole('rowheader', { name: '帝旺', exact: true }).click();
    await stages.getByRole('heading', { name: '帝旺 · 解释', exact: true }).waitFor(STATE_WAIT);
    await stages.getByRole('heading', { name: '帝旺 · 运程歌', exact: true }).waitFor();
    await stages.getByText(/^帝旺如壮年鼎盛/u).waitFor();
    await stages.getByText(/并非古籍歌诀原文/u).waitFor();

    // 病's cell under 丙 (酉): its row and the 丙 column.
    const bing = stages.getByRole('row').nth(7);
    await bing.getByRole('gridcell').nth(2).click();
    await stages.getByRole('heading', { name: '病 · 解释', exact: true }).waitFor(STATE_WAIT);
    await expect.poll(async () => (await selectedCells(page)).length, STATE_WAIT).toBe(11 + 12);

    // The home's tile opens the same page.
    await page.goto('/academy');
    await page.locator('section[data-tab="/academy"]').getByRole('button', { name: /十二长生/u }).click();
    await topScreen(page).getByRole('heading', { name: '十二长生表', exact: true }).waitFor(STATE_WAIT);
  }, 120_000);
});

describe('the sixty-pair page', () => {
  it('shows the six decades and opens a pair’s entry', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await page.goto('/academy/six-jiazi');

    const pairs = topScreen(page);
    await pairs.getByRole('heading', { name: '甲子六旬', exact: true }).waitFor(STATE_WAIT);
    expect(await pairs.locator('.q-ak-decade-tag').allTextContents()).toEqual(['甲子旬', '甲戌旬', '甲申旬', '甲午旬', '甲辰旬', '甲寅旬']);
    expect(await pairs.getByRole('region', { name: '甲辰旬' }).locator('.q-ak-decade-nayin span').allTextContents()).toEqual(['覆灯火', '天河水', '大驿土', '钗钏金', '桑柘木']);

    await pairs.getByRole('button', { name: '甲子', exact: true }).click();
    const entry = topScreen(page).getByTestId('sixty-pairs-entry');
    await entry.getByRole('heading', { name: '释义', exact: true }).waitFor(STATE_WAIT);
    await entry.getByText('纳音：海中金', { exact: true }).waitFor();
    await entry.getByText('旬空：戌亥', { exact: true }).waitFor();

    // The system back returns to the table, scrolled as it was: down to the last pair, tapped there.
    await page.goBack();
    await topScreen(page).getByRole('heading', { name: '甲子六旬', exact: true }).waitFor(STATE_WAIT);
    const last = topScreen(page).getByRole('button', { name: '癸亥', exact: true });
    const topOf = () => last.evaluate((button) => Math.round(button.getBoundingClientRect().top));
    const unscrolled = await topOf();
    await last.evaluate((button) => button.scrollIntoView({ block: 'end' }));
    const scrolled = await topOf();
    expect(scrolled).toBeLessThan(unscrolled);
    await last.click();
    await topScreen(page).getByTestId('sixty-pairs-entry').getByText('纳音：大海水', { exact: true }).waitFor(STATE_WAIT);
    expect(new URL(page.url()).searchParams.get('pair')).toBe('癸亥');
    await page.goBack();
    await topScreen(page).getByRole('heading', { name: '甲子六旬', exact: true }).waitFor(STATE_WAIT);
    await expect.poll(topOf, STATE_WAIT).toBe(scrolled);

    // A reload keeps the entry, read from the pack; back from it is the table again.
    await page.goForward();
    await topScreen(page).getByTestId('sixty-pairs-entry').waitFor(STATE_WAIT);
    await page.reload();
    await topScreen(page).getByTestId('sixty-pairs-entry').getByText('纳音：大海水', { exact: true }).waitFor(STATE_WAIT);
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    await topScreen(page).getByRole('heading', { name: '甲子六旬', exact: true }).waitFor(STATE_WAIT);
  }, 120_000);
});

const hiddenStemRows = (page: Page) =>
  topScreen(page)
    .locator('.q-ak-hidden-table tr')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? '').join(' ')));

describe('the Four Pillars basics', () => {
  it('opens a group, its chapters and their sections, the 藏干 chapter with its table', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await page.goto('/academy');
    await page.locator('section[data-tab="/academy"]').getByRole('button', { name: '四柱基础', exact: true }).click();

    await topScreen(page).getByRole('heading', { name: '学习目录', exact: true }).waitFor(STATE_WAIT);
    await topScreen(page).getByRole('button', { name: /^干支/u }).click();
    await topScreen(page).getByRole('heading', { name: '章节选读', exact: true }).waitFor(STATE_WAIT);

    await topScreen(page).getByRole('button', { name: '干支', exact: true }).click();
    const chapter = topScreen(page).getByTestId('basics-chapter');
    await chapter.getByRole('heading', { name: '干支总览', exact: true }).waitFor(STATE_WAIT);
    await chapter.getByRole('heading', { name: '天干的阴阳五行', exact: true }).waitFor();
    await chapter.getByRole('img', { name: '天干地支图' }).waitFor();

    // The system back returns to the chapters; then the 藏干 chapter: its picture and the table under it,
    // the same after a reload.
    await page.goBack();
    await topScreen(page).getByRole('button', { name: '藏干', exact: true }).click();
    await topScreen(page).getByTestId('basics-chapter').getByRole('img', { name: '地支藏干图' }).waitFor(STATE_WAIT);
    expect((await hiddenStemRows(page)).slice(0, 3)).toEqual(['地支 本气 中气 余气', '子 癸 — —', '丑 己 癸 辛']);
    await page.reload();
    await topScreen(page).getByTestId('basics-chapter').getByRole('img', { name: '地支藏干图' }).waitFor(STATE_WAIT);
    expect((await hiddenStemRows(page)).slice(0, 2)).toEqual(['地支 本气 中气 余气', '子 癸 — —']);
    // The header's back steps back one level too: to the chapters, then to the groups.
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    await topScreen(page).getByRole('heading', { name: '章节选读', exact: true }).waitFor(STATE_WAIT);
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    await topScreen(page).getByRole('heading', { name: '学习目录', exact: true }).waitFor(STATE_WAIT);

    // A group of classical verses says its texts are not yet collated, in place of chapters; 神煞 teaches
    // its look-ups chapter by chapter.
    await topScreen(page).getByRole('button', { name: /^歌诀/u }).click();
    await topScreen(page).getByTestId('basics-not-collated').getByText(/原文还没有与选定的印本逐字校对/u).waitFor(STATE_WAIT);
    await page.goBack();
    await topScreen(page).getByRole('button', { name: /^神煞/u }).click();
    await topScreen(page).getByRole('button', { name: '贵人', exact: true }).click();
    const stars = topScreen(page).getByTestId('basics-chapter');
    await stars.getByRole('heading', { name: '天乙贵人', exact: true }).waitFor(STATE_WAIT);
    await stars.getByText('甲、戊、庚：丑、未', { exact: false }).waitFor();
  }, 120_000);
});

describe('the elemental analogies', () => {
  it('opens 天干 on its tabs, and 六十甲子 the sixty-pair page', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await page.goto('/academy/elemental_analogies');

    await topScreen(page).getByRole('heading', { name: '基础', exact: true }).waitFor(STATE_WAIT);
    await topScreen(page).getByRole('heading', { name: '奇门', exact: true }).waitFor();
    await topScreen(page).getByRole('button', { name: /^天干/u }).click();

    const tabs = topScreen(page).getByRole('tab');
    await expect.poll(() => tabs.allTextContents(), STATE_WAIT).toEqual([...'甲乙丙丁戊己庚辛壬癸']);
    const shown = topScreen(page).getByTestId('analogy-section');
    await shown.getByRole('heading', { name: '甲', exact: true }).waitFor();
    await topScreen(page).getByRole('tab', { name: '丙', exact: true }).click();
    await shown.getByRole('heading', { name: '丙', exact: true }).waitFor(STATE_WAIT);
    await shown.getByText(/^丙火常被比作太阳/u).waitFor();
    await shown.getByText('方位：南方', { exact: true }).waitFor();

    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    await topScreen(page).getByRole('button', { name: '六十甲子', exact: true }).click();
    await topScreen(page).getByRole('heading', { name: '甲子六旬', exact: true }).waitFor(STATE_WAIT);
  }, 120_000);
});
