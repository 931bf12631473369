import { defineConfig } from 'vitest/config';
import { browserWorkersOfRun } from './e2e/support/browser-workers.ts';

/** Browser tests: headless Chromium against the real gateway serving a fresh build. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
    globalSetup: ['e2e/support/global-setup.ts'],
    // Files side by side, each with its own browser, pages and phone numbers against the one gateway: as many
    // as the machine's free cores and memory allow when the run starts (e2e/support/browser-workers.ts), so a
    // crowded machine runs fewer at once rather than letting them all wait past their time. The gateway lets
    // their one loopback address hold as many sign-in puzzles as they draw at once (test-gateway.ts).
    fileParallelism: true,
    maxWorkers: browserWorkersOfRun(),
    // Room for a loaded machine: every wait below ends as soon as its state settles, so a passing test
    // takes no longer for it.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    // A state the app reaches by itself (a page drawn, an answer shown) may take many seconds on a busy
    // machine: a poll waits for it that long unless a test says otherwise.
    expect: { poll: { timeout: 30_000 } },
  },
});
