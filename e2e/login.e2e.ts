/**
 * A phone sign-in as a user makes it, against the real gateway: the sign-in page opened from the profile
 * tab, the slider puzzle solved by looking at its picture and dragging the handle with the mouse, the code
 * read from the SMS the gateway "sent" (its local sender's line on standard output), the code boxes, the
 * consent, and the signed-in profile tab, which a reload keeps and a sign-out ends.
 */
import { readFile } from 'node:fs/promises';
import { readPng } from '../gateway/captcha/testing/read-png.ts';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A number of this run alone: the gateway allows one code per number a minute.
const PHONE = `139${String(Date.now()).slice(-8)}`;
const MASKED = `${PHONE.slice(0, 3)}****${PHONE.slice(-4)}`;

/** The puzzle as the gateway draws it. */
const BOARD = { width: 300, height: 150, pieceSize: 50 } as const;
const HANDLE_SIZE = 40;
/** Every pixel of the board's texture is lighter than this; the darkened hole is darker. */
const HOLE_LUMINANCE = 145;

/** A decoded picture as the test reads it: RGBA, row by row. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

function decodePng(bytes: Buffer): Picture {
  const { width, height, channels, pixels } = readPng(bytes);
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    for (let c = 0; c < channels; c++) rgba[p * 4 + c] = pixels[p * channels + c] ?? 0;
    if (channels === 3) rgba[p * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

async function pictureOf(image: Locator): Promise<Picture> {
  const source = (await image.getAttribute('src')) ?? '';
  const match = /^data:image\/png;base64,(.+)$/.exec(source);
  if (match?.[1] === undefined) throw new Error(`not a PNG data address: ${source.slice(0, 40)}`);
  return decodePng(Buffer.from(match[1], 'base64'));
}

/**
 * Where the hole is: the place on the board where the piece's outline best covers dark pixels (a dark
 * pixel under the piece counts for it, a light one against it), as a person would lay the piece over the
 * darkened patch. Answers the box's left edge in board pixels.
 */
function findHole(board: Picture, piece: Picture): number {
  const dark = new Uint8Array(board.width * board.height);
  for (let p = 0; p < dark.length; p++) {
    const [r = 0, g = 0, b = 0] = board.rgba.subarray(p * 4, p * 4 + 3);
    dark[p] = 0.299 * r + 0.587 * g + 0.114 * b < HOLE_LUMINANCE ? 1 : 0;
  }
  const inside: [number, number][] = [];
  for (let y = 0; y < piece.height; y++) {
    for (let x = 0; x < piece.width; x++) if ((piece.rgba[(y * piece.width + x) * 4 + 3] ?? 0) > 200) inside.push([x, y]);
  }
  let best = { score: -Infinity, left: 0 };
  for (let top = 0; top + piece.height <= board.height; top++) {
    for (let left = 0; left + piece.width <= board.width; left++) {
      let score = 0;
      for (const [x, y] of inside) score += dark[(top + y) * board.width + left + x] === 1 ? 1 : -1;
      if (score > best.score) best = { score, left };
    }
  }
  expect(best.score).toBeGreaterThan(inside.length * 0.8);
  return best.left;
}

/** Drags the handle to `offset` (track units) as a hand would: press, a steady pull, a look, a nudge, let go. */
async function dragHandleTo(page: Page, dialog: Locator, offset: number): Promise<void> {
  const handle = dialog.getByRole('slider', { name: '拖动滑块' });
  const track = await dialog.locator('.q-slider-track').boundingBox();
  const start = await handle.boundingBox();
  if (track === null || start === null) throw new Error('the slider is not on screen');
  const trackMax = Number(await handle.getAttribute('aria-valuemax'));
  const y = start.y + start.height / 2;
  const xFor = (value: number) => track.x + HANDLE_SIZE / 2 + (value / trackMax) * (track.width - HANDLE_SIZE);
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(xFor(offset), y + 2, { steps: 24 });
  for (let nudge = 0; nudge < 10; nudge++) {
    const now = Number(await handle.getAttribute('aria-valuenow'));
    if (now === offset) break;
    await page.mouse.move(xFor(offset + (offset - now) * 0.5 * (nudge + 1)), y);
  }
  expect(Number(await handle.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(offset - 2);
  await page.mouse.up();
}

/** The code of the last SMS the gateway texted to the number, once it has arrived. */
async function textedCode(): Promise<string> {
  const path = inject('smsLogPath');
  for (let wait = 0; wait < 100; wait++) {
    const lines = (await readFile(path, 'utf8')).split('\n').filter((line) => line.startsWith(`[sms] to ${MASKED}: `));
    const code = /您的验证码是 (\d{4})，/.exec(lines.at(-1) ?? '')?.[1];
    if (code !== undefined) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS to ${MASKED} in the gateway's output`);
}

const nav = (page: Page) => page.getByRole('navigation');
const accountEntry = (page: Page) => page.locator('section[data-tab="/profile"] .q-placeholder-account');

describe('phone sign-in', () => {
  it('signs in past the puzzle with the texted code, keeps the sign-in over a reload, and signs out', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).waitFor();
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.legal.first_launch_accepted', 'b:1'));
    await page.reload();

    await nav(page).getByText('我的', { exact: true }).click();
    await page.waitForURL('**/profile');
    await accountEntry(page).getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('heading', { name: '账号登录' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');

    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const board = await pictureOf(dialog.locator('img.q-slider-board-image'));
    const piece = await pictureOf(dialog.locator('img.q-slider-piece-image'));
    expect([board.width, board.height, piece.width, piece.height]).toEqual([BOARD.width, BOARD.height, BOARD.pieceSize, BOARD.pieceSize]);
    const holeLeft = findHole(board, piece);
    await dragHandleTo(page, dialog, Math.round((holeLeft / (BOARD.width - BOARD.pieceSize)) * 100));

    await page.getByText('验证码已发送', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '重新发送 (', exact: false }).waitFor();
    expect(await page.getByRole('button', { name: /^重新发送 \(\d+s\)$/ }).isDisabled()).toBe(true);

    const code = await textedCode();
    await page.getByLabel('验证码第1位').click();
    await page.keyboard.type(code);
    // The fourth digit hands the code in, and the consent is still missing.
    await page.getByText('请先阅读并同意用户协议与隐私政策', { exact: true }).waitFor();
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await page.getByText('登录成功', { exact: true }).waitFor();
    await page.waitForURL('**/profile');
    await accountEntry(page).locator('[data-account="phone"]').filter({ hasText: MASKED }).waitFor();
    expect((await accountEntry(page).locator('[data-account="displayId"]').textContent())?.trim()).not.toBe('');

    await page.reload();
    await accountEntry(page).locator('[data-account="phone"]').filter({ hasText: MASKED }).waitFor();

    await accountEntry(page).getByRole('button', { name: '退出登录' }).click();
    await accountEntry(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    await page.reload();
    await accountEntry(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    // Resource loads belong to the areas that make them (content packs, say); no script error may occur here.
    expect(opened.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
