/**
 * The standing-pole ruler in the built app, as a new user: the first reading from the gateway, the 立向
 * drag and the fine steps, a floor plan picked through the file chooser, a marked point, the copied
 * reading, following synthetic absolute-orientation events (there is no sensor in headless Chromium) and
 * the lock, and the hand-off to Xuan Kong.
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

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function dragCanvas(page: Page, fromX: number, dx: number): Promise<void> {
  const box = await top(page).getByTestId('pole-canvas').boundingBox();
  if (box === null) throw new Error('the canvas is not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 + fromX;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}

describe('the standing-pole ruler', () => {
  it('reads the facing, turns by hand, takes a plan, marks a point, copies, follows the needle and hands off', async () => {
    opened = await openPage('/chart/standing-pole');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = top(page);
    const title = screen.getByTestId('pole-title');
    const detail = screen.getByTestId('pole-detail');

    await expect.poll(() => title.textContent()).toBe('坐子 · 向午');
    expect(await detail.textContent()).toMatch(/^180\.0° · 正向 · 坎宫 · 天元龙 · 午山第3分金/);
    expect(await screen.getByTestId('floor-plan-plate').getAttribute('data-heading')).toBe('180.00');
    // The hint wraps inside the screen's width.
    const canvasBox = await screen.getByTestId('pole-canvas').boundingBox();
    const hintBox = await screen.getByTestId('pole-hint').boundingBox();
    if (canvasBox === null || hintBox === null) throw new Error('the canvas or its hint is not laid out');
    expect(hintBox.x).toBeGreaterThanOrEqual(canvasBox.x);
    expect(hintBox.x + hintBox.width).toBeLessThanOrEqual(canvasBox.x + canvasBox.width);

    // 立向: 50 px of drag is 14°.
    await screen.getByRole('button', { name: '立向', exact: true }).click();
    await dragCanvas(page, -25, 50);
    await expect.poll(() => title.textContent()).toBe('坐癸 · 向丁');
    expect(await detail.textContent()).toMatch(/^194\.0° · 正向 · /);
    await screen.getByRole('button', { name: '+1°', exact: true }).click();
    await expect.poll(() => detail.textContent()).toMatch(/^195\.0° /);
    await screen.getByRole('button', { name: '-0.1°', exact: true }).click();
    await expect.poll(() => detail.textContent()).toMatch(/^194\.9° /);

    // 点穴: a tap right of the pole is the facing + 90°.
    await screen.getByRole('button', { name: '点穴', exact: true }).click();
    await expect.poll(() => screen.getByTestId('floor-plan-plate').getAttribute('data-heading')).toBe('194.90');
    // The tap is aimed at the pole where it is drawn, read at the tap itself: the view is centred on the pole
    // once, and the lines above the canvas may still change their height afterwards (the status line once the
    // true north is known), which moves and resizes the canvas but leaves the pole where the view put it.
    const pole = await screen.getByTestId('floor-plan-plate').evaluate((plate) => {
      const origin = (plate as SVGGraphicsElement).getScreenCTM();
      return origin === null ? undefined : { x: origin.e, y: origin.f };
    });
    if (pole === undefined) throw new Error('the plate is not laid out');
    await page.mouse.click(pole.x + 60, pole.y);
    const marker = screen.getByTestId('pole-marker');
    await expect.poll(() => marker.locator('title').textContent()).toMatch(/^#1 284\.9° /);

    // A plan picked through the file chooser: the hint goes, and so does the point.
    await screen.getByRole('button', { name: '设置', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册底图', exact: true }).click();
    await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PNG });
    await screen.getByTestId('floor-plan-image').waitFor();
    expect(await screen.getByText('导入户型图或实景后', { exact: false }).count()).toBe(0);
    expect(await marker.count()).toBe(0);

    // 复制读数: the panel's lines on the clipboard.
    await screen.getByRole('button', { name: '复制读数', exact: true }).click();
    await page.getByText('立极读数已复制', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^立极尺 · 194\.9°\n向 丁南 · 坐 癸北\n正向 · 坎宫 · 人元龙\n丁山第3分金戊午（依通行排法）\n立极规则 2$/);

    // 跟针: the needle at 90° reads 卯; locked, the plate still turns but the reading stays.
    const pointAt = (heading: number) =>
      page.evaluate((alpha) => {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
      }, (360 - heading) % 360);
    await pointAt(90);
    await screen.getByRole('button', { name: '跟针', exact: true }).click();
    await expect
      .poll(async () => {
        await pointAt(90);
        return title.textContent();
      })
      .toBe('坐酉 · 向卯');
    await screen.getByRole('button', { name: '锁定', exact: true }).click();
    // Locked once the button offers to unlock: a turn sent before then would still move the reading.
    await screen.getByRole('button', { name: '解锁', exact: true }).waitFor();
    await expect
      .poll(async () => {
        await pointAt(120);
        return screen.getByTestId('floor-plan-plate').getAttribute('data-heading');
      })
      .toBe('120.00');
    expect(await title.textContent()).toBe('坐酉 · 向卯');

    // 带到玄空.
    await screen.getByRole('button', { name: '带到玄空', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/chart/xuan-kong');
  });
});
