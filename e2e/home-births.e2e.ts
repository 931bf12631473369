/**
 * What a new user meets first on the chart tab: the clock card's lines each keep to their own band.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { chartTab } from './support/chart-tab.ts';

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
    const bands = await card.evaluate((element) => {
      const glyphs = [...element.querySelectorAll('[data-moment="pillars"] .q-pillar-cell-glyph')].map((glyph) => glyph.getBoundingClientRect());
      const lunar = element.querySelector('.q-moment-line--lunar')?.getBoundingClientRect();
      return { glyphBottom: Math.max(...glyphs.map((box) => box.bottom)), glyphs: glyphs.length, lunarTop: lunar?.top ?? Number.NaN };
    });
    expect(bands.glyphs).toBe(8);
    expect(bands.lunarTop).toBeGreaterThanOrEqual(bands.glyphBottom);
  });
});
