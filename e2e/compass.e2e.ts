/**
 * The feng-shui compass in the built app: synthetic absolute-orientation events turn the dial (there is
 * no sensor in headless Chromium), the automatic true north reads the browser's position through the
 * rationale dialog, the manual declination refuses a value past ±30°, the locked drag turns the dial by
 * 0.4° a pixel, the appearance sheet changes the dial and the background, and the hand-off carries the
 * shown heading to Xuan Kong. Without events the no-compass notice shows and the hand still turns the dial.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const top = (page: Page) => page.locator('.q-screen-layer:not(.q-screen-layer--covered)');

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function openCompass(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  opened = await openPage('/chart/luopan?date=2025-07-02', options);
  const { page } = opened;
  await acceptFirstLaunch(page);
  await top(page).getByTestId('true-north-card').waitFor();
  return page;
}

/** Sends an absolute orientation whose top edge points at `heading` until the bar shows it. */
async function pointAt(page: Page, heading: number): Promise<void> {
  const shown = `磁 ${heading.toFixed(1)}°`;
  await expect
    .poll(async () => {
      await page.evaluate((alpha) => {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
      }, (360 - heading) % 360);
      return top(page).getByTestId('compass-heading').textContent();
    })
    .toContain(shown);
}

/** A one-pointer drag across the dial by `dx` pixels. */
async function dragDial(page: Page, dx: number): Promise<void> {
  const box = await top(page).getByTestId('compass-dial-viewer').boundingBox();
  if (box === null) throw new Error('the dial is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}

const status = (page: Page) => top(page).getByTestId('correction-status');

describe('the compass', () => {
  it('reads the heading, corrects it to true north by the model, takes a manual value, turns by hand, changes its look and hands off', async () => {
    const page = await openCompass({ permissions: ['geolocation'], geolocation: { latitude: 39.9, longitude: 116.4, accuracy: 20 } });
    await pointAt(page, 90);
    const screen = top(page);
    await screen.getByText('向：东', { exact: true }).waitFor();
    await screen.getByText('坐：西', { exact: true }).waitFor();
    await screen.getByText('立极尺 · 酉山', { exact: true }).waitFor();
    expect(await status(page).textContent()).toBe('磁北读数 · 未校正');

    // 自动真北: the rationale first, then the model at the browser's position for the screen's day.
    await screen.getByRole('button', { name: '自动真北', exact: true }).click();
    const rationale = page.getByRole('dialog', { name: '开启定位以自动校正真北' });
    await rationale.getByRole('button', { name: '继续', exact: true }).click();
    await expect.poll(() => status(page).textContent()).toBe('真北校正 -7.5° · WMM2025');
    expect(await screen.getByTestId('compass-heading').textContent()).toBe('真 82.5°磁 90.0°');
    await screen.getByText('立极尺 · 庚山', { exact: true }).waitFor();

    // 手动: past ±30° is refused with its message and the dialog stays; −3.5 is taken.
    await screen.getByRole('button', { name: '手动', exact: true }).click();
    const manual = page.getByRole('dialog', { name: '手动磁偏角' });
    await manual.getByPlaceholder('例如 -3.5').fill('30.01');
    await manual.getByRole('button', { name: '应用', exact: true }).click();
    await page.getByText('请输入 -30° 至 +30° 的有效数值', { exact: true }).waitFor();
    expect(await manual.isVisible()).toBe(true);
    await manual.getByPlaceholder('例如 -3.5').fill('-3.5');
    await manual.getByRole('button', { name: '应用', exact: true }).click();
    await manual.waitFor({ state: 'detached' });
    await expect.poll(() => status(page).textContent()).toBe('真北校正 -3.5° · 手动 · 手动输入，未使用位置自动校正');

    // Locked, a 10-pixel drag adds 4°: 90 − 3.5 + 4.
    await screen.getByRole('button', { name: '锁定', exact: true }).click();
    await screen.getByRole('button', { name: '解锁', exact: true }).waitFor();
    await dragDial(page, 10);
    await expect.poll(() => screen.getByTestId('compass-heading').textContent()).toBe('真 90.5°磁 90.0°');

    // 样式: 三合罗盘 in its third colouring on 深灰.
    await screen.getByRole('button', { name: '样式', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '罗盘样式' });
    await sheet.getByRole('button', { name: '三合罗盘 3', exact: true }).click();
    await sheet.getByRole('radio', { name: '罗盘底色', exact: true }).click();
    await sheet.getByRole('radio', { name: '深灰', exact: true }).click();
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await screen.locator('.q-compass-dial-viewer .q-compass-dial').getAttribute('data-dial')).toBe('calendar/compass/compass2_3.png');
    expect(await screen.locator('.q-compass-page').getAttribute('data-background')).toBe('#2C2C2C');

    // The two hand-off buttons are of one width, the outlined one's border counted in.
    const widths = await screen.locator('.q-compass-hand-off .q-dual-action').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().width));
    expect(widths).toHaveLength(2);
    expect(Math.abs(widths[0]! - widths[1]!)).toBeLessThan(0.5);
    // 带到玄空 carries the shown heading, offset and all.
    await screen.getByRole('button', { name: '带到玄空', exact: true }).first().click();
    await page.waitForURL('**/chart/xuan-kong?**');
    expect(pathOf(page)).toBe(`/chart/xuan-kong?facing=90.50&from=${encodeURIComponent('罗盘')}`);
  });

  it('without position keeps the magnetic reading, and without events shows the notice and turns by hand', async () => {
    const page = await openCompass();
    const screen = top(page);
    await screen.getByText('当前设备无指南针传感器，可锁定后手动旋转微调。', { exact: true }).waitFor();

    await screen.getByRole('button', { name: '自动真北', exact: true }).click();
    await page.getByRole('dialog', { name: '开启定位以自动校正真北' }).getByRole('button', { name: '继续', exact: true }).click();
    await expect.poll(() => status(page).textContent()).toMatch(/^磁北读数 · 未校正 · 定位权限(被拒绝|已永久拒绝)$/);

    await screen.getByRole('button', { name: '锁定', exact: true }).click();
    await screen.getByRole('button', { name: '解锁', exact: true }).waitFor();
    await dragDial(page, 10);
    await expect.poll(() => screen.locator('.q-compass-dial-viewer .q-compass-dial').getAttribute('data-rotation')).toBe('-4.00');
    await screen.getByText('立极尺 · 午山', { exact: true }).waitFor();
  });
});
