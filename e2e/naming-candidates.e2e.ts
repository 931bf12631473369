/**
 * Poetry names in the browser against the e2e gateway: the form with 李, a two-character name, 诗经 only
 * and 文雅书香; the batch with its lines, sources and stroke states; the folded evidence; 换一批 pressed twice
 * at once sending one request; a 待确认 card confirmed by hand and the next batch counting it so;
 * favourites set side by side, the fifth selection refused; a birth picked on the sheet and the batch's
 * 本命要点 card, then the birth cleared; the form and the batch in Traditional, the names in their
 * Traditional form; a character's 說文 gloss in the evidence, in both scripts; the error view when the
 * gateway is cut.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { toTraditional } from '../src/core/text/script-conversion.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthReadout, birthSheet, enterMainRoadBirth, topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(script: 'hans' | 'hant' = 'hans'): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  if (script === 'hant') await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
  await page.goto(new URL('/chart/naming/poetry', page.url()).href);
  await topScreen(page).locator('[data-key="naming-surname"]').waitFor();
  return page;
}

const key = (page: Page, name: string) => topScreen(page).locator(`[data-key="${name}"]`);
const cards = (page: Page) => topScreen(page).locator('[data-key^="candidate-"]');

/** The candidate requests sent (their bodies are sealed on the wire, so only counted here). */
function candidateRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/naming/candidates')) sent.push(request);
  });
  return sent;
}

async function fillShijingWenya(page: Page): Promise<void> {
  await key(page, 'naming-surname').fill('李');
  for (const source of ['楚辞', '唐诗', '宋词']) await topScreen(page).getByRole('button', { name: source, exact: true }).click();
  await key(page, 'naming-aspiration-chips').getByRole('button', { name: '文雅书香', exact: true }).click();
}

async function batchNames(page: Page): Promise<string[]> {
  await key(page, 'naming-candidates-page').waitFor();
  return cards(page).evaluateAll((list) => list.map((el) => el.getAttribute('data-key') ?? ''));
}

describe('poetry names in the browser', () => {
  it('gives a 诗经 batch, folds its evidence open and sends one request for two quick new batches', async () => {
    const page = await openForm();
    const sent = candidateRequests(page);
    await fillShijingWenya(page);
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.waitForURL('**/chart/naming/candidates');
    const header = (await key(page, 'naming-candidates-page').locator('.q-naming-batch-header').textContent()) ?? '';
    const count = Number(/^本批 (\d+) 个$/.exec(header)?.[1]);
    expect(count).toBeGreaterThan(0);
    expect(await cards(page).count()).toBe(count);
    for (const card of await cards(page).all()) {
      const text = (await card.textContent()) ?? '';
      expect(text).toMatch(/诗经 · 《[^》]+》 · /);
      expect(text).toMatch(/已筛选|待确认/);
      expect(((await card.locator('.q-naming-candidate-line').first().textContent()) ?? '').length).toBeGreaterThan(2);
    }
    expect(sent).toHaveLength(1);

    const first = cards(page).first();
    await first.getByRole('button', { name: /依据详情/ }).click();
    for (const title of ['音韵', '字义', '禁忌', '边界', '志向方向']) await first.locator('.q-naming-section-block-title', { hasText: title }).first().waitFor();
    // The surname's meaning is its 說文 gloss, as printed.
    await first.locator('.q-naming-section-block-row', { hasText: '李：《说文》：果也从木子聲' }).waitFor();

    const before = await batchNames(page);
    await key(page, 'naming-reshuffle-batch').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await key(page, 'naming-reshuffle-batch').and(page.locator(':enabled')).waitFor();
    const after = await batchNames(page);
    expect(sent).toHaveLength(2);
    expect(after).not.toEqual(before);
  });

  it('carries a count confirmed by hand, keeps favourites and sets them side by side', async () => {
    const page = await openForm();
    const sent = candidateRequests(page);
    await fillShijingWenya(page);
    await key(page, 'naming-fixed-character').fill('克');
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.waitForURL('**/chart/naming/candidates');
    // A card whose only unconfirmed count is 克's (a partner such as 乐 may have several counts too).
    const pending = cards(page).filter({ hasText: '「克」笔画待核对，暂不计五格三才' }).first();
    await pending.waitFor();
    expect(await pending.getByRole('button', { name: '收藏到本机' }).isDisabled()).toBe(true);
    await pending.getByRole('button', { name: /查证后人工确认/ }).click();
    await pending.getByText(/“克”：资料候选 /).waitFor();
    await pending.locator('[data-key="manual-stroke-克"]').fill('7');
    await pending.getByRole('button', { name: '确认并重新计算' }).click();
    // The gateway counts 克 as the 7 it was sent, so no card asks for it again (a partner with several
    // counts, such as 乐 or 远, may still be asked for).
    await key(page, 'naming-candidates-page').getByText(/^笔画 李7 · 克7 · |^笔画 李7 · .+ · 克7$/).first().waitFor();
    expect(sent).toHaveLength(2);
    expect(await cards(page).filter({ hasText: '「克」笔画待核对' }).count()).toBe(0);

    const resolved = cards(page).filter({ hasText: '已筛选' });
    const favourites: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const card = resolved.nth(i);
      favourites.push(((await card.locator('.q-naming-candidate-name').textContent()) ?? '').trim());
      await card.getByRole('button', { name: '收藏到本机' }).click();
      await card.getByRole('button', { name: '取消收藏' }).waitFor();
    }

    await page.goto(new URL('/chart/naming/compare', page.url()).href);
    await key(page, 'naming-compare-page').waitFor();
    const row = (name: string) => key(page, `compare-select-${name}`).getByRole('checkbox');
    await row(favourites[0] ?? '').check();
    await topScreen(page).getByText('请至少选择 2 个候选开始对比').waitFor();
    await row(favourites[1] ?? '').check();
    const column = key(page, `compare-column-${favourites[0] ?? ''}`);
    await column.getByText(/^出处：诗经 · 《[^》]+》 · 佚名$/).waitFor();
    await column.getByText(/^笔画：李7、/).waitFor();
    await column.getByText(/^五格三才：天格 8、人格 \d+、地格 \d+、外格 \d+、总格 \d+；三才：/).waitFor();
    expect(((await column.locator('.q-naming-candidate-line').textContent()) ?? '')).toContain('克');
    await row(favourites[2] ?? '').check();
    await row(favourites[3] ?? '').check();
    await row(favourites[4] ?? '').click();
    await page.getByText('最多选择 4 个候选', { exact: true }).waitFor();
    expect(await row(favourites[4] ?? '').isChecked()).toBe(false);
  });

  it('takes a birth from the sheet, opens the batch with its 本命要点 and can clear it again', async () => {
    const page = await openForm();
    await fillShijingWenya(page);
    await key(page, 'naming-birth-panel').getByText('填写后按本命五行偏好软加权；不填则纯诗词模式。').waitFor();
    await key(page, 'naming-birth-toggle').click();
    await key(page, 'naming-birth-picker').getByText('未填写 · 纯诗词模式').waitFor();
    await key(page, 'naming-birth-picker').click();
    await birthSheet(page).waitFor();
    await birthSheet(page).getByRole('radio', { name: '公历', exact: true }).click();
    await enterMainRoadBirth(page);
    await expect.poll(() => birthReadout(page).textContent()).toBe('1990年5月17日08时30分');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    await key(page, 'naming-birth-picker').getByText('1990-05-17 08:30').waitFor();
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.waitForURL('**/chart/naming/candidates');
    const card = key(page, 'naming-natal-key-points');
    await card.getByText('本命要点', { exact: true }).waitFor();
    expect((await card.locator('.q-naming-natal-pair').allTextContents())).toEqual(['庚午', '辛巳', '壬午', '甲辰']);
    await card.getByText(/^日主壬水，身弱；喜用神水、金/).waitFor();
    await card.getByText('农历 一九九〇年四月廿三', { exact: true }).waitFor();
    await card.getByText('公历 1990-05-17 08:30', { exact: true }).waitFor();
    await cards(page).first().getByText(/^与八字关系：名字/).waitFor();

    await page.goBack();
    await key(page, 'naming-birth-clear').click();
    await key(page, 'naming-birth-picker').getByText('未填写 · 纯诗词模式').waitFor();
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.waitForURL('**/chart/naming/candidates');
    await key(page, 'naming-candidates-page').locator('.q-naming-batch-header').waitFor();
    expect(await key(page, 'naming-natal-key-points').count()).toBe(0);
  });

  it('shows the sources, the aspirations, their hints and the batch in Traditional', async () => {
    const page = await openForm('hant');
    await key(page, 'naming-surname').fill('李');
    for (const source of ['楚辭', '唐詩', '宋詞']) await topScreen(page).getByRole('button', { name: source, exact: true }).click();
    await key(page, 'naming-aspiration-chips').getByRole('button', { name: '文雅書香', exact: true }).click();
    await key(page, 'naming-aspiration-chips').getByRole('button', { name: '安穩康寧', exact: true }).click();
    await key(page, 'naming-aspiration-selected-hints').getByText('文雅書香 · 典籍、清雅、學問；安穩康寧 · 平和、康寧、守成', { exact: true }).waitFor();
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.waitForURL('**/chart/naming/candidates');
    await key(page, 'naming-candidates-page').locator('.q-naming-batch-header', { hasText: /^本批 \d+ 個$/ }).waitFor();
    const first = cards(page).first();
    await first.locator('.q-naming-candidate-source', { hasText: /^詩經 · 《[^》]+》 · / }).waitFor();
    await first.getByRole('button', { name: /依據詳情/ }).click();
    for (const title of ['音韻', '字義', '邊界']) await first.locator('.q-naming-section-block-title', { hasText: title }).first().waitFor();
    await first.locator('.q-naming-section-block-row', { hasText: '李：《說文》：果也从木子聲' }).waitFor();
    // Every name is ours, so it is shown in its Traditional form.
    const names = await cards(page).locator('.q-naming-candidate-name').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => toTraditional(name) !== name)).toEqual([]);
    // The first cards are those whose line holds a chosen direction's word; the gateway says so in Traditional.
    await first.getByText(/方向下（本應用志向詞表（編輯整理））$/).first().waitFor();
  });

  it('says in Traditional when the poems give fewer names with a common fixed character than a batch holds', async () => {
    const page = await openForm('hant');
    await key(page, 'naming-surname').fill('李');
    await key(page, 'naming-fixed-character').fill('華');
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.waitForURL('**/chart/naming/candidates');
    await key(page, 'naming-candidates-page').getByText(/含「華」.*雙字名.*編輯逐句讀過/).waitFor();
    expect(await cards(page).count()).toBeLessThan(20);
  });

  it('shows the error view with 重试 when the gateway cannot be reached', async () => {
    const page = await openForm();
    await page.route(/naming\/candidates/, (route) => route.abort('internetdisconnected'));
    await key(page, 'naming-surname').fill('李');
    await key(page, 'generate-naming-candidates').getByRole('button').click();
    await page.getByText('暂时无法取得后端姓名资料，且没有可用的短时缓存。请检查网络后重试；当前不会使用猜测数据。').waitFor();
    await key(page, 'retry-naming-data').waitFor();
    expect(page.url()).toMatch(/\/chart\/naming\/poetry$/);
  });
});
