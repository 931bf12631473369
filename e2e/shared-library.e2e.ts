/**
 * The archive's shared library in the browser, signed in. On the shipped packs 共享库 shows 名人 and 历史名人
 * with the line saying famous people are not collected yet. With made-up packs (three historical people,
 * a poet without a known hour, an emperor and a general, and a one-section index), served by a second
 * gateway the pack requests are sent to: the directory counts them, 文人 opens its list with the poet's
 * info line and pillars, the poet's chart opens with the hour unknown, back returns to the directory;
 * with the pack requests failing the error offers 重试, which recovers once they are back; 我的档案 still
 * lists only the user's own profile.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { celebrityPackDocument } from '../scripts/celebrity-pack/celebrity-pack.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { startServedBuildGateway, type ServedBuildGateway } from './support/served-build-gateway.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  // A pack request still in flight when the page closes is let go, not failed on the closed context.
  for (const page of opened.splice(0)) {
    await page.context.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
  }
});

const STATE_WAIT = { timeout: 20_000 };
const PACK_PATHS = ['**/academy/manifest', '**/academy/packs/**', '**/system/academy/**'];
const NOT_COLLECTED = '名人资料暂未收录：出生资料须据史籍原文核对后收录';

const SOURCE = { book: '虚构之书（测试用）', chapter: '卷一', edition: '测试本' };
/** Made-up people for the test, labelled so; they name nobody. */
const MADE_UP_PEOPLE = [
  { id: 'p1', name: '测试诗人', sex: 1, birthday: '1999-11-25', dateType: 1, unknownHour: 1, groupName: '历史名人', label: '诗人', dynasty: '测试朝', source: SOURCE },
  { id: 'p2', name: '测试皇帝', sex: 1, birthday: '1988-03-04 10:00', dateType: 1, groupName: '皇帝', note: '测试朝皇帝', dynasty: '测试朝', source: SOURCE },
  { id: 'p3', name: '测试名将', sex: 1, birthday: '1977-06-07 08:00', dateType: 1, groupName: '历史名人', label: '名将', dynasty: '测试朝', source: SOURCE },
];

const archiveTab = (page: Page) => page.locator('section[data-tab="/archive"]');
const section = (page: Page, title: string) => archiveTab(page).getByRole('region', { name: title, exact: true });

async function openSharedLibrary(page: Page): Promise<void> {
  await page.getByRole('navigation').getByText('记录', { exact: true }).click();
  await page.waitForURL('**/archive');
  await archiveTab(page).getByRole('tab', { name: '共享库' }).click();
}

/** A pack folder: the shipped packs served from files, with the made-up celebrities, index and section. */
function madeUpPackFolder(): string {
  const shipped = fileURLToPath(new URL('../gateway/packs/sources/', import.meta.url));
  const folder = mkdtempSync(join(tmpdir(), 'qelvora-library-packs-'));
  for (const id of readdirSync(shipped, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name)) {
    if (readFileSync(join(shipped, id, 'source.json'), 'utf8').includes('siteFile')) continue;
    cpSync(join(shipped, id), join(folder, id), { recursive: true });
  }
  const write = (id: string, document: object) => {
    mkdirSync(join(folder, id), { recursive: true });
    writeFileSync(join(folder, id, 'pack.json'), JSON.stringify({ ...document, id }));
    writeFileSync(join(folder, id, 'source.json'), JSON.stringify({ version: 99 }));
  };
  write('celebrities', celebrityPackDocument(MADE_UP_PEOPLE));
  write('shared_library_index', { categories: [{ category: '职业', fenzu: '测试组', count: 1, packId: 'library_made_up' }] });
  write('library_made_up', { entries: [{ name: '测试医者', sex: 0, birthday: '1990-01-01 08:00', label: '测试', bazi: '己巳 丙子 丙寅 壬辰' }] });
  return folder;
}

/** Sends the pack requests to `gateway` (which shares the run's keys), or fails them while `failing`. */
async function routePacks(context: BrowserContext, gateway: ServedBuildGateway, state: { failing: boolean }): Promise<void> {
  for (const path of PACK_PATHS) {
    await context.route(path, async (route) => {
      if (state.failing) return route.abort('connectionrefused');
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: new URL(`${asked.pathname}${asked.search}`, gateway.url).href });
      return route.fulfill({ response });
    });
  }
}

describe('the shared library in the browser', () => {
  let folder: string;
  let gateway: ServedBuildGateway;
  beforeAll(async () => {
    folder = madeUpPackFolder();
    gateway = await startServedBuildGateway(1, {}, { env: { QELVORA_PACKS: folder } });
  });
  afterAll(async () => {
    await gateway?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('says on the shipped packs that no famous person is collected yet', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(7));
    await openSharedLibrary(page);
    for (const title of ['名人', '历史名人']) await section(page, title).getByText(NOT_COLLECTED, { exact: true }).waitFor(STATE_WAIT);
    expect(await archiveTab(page).locator('.q-library-section').count()).toBe(2);
  }, 120_000);

  it('browses made-up packs: counts, a list, a chart with the hour unknown, back, a retry, and the own archive apart', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page, context } = opening;
    // The pack requests fail from the first start on, so no copy is on the device.
    const packs = { failing: true };
    await routePacks(context, gateway, packs);
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(8));

    // One own profile, to see that the library's people never join it.
    await page.getByRole('navigation').getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
    await page.getByLabel('姓名', { exact: true }).fill('自己');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await page.waitForURL('**/archive');
    await archiveTab(page).locator('.q-archive-row').filter({ hasText: '自己' }).waitFor();

    // The pack requests failing: the error and 重试, which recovers once they are back.
    await archiveTab(page).getByRole('tab', { name: '共享库' }).click();
    const retry = archiveTab(page).getByRole('button', { name: '重试', exact: true });
    await retry.waitFor(STATE_WAIT);
    packs.failing = false;
    await retry.click();

    await section(page, '历史名人').locator('.q-library-tile').first().waitFor(STATE_WAIT);
    expect(await section(page, '名人').locator('.q-library-section-count').textContent()).toBe('0');
    expect(await section(page, '历史名人').locator('.q-library-tile').allTextContents()).toEqual(['皇帝1', '名将1', '文人1']);
    expect(await section(page, '职业').locator('.q-library-tile').allTextContents()).toEqual(['测试组1']);
    expect(await archiveTab(page).getByText(NOT_COLLECTED).count()).toBe(0);

    await section(page, '历史名人').getByRole('button', { name: /文人/u }).click();
    const header = archiveTab(page).locator('.q-library-header');
    await header.getByText('文人', { exact: true }).waitFor();
    await header.getByText('历史名人', { exact: true }).waitFor();
    const poet = archiveTab(page).locator('.q-library-row').filter({ hasText: '测试诗人' });
    await poet.getByText('历史名人 文人', { exact: true }).waitFor(STATE_WAIT);
    expect(await poet.locator('.q-archive-row-pillar-line').allTextContents()).toEqual(['己丙戊', '卯子午']);
    expect(await archiveTab(page).locator('.q-archive-row-star, .q-archive-row-check, .q-archive-actions').count()).toBe(0);

    await header.getByRole('button', { name: '返回' }).click();
    await section(page, '历史名人').waitFor();

    await section(page, '历史名人').getByRole('button', { name: /文人/u }).click();
    await poet.locator('.q-archive-row-main').click();
    await page.waitForURL('**/chart/result', STATE_WAIT);
    const chart = topScreen(page);
    await chart.getByText('测试诗人').first().waitFor(STATE_WAIT);
    // Three pillars: the hour column (the fourth) holds a dash for its stem and its branch.
    const cells = (row: string) => chart.locator(`[data-row="${row}"] [role="cell"]`);
    await cells('stem').nth(3).waitFor(STATE_WAIT);
    for (const row of ['stem', 'branch']) expect((await cells(row).allInnerTexts()).slice(0, 4).map((cell) => cell.replace(/\s+/gu, ''))).toEqual(row === 'stem' ? ['己土', '丙火', '戊土', '—'] : ['卯木', '子水', '午火', '—']);

    // Back on the own archive: only the user's own profile.
    await page.goBack();
    await page.waitForURL('**/archive', STATE_WAIT);
    await archiveTab(page).getByRole('tab', { name: '我的档案' }).click();
    await archiveTab(page).locator('.q-archive-row').filter({ hasText: '自己' }).waitFor(STATE_WAIT);
    expect(await archiveTab(page).locator('.q-archive-row-name').allTextContents()).toEqual(['自己']);
    expect(opening.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 180_000);
});
