/**
 * One headless Chromium per test file and set of extra switches, launched on first use and closed after the
 * file's tests. Pages get a phone-sized window (390 × 844) unless a test asks for another.
 */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { CHROMIUM_ARGS, PHONE } from './chromium-options.ts';

/** The file's browsers, by their extra switches. */
const browsers = new Map<string, Promise<Browser>>();

function launch(switches: readonly string[]): Promise<Browser> {
  const key = switches.join(' ');
  let browser = browsers.get(key);
  if (browser === undefined) {
    browser = chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: [...CHROMIUM_ARGS, ...switches] });
    browsers.set(key, browser);
  }
  return browser;
}

afterAll(async () => {
  const launched = [...browsers.values()];
  browsers.clear();
  await Promise.all(launched.map(async (browser) => (await browser).close()));
});

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors and console errors the page reported. */
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * How long a step on a page (a click, a wait for an element) may wait for its state: a busy machine can
 * hold a page's frames for many seconds, and a step that settles ends its wait at once.
 */
export const STEP_TIMEOUT_MS = 45_000;

/**
 * Opens `path` of the served app in a fresh browser context (empty storage). The app's service worker is
 * blocked unless `options` allow it: a test sees every request its page makes, and a page keeps no copy of
 * the build it would then have to fetch whole. `switches`: Chromium switches for a browser that behaves
 * as another browser some phones still run does.
 */
export async function openPage(path = '/', options: BrowserContextOptions = {}, switches: readonly string[] = []): Promise<OpenedPage> {
  const context = await (await launch(switches)).newContext({ ...PHONE, serviceWorkers: 'block', ...options, baseURL: baseUrl() });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(path);
  return { context, page, errors, close: () => context.close() };
}
