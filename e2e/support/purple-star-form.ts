/**
 * The Purple Star form on the e2e gateway for a new user: past the consent onto the form, and the main
 * road's birth (1990-05-17 08:30 on clock time, 男, 北京市/北京市/东城区) filled in.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPage, type OpenedPage } from './browser.ts';
import { birthSheet, dialog, enterMainRoadBirth, pickSearchedPlace, topScreen } from './chart-tab.ts';
import { acceptFirstLaunch } from './sign-in.ts';

export const PURPLE_STAR_FORM_PATH = '/chart/purplestar';

export const purpleStarForm = (page: Page) => page.locator('[data-page-id="PurpleStarFormPage"]');
export const purpleStarResult = (page: Page) => topScreen(page).locator('[data-page-id="PurpleStarResultPage"]');

export async function fillMainRoadForm(page: Page): Promise<void> {
  const form = purpleStarForm(page);
  await form.locator('[data-row="birthTime"]').click();
  await birthSheet(page).waitFor();
  await enterMainRoadBirth(page);
  // The birth is given on the clock without summer time.
  const summer = birthSheet(page).getByRole('switch', { name: '夏令时', exact: true });
  if ((await summer.getAttribute('aria-checked')) === 'true') await summer.click();
  await expect.poll(() => summer.getAttribute('aria-checked')).toBe('false');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });

  await form.locator('[data-row="birthplace"]').click();
  await pickSearchedPlace(page, '东城区', '北京市/北京市/东城区');
}

/** A new user past the consent, on the form. */
export async function openPurpleStarForm(): Promise<OpenedPage> {
  const opened = await openPage('/');
  const { page } = opened;
  await acceptFirstLaunch(page);
  await page.goto(new URL(PURPLE_STAR_FORM_PATH, page.url()).href);
  await purpleStarForm(page).waitFor();
  return opened;
}

/** Waits for the plate of a layer, with no recast running. */
export async function purplePlateOn(page: Page, layer: string): Promise<void> {
  await purpleStarResult(page).locator(`.q-purple-plate-tab[data-layer="${layer}"]`).waitFor();
  await purpleStarResult(page).and(page.locator('[aria-busy="false"]')).waitFor();
}
