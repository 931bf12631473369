/**
 * The BaZi chart's long picture in the browser, from the tap on "PNG 长图" to the file: the app built and
 * served as for the browser tests (their one-run set-up), a phone-sized headless Chromium, a chart cast on
 * the form's own birth and shown on its luck plate, the export sheet open. Five exports, one after the
 * other; the line gives their median and slowest time against the goal of 2.5 s. It adds no timed task: a
 * build and a browser are figures of their own. A quick run skips it, as it does the bundle's build.
 */
import type { Bench } from 'tinybench';
import type { Page } from 'playwright-core';
import { PHONE } from '../e2e/support/chromium-options.ts';
import { openBenchBrowser } from './support/bench-browser.ts';
import type { BenchRun } from './support/bench-run.ts';

const RUNS = 5;
const GOAL_MS = 2500;
/** The longest the build and the gateway's start may take, as for the browser tests' set-up. */
const SET_UP_LIMIT_MS = 180_000;

/** Casts the form's birth, waits for the luck plate's rows and opens the export sheet. */
async function openExportSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('section[data-tab="/chart"]').getByRole('button', { name: '开始排盘', exact: true }).click();
  await page.waitForURL('**/chart/result');
  const screen = page.locator('.q-screen-layer:not(.q-screen-layer--covered)').last();
  await page.waitForFunction(() => document.querySelectorAll('[data-luck-level="liuYue"] [data-luck-strip] button[data-index]').length === 12, undefined, { timeout: 60_000 });
  await screen.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: '导出命盘' }).click();
  await page.getByRole('dialog').getByTestId('export-preview').waitFor();
}

export async function register(_bench: Bench, run: BenchRun): Promise<void> {
  if (run.quick) {
    console.log('chart picture: not built in a quick run');
    return;
  }
  const { browser, baseURL } = await openBenchBrowser(run, SET_UP_LIMIT_MS);
  const context = await browser.newContext({ ...PHONE, baseURL, acceptDownloads: true });
  const page = await context.newPage();
  await page.goto('/');
  await openExportSheet(page);
  const button = page.getByRole('dialog').getByRole('button', { name: 'PNG 长图', exact: true });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await button.waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="dialog"] .q-gradient-button')?.hasAttribute('disabled'));
    const start = performance.now();
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), button.click()]);
    await download.path();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const slowest = times.at(-1) ?? 0;
  console.log(`chart picture: BaZi long PNG, tap to file: median ${Math.round(median)} ms, slowest ${Math.round(slowest)} ms of ${RUNS} (goal ≤ ${GOAL_MS} ms)`);
}
