/**
 * Drives the platform test page (e2e/harness/): every module in e2e/harness/areas/ is reachable as
 * `call('<area>', '<function>', ...args)`, run inside the page with JSON-serialisable arguments and result.
 */
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './browser.ts';

const HARNESS_PATH = '/e2e/harness/index.html';

export interface Harness {
  readonly page: Page;
  readonly errors: string[];
  call<T = unknown>(area: string, fn: string, ...args: unknown[]): Promise<T>;
  /** Reloads the page in the same browser context (same storage) and waits until it is ready again. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

interface HarnessWindow {
  harnessReady?: boolean;
  harness?: Record<string, Record<string, unknown>>;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as HarnessWindow).harnessReady === true, undefined, {
    timeout: 20_000,
  });
}

export async function openHarness(): Promise<Harness> {
  const opened: OpenedPage = await openPage(HARNESS_PATH);
  const { page } = opened;
  await ready(page);
  return {
    page,
    errors: opened.errors,
    async call<T>(area: string, fn: string, ...args: unknown[]): Promise<T> {
      return (await page.evaluate(
        async ([a, f, rest]) => {
          const target = (window as unknown as HarnessWindow).harness?.[a]?.[f];
          if (typeof target !== 'function') throw new Error(`no harness function ${a}.${f}`);
          return await (target as (...xs: unknown[]) => unknown)(...rest);
        },
        [area, fn, args] as const,
      )) as T;
    },
    async reload() {
      await page.reload();
      await ready(page);
    },
    close: () => opened.close(),
  };
}
