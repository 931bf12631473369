/**
 * How the browser tests and the browser benches run Chromium: its switches and the phone-sized window
 * (390 × 844). Kept apart from browser.ts, which belongs to a test run, so a bench can read them too.
 */
import type { BrowserContextOptions } from 'playwright-core';

// Without these, Chromium keeps trying to reach Google's services and this machine's closed network
// refuses each attempt. Playwright adds --no-sandbox itself.
export const CHROMIUM_ARGS: readonly string[] = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
