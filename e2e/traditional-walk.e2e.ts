/**
 * The app in Traditional script, page by page: after 我的 → 语言 → 繁体中文, every page of every tab's
 * list and the sample results are opened, and the text each shows must read the same after the
 * Simplified-to-Traditional conversion the gateway uses for its own answers; a Simplified character left on
 * screen is a text that skipped the two-script texts. At 390 × 844 the same screens must show whole the
 * values they hold under an ellipsis or a hidden overflow.
 */
import * as OpenCC from 'opencc-js/cn2t';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { areaPagePaths } from '../src/app/routes/tab-placeholder-page.tsx';
import { NAV_ITEMS } from '../src/app/shell/nav-items.ts';
import { TAB_BRANCHES } from '../src/app/shell/tab-branches.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';

// opencc-js's type declarations import their siblings without extensions, which NodeNext resolution
// cannot follow; the converter's documented shape is stated here instead.
type MakeConverter = (options: { readonly from: 'cn'; readonly to: 'tw' }) => (text: string) => string;
const toTraditional = (OpenCC.Converter as unknown as MakeConverter)({ from: 'cn', to: 'tw' });

/**
 * Words shown as they stand in Traditional too, each with its reason. The check drops them from a text
 * before converting it.
 */
const KEPT_WORDS: readonly (readonly [word: string, reason: string])[] = [
  ['丑', 'the branch 丑 is written so in both scripts; the conversion reads a lone 丑 as 醜, "ugly"'],
  ['凶', 'the almanac\'s 凶 (ill-omened) is written so in both scripts; 兇 is "violent"'],
  ['周', 'the week (周一, 周末) is written 周 in Traditional too'],
  ['占', 'to divine (占事, 所占之事) is 占 in both scripts; 佔 is "to occupy"'],
  ['斗数', 'the Dipper of 紫微斗数 is 斗 in Traditional too; 鬥 is "to fight"'],
  ['斗數', 'the same 斗 in a Traditional text'],
  ['斗', 'the mansion 斗 (斗宿, 斗木獬) is 斗 in Traditional too; 鬥 is "to fight"'],
  ['咸俯', 'the phenology 蟄蟲咸俯 keeps 咸, "all"; 鹹 is "salty"'],
  ['干', 'the stems (天干, 藏干, 遁干) are 干 in both scripts; the conversion reads 干 in some words as 幹'],
  ['相克', '克 for the controlling cycle is the form both scripts use in our texts; 剋 is a variant'],
  ['生克', 'the same 克'],
  ['克制', 'the same 克'],
  ['吊客', 'the star 吊客 is written so in the almanacs of both scripts'],
  ['了解', '了解 is standard in Traditional too; 瞭解 is a variant'],
  ['台', '台 is standard in Traditional too (天文台); 臺 is a variant'],
  ['余春台', 'the author 余春台 bears the surname 余, written so in Traditional too; 餘 is "surplus"'],
  ['納采', 'the betrothal rite is 納采 in Traditional; the conversion turns a Traditional 采 into 採, "to pick"'],
];

/**
 * Pages whose own texts are still held in one script, each with where they come from: they are opened
 * like every other page, and the walk tells when one of them no longer leaves Simplified on screen, so that
 * it leaves this list.
 */
const ONE_SCRIPT_PAGES: Readonly<Record<string, string>> = {};

/** The screens whose values must show whole at 390 × 844, each with the part that holds them. */
const WHOLE_VALUE_SCREENS = {
  'the month grid of the almanac': '.q-month-page',
  'the luck table of a chart': '[data-luck-level]',
  'the centre of the Purple Star board': '.pb-centre',
  'the Xuan Kong summary': '[data-key="xuan-kong-summary"]',
} as const;

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const nav = (page: Page) => page.getByRole('navigation');

/** The visible texts of the top screen, one entry a text node. */
function screenTexts(page: Page): Promise<string[]> {
  return topScreen(page).evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || !parent.checkVisibility({ visibilityProperty: true })) continue;
      texts.push(text);
    }
    for (const element of root.querySelectorAll('[aria-label]')) {
      if (element.checkVisibility({ visibilityProperty: true })) texts.push(element.getAttribute('aria-label') ?? '');
    }
    return texts;
  });
}

/** The texts of a screen that the conversion changes, with what it turns them into. */
async function simplifiedLeft(page: Page): Promise<string[]> {
  const found = new Set<string>();
  for (const shown of await screenTexts(page)) {
    const text = KEPT_WORDS.reduce((rest, [word]) => rest.replaceAll(word, ''), shown);
    const converted = toTraditional(text);
    if (converted !== text) found.add(`${text} → ${converted}`);
  }
  return [...found];
}

/**
 * The texts of the top screen cut by their own box: an element that hides its overflow or ends it with an
 * ellipsis and holds more than it shows.
 */
function cutTexts(page: Page, area: string): Promise<string[]> {
  return topScreen(page).evaluate((root, selector) => {
    const cut: string[] = [];
    for (const scope of root.querySelectorAll(selector)) {
      for (const element of [scope, ...scope.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement) || !element.checkVisibility({ visibilityProperty: true })) continue;
        // A text node's own box: an element holding text itself, not a frame that slides its pages.
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        if (!ownText) continue;
        const style = getComputedStyle(element);
        const clips = style.textOverflow === 'ellipsis' || style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (clips && element.scrollWidth > element.clientWidth + 1) cut.push(element.textContent?.trim() ?? '');
      }
    }
    return cut;
  }, area);
}

/** Waits until the top screen has drawn its page: no loading spinner, some text. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll('.q-screen-layer:not(.q-screen-layer--covered)')];
    const top = layers.at(-1);
    return top !== undefined && top.querySelector('[role="progressbar"]') === null && (top.textContent ?? '').trim() !== '';
  });
}

async function openInTraditional(): Promise<Page> {
  opened = await openPage('/');
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await nav(page).getByText('我的', { exact: true }).click();
  await page.waitForURL('**/profile');
  await page.locator('[data-profile="language"]').click();
  await page.getByText('繁体中文', { exact: true }).click();
  await page.waitForURL('**/profile');
  await page.locator('[data-profile="language"]').filter({ hasText: /^繁體中文$/ }).waitFor();
  return page;
}

async function pushAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => `${url.pathname}${url.search}` === path);
  await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length > 1);
  await settled(page);
}

describe('the app in Traditional script', () => {
  it('leaves no Simplified text on any page of the tabs or the sample results, and cuts no value at 390 px', async () => {
    const page = await openInTraditional();
    const left: Record<string, string[]> = {};
    const cut: Record<string, string[]> = {};
    const stillOneScript = new Set<string>();
    const note = async (where: string) => {
      const found = await simplifiedLeft(page);
      if (where in ONE_SCRIPT_PAGES) {
        if (found.length > 0) stillOneScript.add(where);
      } else if (found.length > 0) left[where] = found;
    };
    const noteCut = async (where: keyof typeof WHOLE_VALUE_SCREENS) => {
      const found = await cutTexts(page, WHOLE_VALUE_SCREENS[where]);
      if (found.length > 0) cut[where] = found;
    };
    for (const branch of TAB_BRANCHES) {
      await nav(page).getByText(NAV_ITEMS[branch.index]?.label.hant ?? '', { exact: true }).click();
      await page.waitForURL(`**${branch.path}`);
      await settled(page);
      await note(branch.path);
      for (const path of areaPagePaths(branch)) {
        await pushAddress(page, path);
        await note(path);
        if (path === '/chart/calendar') await noteCut('the month grid of the almanac');
        await page.goBack();
        await page.waitForURL(`**${branch.path}`);
        await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
      }
    }

    // The full-year analysis of a year, its texts from the yun-qi packs' Traditional siblings.
    await pushAddress(page, `/chart/yunqi/yearly?nianZhu=${encodeURIComponent('甲辰')}`);
    await topScreen(page).getByTestId('yunqi-yearly-analysis').waitFor();
    await note('/chart/yunqi/yearly?nianZhu=甲辰');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);

    // The Four Pillars basics with its 藏干 and 空亡 chapters and a group whose classical texts are not yet
    // collated, the elemental analogies with their 天干 and 紫微星系, texts from the packs' Traditional groups.
    for (const [path, shown] of [
      ['/academy/pillars_basics', undefined],
      [`/academy/pillars_basics?group=${encodeURIComponent('干支')}&chapter=${encodeURIComponent('藏干')}`, 'basics-chapter'],
      [`/academy/pillars_basics?group=${encodeURIComponent('神煞')}&chapter=${encodeURIComponent('空亡')}`, 'basics-chapter'],
      [`/academy/pillars_basics?group=${encodeURIComponent('篇幅')}`, 'basics-not-collated'],
      ['/academy/elemental_analogies', undefined],
      [`/academy/elemental_analogies?item=${encodeURIComponent('天干')}`, 'analogy-section'],
      [`/academy/elemental_analogies?item=${encodeURIComponent('紫微星系')}`, 'analogy-section'],
    ] as const) {
      await pushAddress(page, path);
      if (shown !== undefined) await topScreen(page).getByTestId(shown).waitFor();
      await note(decodeURIComponent(path));
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
    }

    // The star-sign study's five tabs, a sign's page and the quiz's feedback, their texts from the packs' Traditional.
    await pushAddress(page, '/academy/western-zodiac');
    for (const tab of ['學習首頁', '十二星座', '四元素', '行星宮位', '學習練習']) {
      await topScreen(page).getByRole('tab', { name: tab, exact: true }).click();
      // The quiz's own progress bar stays, so the tab's first entry says it is drawn.
      await topScreen(page).locator('.q-ss-lesson, .q-ss-sign, .q-ss-element-title, .q-ss-row, .q-ss-option').first().waitFor();
      await note(`/academy/western-zodiac ${tab}`);
    }
    await topScreen(page).locator('.q-ss-option').nth(1).click();
    await topScreen(page).locator('.q-ss-feedback').waitFor();
    await note('/academy/western-zodiac 練習回饋');
    await topScreen(page).getByRole('tab', { name: '十二星座', exact: true }).click();
    await topScreen(page).getByRole('button', { name: '天蠍座', exact: true }).click();
    await topScreen(page).getByTestId('sign-detail').waitFor();
    await note('/academy/western-zodiac 天蠍座');
    // Back from the sign's page to the study page, then back from the study page.
    await page.goBack();
    await topScreen(page).getByRole('tab', { name: '十二星座', exact: true }).waitFor();
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);

    // The sample results: a chart cast from the form's present moment, its luck table, a Purple Star board,
    // a Xuan Kong chart and a Da Liu Ren lesson, each as a user casts it.
    await nav(page).getByText(NAV_ITEMS[0]?.label.hant ?? '', { exact: true }).click();
    await page.getByRole('button', { name: '開始排盤', exact: true }).click();
    await page.waitForURL('**/chart/result');
    await settled(page);
    await note('/chart/result');
    await topScreen(page).getByRole('tab', { name: '運限盤面', exact: true }).click();
    await expect.poll(() => topScreen(page).locator('[data-luck-level="liuYue"] [data-luck-strip] button[data-index]').count(), { timeout: 20_000 }).toBe(12);
    await noteCut('the luck table of a chart');
    await topScreen(page).getByRole('tab', { name: '斷事筆記', exact: true }).click();
    await topScreen(page).getByRole('button', { name: '儲存', exact: true }).waitFor();
    await note('/chart/result 斷事筆記');

    await pushAddress(page, '/chart/purplestar');
    await topScreen(page).getByRole('button', { name: '排盤', exact: true }).click();
    await page.waitForURL('**/chart/purplestar/result');
    await topScreen(page).locator('[data-key="purple-star-center-layer"]').waitFor();
    await settled(page);
    await noteCut('the centre of the Purple Star board');

    await page.goto(new URL('/chart/xuan-kong?facing=180', page.url()).href);
    await page.getByRole('button', { name: '生成星盤', exact: true }).click();
    await page.waitForURL('**/chart/xuan-kong/result?**');
    await topScreen(page).locator('[data-key="xuan-kong-summary"]').waitFor();
    await noteCut('the Xuan Kong summary');

    await page.goto(new URL('/chart/daliuren', page.url()).href);
    await topScreen(page).getByRole('button', { name: '起課', exact: true }).click();
    await page.waitForURL('**/chart/daliuren/result');
    await topScreen(page).locator('[data-key="daliuren-cast-facts"]').waitFor();
    await settled(page);
    await note('/chart/daliuren/result');

    expect(left).toEqual({});
    expect(cut).toEqual({});
    // A page of the one-script list that now reads wholly in Traditional leaves the list.
    expect(Object.keys(ONE_SCRIPT_PAGES).filter((path) => !stillOneScript.has(path))).toEqual([]);
    // The comparison guide's Traditional page makes the browser refuse an inline handler while its HTML is
    // cleaned: the page's own fault, reported apart; every other error fails the walk.
    const refusedHandler = /^Executing inline event handler violates the following Content Security Policy directive/u;
    expect(opened?.errors.filter((error) => !refusedHandler.test(error))).toEqual([]);
  }, 300_000);
});
