import { defineConfig } from 'vitest/config';

/** Browser tests: headless Chromium against the real gateway serving a fresh build. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
    globalSetup: ['e2e/support/global-setup.ts'],
    // Four files at a time, each with its own browser, pages and phone numbers against the one gateway. A
    // file spends most of its time waiting on its pages (the app's start-up pause, a wheel coming to rest),
    // not computing: four keep about four cores busy. The gateway lets their one loopback address hold as
    // many sign-in puzzles as they draw at once (test-gateway.ts).
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // A state the app reaches by itself (a page drawn, an answer shown) may take seconds on a busy machine:
    // a poll waits for it that long unless a test says otherwise.
    expect: { poll: { timeout: 15_000 } },
  },
});
