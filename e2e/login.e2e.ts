/**
 * A phone sign-in as a user makes it, against the real gateway: the sign-in page opened from the profile
 * tab, the slider puzzle solved by looking at its picture and dragging the handle with the mouse, the code
 * read from the SMS the gateway "sent" (its local sender's line on standard output), the code boxes, the
 * consent, and the signed-in profile tab, which a reload keeps and a sign-out ends.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { accountHeader, BOARD, dragHandleTo, findHole, pictureOf, runPhone, textedCode } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A number of this run alone: the gateway allows one code per number a minute.
const PHONE = runPhone(9);
const MASKED = `${PHONE.slice(0, 3)}****${PHONE.slice(-4)}`;

const nav = (page: Page) => page.getByRole('navigation');
const accountEntry = accountHeader;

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

    // A number pasted with blanks keeps all its digits.
    await page.getByPlaceholder('请输入手机号').fill(` ${PHONE.slice(0, 3)} ${PHONE.slice(3, 7)} ${PHONE.slice(7)} `);
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(PHONE);
    // Enter in the number moves on to the code.
    await page.getByPlaceholder('请输入手机号').press('Enter');
    await expect.poll(() => page.locator('.q-login-code-boxes input').first().evaluate((input) => input === document.activeElement)).toBe(true);
    // The invite code's title is on its toggle; the open field under it carries no second one.
    await page.getByRole('button', { name: '邀请码（选填）', exact: true }).waitFor();
    await page.getByRole('textbox', { name: '邀请码（选填）', exact: true }).waitFor();
    expect(await page.getByText('邀请码（选填）', { exact: true }).count()).toBe(1);
    const boxWidths = () => page.locator('.q-sms-code-box').evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().width * 10) / 10));
    const widths = await boxWidths();
    await page.getByRole('button', { name: '获取验证码' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const board = await pictureOf(dialog.locator('img.q-slider-board-image'));
    const piece = await pictureOf(dialog.locator('img.q-slider-piece-image'));
    expect([board.width, board.height, piece.width, piece.height]).toEqual([BOARD.width, BOARD.height, BOARD.pieceSize, BOARD.pieceSize]);
    // A tap on the handle is no drag: the puzzle says so and waits for another try.
    await dialog.getByRole('slider', { name: '拖动滑块' }).click();
    await dialog.getByRole('status').getByText('拖动距离太短，请按住滑块把拼图拖到缺口处再松开', { exact: true }).waitFor();
    const holeLeft = findHole(board, piece);
    await dragHandleTo(page, dialog, Math.round((holeLeft / (BOARD.width - BOARD.pieceSize)) * 100));

    await page.getByText('验证码已发送', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '重新发送 (', exact: false }).waitFor();
    const resend = page.getByRole('button', { name: /^重新发送 \(\d+s\)$/ });
    expect(await resend.isDisabled()).toBe(true);
    // The code boxes keep their size while the countdown runs.
    expect(await boxWidths()).toEqual(widths);
    const shown = await resend.textContent();
    await expect.poll(() => resend.textContent()).not.toBe(shown);
    expect(await boxWidths()).toEqual(widths);

    const code = await textedCode(PHONE);
    await page.getByLabel('验证码第1位').click();
    await page.keyboard.type(code);
    // The fourth digit with the consent missing waits for the button: nothing is said before it is pressed.
    await expect.poll(() => page.getByLabel('验证码第4位').inputValue()).not.toBe('');
    expect(await page.getByText('请先阅读并同意用户协议与隐私政策', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('请先阅读并同意用户协议与隐私政策', { exact: true }).waitFor();
    // The message leaves the consent row it speaks about and the button pressed uncovered.
    const toastBox = await page.locator('.q-toast-box').boundingBox();
    for (const control of ['.q-agreement-row', '.q-login-submit']) {
      const box = await page.locator(control).boundingBox();
      expect(toastBox !== null && box !== null).toBe(true);
      if (toastBox !== null && box !== null) expect(toastBox.y + toastBox.height <= box.y || box.y + box.height <= toastBox.y).toBe(true);
    }
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await page.getByText('登录成功', { exact: true }).waitFor();
    await page.waitForURL('**/profile');
    await accountEntry(page).locator('[data-account="phone"]').filter({ hasText: MASKED }).waitFor();
    // A new account has no nickname: the header goes by its user number.
    expect((await accountEntry(page).locator('[data-account="title"]').textContent())?.trim()).toMatch(/\S/);
    // Signed in, the tab offers no sign-in and shows the account's settings.
    await page.locator('section[data-tab="/profile"]').getByText('系统设置', { exact: true }).waitFor();
    expect(await accountEntry(page).getByRole('button', { name: '登录', exact: true }).count()).toBe(0);

    await page.reload();
    await accountEntry(page).locator('[data-account="phone"]').filter({ hasText: MASKED }).waitFor();

    await accountEntry(page).getByRole('button', { name: '更多', exact: true }).click();
    await accountEntry(page).getByRole('menuitem', { name: '退出登录' }).click();
    await accountEntry(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    await page.reload();
    await accountEntry(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    // Resource loads belong to the areas that make them (content packs, say); no script error may occur here.
    expect(opened.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
