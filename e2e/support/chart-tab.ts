/**
 * Steps on the chart tab shared by the browser tests that cast a chart: where things are, turning a wheel of
 * the birth-time picker to an item with the keyboard, and casting the main-road birth (1990-05-17 08:30).
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPage, type OpenedPage } from './browser.ts';

export const chartTab = (page: Page) => page.locator('section[data-tab="/chart"]');
/** The page on top of the screen stack (a pushed page, or the tab shell). */
export const topScreen = (page: Page) => page.locator('.q-screen-layer:not(.q-screen-layer--covered)').last();
export const dialog = (page: Page) => page.getByRole('dialog');
/** The birth-input sheet every chart form opens. */
export const birthSheet = (page: Page) => page.getByRole('dialog', { name: '出生时间', exact: true });
/** The birth sheet's readout, its five values with their units run together ("1990年5月17日08时30分"). */
export const birthReadout = (page: Page) => birthSheet(page).locator('[data-readout]');

/**
 * Turns the wheel named `wheel` of the open sheet (or of `sheet`, when several dialogs are open) to `item` with the arrow keys, and waits until it has come to rest.
 * A busy machine can let the wheel come to rest between two key presses, so that the next press counts from
 * where it stopped: the wheel is turned again from where it rests until it rests on the item.
 */
export async function turnWheel(page: Page, wheel: string, item: string, sheet: Locator = dialog(page)): Promise<void> {
  const list = sheet.getByRole('listbox', { name: wheel, exact: true });
  const labels = await list.getByRole('option').allTextContents();
  const target = labels.indexOf(item);
  if (target < 0) throw new Error(`the wheel ${wheel} has no item ${item}`);
  const selectedIndex = () => list.getByRole('option').evaluateAll((options) => options.findIndex((option) => option.getAttribute('aria-selected') === 'true'));
  await list.focus();
  for (let round = 0; round < 5; round += 1) {
    const current = await selectedIndex();
    if (current === target) break;
    for (let i = 0; i < Math.abs(target - current); i += 1) await page.keyboard.press(target > current ? 'ArrowDown' : 'ArrowUp');
    await wheelAtRest(list);
  }
  expect(await selectedIndex()).toBe(target);
}

/** Waits until a wheel (its listbox) has come to rest and reported its item. */
export async function wheelAtRest(list: Locator): Promise<void> {
  await expect.poll(() => list.getAttribute('aria-busy'), { timeout: 30_000 }).toBe('false');
}

type BirthWheels = readonly [string, string, string, string, string];
const MAIN_ROAD_BIRTH: BirthWheels = ['1990', '05', '17', '08', '30'];

/** In the open birth sheet: turns the wheels to a birth (year, month, day, hour, minute as the wheels show them). */
export async function enterBirthWheels(page: Page, [year, month, day, hour, minute]: BirthWheels): Promise<void> {
  await turnWheel(page, '年', year);
  await turnWheel(page, '月', month);
  await turnWheel(page, '日', day);
  await turnWheel(page, '时', hour);
  await turnWheel(page, '分', minute);
}

/** In the open place sheet: searches `query` and picks the place `path` ("北京市/北京市/东城区"), and waits until the sheet is gone. */
export async function pickSearchedPlace(page: Page, query: string, path: string): Promise<void> {
  await dialog(page).getByPlaceholder('搜索全国城市及地区').fill(query);
  await dialog(page).getByRole('button', { name: path, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** In the open birth sheet: turns the wheels to the main-road birth, 1990-05-17 08:30. */
export function enterMainRoadBirth(page: Page): Promise<void> {
  return enterBirthWheels(page, MAIN_ROAD_BIRTH);
}

/** On the chart tab: sets the birth time to 1990-05-17 08:30, casts, and waits for the chart screen. */
export function castMainRoadBirth(page: Page): Promise<void> {
  return castBirthAt(page, MAIN_ROAD_BIRTH);
}

/** On the chart tab: sets the birth time, casts, and waits for the chart screen. */
export async function castBirthAt(page: Page, birth: BirthWheels): Promise<void> {
  await chartTab(page).locator('[data-row="birthTime"]').click();
  await birthSheet(page).waitFor();
  await enterBirthWheels(page, birth);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).click();
  await page.waitForURL('**/chart/result');
}

/** The Xiao Liu Ren form's address. */
export const XIAOLIU_FORM = '/chart/xiaoliu';

/** Opens the Xiao Liu Ren form, sets its moment to 2025-03-20 12:00, casts, and waits for the result's address. */
export async function castXiaoliuAtNoon(page: Page): Promise<void> {
  await page.goto(new URL(XIAOLIU_FORM, page.url()).href);
  await topScreen(page).locator('[data-key="xiaoliu-moment"]').getByRole('button').click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of [['年', '2025'], ['月', '03'], ['日', '20'], ['时', '12'], ['分', '00']] as const) await turnWheel(page, wheel, item);
  await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await birthSheet(page).waitFor({ state: 'detached' });
  await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
  await page.waitForURL(`**${XIAOLIU_FORM}/result`);
}

/** A fresh page past the consent, with the main-road birth cast and its chart screen on top; the caller closes `opened`. */
export async function openMainRoadChart(): Promise<{ readonly opened: OpenedPage; readonly page: Page; readonly screen: Locator }> {
  const opened = await openPage('/');
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();
  await castMainRoadBirth(page);
  return { opened, page, screen: topScreen(page) };
}
