/**
 * A browser bench's Chromium: the app built and served as for the browser tests (their one-run set-up),
 * a headless Chromium launched as they launch it, both closed once the bench's tasks have run.
 */
import { chromium, type Browser } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import setUpBrowserRun from '../../e2e/support/global-setup.ts';
import { CHROMIUM_ARGS } from '../../e2e/support/chromium-options.ts';
import type { BenchRun } from './bench-run.ts';

/** Builds and serves the app, then launches the browser; `setUpLimitMs` is the longest the build and the gateway's start may take. */
export async function openBenchBrowser(run: BenchRun, setUpLimitMs: number): Promise<{ readonly browser: Browser; readonly baseURL: string }> {
  const provided = new Map<string, string>();
  // What the set-up reads of the test project: where it hands its values, and how long its start may take.
  const project = { provide: (key: string, value: string) => provided.set(key, value), config: { hookTimeout: setUpLimitMs } } as unknown as TestProject;
  run.closeAtEnd(await setUpBrowserRun(project));
  const browser = await chromium.launch({ executablePath: provided.get('chromiumPath') ?? '', headless: true, args: [...CHROMIUM_ARGS] });
  run.closeAtEnd(() => browser.close());
  return { browser, baseURL: provided.get('baseUrl') ?? '' };
}
