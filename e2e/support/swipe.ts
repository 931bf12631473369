/** A mouse drag across the middle of an element (at most 300 px down it), dx to the right, negative to the left. */
import type { Locator, Page } from 'playwright-core';

export async function swipeAcross(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to swipe is not shown');
  const y = box.y + Math.min(box.height / 2, 300);
  const x = box.x + box.width / 2;
  await page.mouse.move(x - dx / 2, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 6 });
  await page.mouse.up();
}
