/**
 * The twelve-palace board over the main-road chart cast through the test build's gateway, at the
 * phone's 390 px: where the palaces and their stars stand, the centre panel, the 四化 letters and the
 * 来因 badge, selecting a palace, the direction margin, and the sideways strip of a too-narrow parent; and a
 * birth at noon, whose life palace holds 命 and 身 both, with nothing written over its decade range.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let harness: Harness;
let page: Page;
beforeAll(async () => {
  harness = await openHarness();
  page = harness.page;
  await harness.call('purple-star-board', 'mount', 390);
  await page.locator('.pb-board[data-lens="triad"]').waitFor();
});
afterAll(async () => {
  await harness.close();
});

const cell = (branch: string): Locator => page.locator(`.pb-cell[data-branch="${branch}"]`);
const star = (branch: string, name: string): Locator => cell(branch).locator(`[data-star="triad-star-${name}"]`);

describe('the twelve-palace board', () => {
  it('stands 390 wide and 554.9 high with no strip', async () => {
    const box = await page.locator('.pb-board').boundingBox();
    expect(box?.width).toBeCloseTo(390, 0);
    expect(box?.height).toBeCloseTo(390 / 0.66 - 36, 0);
    expect(await page.locator('[data-board-scrolls]').count()).toBe(0);
  });

  it('puts 命宫 with 太阳 and 太阴 in 丑, 身 in 酉 and 紫微 in 辰', async () => {
    expect(await cell('丑').getAttribute('aria-label')).toBe('命宫，己丑，太阳·陷、太阴·庙');
    await star('丑', '太阳').waitFor();
    await star('丑', '太阴').waitFor();
    expect(await cell('丑').locator('[data-marker]').allTextContents()).toEqual(['命']);
    expect(await cell('酉').locator('[data-marker]').allTextContents()).toEqual(['身']);
    await star('辰', '紫微').waitFor();
    // Every branch has its place, each in its fixed cell of the ring.
    const top = await cell('巳').boundingBox();
    const life = await cell('丑').boundingBox();
    expect(top!.y).toBeLessThan(life!.y);
  });

  it('reads the name, the bureau and the solar-term pillars in the centre', async () => {
    const centre = page.locator('[data-centre]');
    expect(await centre.locator('[data-line="name"]').textContent()).toBe('姓名: 主路');
    expect(await centre.locator('[data-line="identity"]').textContent()).toBe('阳男 火六局');
    expect(await centre.locator('.pb-pillars-label').allTextContents()).toEqual(['节气四柱', '非节气四柱']);
    expect(await centre.locator('.pb-pillar-table').first().getAttribute('data-pillars')).toBe('庚午 辛巳 壬午 甲辰');
    await centre.locator('[data-layer-bar]').waitFor();
  });

  it('writes the year’s letters A to D beside their stars under 四化, with the 来因 badge', async () => {
    await harness.call('purple-star-board', 'setLens', 'hua');
    await page.locator('.pb-board[data-lens="hua"]').waitFor();
    // The large letter is the year's; a small second one is the palace's own self-transformation.
    const letters = async (branch: string, name: string) => star(branch, name).locator('.pb-letter:not(.pb-letter--small)').textContent();
    expect(await letters('丑', '太阳')).toBe('A');
    expect(await letters('子', '武曲')).toBe('B');
    expect(await letters('丑', '太阴')).toBe('C');
    expect(await letters('亥', '天同')).toBe('D');
    expect(await cell('辰').locator('[data-origin]').textContent()).toBe('来因');
    expect(await page.locator('[data-origin]').count()).toBe(1);
    // The centre under 四化 has no layer bar.
    expect(await page.locator('[data-layer-bar]').count()).toBe(0);
    await harness.call('purple-star-board', 'setLens', 'triad');
    await page.locator('.pb-board[data-lens="triad"]').waitFor();
  });

  it('selects a tapped palace: its frame and aria-selected', async () => {
    expect(await cell('卯').getAttribute('aria-selected')).toBe('false');
    await cell('卯').click();
    await expect.poll(() => cell('卯').getAttribute('aria-selected')).toBe('true');
    expect(await cell('卯').getAttribute('data-frame')).toBe('selected');
    expect(await page.locator('.pb-cell[aria-selected="true"]').count()).toBe(1);
    await expect.poll(() => harness.call('purple-star-board', 'events')).toEqual([{ tap: 4 }]);
  });

  it('drops the direction margin when "showDirections" is off', async () => {
    expect(await page.locator('[data-direction]').count()).toBe(12);
    expect(await page.locator('[data-direction="卯"]').textContent()).toBe('正东方');
    await harness.call('purple-star-board', 'changeSwitches', { showDirections: false });
    await expect.poll(() => page.locator('[data-layer="purple-star-overlay-directions"]').count()).toBe(0);
    const board = await page.locator('.pb-board').boundingBox();
    const grid = await page.locator('.pb-grid').boundingBox();
    expect(grid!.x - board!.x).toBeLessThan(2);
  });

  it('scrolls sideways at 280 px, the board staying 300 wide', async () => {
    await harness.call('purple-star-board', 'setWidth', 280);
    const strip = page.locator('[data-board-scrolls]');
    await strip.waitFor();
    const { scrollWidth, clientWidth } = await strip.evaluate((element) => ({ scrollWidth: element.scrollWidth, clientWidth: element.clientWidth }));
    expect(clientWidth).toBeCloseTo(280, 0);
    expect(scrollWidth).toBeGreaterThanOrEqual(300);
    await strip.evaluate((element) => element.scrollBy(20, 0));
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  });
});

describe('a life palace holding 命 and 身', () => {
  let noon: Harness;
  beforeAll(async () => {
    noon = await openHarness();
    // 2000-01-01 12:00, a 午 hour: 命 and 身 share the life palace.
    await noon.call('purple-star-board', 'mount', 390, '2000-01-01 12:00:00');
    await noon.page.locator('.pb-board[data-lens="triad"]').waitFor();
  });
  afterAll(async () => {
    await noon.close();
  });

  it.each([390, 360])('writes no mark over the decade range at %i px', async (width) => {
    await noon.call('purple-star-board', 'setWidth', width);
    const life = noon.page.locator('.pb-cell').filter({ has: noon.page.locator('[data-marker="命"]') });
    expect(await life.locator('[data-marker]').allTextContents()).toEqual(['命', '身']);
    const marks = await life.locator('[data-marker]').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    const text = await life.locator('.pb-triad-decade').evaluate((element) => {
      // The range's own glyphs, not its full-width box.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().toJSON() as DOMRect;
    });
    const overlaps = marks.filter((mark) => mark.left < text.right && text.left < mark.right && mark.top < text.bottom && text.top < mark.bottom);
    expect(overlaps).toEqual([]);
  });
});
