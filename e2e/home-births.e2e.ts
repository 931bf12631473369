/**
 * What a new user meets first on the chart tab: the clock card's lines each keep to their own band, and
 * the 财运分析 tile reads the birth the user cast, never the present moment (with none known it asks).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, castMainRoadBirth, chartTab, dialog } from './support/chart-tab.ts';

/**
 * Kept outside the tests so that `afterEach` closes the page even when an expectation throws;
 * clearing it keeps a later failed open from closing the same page twice.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the clock card', () => {
  it('keeps the lunar line below the branch glyphs of the pillars', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const card = chartTab(page).locator('.q-live-moment');
    await card.locator('[data-moment="lunar"]').waitFor();
    // All boxes are read in one evaluation, so glyphs and lunar line are compared within the same
    // layout.
    const bands = await card.evaluate((element) => {
      const glyphs = [...element.querySelectorAll('[data-moment="pillars"] .q-pillar-cell-glyph')].map((glyph) => glyph.getBoundingClientRect());
      const lunar = element.querySelector('.q-moment-line--lunar')?.getBoundingClientRect();
      // A missing lunar line gives NaN, which fails the comparison below instead of passing it.
      return { glyphBottom: Math.max(...glyphs.map((box) => box.bottom)), glyphs: glyphs.length, lunarTop: lunar?.top ?? Number.NaN };
    });
    // Checked first because with no glyphs `Math.max()` is -Infinity, and any lunar line would
    // count as below that.
    expect(bands.glyphs).toBe(8);
    expect(bands.lunarTop).toBeGreaterThanOrEqual(bands.glyphBottom);
  });
});

describe('the 财运分析 tile', () => {
  it('asks for a birth while none is known, and reads the chart just cast', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const wealthTile = chartTab(page).locator('[data-hub="wealth"]');
    const birthLine = page.locator('[data-wealth="birth-line"]');

    await wealthTile.click();
    await page.waitForURL('**/chart/wealth-analysis');
    await birthSheet(page).waitFor();
    // Dismisses the sheet without casting, so the line read next is the one for no known birth.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await birthLine.textContent()).toBe('出生时间：请选择');
    await page.goBack();
    // The pattern must match the whole address, so `/chart/wealth-analysis` does not satisfy it
    // and the wait ends only back on the tab.
    await page.waitForURL('**/chart');

    await castMainRoadBirth(page);
    await page.goBack();
    await page.waitForURL('**/chart');
    await wealthTile.click();
    await page.waitForURL('**/chart/wealth-analysis');
    // Polled because the address can change before the line is filled in; a single read could
    // catch an earlier text.
    await expect.poll(() => birthLine.textContent(), { timeout: 15_000 }).toBe('出生时间：1990年05月17日 08:30');
  }, 60_000);
});
