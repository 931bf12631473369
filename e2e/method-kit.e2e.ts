/**
 * The method-screen kit on its gallery: the option selector as chips or as a picker row with its sheet,
 * the pillar grid's placeholders, which source links open the reader, the collapsible card, a busy
 * action bar, the tab strip over the screen's tab state, the chips and selectors, the history button, the
 * coded-option sheet, the option row, the number field, the number and phone fields refusing a letter and a
 * key reaching a sheet just opened, and a wheel following its parent.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';
import { wheelAtRest } from './support/chart-tab.ts';

let harness: Harness;
let page: Page;
beforeAll(async () => {
  harness = await openHarness();
  page = harness.page;
  await harness.call('kit-gallery', 'mount');
  await page.locator('[data-gallery="bar"] button').waitFor();
});
afterAll(async () => {
  await harness.close();
});

const piece = (name: string): Locator => page.locator(`[data-gallery="${name}"]`);
const events = () => harness.call<unknown[]>('kit-gallery', 'events');

const sheet = (): Locator => page.getByRole('dialog');

/** Dismisses the open sheet by a tap outside it. */
async function dismissSheet(): Promise<void> {
  await page.locator('.q-bottom-sheet-backdrop').click({ position: { x: 5, y: 5 } });
  await sheet().waitFor({ state: 'detached' });
}

/** Turns the open sheet's wheel to an option and confirms it. */
async function confirmOption(name: string): Promise<void> {
  const option = sheet().getByRole('option', { name, exact: true });
  await option.click();
  await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  await wheelAtRest(sheet().getByRole('listbox'));
  await sheet().getByRole('button', { name: '确定', exact: true }).click();
  await sheet().waitFor({ state: 'detached' });
}

/** What the pieces report from now on. */
async function reportsFromNow(): Promise<() => Promise<unknown[]>> {
  const before = (await events()).length;
  return async () => (await events()).slice(before);
}

describe('the method-screen kit', () => {
  it('shows three options as chips and four as a picker row whose sheet reports only a confirmed choice', async () => {
    expect(await piece('three').getByRole('radio').allTextContents()).toEqual(['甲', '乙', '丙']);
    expect(await piece('four').getByRole('radio').count()).toBe(0);
    const row = piece('four').getByRole('button');
    await expect.poll(() => row.textContent()).toBe('四项甲');

    await row.click();
    await sheet().getByText('选择后重新起盘').waitFor();
    await dismissSheet();
    expect(await events()).toEqual([]);
    expect(await row.textContent()).toBe('四项甲');

    await row.click();
    await confirmOption('丁');
    await expect.poll(events).toEqual([{ four: 'd' }]);
    await expect.poll(() => row.textContent()).toBe('四项丁');
  });

  it('fills the missing pillars with "—" and shows nothing when every list is empty', async () => {
    const cells = piece('pillars-two').locator('.q-pillar-grid-row--pillars .q-pillar-grid-cell');
    expect(await cells.allTextContents()).toEqual(['甲子', '乙丑', '—', '—']);
    expect(await piece('pillars-none').innerHTML()).toBe('');
  });

  it('opens the reader only for a trimmed https address; http and capital schemes stay text', async () => {
    const links = piece('links');
    expect(await links.getByRole('button').allTextContents()).toEqual(['典籍']);
    expect(await links.locator('.q-source-link-text').allTextContents()).toEqual(['旧站 http://example.org/old', '大写 HTTPS://example.org/caps', '无址']);
    const before = (await events()).length;
    await links.getByRole('button', { name: '典籍' }).click();
    await expect.poll(async () => (await events()).slice(before)).toEqual([
      { open: { path: '/academy/web', params: { url: 'https://example.org/book', title: '典籍' } } },
    ]);
  });

  it('opens and closes the collapsible card', async () => {
    const card = piece('collapsible');
    const toggle = card.getByRole('button');
    expect(await card.getByText('折叠内容').isVisible()).toBe(false);
    await toggle.click();
    await card.getByText('折叠内容').waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    await toggle.click();
    await card.getByText('折叠内容').waitFor({ state: 'hidden' });
  });

  it('ignores presses on a busy action bar and reports them on an idle one', async () => {
    const before = (await events()).length;
    await piece('busy-bar').getByRole('button').click({ force: true });
    await piece('bar').getByRole('button').click();
    await expect.poll(async () => (await events()).slice(before)).toEqual([{ press: true }]);
  });

  it('moves the tab state the screen holds, and the page below follows', async () => {
    const tabs = piece('tabs');
    const tab = tabs.getByRole('tab', { name: '单数' });
    await tab.click();
    await expect.poll(() => tabs.locator('[data-tab-page]').textContent()).toBe('单数');
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    expect(await tabs.getByRole('tab', { name: '时间' }).getAttribute('aria-selected')).toBe('false');
  });

  it('reports a tap on another inline chip only, and a chip without an action ignores taps', async () => {
    const reports = await reportsFromNow();
    await piece('inline-two').getByRole('radio', { name: '甲' }).click();
    await piece('inline-two').getByRole('radio', { name: '乙' }).click();
    await piece('chips').getByRole('radio', { name: '只读' }).click({ force: true });
    await piece('chips').getByRole('radio', { name: '紧凑' }).click();
    await expect.poll(reports).toEqual([{ pair: 'b' }, { chip: 'compact' }]);
  });

  it('reports every tapped line kind, the selected one too', async () => {
    const reports = await reportsFromNow();
    const first = piece('line-kinds').getByRole('radiogroup', { name: '初爻' });
    const oldYang = first.getByRole('radio', { name: '老阳 ○' });
    await oldYang.click();
    await expect.poll(() => oldYang.getAttribute('aria-checked')).toBe('true');
    await oldYang.click();
    await expect.poll(reports).toEqual([
      { line: 0, kind: 2 },
      { line: 0, kind: 2 },
    ]);
    expect(await piece('line-kinds').getByRole('radiogroup', { name: '二爻' }).getByRole('radio', { checked: true }).textContent()).toBe('老阴 ×');
  });

  it('pushes the history route and filters records by kind', async () => {
    const reports = await reportsFromNow();
    const history = piece('history').getByRole('button', { name: '历史与收藏' });
    expect(await history.getAttribute('data-key')).toBe('divination-history-action');
    await history.click();
    const sixLines = piece('record-kinds').getByRole('button', { name: '六爻' });
    await sixLines.click();
    await expect.poll(() => sixLines.getAttribute('aria-pressed')).toBe('true');
    expect(await piece('record-kinds').getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('false');
    await expect.poll(reports).toEqual([{ push: '/chart/divination/history' }, { kind: 'sixlines' }]);
  });

  it('starts the coded-option sheet on the first option for an unknown code; only a confirmation changes it', async () => {
    const reports = await reportsFromNow();
    const opener = piece('coded-option').getByRole('button');
    await opener.click();
    await sheet().getByText('共 6 套分日诀，可查看全文').waitFor();
    expect(await sheet().getByRole('option', { selected: true }).textContent()).toBe('第一套');
    await dismissSheet();
    await expect.poll(reports).toEqual([{ coded: null }]);
    expect(await opener.textContent()).toBe('编码 zz');

    await opener.click();
    await confirmOption('第二套');
    await expect.poll(reports).toEqual([{ coded: null }, { coded: 'a2' }]);
    await expect.poll(() => opener.textContent()).toBe('编码 a2');
  });

  it('highlights the option row within its options and reports a chosen segment', async () => {
    const row = piece('option-row');
    expect(await row.getByRole('radio', { checked: true }).textContent()).toBe('三');
    const reports = await reportsFromNow();
    await row.getByRole('radio', { name: '一' }).click();
    await expect.poll(() => row.getByRole('radio', { checked: true }).textContent()).toBe('一');
    expect(await reports()).toEqual([{ segment: 0 }]);
  });

  it('keeps a number field to digits within its length, on the numeric keyboard', async () => {
    const field = piece('number-field').getByLabel('三位数');
    expect(await field.getAttribute('inputmode')).toBe('numeric');
    await field.pressSequentially('a1-2b34');
    await expect.poll(() => field.inputValue()).toBe('123');
    expect((await events()).at(-1)).toEqual({ number: '123' });
  });
});

// What the app's runtime is given by src/app/runtime/: a field refusing a key shows its state at once, and
// a sheet's effects have run before the next key.
describe('the fields and sheets on the app\'s runtime', () => {
  it.each([
    ['number-field', '三位数'],
    ['phone-field', '手机号'],
  ])('shows only the digits its state holds in the %s, key after key', async (name, label) => {
    const field = piece(name).getByLabel(label);
    await field.fill('');
    for (const [key, shown] of [
      ['1', '1'],
      ['a', '1'],
      ['2', '12'],
      ['-', '12'],
    ] as const) {
      await field.press(key);
      await expect.poll(() => field.inputValue()).toBe(shown);
    }
  });

  it('hands a key pressed in the task after a sheet opens to the sheet', async () => {
    const opener = piece('four').getByRole('button');
    await opener.evaluate(
      (button: HTMLElement) =>
        new Promise<void>((pressed) => {
          // The key comes in the task after the one that drew the sheet, before the next frame.
          const drawn = new MutationObserver(() => {
            if (document.querySelector('[role="dialog"]') === null) return;
            drawn.disconnect();
            setTimeout(() => {
              document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
              pressed();
            });
          });
          drawn.observe(document.body, { childList: true, subtree: true });
          button.click();
        }),
    );
    await sheet().waitFor({ state: 'detached' });
  });
});

describe('a wheel following its parent', () => {
  const wheel = () => piece('wheel').getByRole('listbox');
  const centre = () => wheel().getByRole('option', { selected: true }).textContent();
  const setIndex = (index: number) => piece('wheel').locator(`[data-set-index="${index}"]`).click();
  const parentHolds = (text: string) => expect.poll(() => piece('wheel').locator('[data-parent-index]').textContent()).toBe(text);
  const nextFrames = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

  it('moves to the clamped index, waits out a turn, clamps into a shorter list and reports none of it', async () => {
    const reports = await reportsFromNow();
    expect(await centre()).toBe('二');
    // Index 9 of five labels: the last row.
    await setIndex(9);
    await expect.poll(centre).toBe('五');
    await wheelAtRest(wheel());

    // While the user holds the wheel, a new index from the parent changes nothing, also once the turn ends.
    await wheel().dispatchEvent('pointerdown');
    await setIndex(0);
    await parentHolds('0/5');
    await nextFrames();
    expect(await centre()).toBe('五');
    await wheel().dispatchEvent('pointerup');
    await wheelAtRest(wheel());
    expect(await centre()).toBe('五');

    // At rest it follows the parent again; a shorter list brings it into the new range.
    await setIndex(2);
    await expect.poll(centre).toBe('三');
    await setIndex(9);
    await expect.poll(centre).toBe('五');
    await piece('wheel').locator('[data-shorten]').click();
    await parentHolds('9/3');
    await expect.poll(centre).toBe('三');
    expect(await reports()).toEqual([]);
  });
});

describe('a wheel on a slow machine', () => {
  it('settles on the row the keys turned it to however slow the frames, and reports that row last', async () => {
    const reports = await reportsFromNow();
    const wheel = piece('long-wheel').getByRole('listbox');
    const cdp = await page.context().newCDPSession(page);
    // Every frame and task twenty times slower, as on a crowded machine or an old phone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    try {
      await wheel.focus();
      for (let press = 0; press < 31; press += 1) await page.keyboard.press('ArrowDown');
      await wheelAtRest(wheel);
      expect(await wheel.getByRole('option', { selected: true }).textContent()).toBe('31');
      await expect.poll(async () => (await reports()).filter((event) => typeof event === 'object' && event !== null && 'longWheel' in event).at(-1)).toEqual({ longWheel: 31 });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  });
});

describe('the lucky colour entry card', () => {
  it('shows at most three swatches a group and opens the page when tapped', async () => {
    const card = piece('lucky-color-entry');
    await card.locator('.q-daily-entry-summary').waitFor();
    const rows = await card.locator('.q-daily-entry-row').evaluateAll((items) => items.map((row) => row.textContent));
    expect(rows).toEqual(['支持色土火', '平衡色水', '谨慎色木金']);
    await card.locator('.q-daily-entry').click();
    await expect.poll(events).toContainEqual({ luckyColor: 'open' });
  });
});

describe('the Purple Star summary blocks', () => {
  it('keeps an odd last fact at half the width and shades every second fact row', async () => {
    const summary = piece('purple-star-summary');
    const tiles = summary.locator('.q-sum-grid-row').last().locator('.q-sum-tile:not(.q-sum-tile--empty)');
    const [row, tile] = await Promise.all([summary.locator('.q-sum-grid-row').last().boundingBox(), tiles.boundingBox()]);
    expect(await summary.locator('.q-sum-grid-row').count()).toBe(3);
    expect(tile!.width).toBeCloseTo((row!.width - 8) / 2, 0);
    expect(await summary.locator('.q-sum-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-shaded')))).toEqual(['false', 'true', 'false']);
    expect(await summary.locator('.q-sum-pillars').getAttribute('data-pillars')).toBe('庚午 辛巳 壬午 ');
    // The two main-star families stand side by side on the phone's width.
    const families = await summary.locator('.q-star-row').first().locator('.q-star-group').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().top));
    expect(families[0]).toBeCloseTo(families[1]!, 0);
  });
});
