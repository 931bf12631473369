/**
 * The Purple Star plate comes alive on the e2e gateway, after a new user casts the main road's birth
 * (1990-05-17 08:30, 男, 北京市/北京市/东城区), the place picker's southern tab having shown its note: the triad lines join 命宫 in 丑 with 巳, 酉 and 未; a
 * tapped palace opens its strip and detail card, whose 对宫 chip moves it and 收起 closes it; the decade
 * layer's age stepper recasts one year on; the full-screen plate floats its lens selector, folds it
 * into a pill, zooms one wheel notch about the pointer, and draws the 四化 rays.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { fillMainRoadForm, openPurpleStarForm, PURPLE_STAR_FORM_PATH, purplePlateOn, purpleStarForm, purpleStarResult } from './support/purple-star-form.ts';

let opened: OpenedPage;
let page: Page;
beforeAll(async () => {
  opened = await openPurpleStarForm();
  page = opened.page;
});
afterAll(async () => {
  await opened.close();
});

const result = () => purpleStarResult(page);
const cell = (branch: string) => result().locator(`.pb-cell[data-branch="${branch}"]`);
const strip = () => result().locator('[data-key="purple-star-selected-strip"]');
const card = () => result().locator('[data-key^="palace-detail-"]');
const layer = (key: string) => result().locator(`svg[data-layer="${key}"]`);

describe('the Purple Star plate’s overlays, detail and lens controls', () => {
  it('opens the southern note from the place picker’s settings, over the picker', async () => {
    await purpleStarForm(page).locator('[data-row="birthplace"]').click();
    const picker = page.getByRole('dialog', { name: '出生地', exact: true });
    await picker.waitFor();
    await page.getByRole('radio', { name: '南半球', exact: true }).click();
    await page.getByRole('button', { name: '紫微·南半球说明', exact: true }).click();
    const note = page.getByRole('dialog', { name: '紫微·南半球说明', exact: true });
    await note.waitFor();
    expect(await note.locator('p').allTextContents()).toEqual([
      '紫微斗数以当地出生时刻换算农历安星，不采用八字南半球「月支六冲 + 代理日起运」算法。',
      '此处选择南半球地址，主要用于地点与时区标识；南半球路径下不启用真太阳时校正。',
      '若需八字南盘推演说明，请从八字排盘页的出生地址进入。',
    ]);
    await note.getByRole('button', { name: '关闭', exact: true }).click();
    await note.waitFor({ state: 'detached' });
    // The picker stayed open beneath the note.
    await picker.focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('casts, and joins 丑 with 巳, 酉 and 未 under 三合', async () => {
    await fillMainRoadForm(page);
    await page.getByRole('button', { name: '排盘', exact: true }).click();
    await page.waitForURL(`**${PURPLE_STAR_FORM_PATH}/result`);
    await purplePlateOn(page, 'natal');
    await result().locator('.pb-board[data-lens="triad"]').waitFor();
    const lines = layer('purple-star-overlay-triad-lines');
    await lines.waitFor();
    expect((await lines.getAttribute('data-joined'))?.split(' ').sort()).toEqual(['丑', '巳', '未', '酉'].sort());
    // Every palace's age lists are whole: a list too long for its cell wraps after a comma, and no line
    // reaches past its strip or is cut by it.
    const ageLines = await result()
      .locator('.pb-age-strip-line')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const line = element.getBoundingClientRect();
          const strip = element.closest('.pb-triad-strip')?.getBoundingClientRect();
          const cell = element.closest('.pb-cell')?.getBoundingClientRect();
          return {
            text: element.textContent ?? '',
            fits: element.scrollWidth <= element.clientWidth + 0.5 && strip !== undefined && line.right <= strip.right + 0.5,
            inCell: cell !== undefined && line.top >= cell.top - 0.5 && line.bottom <= cell.bottom + 0.5,
          };
        }),
      );
    expect(ageLines.length).toBeGreaterThanOrEqual(12);
    for (const line of ageLines) {
      expect(line.text).toMatch(/^[流限]:\d+(,\d+)*$/u);
      expect(line).toEqual({ text: line.text, fits: true, inCell: true });
    }
    expect(ageLines.some((line) => line.text.startsWith('限:') && line.text.split(',').length > 5)).toBe(true);
    // The triad's polygon and the line to the opposite palace, both dashed.
    expect(await lines.locator('polygon[data-item="dashes"]').count()).toBe(1);
    expect(await lines.locator('polyline[data-item="dashes"]').count()).toBe(1);
    expect(await result().getByRole('radio', { name: '三合', exact: true }).getAttribute('aria-checked')).toBe('true');
  });

  it('opens 丑’s strip and card, moves to its 对宫 and closes with 收起', async () => {
    await cell('丑').click();
    await strip().waitFor();
    expect(await strip().textContent()).toContain('宫详');
    expect(await strip().locator('.pd-summary').textContent()).toBe('命宫 · 己丑 · 太阳、太阴');
    const sides = card().locator('[data-section="four-sides"]');
    expect(await sides.getByRole('heading').textContent()).toBe('三方四正');
    expect(await sides.locator('.pd-palace-chip').count()).toBe(3);

    const before = await card().getAttribute('data-key');
    await sides.locator('.pd-labelled').first().locator('.pd-palace-chip').click();
    await expect.poll(() => card().getAttribute('data-key')).not.toBe(before);
    expect(await strip().locator('.pd-summary').textContent()).toMatch(/^迁移 · 癸未/u);
    expect(await cell('未').getAttribute('aria-selected')).toBe('true');

    await result().locator('[data-key="purple-star-collapse-palace"]').click();
    await strip().waitFor({ state: 'detached' });
    expect(await card().count()).toBe(0);
  });

  it('shows the decade layer’s nominal age on the stepper, and + recasts one year on', async () => {
    await result().locator('[data-key="purple-star-center-layer"]').click();
    await result().getByRole('menuitemradio', { name: '大限', exact: true }).click();
    await purplePlateOn(page, 'decade');
    const stepper = result().getByRole('group', { name: '虚岁', exact: true });
    // The decade layer answers the age it was cast for (this year's), which the stepper then holds.
    const shown = Number(await stepper.locator('[data-age]').textContent());
    expect(shown).toBeGreaterThan(30);
    await stepper.getByRole('button', { name: '清除', exact: true }).waitFor();

    const casts: Promise<unknown>[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/purple-star/chart')) casts.push(request.response());
    });
    await stepper.getByRole('button', { name: '加一岁', exact: true }).click();
    await expect.poll(() => casts.length).toBe(1);
    await purplePlateOn(page, 'decade');
    expect(await stepper.locator('[data-age]').textContent()).toBe(String(shown + 1));
    expect(await result().locator('[data-chip^="decade-"][data-status="active"]').count()).toBe(1);
  });

  it('floats the lens selector full-screen, folds it to a pill, zooms about the pointer and draws the 四化 rays', async () => {
    await result().locator('[data-key="purple-star-fullscreen"]').click();
    const fullscreen = topScreen(page).locator('[data-fullscreen-plate]');
    const floating = fullscreen.locator('[data-key="purple-star-fullscreen-floating-lens"]');
    await floating.waitFor();
    expect(await floating.getByRole('radio', { name: '三合', exact: true }).getAttribute('aria-checked')).toBe('true');

    await floating.getByRole('button', { name: '收起看盘方式', exact: true }).click();
    await expect.poll(() => floating.getByRole('radio').count()).toBe(0);
    expect(await floating.locator('.q-lens-toggle').textContent()).toBe('三合');
    await floating.getByRole('button', { name: '展开看盘方式', exact: true }).click();
    await floating.getByRole('radiogroup').waitFor();

    const stage = fullscreen.locator('[data-key="purple-star-fullscreen-zoom"] .q-zoom-stage');
    const before = (await stage.boundingBox())!;
    const pointer = { x: before.x + 120, y: before.y + 150 };
    // One notch of +100 exactly (a real wheel's amount depends on the device's pixel ratio).
    const claimed = await stage.evaluate((element, at) => {
      const notch = new WheelEvent('wheel', { deltaY: 100, clientX: at.x, clientY: at.y, bubbles: true, cancelable: true });
      element.dispatchEvent(notch);
      return notch.defaultPrevented;
    }, pointer);
    expect(claimed).toBe(true);
    await expect.poll(async () => Number(await stage.getAttribute('data-zoom'))).toBeCloseTo(Math.exp(-100 / 280), 3);
    // The plate point under the pointer stays under it.
    const after = (await stage.boundingBox())!;
    expect(after.x).toBeCloseTo(pointer.x - Math.exp(-100 / 280) * (pointer.x - before.x), 0);
    expect(after.y).toBeCloseTo(pointer.y - Math.exp(-100 / 280) * (pointer.y - before.y), 0);

    await floating.getByRole('radio', { name: '四化', exact: true }).click();
    await fullscreen.locator('.pb-board[data-lens="hua"]').waitFor();
    await fullscreen.locator('svg[data-layer="purple-star-overlay-hua-rays"]').waitFor({ state: 'attached' });
  });
});
