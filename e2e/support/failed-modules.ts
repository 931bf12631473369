/**
 * Browsers differ in what a module whose fetch failed leaves behind. Today's Chromium fetches it again on
 * the next import; older ones (Chromium before it took up the change, Safari before its own) keep the
 * failure for the page's life, so that importing the same address fails at once without asking the
 * network. `KEEPS_FAILED_MODULES` makes today's Chromium behave as those do.
 */
import type { Page } from 'playwright-core';

export const KEEPS_FAILED_MODULES: readonly string[] = Object.freeze(['--disable-features=ModuleMapDoNotCacheFailedFetch']);

/**
 * Whether `page`'s browser fetches a module again once its fetch failed: a made-up module of the page's
 * address fails once, as a dropped connection does, and is there on the second import.
 */
export async function refetchesFailedModules(page: Page): Promise<boolean> {
  const probe = '/assets/failed-module-probe.js';
  let asked = 0;
  await page.route(`**${probe}`, async (route) => {
    asked += 1;
    if (asked === 1) await route.abort('internetdisconnected');
    else await route.fulfill({ contentType: 'text/javascript', body: 'export const came = true;' });
  });
  // Given as text: the test runner would rewrite an import written in a function.
  const imported = () => page.evaluate<boolean>(`import(${JSON.stringify(probe)}).then(() => true, () => false)`);
  try {
    if (await imported()) throw new Error('the probe module came although its fetch was made to fail');
    return await imported();
  } finally {
    await page.unroute(`**${probe}`);
  }
}
