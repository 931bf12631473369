/**
 * The oracle-lot page in the browser against real gateways, as a new user: the run's gateway draws from
 * the checked hundred lots it ships, so ticking the box and drawing opens the reading of one of them, its
 * verse, 解曰 and 聖意 as the lot book's Simplified file has them; the lot is kept in the records and opens from
 * them again in Traditional, from the Traditional file. A second gateway serving the same build is pointed
 * at a folder without a corpus: the page says the corpus is not ready and keeps the box and the draw
 * closed. The history action opens the divination records.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { LoopbackGateway } from './support/loopback-gateway.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const NO_CORPUS = fileURLToPath(new URL('./support', import.meta.url));
const LOT_BOOK = (file: string) => new URL(`../content/lots/${file}`, import.meta.url);
const LOTS_PATH = '/chart/spirit-lots';

type BookLot = { number: number; heading: string; lines: string[]; traditionalInterpretations: { layer: string; text: string }[] };
const lotsOf = async (file: string) => (JSON.parse(await readFile(LOT_BOOK(file), 'utf8')) as { lots: BookLot[] }).lots;

let withoutCorpus: LoopbackGateway;
beforeAll(async () => {
  withoutCorpus = await LoopbackGateway.start({
    servesBuild: { keysDir: inject('keysDir'), staticDir: inject('staticDir') },
    env: { QELVORA_SPIRIT_LOT_CORPUS: NO_CORPUS },
  });
});
afterAll(() => withoutCorpus.close());

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** A new user's lot page, on the run's gateway or on another origin. */
async function openLots(origin?: string): Promise<Page> {
  const first = await openPage(origin === undefined ? '/' : `${origin}/`);
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL(LOTS_PATH, page.url()).href);
  await topScreen(page).locator('.q-spirit-lot-body[aria-busy="false"]').waitFor();
  return page;
}

const confirmBox = (page: Page) => topScreen(page).getByRole('checkbox', { name: '我已明确所问事项，并理解签文仅供文化研究与行动反思' });
const drawButton = (page: Page) => topScreen(page).getByRole('button', { name: '开始抽签' });

describe('drawing an oracle lot', () => {
  it('keeps drawing closed while the gateway has no corpus', async () => {
    const page = await openLots(withoutCorpus.origin);
    const screen = topScreen(page);
    await screen.getByText('签库语料未就绪', { exact: false }).waitFor();
    expect(await screen.getByRole('button', { name: '重试' }).count()).toBe(1);
    expect(await confirmBox(page).isDisabled()).toBe(true);
    expect(await drawButton(page).isDisabled()).toBe(true);
    await screen.getByText('签库尚未通过完整性校验，暂不可抽签。', { exact: true }).waitFor();
    await screen.getByText('签库未就绪时仅可预览；校验通过后方可抽签', { exact: true }).waitFor();
  });

  it('draws one of the hundred lots once the box is ticked, reads its verse and glosses, keeps it and reopens it in Traditional', async () => {
    const page = await openLots();
    const screen = topScreen(page);
    await screen.getByText('签库已通过校验 · 可追溯签文与审慎解读', { exact: true }).waitFor();
    await screen.getByText('请先勾选确认后再抽签。', { exact: true }).waitFor();
    expect(await drawButton(page).isDisabled()).toBe(true);
    await confirmBox(page).check();
    await drawButton(page).click();
    await page.waitForURL(`**${LOTS_PATH}/result`);
    const card = () => topScreen(page).locator('[data-key="spirit-lot-reading"]');
    await card().waitFor();
    const header = (await card().locator('h2').textContent()) ?? '';
    const number = Number(/^第 (\d+) 签 · /u.exec(header)?.[1]);
    const simplified = (await lotsOf('jiangdong.hans.json'))[number - 1];
    expect(header).toBe(`第 ${number} 签 · ${simplified?.heading ?? '?'}`);
    const shownLines = async () => (await card().innerText()).split('\n').map((line) => line.trim()).filter((line) => line !== '');
    const [jieyue, shengyi] = simplified?.traditionalInterpretations ?? [];
    expect(await shownLines()).toEqual(
      expect.arrayContaining(['签文原文', ...(simplified?.lines ?? ['?']), '【解曰】', jieyue?.text ?? '?', `【${shengyi?.layer ?? '?'}】`, shengyi?.text ?? '?', '签书原文未载典故、主题标签、行动建议。']),
    );
    const shown = await shownLines();
    expect(shown.indexOf('【解曰】')).toBe(shown.indexOf(simplified?.lines[3] ?? '?') + 1);

    // Kept in the records; in Traditional, 查看 reopens it from the Traditional file.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    const traditional = (await lotsOf('jiangdong.json'))[number - 1];
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    await page.locator('.q-record-row').filter({ hasText: header }).getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${LOTS_PATH}/result`);
    await card().getByRole('heading', { name: `第 ${number} 籤 · ${traditional?.heading ?? '?'}`, exact: true }).waitFor();
    expect(await shownLines()).toEqual(
      expect.arrayContaining(['籤文原文', ...(traditional?.lines ?? ['?']), '【解曰】', traditional?.traditionalInterpretations[0]?.text ?? '?', '籤書原文未載典故、主題標籤、行動建議。']),
    );
  });

  it('opens the divination records from its history action', async () => {
    const page = await openLots();
    await topScreen(page).getByRole('button', { name: '起课记录' }).click();
    await page.waitForURL('**/chart/divination/history');
    await page.locator('.q-records-body').waitFor();
  });
});
