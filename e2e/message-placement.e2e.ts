/**
 * Where short messages show: never over the controls they speak about. After an export from the chart
 * screen's export sheet, its message leaves the sheet's buttons uncovered.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';
import { castMainRoadBirth, dialog, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Whether two elements' boxes share any area on screen. */
async function boxesCross(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  if (first === null || second === null) throw new Error('an element has no box');
  return first.y < second.y + second.height && second.y < first.y + first.height && first.x < second.x + second.width && second.x < first.x + first.width;
}

const messageBar = (page: Page) => page.locator('.q-message-bar');

describe('message placement', () => {
  it('shows the message of an export clear of the export sheet buttons', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await castMainRoadBirth(page);
    await topScreen(page).getByRole('button', { name: '更多', exact: true }).click();
    await page.getByRole('menuitem', { name: '导出命盘' }).click();
    const sheet = dialog(page);
    await sheet.getByRole('button', { name: '复制', exact: true }).click();
    // Copying may be refused by the browser; either way a message speaks of the export.
    await messageBar(page).filter({ hasText: /复制/ }).waitFor();
    expect(await boxesCross(messageBar(page), sheet.locator('.q-chart-export-actions'))).toBe(false);
    expect(await sheet.getByRole('button', { name: '复制', exact: true }).isVisible()).toBe(true);
  });
});
