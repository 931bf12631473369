import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/** Browser tests: headless Chromium against the real gateway serving a fresh build. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
    globalSetup: ['e2e/support/global-setup.ts'],
    // Files side by side, each with its own browser, pages and phone numbers against the one gateway. A file
    // spends most of its time waiting on its pages (the app's start-up pause, a wheel coming to rest), not
    // computing: each keeps about one core busy, so half the cores run files (four on eight cores, at most
    // six), and the rest are left to the gateway, the browsers' own processes and what CI runs beside them
    // (.ci/run). The gateway lets their one loopback address hold as many sign-in puzzles as they draw at
    // once (test-gateway.ts).
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
    // Room for a loaded machine: every wait below ends as soon as its state settles, so a passing test
    // takes no longer for it.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    // A state the app reaches by itself (a page drawn, an answer shown) may take many seconds on a busy
    // machine: a poll waits for it that long unless a test says otherwise.
    expect: { poll: { timeout: 30_000 } },
  },
});
