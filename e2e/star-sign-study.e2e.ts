/**
 * The star-sign study page in the browser, as a new user: "/academy/western-zodiac?sign=白羊" opens on the
 * sign list and then 白羊座's page, and the system back shows the list; the home tab's lessons open their
 * pages, each a page of its own that a reload keeps and back leaves for the tabs as they were; in
 * 学习练习 a question answered wrongly and then, back through its stage tile, rightly counts once, shows its
 * explanation each time, and the last question of the last stage gives the result card. A broken practice
 * pack shows the failure panel, and "重试" reads it again once the pack is whole.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readPackSource, servedPack } from '../gateway/packs/pack-source.ts';
import { DEFAULT_PACK_SOURCES } from '../gateway/packs/pack-sources-folder.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** How long a state the app reaches by itself may take on a busy machine. */
const STATE_WAIT = { timeout: 20_000 };

async function newUser(path: string): Promise<OpenedPage> {
  const opening = await openPage('/');
  opened.push(opening);
  await acceptFirstLaunch(opening.page);
  await opening.page.goto(path);
  return opening;
}

const BROKEN_PACK = '**/packs/western_zodiac_practice*';

const pageTitle = (page: Page) => topScreen(page).locator('.q-page-frame-title');

describe('the star-sign study page', () => {
  it('opens a requested sign over the sign list, and the home tab’s lessons', async () => {
    const { page } = await newUser('/academy/western-zodiac?sign=白羊');
    const detail = topScreen(page).getByTestId('sign-detail');
    await detail.waitFor(STATE_WAIT);
    await expect.poll(() => pageTitle(page).textContent()).toBe('白羊座');
    await detail.getByText('火象 · 本位 · 符号：公羊 · 守护星：火星 · 先锋', { exact: true }).waitFor();
    await detail.getByText(/^完整专题阅读 · 约 \d+00 字 · 8 个章节$/u).waitFor();
    await detail.getByRole('heading', { name: '理解这个星座', exact: true }).waitFor();

    // The system back: the sign list, where the page opened.
    await page.goBack();
    const study = topScreen(page);
    await study.getByRole('tab', { name: '十二星座', selected: true }).waitFor(STATE_WAIT);
    await study.getByRole('button', { name: '双鱼座' }).waitFor();
    expect(await study.locator('.q-ss-sign-name').allTextContents()).toHaveLength(12);

    // Another sign from the list, and the header's back: the list again.
    await study.getByRole('button', { name: '天秤座' }).click();
    await expect.poll(() => pageTitle(page).textContent(), STATE_WAIT).toBe('天秤座');
    await topScreen(page).getByRole('button', { name: '返回' }).first().click();
    await topScreen(page).getByRole('tab', { name: '十二星座', selected: true }).waitFor(STATE_WAIT);

    await topScreen(page).getByRole('tab', { name: '学习首页' }).click();
    await topScreen(page).getByRole('heading', { name: '学习路径', exact: true }).waitFor(STATE_WAIT);
    await topScreen(page).getByRole('button', { name: /^黄\s*什么是星座/u }).click();
    const lesson = topScreen(page).getByTestId('star-sign-lesson');
    await lesson.getByRole('heading', { name: '星座与天上的星群', exact: true }).waitFor(STATE_WAIT);
    // The system back: the home tab as it was; forward, the lesson again, and a reload keeps it, read from the pack.
    await page.goBack();
    await topScreen(page).getByRole('tab', { name: '学习首页', selected: true }).waitFor(STATE_WAIT);
    await topScreen(page).getByRole('heading', { name: '学习路径', exact: true }).waitFor();
    await page.goForward();
    await topScreen(page).getByTestId('star-sign-lesson').waitFor(STATE_WAIT);
    await page.reload();
    await topScreen(page).getByTestId('star-sign-lesson').getByRole('heading', { name: '星座与天上的星群', exact: true }).waitFor(STATE_WAIT);
  }, 120_000);

  it('scores a question once, explains every answer and ends with the result card', async () => {
    const { page } = await newUser('/academy/western-zodiac');
    const study = topScreen(page);
    await study.getByRole('tab', { name: '学习练习' }).click();
    const quiz = study.getByTestId('star-sign-quiz');
    await quiz.getByText('白羊座属于哪一种元素？', { exact: true }).waitFor(STATE_WAIT);
    await quiz.getByText('1 / 100', { exact: true }).waitFor();

    // Wrong first: the right option is marked 正确 and the explanation follows the hint.
    await quiz.getByRole('button', { name: '土象', exact: true }).click();
    await quiz.getByText(/^再想想。正确思路：白羊座属于火象星座/u).waitFor();
    await quiz.getByRole('button', { name: /火象\s*正确/u }).waitFor();
    // Back through the stage tile, the same question answered rightly counts nothing.
    await quiz.getByRole('tab', { name: /^01/u }).click();
    await quiz.getByRole('button', { name: '火象', exact: true }).click();
    await quiz.getByText(/^答对了。白羊座属于火象星座/u).waitFor();
    await quiz.getByRole('button', { name: '下一题', exact: true }).click();
    await quiz.getByText('2 / 100', { exact: true }).waitFor();
    expect(await quiz.locator('.q-ss-stage-score').count()).toBe(0);

    // The last stage, question by question, to its end.
    await quiz.getByRole('tab', { name: /^03/u }).click();
    await quiz.getByText('61 / 100', { exact: true }).waitFor();
    let right = 0;
    for (let number = 61; number <= 100; number += 1) {
      await quiz.getByText(`${number} / 100`, { exact: true }).waitFor();
      await quiz.locator('.q-ss-option').first().click();
      const feedback = quiz.locator('.q-ss-feedback');
      await feedback.waitFor();
      if (((await feedback.textContent()) ?? '').startsWith('答对了。')) right += 1;
      await quiz.getByRole('button', { name: number === 100 ? '完成练习' : '下一题', exact: true }).click();
    }
    await quiz.getByRole('heading', { name: '三阶段练习完成', exact: true }).waitFor(STATE_WAIT);
    await quiz.getByText(`你答对了 ${right} / 100 题。接下来可以挑一个最常出现的模式，继续做七日观察。`, { exact: true }).waitFor();

    await quiz.getByRole('button', { name: '重新开始' }).click();
    await quiz.getByText('白羊座属于哪一种元素？', { exact: true }).waitFor();
  }, 180_000);

  it('shows the failure panel for a broken practice pack, and reads it again on retry', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page, context } = opening;
    // The bank one question short, as the gateway would send it.
    const shipped = await readPackSource(join(DEFAULT_PACK_SOURCES, 'western_zodiac_practice'));
    const bank = JSON.parse(shipped.raw) as { questions: unknown[] };
    const { raw, version, sha256, bytes } = servedPack(shipped.id, shipped.version, shipped.mode, { ...bank, questions: bank.questions.slice(1) });
    const answer = JSON.stringify({ code: 200, msg: 'ok', data: { raw, version, sha256, bytes } });
    await context.route(BROKEN_PACK, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: answer }));
    await acceptFirstLaunch(page);
    await page.goto('/academy/western-zodiac');
    const study = topScreen(page);
    await study.getByRole('tab', { name: '学习练习' }).click();
    await study.getByText('内容加载失败，请检查网络后重试', { exact: true }).waitFor(STATE_WAIT);
    // The other tabs are not touched.
    await study.getByRole('tab', { name: '四元素' }).click();
    await study.getByText('火象星座', { exact: true }).waitFor(STATE_WAIT);

    // Back on the practice tab the pack is read again, and fails again; whole once more, "重试" reads it.
    await study.getByRole('tab', { name: '学习练习' }).click();
    await study.getByRole('button', { name: '重试' }).waitFor(STATE_WAIT);
    await context.unroute(BROKEN_PACK);
    await study.getByRole('button', { name: '重试' }).click();
    await study.getByText('白羊座属于哪一种元素？', { exact: true }).waitFor(STATE_WAIT);
  }, 120_000);
});
