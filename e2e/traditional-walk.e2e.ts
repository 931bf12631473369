/**
 * The app in Traditional script, page by page: after 我的 → 语言 → 繁体中文, every page of every tab's
 * list is opened, and the casting methods are cast with each result tab and board opened (BaZi, Purple Star,
 * Xuan Kong, Da Liu Ren, Qi Men, Taiyi, Xiao Liu Ren, Six Lines, Tieban, Seven Governors, Plum Blossom, the
 * western chart and 天星择日; the 断法 articles read, and the records list the casts filled); no text on screen may
 * hold a character only Simplified writes (one the system's conversion turns, the few characters both
 * scripts write left out), 鹹 for the hexagram 咸 or 幹 for a stem. Nor may a shown text or an assistant's
 * prompt hold a developer's word (a code key, a field name, "undefined", a machine's time stamp, a path).
 * At 390 × 844 no screen visited may scroll sideways, and four of them must show whole the values they hold
 * under an ellipsis or a hidden overflow. The 周易's own text is the edition's, which writes 无 and 于 as
 * its print does: a shown text found in it is not the conversion's.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { areaPagePaths } from '../src/app/routes/tab-placeholder-page.tsx';
import { FIELD_WORDS } from '../src/core/text/field-words.ts';
import { toTraditional } from '../src/core/text/script-conversion.ts';
import { NAV_ITEMS } from '../src/app/shell/nav-items.ts';
import { TAB_BRANCHES } from '../src/app/shell/tab-branches.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { E2E_SUPPORT_CONTACT_ID } from './support/support-contact.ts';

/**
 * Characters the conversion turns that Traditional texts write too, each with its reason: they are not
 * taken as Simplified on screen.
 */
const SHARED_CHARACTERS: readonly (readonly [character: string, reason: string])[] = [
  ['余', 'the surname 余 (余春台) is written so in Traditional; 餘 is "surplus"'],
  ['吊', 'the star 吊客 is written so in the almanacs of both scripts'],
  ['采', 'the betrothal rite is 納采 in Traditional; 採 is "to pick"'],
  ['游', 'to swim is 游 in Traditional too'],
  ['准', 'to permit is 准 in Traditional too'],
  ['征', 'an expedition is 征 in Traditional too'],
  ['云', 'to say (子曰詩云) is 云 in Traditional too'],
  ['范', 'the surname 范 is written so in Traditional'],
  ['冲', 'the clash of branches is 沖 or 冲 in Traditional texts'],
  ['里', 'a mile and a village are 里 in Traditional too'],
  ['后', 'an empress (皇后) is 后 in Traditional too'],
  ['淀', 'the place name 海淀 is written so in Traditional; 澱 is "sediment"'],
];
const SHARED = new Set(SHARED_CHARACTERS.map(([character]) => character));

/**
 * Every received text the app ships as it stands, joined: the Traditional 周易 (the hexagrams' texts, the 繫辭 and 說卦
 * chapters), the BaZi classics' passages (三命通會 prints 身强 and 并 as the edition does), and the sections of the
 * pattern books, the star omens (with the planets near the Sun), 六壬大全's lesson patterns, the lots and the rules of 星學大成 and 太乙金鏡式經 (太乙金鏡式經 prints 宫 and 内, 星學大成 宫 and 禄).
 */
const RECEIVED_TEXT = [
  '../content/zhouyi/zhouyi.json',
  '../content/zhouyi/zhuan.json',
  '../gateway/classics/corpus/3.json',
  '../gateway/classics/corpus/11.json',
  '../gateway/classics/corpus/corpus.json',
  '../content/taiyi/jinjing.json',
  '../content/taiyi/rules.json',
  '../content/qimen/ke-ying.json',
  '../content/star-omens/kaiyuan-zhanjing.json',
  '../content/star-omens/planets-in-lodges.json',
  '../content/star-omens/planets-and-sun.json',
  '../content/liuren/ke-ti.json',
  '../content/lots/jiangdong.json',
  '../content/guolao/rules.json',
]
  .map((file) => JSON.stringify(JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'))))
  .join('\n');

/**
 * The field words' Traditional forms, longest first: where a text writes one, its characters are the table's (天雷无妄
 * as the received text names the hexagram, 鹹味, 才幹), not a conversion left undone.
 */
const TABLE_WORDS = FIELD_WORDS.map(([, hant]) => hant).sort((a, b) => b.length - a.length);

/** What a shown text holds that a Traditional screen must not: Simplified-only characters, 鹹 or 幹 out of the table's words. */
function scriptFaults(text: string): string[] {
  const rest = TABLE_WORDS.reduce((left, word) => left.replaceAll(word, ' '), text);
  const faults = Array.from(new Set(rest)).filter((character) => /\p{Script=Han}/u.test(character) && !SHARED.has(character) && toTraditional(character) !== character);
  if (rest.includes('鹹')) faults.push('鹹');
  if (rest.includes('幹')) faults.push('幹');
  return faults;
}

/**
 * Latin words a screen may show the user, each with its reason: any other Latin word on a screen is a
 * developer's (a field or route name, "undefined", "NaN", "[object Object]", a URL).
 */
const USERS_LATIN_WORDS: readonly (readonly [word: string, reason: string])[] = [
  ['Qelvora', "the app's name"],
  ['AI', 'the assistant is named AI助手'],
  ['App', 'the update page is titled "App 更新"'],
  ['A', 'the two sides of a comparison are A方 and B方'],
  ['B', 'the two sides of a comparison are A方 and B方'],
  ['h', 'the hour, a unit (+ 13h in the Beijing-time example)'],
  ['VSOP', "the planets' ephemeris (VSOP87), the model the Seven Governors caption names"],
  ['ELP', "the Moon's ephemeris (ELP-2000/82), the model the Seven Governors caption names"],
];
const USERS_LATIN = new Set(USERS_LATIN_WORDS.map(([word]) => word));

/** Runs of Latin a screen shows as they stand, each with its reason. */
const USERS_LATIN_RUNS: readonly (readonly [run: string | RegExp, reason: string])[] = [
  [E2E_SUPPORT_CONTACT_ID, "the support contact's id, which the user copies to reach us"],
  [/(?:[A-Za-z][A-Za-z .]*)?《[^》]*》/gu, 'a cited work, its maker and title as they are published'],
];

/**
 * What a shown text holds that is a developer's, not the user's: a machine's time stamp
 * (2027-01-01T08:00:00Z), a code key joined by an underscore (克_右), a Latin word that is not the user's.
 */
function developerWords(text: string): string[] {
  const own = USERS_LATIN_RUNS.reduce((rest, [run]) => rest.replaceAll(run, ' '), text);
  const stamps: string[] = own.match(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}[\d:.]*(?:Z|[+-]\d{2}:?\d{2})?/gu) ?? [];
  const keys: string[] = own.match(/[\p{L}\p{N}]+(?:_[\p{L}\p{N}]+)+/gu) ?? [];
  const words = stamps.concat(keys).reduce((rest, found) => rest.replaceAll(found, ' '), own).match(/[A-Za-z]+/gu) ?? [];
  return [...new Set([...stamps, ...keys, ...words.filter((word) => !USERS_LATIN.has(word))])];
}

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

/** The visible texts of the top screen (or of `within`, a sheet over it), one entry a text node. */
function screenTexts(page: Page, within: Locator = topScreen(page)): Promise<string[]> {
  return within.evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || !parent.checkVisibility({ visibilityProperty: true })) continue;
      texts.push(text);
    }
    // What a control says without a text node: its label for a screen reader, an empty field's hint, a tooltip.
    for (const attribute of ['aria-label', 'placeholder', 'title']) {
      for (const element of root.querySelectorAll(`[${attribute}]`)) {
        if (element.checkVisibility({ visibilityProperty: true })) texts.push(element.getAttribute(attribute) ?? '');
      }
    }
    return texts;
  });
}

/** Each text of `texts` that `faults` finds something in, with what it found. */
function faulty(texts: readonly string[], faults: (text: string) => string[]): string[] {
  const found = new Set<string>();
  for (const text of texts) {
    const held = faults(text);
    if (held.length > 0) found.add(`${text} (${held.join(' ')})`);
  }
  return [...found];
}

/** The texts of a screen that hold what a Traditional screen must not, each with what it holds. */
const simplifiedLeft = (texts: readonly string[]) => faulty(texts.filter((text) => !RECEIVED_TEXT.includes(text)), scriptFaults);

/**
 * The page's scrollers that scroll sideways at the phone's width: the document, the top screen, and each
 * scroller in it that holds the page (at least half the screen's height and all its width), not a strip of
 * chips or a wide table inside its own scroller. Each is named by its class with how far it overflows.
 */
function wideScrollers(page: Page): Promise<string[]> {
  return topScreen(page).evaluate((root) => {
    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    const holdsPage = (element: Element) =>
      element.checkVisibility() && element.clientHeight * 2 >= root.clientHeight && element.clientWidth + 1 >= root.clientWidth && scrolls(element);
    return [document.documentElement, root, ...[...root.querySelectorAll('*')].filter(holdsPage)]
      .filter((element) => element.scrollWidth > element.clientWidth)
      .map((element) => `${element === document.documentElement ? 'document' : (element.getAttribute('class') ?? element.tagName)} ${element.scrollWidth - element.clientWidth}px`);
  });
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

/**
 * Pages that hand over to another as they open (the register page to the sign-in page, once its first
 * frame is painted): the walk waits for the page handed to before it reads and steps back, or a step back
 * taken before the hand-over would be followed by it.
 */
const HANDED_OVER: Readonly<Record<string, string>> = { '/register': '/login' };

/**
 * Back to `path`, as a user's back button goes: a page that opened a sheet by itself (a birth to ask for)
 * takes one back to close the sheet before the next leaves the page.
 */
async function backTo(page: Page, path: string): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    await page.goBack();
    const at = new URL(page.url());
    if (`${at.pathname}${at.search}` === path) return;
  }
  await page.waitForURL(`**${path}`);
}

async function pushAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  const handedTo = HANDED_OVER[path];
  await page.waitForURL((url) => `${url.pathname}${url.search}` === (handedTo ?? path));
  await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length > 1);
  await settled(page);
}

describe('the app in Traditional script', () => {
  it('leaves no Simplified text and no developer word on any page of the tabs or the sample results, and neither scrolls a page sideways nor cuts a value at 390 px', async () => {
    const page = await openInTraditional();
    const left: Record<string, string[]> = {};
    const developers: Record<string, string[]> = {};
    const wide: Record<string, string[]> = {};
    const cut: Record<string, string[]> = {};
    const stillOneScript = new Set<string>();
    const noteWidth = async (where: string) => {
      const found = await wideScrollers(page);
      if (found.length > 0) wide[where] = found;
    };
    const note = async (where: string, within?: Locator) => {
      const texts = await screenTexts(page, within);
      const found = simplifiedLeft(texts);
      if (where in ONE_SCRIPT_PAGES) {
        if (found.length > 0) stillOneScript.add(where);
      } else if (found.length > 0) left[where] = found;
      const words = faulty(texts, developerWords);
      if (words.length > 0) developers[where] = words;
      await noteWidth(where);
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
        await backTo(page, branch.path);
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

    // The technique articles (断法), our own texts in their Traditional copies: the first leaf, then 六爻's.
    await pushAddress(page, '/academy/techniques');
    await topScreen(page).getByTestId('technique-article').getByText('得令', { exact: true }).waitFor();
    await note('/academy/techniques 旺衰');
    await topScreen(page).getByRole('tab', { name: '六爻', exact: true }).click();
    await topScreen(page).getByTestId('technique-article').getByText('取法', { exact: true }).waitFor();
    await note('/academy/techniques 六爻');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);

    // Every method cast as a user casts it, from the form's present moment, and every tab of its result.
    // The method's own tabs are its screen's last tab list; the natal page's switcher of charts is its first.
    const noteEveryTab = async (where: string, list: 'first' | 'last' | number = 'last') => {
      const lists = topScreen(page).getByRole('tablist');
      const tabs = (list === 'first' ? lists.first() : list === 'last' ? lists.last() : lists.nth(list)).getByRole('tab');
      for (let index = 0; index < (await tabs.count()); index += 1) {
        const tab = tabs.nth(index);
        const name = (await tab.textContent()) ?? String(index);
        await tab.click();
        await settled(page);
        await note(`${where} ${name}`);
      }
    };
    // An assistant's editor holds its prompt as a value, which the screen's texts do not hold.
    const notePrompt = async (where: string) => {
      await topScreen(page).getByRole('tab', { name: 'AI助手', exact: true }).click();
      const editor = topScreen(page).locator('textarea:visible').first();
      await editor.waitFor();
      const prompt = await editor.inputValue();
      const faults = scriptFaults(prompt);
      if (faults.length > 0) left[`${where} AI助手 提示詞`] = [`${prompt} (${faults.join('')})`];
      const words = faulty(prompt.split('\n'), developerWords);
      if (words.length > 0) developers[`${where} AI助手 提示詞`] = words;
    };
    const castFrom = async (form: string, button: string, shown: string) => {
      await page.goto(new URL(form, page.url()).href);
      await settled(page);
      await noteWidth(form);
      await topScreen(page).getByRole('button', { name: button, exact: true }).click();
      await page.waitForURL((url) => url.pathname !== form);
      await topScreen(page).locator(shown).first().waitFor();
      await settled(page);
    };

    await nav(page).getByText(NAV_ITEMS[0]?.label.hant ?? '', { exact: true }).click();
    // The form's two pickers, each a sheet over the page, read and dismissed.
    for (const [row, name] of [
      ['birthTime', '出生時間'],
      ['birthplace', '出生地'],
    ] as const) {
      await topScreen(page).locator(`[data-row="${row}"]`).click();
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      await expect.poll(() => sheet.evaluate((panel) => panel.querySelector('[role="progressbar"]') === null && (panel.textContent ?? '').trim() !== '')).toBe(true);
      await note(`/chart ${name}`, sheet);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: '開始排盤', exact: true }).click();
    await page.waitForURL('**/chart/result');
    await settled(page);
    await note('/chart/result');
    await topScreen(page).getByRole('tab', { name: '運限盤面', exact: true }).click();
    await expect.poll(() => topScreen(page).locator('[data-luck-level="liuYue"] [data-luck-strip] button[data-index]').count(), { timeout: 20_000 }).toBe(12);
    await noteCut('the luck table of a chart');
    await noteEveryTab('/chart/result');
    // The chart's own tabs (基本資訊 …), the list under the switcher of charts.
    await noteEveryTab('/chart/result', 1);
    // The assistant's prompt and its catalogue of ready-made questions, in Traditional too.
    await notePrompt('/chart/result');
    await topScreen(page).getByRole('tab', { name: '官方模板', exact: true }).click();
    await topScreen(page).locator('[data-prompt-row]').first().waitFor();
    await note('/chart/result AI助手 官方模板');
    await noteEveryTab('/chart/result', 'first');

    await pushAddress(page, '/chart/purplestar');
    await topScreen(page).getByRole('button', { name: '排盤', exact: true }).click();
    await page.waitForURL('**/chart/purplestar/result');
    await topScreen(page).locator('[data-key="purple-star-center-layer"]').waitFor();
    await settled(page);
    await noteCut('the centre of the Purple Star board');
    await noteEveryTab('/chart/purplestar/result');
    await notePrompt('/chart/purplestar/result');
    // The assistant's catalogue of ready-made questions, its titles and groups in Traditional too.
    await topScreen(page).getByRole('tab', { name: '官方模板', exact: true }).click();
    await topScreen(page).locator('.q-ps-question').first().waitFor();
    await note('/chart/purplestar/result AI助手 官方模板');

    await page.goto(new URL('/chart/xuan-kong?facing=180', page.url()).href);
    await page.getByRole('button', { name: '生成星盤', exact: true }).click();
    await page.waitForURL('**/chart/xuan-kong/result?**');
    await topScreen(page).locator('[data-key="xuan-kong-summary"]').waitFor();
    await noteCut('the Xuan Kong summary');
    await settled(page);
    await note('/chart/xuan-kong/result');

    // A lesson's result has no tabs: its screen is noted whole.
    await castFrom('/chart/daliuren', '起課', '[data-key="daliuren-cast-facts"]');
    await note('/chart/daliuren/result');
    await noteEveryTab('/chart/daliuren/result');
    await castFrom('/chart/mysticgate', '起盤', '[data-key="mystic-gate-plate-hero"]');
    await noteEveryTab('/chart/mysticgate/result');
    await castFrom('/chart/taiyi', '起局', '[data-key="taiyi-header"]');
    await noteEveryTab('/chart/taiyi/result');
    await castFrom('/chart/xiaoliu', '起課', '[data-key="xiaoliu-instrument-plate"]');
    await note('/chart/xiaoliu/result');
    // A 江氏 lesson: its board of palaces and its turn-taiji card.
    await page.goto(new URL('/chart/xiaoliu', page.url()).href);
    await topScreen(page).getByRole('radio', { name: '江氏身宮', exact: true }).click();
    await topScreen(page).getByRole('button', { name: '起課', exact: true }).click();
    await page.waitForURL((url) => url.pathname !== '/chart/xiaoliu');
    await topScreen(page).locator('[data-key="xiaoliu-useful-god"]').waitFor();
    await settled(page);
    await note('/chart/xiaoliu/result 江氏身宮');
    await castFrom('/chart/sixlines', '起卦', '[data-hexagram="primary"]');
    await noteEveryTab('/chart/sixlines/result');
    await castFrom('/chart/tieban', '推演', '[data-key="tieban-header"]');
    await noteEveryTab('/chart/tieban/result');
    await castFrom('/chart/seven-governors', '起七政儀盤', '[data-key="seven-governors-caption"]');
    await noteEveryTab('/chart/seven-governors/result');

    // Plum Blossom from the two numbers 2 and 7: 兌 over 艮, the hexagram 澤山咸 (never 鹹).
    await page.goto(new URL('/chart/plumblossom', page.url()).href);
    await page.getByRole('tab', { name: '雙數', exact: true }).click();
    await page.locator('input[name="plum-dual-first-input"]').fill('2');
    await page.locator('input[name="plum-dual-second-input"]').fill('7');
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    await page.waitForURL('**/chart/plumblossom/result');
    const primary = topScreen(page).getByTestId('plum-hero-primary').locator('.q-plum-hero-name');
    await primary.waitFor();
    expect(await primary.textContent()).toBe('澤山咸');
    await settled(page);
    await noteEveryTab('/chart/plumblossom/result');

    // The western chart from the form's sample birth: signs, houses, bodies and tags on its boards.
    await page.goto(new URL('/chart/astrology', page.url()).href);
    await settled(page);
    await noteWidth('/chart/astrology');
    await topScreen(page).locator('[data-key="astrology-natal-privacy-consent"]').check();
    await topScreen(page).getByRole('button', { name: '起本命星盤', exact: true }).click();
    await page.waitForURL('**/chart/astrology/result');
    await topScreen(page).locator('[data-key="natal-house-row"]').first().waitFor();
    await settled(page);
    await note('/chart/astrology/result');
    // 冲 is left to the shared characters for the received texts; the chart's own word for an opposition is 沖.
    const aspects = await topScreen(page).locator('[data-key="natal-aspect-row"] b').allTextContents();
    if (aspects.some((label) => label.includes('冲'))) left['/chart/astrology/result 相位'] = aspects;

    // The zodiac lookup from its sample birth (08:00, so the structure card names the 辰 hour), every tab.
    await castFrom('/chart/zodiac-constellation', '開始計算', '[data-page-id="ZodiacResultPage"]');
    await noteEveryTab('/chart/zodiac-constellation/result');

    // 天星择日 over a fortnight: the focus card's planets, signs, dignities and the calendar's word.
    await page.goto(new URL('/chart/astrology-election', page.url()).href);
    const choose = topScreen(page).getByRole('button', { name: '擇日', exact: true });
    await choose.waitFor();
    await topScreen(page).locator('[data-key="election-range-fortnight"]').click();
    await choose.click();
    await page.waitForURL('**/chart/astrology-election/result', { timeout: 60_000 });
    await topScreen(page).getByTestId('election-focus-card').waitFor({ timeout: 30_000 });
    await settled(page);
    await note('/chart/astrology-election/result');

    // The records the casts above saved, each row in the script of the moment.
    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await topScreen(page).locator('.q-record-row').first().waitFor();
    await settled(page);
    await note('/chart/divination/history');

    expect(left).toEqual({});
    expect(developers).toEqual({});
    expect(wide).toEqual({});
    expect(cut).toEqual({});
    // A page of the one-script list that now reads wholly in Traditional leaves the list.
    expect(Object.keys(ONE_SCRIPT_PAGES).filter((path) => !stillOneScript.has(path))).toEqual([]);
    // The comparison guide's Traditional page makes the browser refuse an inline handler while its HTML is
    // cleaned: the page's own fault, reported apart; every other error fails the walk.
    const refusedHandler = /^Executing inline event handler violates the following Content Security Policy directive/u;
    expect(opened?.errors.filter((error) => !refusedHandler.test(error))).toEqual([]);
  }, 480_000);
});
