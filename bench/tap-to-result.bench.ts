/**
 * From the tap to the chart on screen, in the browser: the app built and served as for the browser tests
 * (their one-run set-up), a phone-sized headless Chromium (390 × 844), each run in a fresh context (nothing
 * cached, as on a first visit), with the CPU as it is and slowed four times (the DevTools protocol's
 * throttling). BaZi casts the chart tab's form ("开始排盘", the plate's pillars on screen) once the page is
 * quiet, as a user taps after reading the form, and on a line of its own the moment the button shows; Purple
 * Star casts its form once a birth place is picked ("排盘", the plate's cells on screen). The time runs
 * from the tap's event to the first frame that shows the result, both read in the page: the frame's start
 * (the figure the goal is for) and, on a line of its own, the end of that frame's own work in the page,
 * its style, layout and paint, which a frame that draws a whole page spends the most on. Beside them the
 * home's first contentful paint with the CPU slowed four times. Each line gives the median and slowest of
 * its runs against its goal. It adds no timed task: a build and a browser are figures of their own. A quick
 * run skips it, as it does the bundle's build.
 */
import type { Bench } from 'tinybench';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { PHONE } from '../e2e/support/chromium-options.ts';
import { openBenchBrowser } from './support/bench-browser.ts';
import type { BenchRun } from './support/bench-run.ts';

const RUNS = 7;
const CONSENT_KEY = 'qelvora:pillars.legal.first_launch_accepted';

/** The most each figure should be, in milliseconds, by CPU slowdown. */
const TAP_GOAL_MS: Readonly<Record<number, number>> = { 1: 300, 4: 800 };
const FCP_GOAL_MS = 300;

interface Scene {
  readonly name: string;
  /** From a fresh page past the consent to the form ready for the tap. */
  prepare(page: Page): Promise<void>;
  /** The button the tap falls on. */
  readonly button: (page: Page) => ReturnType<Page['locator']>;
  /** What shows the result is on screen. */
  readonly shown: string;
}

const chartTab = (page: Page) => page.locator('section[data-tab="/chart"]');
const dialog = (page: Page) => page.getByRole('dialog');
const purpleStarForm = (page: Page) => page.locator('[data-page-id="PurpleStarFormPage"]');

/** How long the page asks for nothing before a "once the page is quiet" tap. */
const QUIET_MS = 500;

/**
 * Follows the requests `page` makes from now on; the function returned settles once none is on its way
 * and none started or ended for `ms` (the browser's own "network idle" is seen once, at the page's load).
 */
function followRequests(page: Page): (ms: number) => Promise<void> {
  const onTheirWay = new Set<Request>();
  let last = performance.now();
  page.on('request', (request) => {
    onTheirWay.add(request);
    last = performance.now();
  });
  const ended = (request: Request) => {
    onTheirWay.delete(request);
    last = performance.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (ms) => {
    while (onTheirWay.size > 0 || performance.now() - last < ms) await new Promise((resolve) => setTimeout(resolve, 50));
  };
}

const baziButton = (page: Page) => chartTab(page).getByRole('button', { name: '开始排盘', exact: true });
// The chart opens on the luck plate (the professional plate) or, by the user's setting, on the pillars.
const BAZI_SHOWN = '.q-screen-layer:not(.q-screen-layer--covered) :is([data-plate="professional"], [data-pillar])';

const SCENES: readonly Scene[] = [
  {
    // As a user taps: once the form has been read a moment, the page quiet (no request for half a second),
    // so that what the form fetches while it is open has come.
    name: 'BaZi',
    prepare: async (page) => {
      const quiet = followRequests(page);
      await baziButton(page).waitFor();
      await quiet(QUIET_MS);
    },
    button: baziButton,
    shown: BAZI_SHOWN,
  },
  {
    name: 'BaZi, tapped as the form shows',
    prepare: async (page) => {
      await baziButton(page).waitFor();
    },
    button: baziButton,
    shown: BAZI_SHOWN,
  },
  {
    name: 'Purple Star',
    prepare: async (page) => {
      await page.goto('/chart/purplestar');
      const form = purpleStarForm(page);
      await form.waitFor();
      // A place the true solar time needs no request for keeps the figure the tap's own.
      await form.locator('[data-row="birthplace"]').click();
      await dialog(page).getByPlaceholder('搜索全国城市及地区').fill('东城区');
      await dialog(page).getByRole('button', { name: '北京市/北京市/东城区', exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
      await form.locator('[data-true-solar="value"]').filter({ hasText: /\d{2}:\d{2}/u }).waitFor();
    },
    button: (page) => page.getByRole('button', { name: '排盘', exact: true }),
    shown: '.q-screen-layer:not(.q-screen-layer--covered) .pb-cell[data-branch]',
  },
];

declare global {
  interface Window {
    __tapAt?: number;
    __shownAt?: number;
    __drawnAt?: number;
  }
}

/** A fresh phone context past the consent, its CPU slowed `slowdown` times. */
async function freshPage(browser: Browser, baseURL: string, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL });
  context.setDefaultTimeout(60_000);
  await context.addInitScript((key) => localStorage.setItem(key, 'b:1'), CONSENT_KEY);
  const page = await context.newPage();
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/** What one tap took: to the start of the first frame with the result in it, and to the end of that frame's work. */
interface TapTimes {
  readonly shown: number;
  readonly drawn: number;
}

/** One tap: the times from the tap's event to the first frame with `shown` in it, read in the page. */
async function tapToResult(page: Page, scene: Scene): Promise<TapTimes> {
  await page.evaluate((selector) => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    window.__drawnAt = undefined;
    document.addEventListener('click', (event) => (window.__tapAt ??= event.timeStamp), { capture: true, once: true });
    const look = () => {
      if (document.querySelector(selector) === null) {
        requestAnimationFrame(look);
        return;
      }
      window.__shownAt = performance.now();
      // A task posted from a frame's callback runs once the frame's style, layout and paint are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__drawnAt = performance.now());
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(look);
  }, scene.shown);
  await scene.button(page).click();
  await page.waitForFunction(() => window.__drawnAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => ({ shown: (window.__shownAt ?? 0) - (window.__tapAt ?? 0), drawn: (window.__drawnAt ?? 0) - (window.__tapAt ?? 0) }));
}

/** The home's first contentful paint in a fresh context. */
async function firstPaint(page: Page): Promise<number> {
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
}

function line(label: string, times: number[], goalMs: number): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const slowest = sorted.at(-1) ?? 0;
  return `${label}: median ${Math.round(median)} ms, slowest ${Math.round(slowest)} ms of ${times.length}, goal at most ${goalMs} ms: ${median <= goalMs ? 'within' : 'OVER'}`;
}

export async function register(_bench: Bench, run: BenchRun): Promise<void> {
  if (run.quick) {
    console.log('tap to result: not built in a quick run');
    return;
  }
  const { browser, baseURL } = await openBenchBrowser(run, 600_000);

  const runs = async <T>(slowdown: number, each: (page: Page) => Promise<T>): Promise<T[]> => {
    const results: T[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await freshPage(browser, baseURL, slowdown);
      try {
        results.push(await each(page));
      } finally {
        await context.close();
      }
    }
    return results;
  };

  for (const slowdown of [1, 4]) {
    for (const scene of SCENES) {
      const times = await runs(slowdown, async (page) => {
        await page.goto('/');
        await scene.prepare(page);
        return tapToResult(page, scene);
      });
      const goal = TAP_GOAL_MS[slowdown] ?? 0;
      console.log(line(`tap to result: ${scene.name}, CPU ${slowdown}×`, times.map((time) => time.shown), goal));
      console.log(line(`tap to result, its frame drawn: ${scene.name}, CPU ${slowdown}×`, times.map((time) => time.drawn), goal));
    }
  }
  console.log(line('home first contentful paint: CPU 4×', await runs(4, firstPaint), FCP_GOAL_MS));
}
