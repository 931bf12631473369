/**
 * A signed-in user without a network, in the browser with the app's service worker: a user who saved a
 * profile and a cast reloads the app offline and still finds the account on 我的, the profile under 记录 and
 * the cast among the divination records, each list saying its changes wait for the network; the gateway's
 * methods whose answers are the gateway's (a table of them; Xiao Liu Ren in its own words) say, in each
 * script, that they need a network; from the offline reload through a minute on 我的 (on the page's own
 * clock, run ahead) no request leaves the page and the app logs no error of its own; and back online,
 * without a reload, the archive syncs what was saved offline, the banner goes, a cast goes through and a
 * second device of the account lists the profile.
 */
import type { Page, Request } from 'playwright-core';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { NEEDS_NETWORK_LINE, SYNC_WAITS_LINE } from '../src/core/text/network-line.ts';
import { XiaoliuFormText } from '../src/methods/xiao-liu-ren/form/xiaoliu-cast-form-state.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castXiaoliuAtNoon, chartTab, topScreen, XIAOLIU_FORM } from './support/chart-tab.ts';
import { accountHeader, acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const nav = (page: Page) => page.getByRole('navigation');
const archiveTab = (page: Page) => page.locator('section[data-tab="/archive"]');
const archiveRow = (page: Page, name: string) => archiveTab(page).locator('.q-archive-row').filter({ hasText: name });
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).href);
const XIAOLIU_SUMMARY = '《玉匣记》六壬时课 · 留连 · 赤口 · 赤口';

async function openArchiveTab(page: Page): Promise<void> {
  await nav(page).getByText('记录', { exact: true }).click();
  await page.waitForURL('**/archive');
}

async function addProfile(page: Page, name: string): Promise<void> {
  await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
  await page.getByRole('heading', { name: '新增档案', exact: true }).waitFor();
  await page.getByLabel('姓名', { exact: true }).fill(name);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.waitForURL('**/archive');
  await archiveRow(page, name).waitFor();
}

async function castXiaoliuUntilItCanBeKept(page: Page): Promise<void> {
  await castXiaoliuAtNoon(page);
  await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
}

type Script = 'hans' | 'hant';
/** A text as each script shows it. */
type Both = Readonly<Record<Script, string>>;
const same = (text: string): Both => ({ hans: text, hant: text });

/** A method that needs the gateway: where its form is, what its cast button reads, and what to fill first. */
interface OfflineCast {
  readonly name: string;
  readonly path: string;
  readonly button?: Both;
  readonly fill?: (page: Page) => Promise<void>;
  /** The line it shows offline: the one offline line unless its own text says it in its words. */
  readonly line?: Both;
}

const field = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

/** Every method whose answer is the gateway's, each cast offline. */
const OFFLINE_CASTS: readonly OfflineCast[] = [
  { name: '紫微斗数', path: '/chart/purplestar', button: { hans: '排盘', hant: '排盤' } },
  { name: '七政四余', path: '/chart/seven-governors', button: { hans: '起七政仪盘', hant: '起七政儀盤' } },
  {
    name: '西洋星盘',
    path: '/chart/astrology',
    button: { hans: '起本命星盘', hant: '起本命星盤' },
    fill: (page) => field(page, 'astrology-natal-privacy-consent').check(),
  },
  {
    name: '姻缘合盘',
    path: '/chart/comparison',
    button: { hans: '开始合盘', hant: '開始合盤' },
    // The form asks first whether to read its guide.
    fill: async (page) => {
      const settled = topScreen(page).locator('[data-guide-prompt="settled"]');
      await page.getByRole('dialog').or(settled).first().waitFor();
      if ((await settled.count()) === 0) await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click();
      await settled.waitFor();
    },
  },
  { name: '大六壬', path: '/chart/daliuren', button: { hans: '起课', hant: '起課' } },
  { name: '奇门遁甲', path: '/chart/mysticgate', button: { hans: '起盘', hant: '起盤' } },
  { name: '太乙神数', path: '/chart/taiyi', button: same('起局') },
  { name: '铁板神数', path: '/chart/tieban', button: same('推演') },
  { name: '六爻', path: '/chart/sixlines', button: same('起卦') },
  { name: '梅花易数', path: '/chart/plumblossom', button: same('起卦') },
  { name: '天星择日', path: '/chart/astrology-election', button: { hans: '择日', hant: '擇日' } },
  { name: '小六壬', path: XIAOLIU_FORM, button: { hans: '起课', hant: '起課' }, line: XiaoliuFormText.offline },
  {
    name: '梦境',
    path: '/chart/dream-reflection',
    button: { hans: '分析梦境主题', hant: '分析夢境主題' },
    fill: (page) => field(page, 'dream-input').fill('梦见大水'),
  },
  {
    name: '姓名五行结构',
    path: '/chart/naming/analysis',
    button: { hans: '查看结构分析', hant: '查看結構分析' },
    fill: async (page) => {
      await field(page, 'surname-character-0').fill('李');
      await field(page, 'surname-strokes-0').fill('7');
      await field(page, 'given-character-0').fill('清');
      await field(page, 'given-strokes-0').fill('12');
      // The counts are the user's, ticked as checked.
      await topScreen(page).getByRole('checkbox').check();
    },
  },
  // The lots page asks for the corpus's status as it opens.
  { name: '灵签', path: '/chart/spirit-lots' },
];

/** What the page shows, for a step that failed: its address and the start of its text. */
async function shownOn(page: Page): Promise<string> {
  return `${page.url()}: ${(await page.locator('body').innerText()).replace(/\s+/gu, ' ').slice(0, 600)}`;
}

/** Each method that needs the gateway, cast offline in `script`, says so in that script; BaZi first, from the home. */
async function castsSayTheyNeedANetwork(page: Page, script: Script): Promise<void> {
  await goTo(page, '/chart');
  await chartTab(page).getByRole('button', { name: script === 'hans' ? '开始排盘' : '開始排盤', exact: true }).click();
  await page.getByRole('status').getByText(NEEDS_NETWORK_LINE[script], { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/chart');
  for (const cast of OFFLINE_CASTS) {
    await goTo(page, cast.path);
    await cast.fill?.(page).catch(async (error: unknown) => {
      throw new Error(`${cast.name} (${script}): its form could not be filled at ${await shownOn(page)}`, { cause: error });
    });
    if (cast.button !== undefined) await topScreen(page).getByRole('button', { name: cast.button[script], exact: true }).click();
    const line = page.getByText((cast.line ?? NEEDS_NETWORK_LINE)[script], { exact: true }).first();
    await line.waitFor().catch(async (error: unknown) => {
      const shown = await shownOn(page);
      throw new Error(`${cast.name} (${script}) does not say it needs a network at ${shown}`, { cause: error });
    });
  }
  // The Xiao Liu Ren button is usable again for a try once the network is back.
  await goTo(page, XIAOLIU_FORM);
  await topScreen(page)
    .getByRole('button', { name: script === 'hans' ? '起课' : '起課', exact: true })
    .click()
    .catch(async (error: unknown) => {
      const shown = await shownOn(page);
      throw new Error(`the Xiao Liu Ren form (${script}) shows no cast button at ${shown}`, { cause: error });
    });
  await page.getByText(XiaoliuFormText.offline[script], { exact: true }).waitFor();
  await expect.poll(() => topScreen(page).getByRole('button', { name: script === 'hans' ? '起课' : '起課', exact: true }).isEnabled()).toBe(true);
}

describe('a signed-in user without a network', () => {
  it('keeps the account and both lists over an offline reload, says what needs a network in each script, stays quiet, and syncs and casts once back online', async () => {
    const opening = await openPage('/', { serviceWorkers: 'allow' });
    opened.push(opening);
    const { page, context } = opening;
    await acceptFirstLaunch(page);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout: 60_000 }).toBe('activated');
    const phone = runPhone(8);
    const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
    await signInThroughPages(page, phone);
    await openArchiveTab(page);
    await addProfile(page, '离线甲');
    await castXiaoliuUntilItCanBeKept(page);
    await goTo(page, '/chart');

    // Every request that leaves the page from here on: the service worker answers the app's own files, never
    // a call of the gateway, so a gateway call and a failed request are the ones that reach for the network.
    const left = new Set<Request>();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(API_PREFIX)) left.add(request);
    });
    // An app file whose fetch the reload itself cut off (the page before it was still loading one) never
    // reached for the network; every other failure did.
    page.on('requestfailed', (request) => {
      const cutByTheReload = request.failure()?.errorText === 'net::ERR_ABORTED' && !new URL(request.url()).pathname.startsWith(API_PREFIX);
      if (!cutByTheReload) left.add(request);
    });
    const leftList = () => [...left].map((request) => `${request.url()} ${request.failure()?.errorText ?? ''}`).join('\n');

    // The page's clock from here on, so a minute offline is run ahead rather than waited out.
    await page.clock.install();
    await context.setOffline(true);
    await page.reload();
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();
    const errorsBefore = opening.errors.length;
    await nav(page).getByText('我的', { exact: true }).click();
    await accountHeader(page).locator('[data-account="phone"]').filter({ hasText: masked }).waitFor();
    await page.clock.runFor(60_000);
    expect(left.size, leftList()).toBe(0);
    expect(opening.errors.slice(errorsBefore).filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);

    await openArchiveTab(page);
    await archiveRow(page, '离线甲').waitFor();
    await archiveTab(page).getByText(SYNC_WAITS_LINE.hans, { exact: true }).waitFor();
    // A profile saved offline stays on the device until the network is back.
    await addProfile(page, '离线乙');

    await goTo(page, '/chart/divination/history');
    await page.locator('.q-record-row').filter({ hasText: XIAOLIU_SUMMARY }).first().waitFor();

    await castsSayTheyNeedANetwork(page, 'hans');
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
    await page.reload();
    await castsSayTheyNeedANetwork(page, 'hant');
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_CN'));
    await page.reload();

    // Back online, with no reload: the archive syncs the profile saved offline, and a cast goes through.
    await goTo(page, '/archive');
    await archiveRow(page, '离线乙').waitFor();
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    const pushed = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/archive') && (request.postData() ?? '').length > 0);
    const listed = page.waitForResponse((response) => response.url().includes('/archive/list'));
    await context.setOffline(false);
    await pushed;
    await listed;
    await archiveTab(page).getByText(SYNC_WAITS_LINE.hans, { exact: true }).waitFor({ state: 'detached' });
    await nav(page).getByText('排盘', { exact: true }).click();
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).click();
    await page.waitForURL('**/chart/result');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);

    // A second device of the account finds the profile saved offline.
    const second = await openPage('/');
    opened.push(second);
    await acceptFirstLaunch(second.page);
    await signInThroughPages(second.page, phone);
    await openArchiveTab(second.page);
    await archiveRow(second.page, '离线乙').waitFor();
  }, 300_000);
});
