/**
 * Signing a user in through the app's real pages, as e2e/login.e2e.ts does step by step: the profile
 * tab's sign-in button, the phone, the slider puzzle solved by looking at its picture and dragging the
 * handle, the code read from the gateway's SMS line, the consent and the sign-in button. The gateway
 * texts one number at most once a minute, and one address a bounded number of times an hour: a sign-in
 * moves the clock of the gateway's send limits past both (moved-clock.ts) instead of waiting them out.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { readPng } from '../../gateway/captcha/testing/read-png.ts';
import { SLIDER_ANSWER_RULES } from '../../gateway/captcha/slider-answer.ts';
import { SMS_SEND_LIMITS } from '../../gateway/sms/sms-send-limits.ts';
import { movedNow, moveClockAhead } from './moved-clock.ts';

let phonesDrawn = 0;

/**
 * A phone number of this run alone; `slot` tells apart the numbers of one test. Test files run side by
 * side: the digit after the slot is the file's worker, so two files never draw one number.
 */
export function runPhone(slot: number): string {
  const worker = Number(process.env['VITEST_POOL_ID'] ?? '0') % 10;
  phonesDrawn += 1;
  return `13${slot}${worker}${String(Date.now() + phonesDrawn).slice(-7)}`;
}

/** Marks the first-launch consent given and reloads, so the app opens on its tabs. */
export async function acceptFirstLaunch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).waitFor();
  await page.evaluate(() => localStorage.setItem('qelvora:pillars.legal.first_launch_accepted', 'b:1'));
  await page.reload();
}

/** The profile tab's account header: the sign-in button, or the signed-in account's lines and menu. */
export function accountHeader(page: Page): Locator {
  return page.locator('section[data-tab="/profile"] .q-profile-account');
}

/** When each number was last texted, on the moved clock, so a second sign-in moves it past the gateway's minute. */
const lastTexted = new Map<string, number>();
const TEXT_INTERVAL_MS = SMS_SEND_LIMITS.phoneIntervalMs + 1_000;
/**
 * Every test signs in from the one loopback address, which the gateway texts at most `perAddressPerHour`
 * times an hour: each text moves the clock on by that share of an hour, so however many tests sign in, no
 * hour of the moved clock holds more texts than the limit.
 */
const ADDRESS_SHARE_MS = Math.ceil((60 * 60 * 1000) / SMS_SEND_LIMITS.perAddressPerHour) + 1_000;

/**
 * Has the gateway text a code to `phone` from the page on screen, whose phone field is filled: moves the
 * gateway's send clock past its minute for that number, taps "获取验证码", solves the slider puzzle and
 * waits until the page says the code was sent. Answers the code, as read from the gateway's SMS line.
 */
export async function requestCodeThroughPuzzle(page: Page, phone: string): Promise<string> {
  const clockPath = inject('clockPath');
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  const linesBefore = (await smsLines()).length;
  const texted = async () => (await smsLines()).slice(linesBefore).some((line) => line.startsWith(`[sms] to ${masked}: `));
  const dialog = page.getByRole('dialog');
  const boardImage = dialog.locator('img.q-slider-board-image');
  const seen: string[] = [];
  // A busy machine can cost a try: a release the gateway does not take brings a fresh puzzle in the same
  // dialog, and a request it refuses for the moment closes the dialog with the reason. A person tries
  // again; so does this, a few times at most, each new request past the number's minute and the address's share.
  for (let attempt = 1; ; attempt++) {
    if ((await dialog.count()) === 0) {
      moveClockAhead(clockPath, ADDRESS_SHARE_MS);
      const last = lastTexted.get(phone);
      moveClockAhead(clockPath, (last ?? movedNow(clockPath)) + TEXT_INTERVAL_MS - movedNow(clockPath));
      await page.getByRole('button', { name: '获取验证码' }).click();
    }
    await dialog.waitFor();
    const shown = await boardImage.getAttribute('src');
    const board = await pictureOf(boardImage);
    const piece = await pictureOf(dialog.locator('img.q-slider-piece-image'));
    const holeLeft = findHole(board, piece);
    await dragHandleTo(page, dialog, Math.round((holeLeft / (BOARD.width - BOARD.pieceSize)) * 100));
    const sendButton = page.getByRole('button', { name: '获取验证码' });
    // Sent: the gateway's line for the number (the page's word for it may come and go first). Refused: the
    // dialog closed and the button offers a new request, with no countdown. A fresh puzzle: solve it again.
    const state = async (): Promise<'sent' | 'refused' | 'fresh puzzle' | 'waiting'> => {
      if (await texted()) return 'sent';
      // Each look answers at once: a button waited for would hold the poll past its time.
      if ((await dialog.count()) === 0) return (await sendButton.count()) > 0 && (await sendButton.first().isEnabled({ timeout: 1_000 }).catch(() => false)) ? 'refused' : 'waiting';
      return (await boardImage.getAttribute('src').catch(() => shown)) !== shown ? 'fresh puzzle' : 'waiting';
    };
    const seenNow: { outcome: Awaited<ReturnType<typeof state>> | 'no word' } = { outcome: 'waiting' };
    await expect
      .poll(async () => (seenNow.outcome = await state()), { timeout: 45_000 })
      .not.toBe('waiting')
      .catch(() => (seenNow.outcome = 'no word'));
    const { outcome } = seenNow;
    if (outcome === 'sent') break;
    seen.push(`${outcome}: ${(await page.locator('body').innerText().catch(() => '')).replace(/\s+/gu, ' ').slice(0, 160)}`);
    if (outcome === 'no word' || attempt === 3) throw new Error(`no code was texted to ${masked}; the tries: ${seen.join(' | ')}`);
  }
  lastTexted.set(phone, movedNow(clockPath));
  await dialog.waitFor({ state: 'detached' });
  return textedCode(phone, linesBefore);
}

/**
 * Signs in with `phone` from the app's tabs (with `inviteCode` in the invitation field when given) and
 * waits until the profile tab shows the signed-in account; the app is left on the profile tab.
 */
export async function signInThroughPages(page: Page, phone: string, inviteCode?: string): Promise<void> {
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  await page.getByRole('navigation').getByText('我的', { exact: true }).click();
  await page.waitForURL('**/profile');
  const account = accountHeader(page);
  await account.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('heading', { name: '账号登录' }).waitFor();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  const code = await requestCodeThroughPuzzle(page, phone);

  await page.getByLabel('验证码第1位').click();
  await page.keyboard.type(code);
  if (inviteCode !== undefined) await page.getByLabel('邀请码（选填）', { exact: true }).fill(inviteCode);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL('**/profile');
  await account.locator('[data-account="phone"]').filter({ hasText: masked }).waitFor();
}

/** The puzzle as the gateway draws it. */
export const BOARD = { width: 300, height: 150, pieceSize: 50 } as const;
const HANDLE_SIZE = 40;
/** Every pixel of the board's texture is lighter than this; the darkened hole is darker. */
const HOLE_LUMINANCE = 145;

/** A decoded picture as the test reads it: RGBA, row by row. */
export interface Picture {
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

export async function pictureOf(image: Locator): Promise<Picture> {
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
export function findHole(board: Picture, piece: Picture): number {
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
export async function dragHandleTo(page: Page, dialog: Locator, offset: number): Promise<void> {
  const handle = dialog.getByRole('slider', { name: '拖动滑块' });
  const track = await dialog.locator('.q-slider-track').boundingBox();
  const start = await handle.boundingBox();
  if (track === null || start === null) throw new Error('the slider is not on screen');
  const trackMax = Number(await handle.getAttribute('aria-valuemax'));
  const y = start.y + start.height / 2;
  const xFor = (value: number) => track.x + HANDLE_SIZE / 2 + (value / trackMax) * (track.width - HANDLE_SIZE);
  const from = start.x + start.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // One step a frame: a busy browser folds moves that come within one frame into one, and a pull sampled
  // at too few places is no drag the gateway takes.
  const STEPS = 24;
  for (let step = 1; step <= STEPS; step++) {
    await page.mouse.move(from + ((xFor(offset) - from) * step) / STEPS, y + 2);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  for (let nudge = 0; nudge < 10; nudge++) {
    const now = Number(await handle.getAttribute('aria-valuenow'));
    if (now === offset) break;
    await page.mouse.move(xFor(offset + (offset - now) * 0.5 * (nudge + 1)), y);
  }
  // The gateway takes a release within its tolerance of the hole and nothing further off.
  expect(Math.abs(Number(await handle.getAttribute('aria-valuenow')) - offset)).toBeLessThanOrEqual(SLIDER_ANSWER_RULES.tolerance);
  await page.mouse.up();
}

/** Every "[sms] " line the gateway wrote so far, oldest first. */
async function smsLines(): Promise<string[]> {
  return (await readFile(inject('smsLogPath'), 'utf8')).split('\n').filter((line) => line !== '');
}

/**
 * The code of the last SMS the gateway texted to the number after its first `afterLines` lines, once it
 * has arrived: a code texted to the number before the request counting them is never taken for the new one.
 */
export async function textedCode(phone: string, afterLines = 0): Promise<string> {
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  const lastCode = async () => {
    const lines = (await smsLines()).slice(afterLines).filter((line) => line.startsWith(`[sms] to ${masked}: `));
    return /您的验证码是 (\d{4})，/.exec(lines.at(-1) ?? '')?.[1];
  };
  // Until the line is in the gateway's output, however long a busy machine takes to write it.
  await expect.poll(lastCode, { message: `no SMS to ${masked} in the gateway's output` }).toMatch(/^\d{4}$/u);
  return (await lastCode()) ?? '';
}


/** Signs out from the profile tab and waits until it offers the sign-in again. */
export async function signOutThroughPages(page: Page): Promise<void> {
  await page.getByRole('navigation').getByText('我的', { exact: true }).click();
  await page.waitForURL('**/profile');
  const account = accountHeader(page);
  await account.getByRole('button', { name: '更多', exact: true }).click();
  await account.getByRole('menuitem', { name: '退出登录', exact: true }).click();
  await account.getByRole('button', { name: '登录', exact: true }).waitFor();
}
