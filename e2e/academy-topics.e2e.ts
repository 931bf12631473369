/**
 * The academy's topic pages in the browser, as a new user: the 书斋 home's 八卦图 tile opens the Eight
 * Trigrams page on 先天八卦 with its diagram; 后天八卦 changes the picture and is kept across 六十四卦 and back;
 * 六十四卦 lists the sixty-four, 乾 opens its reading page with its 卦辞, 彖, 爻辞 and 文言, whose figure zooms and closes; a link with
 * "section=64" opens on the list; 河图洛书 shows both tabs; 断法 opens the first leaf's article with its
 * breadcrumb, and with the article route unreachable a leaf read before still opens while one never read
 * says the load failed.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** How long a state the app reaches by itself may take on a busy machine. */
const STATE_WAIT = { timeout: 20_000 };
const ARTICLE_PATHS = ['**/system/techniques/**', '**/system/fa/**'];

const home = (page: Page) => page.locator('section[data-tab="/academy"]');

/** The diagram's file once the picture has loaded. */
async function loadedDiagram(screen: Locator): Promise<string> {
  const image = screen.locator('img.q-ak-image');
  await image.waitFor(STATE_WAIT);
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), STATE_WAIT).toBe(true);
  return (await image.getAttribute('src'))?.split('/').pop() ?? '';
}

async function tabSelected(screen: Locator, name: string): Promise<void> {
  await expect.poll(() => screen.getByRole('tab', { name, exact: true }).getAttribute('aria-selected'), STATE_WAIT).toBe('true');
}

describe('the academy topic pages', () => {
  it('reads the trigrams, the hexagrams, the river chart and the technique tree, offline too for what was read', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page, context } = opening;
    await acceptFirstLaunch(page);
    await page.getByRole('navigation').getByText('书斋', { exact: true }).click();
    await home(page).getByRole('button', { name: /八卦图/u }).click();

    const trigrams = topScreen(page);
    await trigrams.getByRole('heading', { name: '八卦', exact: true }).waitFor(STATE_WAIT);
    await tabSelected(trigrams, '先天八卦');
    expect(await loadedDiagram(trigrams)).toBe('gua_xt.svg');
    // The passages quote 说卦传 itself, under the chapter's name.
    await trigrams.getByText('《周易·说卦传》第三章', { exact: true }).first().waitFor();
    await trigrams.getByText('天地定位，山泽通气，雷风相薄，水火不相射，八卦相错。', { exact: true }).waitFor();
    expect(await trigrams.textContent()).not.toContain('原文暂未收录');

    await trigrams.getByRole('tab', { name: '后天八卦', exact: true }).click();
    await tabSelected(trigrams, '后天八卦');
    expect(await loadedDiagram(trigrams)).toBe('gua_ht.svg');

    // 六十四卦 and back: the passage tab stays on 后天八卦.
    await trigrams.getByRole('tab', { name: '六十四卦', exact: true }).click();
    const list = trigrams.getByTestId('hexagram-list');
    await list.waitFor(STATE_WAIT);
    expect(await list.locator('.q-ak-hex-row').count()).toBe(64);
    await trigrams.getByRole('tab', { name: '八卦图', exact: true }).click();
    await tabSelected(trigrams, '后天八卦');
    expect(await loadedDiagram(trigrams)).toBe('gua_ht.svg');

    // 乾: its reading page, the figure zoomed and closed.
    await trigrams.getByRole('tab', { name: '六十四卦', exact: true }).click();
    await list.locator('.q-ak-hex-row').first().click();
    const reading = topScreen(page).getByTestId('hexagram-reading');
    await reading.getByText('卦图', { exact: true }).waitFor(STATE_WAIT);
    for (const section of ['卦意', '卦辞', '彖曰', '象曰', '象解', '经商', '事业', '运势', '婚恋', '决策', '求名', '爻辞', '象辞', '文言']) await reading.getByRole('heading', { name: section, exact: true }).waitFor();
    await reading.getByText(/^初九：潜龙勿用。/u).waitFor();
    await reading.getByText('元亨，利贞。', { exact: true }).waitFor();
    await reading.getByRole('button', { name: /点击放大/u }).click();
    const zoom = page.getByRole('dialog', { name: '乾为天' });
    await zoom.getByText('点击关闭', { exact: true }).waitFor(STATE_WAIT);
    await zoom.getByRole('button', { name: '点击关闭', exact: true }).click();
    await zoom.waitFor({ state: 'detached', ...STATE_WAIT });

    // A link to the list section opens on it.
    await page.goto('/academy/bagua?section=64');
    await topScreen(page).getByTestId('hexagram-list').waitFor(STATE_WAIT);
    await tabSelected(topScreen(page), '六十四卦');

    await page.goto('/academy/hetu');
    const hetu = topScreen(page);
    await hetu.getByRole('heading', { name: '河图洛书', exact: true }).waitFor(STATE_WAIT);
    for (const tab of ['河图', '洛书']) await hetu.getByRole('tab', { name: tab, exact: true }).waitFor(STATE_WAIT);
    expect(await loadedDiagram(hetu)).toBe('he_tu.svg');
    await hetu.getByText('《周易·系辞上》第十一章', { exact: true }).first().waitFor();
    await hetu.getByText(/河出图，洛出书，圣人则之。$/u).first().waitFor();
    await hetu.getByRole('tab', { name: '洛书', exact: true }).click();
    expect(await loadedDiagram(hetu)).toBe('luo_shu.svg');

    // 断法: the first leaf's article with its breadcrumb.
    await page.goto('/academy');
    await home(page).getByRole('button', { name: '断法', exact: true }).click();
    const techniques = topScreen(page);
    await techniques.getByRole('heading', { name: '断命技法', exact: true }).waitFor(STATE_WAIT);
    await techniques.getByRole('heading', { name: '旺衰', exact: true }).waitFor(STATE_WAIT);
    await techniques.getByText('八字 · 基础', { exact: true }).waitFor();
    await techniques.getByTestId('technique-article').getByText('得令', { exact: true }).waitFor(STATE_WAIT);

    // The article route out of reach: a leaf never read fails, the one read before opens from the cache.
    for (const path of ARTICLE_PATHS) await context.route(path, (route) => route.abort('connectionrefused'));
    await techniques.getByRole('tab', { name: '六爻', exact: true }).click();
    await techniques.getByText(/^加载失败/u).waitFor(STATE_WAIT);
    await techniques.getByRole('tab', { name: '八字', exact: true }).click();
    await techniques.getByTestId('technique-article').getByText('得令', { exact: true }).waitFor(STATE_WAIT);
  }, 180_000);
});
