/**
 * The luck plate on the real gateway: the main-road birth (1990-05-17 08:30, a man) is cast, and the
 * "运限盘面" tab shows the luck start box and the decade row with today's decade selected and centred in
 * its strip. Choosing another decade shows its ten years; a year opens its months, a month its days, a
 * day its double hours; and the annual grid shows the years of the chosen decade, and a year tapped there
 * selects its decade and itself.
 *
 * The decades of this chart start in 1997, 2007, 2017 … (壬午, 癸未, 甲申 …), after the years 1990–1996,
 * each on 7 January, before that year's 立春. With the page's clock (and its own gateway's, as requests are
 * signed by the page's time) fixed at 2027-01-20 in Shanghai, between 乙酉's hand-over and 立春, the plate
 * opens on 乙酉 and on 丙午, the year still running, listed first and marked, with its twelve months.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castMainRoadBirth, chartTab, openMainRoadChart as openCastMainRoad, topScreen } from './support/chart-tab.ts';
import { startServedBuildGateway, type ServedBuildGateway } from './support/served-build-gateway.ts';

let opened: OpenedPage | undefined;
let gateway: ServedBuildGateway | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await gateway?.stop();
  gateway = undefined;
});

const cells = (screen: Locator, level: string) => screen.locator(`[data-luck-level="${level}"] [data-luck-strip] button[data-index]`);
const selectedCell = (screen: Locator, level: string) => screen.locator(`[data-luck-level="${level}"] [data-luck-strip] button[aria-pressed="true"]`);

/** How far a strip's scroll offset is from centring its selected cell (48 wide). */
async function centringError(strip: Locator): Promise<number> {
  return strip.evaluate((element) => {
    const selected = element.querySelector<HTMLElement>('button[aria-pressed="true"]');
    if (selected === null) return Number.POSITIVE_INFINITY;
    const index = Number(selected.dataset['index']);
    const max = element.scrollWidth - element.clientWidth;
    const target = Math.min(Math.max(0, max), Math.max(0, index * 48 + 24 - element.clientWidth / 2));
    return Math.abs(element.scrollLeft - target);
  });
}

/**
 * The glyphs, badges and texts of the professional plate that reach outside their own cell, and any cell
 * that reaches past the plate's right edge. This machine may lack a Chinese font and draw each character
 * as a narrow fallback box, so the test first gives every glyph the full square of a Chinese character.
 */
async function platePiecesOutside(screen: Locator): Promise<string[]> {
  return screen.locator('[data-plate="professional"] [role="table"]').evaluate((table) => {
    const square = document.createElement('style');
    square.textContent = '.q-plate-glyph { display: inline-block; min-width: 1em; }';
    document.head.append(square);
    const outside: string[] = [];
    const plateRight = table.getBoundingClientRect().right;
    for (const row of Array.from(table.querySelectorAll('[role="row"]'))) {
      const cells = Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]'));
      cells.forEach((cell, column) => {
        const box = cell.getBoundingClientRect();
        if (box.right > plateRight + 0.5) outside.push(`${row.getAttribute('data-row') ?? 'heading'} column ${column} ends past the plate`);
        for (const piece of Array.from(cell.querySelectorAll<HTMLElement>('.q-plate-glyph, .q-plate-element-icon, .q-plate-term, .q-plate-hidden-line, .q-plate-heading-label, .q-plate-caption'))) {
          const inner = piece.getBoundingClientRect();
          if (inner.width === 0) continue;
          if (inner.left < box.left - 0.5 || inner.right > box.right + 0.5) {
            outside.push(`${row.getAttribute('data-row') ?? 'heading'} column ${column}: ${piece.className} ${inner.left.toFixed(1)}–${inner.right.toFixed(1)} outside ${box.left.toFixed(1)}–${box.right.toFixed(1)}`);
          }
        }
      });
    }
    square.remove();
    return outside;
  });
}

/** A fresh page past the consent, with the main-road birth cast and its chart screen on top. */
async function openMainRoadChart(): Promise<{ readonly page: Page; readonly screen: Locator }> {
  const chart = await openCastMainRoad();
  opened = chart.opened;
  return chart;
}

/** As `openMainRoadChart`, with the page's clock and a gateway of its own starting at `now` (both run on from it). */
async function openMainRoadChartAt(now: Date): Promise<{ readonly page: Page; readonly screen: Locator }> {
  gateway = await startServedBuildGateway(undefined, {}, { clockStartMs: now.getTime() });
  opened = await openPage('about:blank', { timezoneId: 'Asia/Shanghai' });
  const { page } = opened;
  await page.clock.install({ time: now });
  await page.goto(gateway.url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();
  await castMainRoadBirth(page);
  return { page, screen: topScreen(page) };
}

/** With a year chosen: its third month, then that month's fifth day, until the day's twelve double hours show. */
async function chooseMonthAndDay(screen: Locator): Promise<void> {
  await expect.poll(() => cells(screen, 'liuYue').count(), { timeout: 15_000 }).toBe(12);
  await cells(screen, 'liuYue').nth(2).click();
  await expect.poll(() => cells(screen, 'liuRi').count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(29);
  await cells(screen, 'liuRi').nth(4).click();
  await expect.poll(() => cells(screen, 'liuShi').count(), { timeout: 15_000 }).toBe(12);
}

describe('the luck plate', () => {
  it('shows the start box and today\u2019s decade centred, and walks down from a decade to its hours', async () => {
    const { screen } = await openMainRoadChart();
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();

    // The start box: the onset and the hand-over the gateway computed.
    const start = screen.locator('[data-luck-block="luckStart"]');
    await start.waitFor({ timeout: 20_000 });
    expect(await start.innerText()).toMatch(/起运：[\s\S]*交运：/u);

    // Today's decade is selected (the years before 1997 are the first item) and centred in its strip: the
    // one running now, the luck starting on 1997-01-07 16:30 and each decade on that day ten years on.
    const now = Date.now();
    let decadeStart = 1990;
    for (let start = 1997; new Date(start, 0, 7, 16, 30).getTime() <= now; start += 10) decadeStart = start;
    await expect.poll(() => selectedCell(screen, 'daYun').getAttribute('aria-label'), { timeout: 20_000 }).toMatch(new RegExp(`^大运 ${decadeStart} `, 'u'));
    expect(await cells(screen, 'daYun').first().getAttribute('aria-label')).toBe('大运 1990');
    expect(await cells(screen, 'daYun').nth(1).getAttribute('aria-label')).toBe('大运 1997 壬午');
    const decadeStrip = screen.locator('[data-luck-level="daYun"] [data-luck-strip]');
    await expect.poll(() => centringError(decadeStrip)).toBeLessThan(1.5);

    // Another decade: 癸未, its years 2007 to 2016.
    await screen.getByRole('button', { name: '大运 2007 癸未', exact: true }).click();
    await expect.poll(() => cells(screen, 'liuNian').first().getAttribute('aria-label'), { timeout: 15_000 }).toBe('流年 2007 丁亥');
    expect(await cells(screen, 'liuNian').count()).toBe(10);
    expect(await cells(screen, 'liuNian').last().getAttribute('aria-label')).toBe('流年 2016 丙申');

    // A year opens its twelve months, a month its days, a day its twelve double hours.
    await screen.getByRole('button', { name: '流年 2010 庚寅', exact: true }).click();
    await chooseMonthAndDay(screen);
    expect(await cells(screen, 'liuShi').first().getAttribute('aria-label')).toMatch(/^流时 子时 [甲乙丙丁戊己庚辛壬癸][子]$/u);
    await expect.poll(() => screen.locator('[data-luck-block="selectedDate"]').innerText()).toMatch(/^已选日期：2010年\d+月\d+日 星期/u);

    // The annual grid: the years of the chosen decade in its group.
    await screen.getByRole('switch', { name: '全部流年', exact: true }).click();
    const group = screen.locator('[data-luck-grid] [role="group"][aria-label="2007–2016"]');
    await group.waitFor({ timeout: 15_000 });
    expect(await group.locator('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-year')))).toEqual(
      Array.from({ length: 10 }, (_, k) => String(2007 + k)),
    );
    expect(await group.locator('button[aria-pressed="true"]').getAttribute('aria-label')).toBe('2010 庚寅');

    // A year of another decade in the grid selects its decade, then the year.
    await screen.locator('[data-luck-grid] [role="group"][aria-label="2017–2026"]').getByRole('button', { name: '2020 庚子', exact: true }).click();
    await expect.poll(() => selectedCell(screen, 'daYun').getAttribute('aria-label'), { timeout: 15_000 }).toBe('大运 2017 甲申');
    await screen.getByRole('switch', { name: '全部流年', exact: true }).click();
    await expect.poll(() => selectedCell(screen, 'liuNian').getAttribute('aria-label'), { timeout: 15_000 }).toBe('流年 2020 庚子');
  });

  it('fits all nine columns of the professional plate in a phone\u2019s width once a month, a day and an hour are chosen', async () => {
    const { page, screen } = await openMainRoadChart();
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();
    const pro = screen.locator('[data-plate="professional"] [role="table"]');
    await screen.getByRole('button', { name: '大运 2007 癸未', exact: true }).click();
    await screen.getByRole('button', { name: '流年 2010 庚寅', exact: true }).click();
    await chooseMonthAndDay(screen);
    await cells(screen, 'liuShi').nth(6).click();
    await expect.poll(() => pro.getAttribute('data-columns'), { timeout: 15_000 }).toBe('年柱 月柱 日柱 时柱 大运 流年 流月 流日 流时');

    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      await expect.poll(() => pro.evaluate((table) => Math.round(table.getBoundingClientRect().right) <= document.documentElement.clientWidth)).toBe(true);
      expect(await platePiecesOutside(screen), `at ${width} px`).toEqual([]);
    }
  });

  it('adds the palace columns with 胎命身 on the tab it was used on, and keeps the luck rows', async () => {
    const { screen } = await openMainRoadChart();
    const tab = (name: string) => screen.getByRole('tab', { name, exact: true });
    const natal = screen.locator('[data-plate="natal"] [role="table"]');
    const pro = screen.locator('[data-plate="professional"] [role="table"]');
    const palaces = '年柱 月柱 日柱 时柱 身宫 命宫 胎元 胎息';

    // On the natal plate: the tab stays, and the palace columns follow the natal ones.
    await tab('本命盘面').click();
    await expect.poll(() => natal.getAttribute('data-columns'), { timeout: 15_000 }).toBe('年柱 月柱 日柱 时柱');
    await screen.getByRole('switch', { name: '胎命身' }).click();
    await expect.poll(() => natal.getAttribute('data-columns'), { timeout: 20_000 }).toBe(palaces);
    expect(await tab('本命盘面').getAttribute('aria-selected')).toBe('true');
    expect(await tab('运限盘面').getAttribute('aria-selected')).toBe('false');

    // On the luck plate: the palace columns, and still the decade and year rows and the whole start box.
    await tab('运限盘面').click();
    await expect.poll(() => pro.getAttribute('data-columns'), { timeout: 20_000 }).toBe(palaces);
    await expect.poll(() => cells(screen, 'daYun').count(), { timeout: 20_000 }).toBeGreaterThan(1);
    // The decade's ten years (the running year may be listed beside them, marked, on some days of the year).
    await expect.poll(() => screen.locator('[data-luck-level="liuNian"] [data-luck-strip] button[data-index]:not([data-beyond-decade])').count(), { timeout: 20_000 }).toBe(10);
    const start = screen.locator('[data-luck-block="luckStart"]');
    expect(await start.innerText()).toMatch(/司令：/u);
    expect(
      await start.evaluate((box) => {
        const card = box.querySelector('.q-luck-start-card')?.getBoundingClientRect();
        const sides = Array.from(box.querySelectorAll('.q-luck-start-side, .q-luck-start-text')).map((side) => side.getBoundingClientRect());
        const plate = box.closest('.q-luck-plate')?.getBoundingClientRect();
        return card !== undefined && plate !== undefined && card.right <= plate.right + 0.5 && sides.every((side) => side.right <= card.right + 0.5);
      }),
    ).toBe(true);

    // Off again: the luck columns come back on the tab on show.
    await screen.getByRole('switch', { name: '胎命身' }).click();
    await expect.poll(() => pro.getAttribute('data-columns'), { timeout: 20_000 }).toMatch(/^年柱 月柱 日柱 时柱 大运/u);
    expect(await tab('运限盘面').getAttribute('aria-selected')).toBe('true');
  });

  it('opens between a decade\u2019s hand-over and 立春 on the running decade and on the year still running, with its months', async () => {
    const { page, screen } = await openMainRoadChartAt(new Date('2027-01-20T10:00:00+08:00'));
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();

    await expect.poll(() => selectedCell(screen, 'liuNian').getAttribute('aria-label'), { timeout: 20_000 }).toBe('流年 2026 丙午');
    expect(await selectedCell(screen, 'daYun').getAttribute('aria-label')).toBe('大运 2027 乙酉');
    // 丙午 first and marked, then 乙酉's own ten, 2027 to 2036.
    const years = await cells(screen, 'liuNian').evaluateAll((buttons) => buttons.map((button) => `${button.getAttribute('aria-label')}${button.hasAttribute('data-beyond-decade') ? ` (${button.getAttribute('data-beyond-decade')})` : ''}`));
    expect(years).toEqual(['流年 2026 丙午 (before)', '流年 2027 丁未', ...years.slice(2, 10), '流年 2036 丙辰']);
    expect(years).toHaveLength(11);
    await expect.poll(() => cells(screen, 'liuYue').count(), { timeout: 15_000 }).toBe(12);
    expect(await cells(screen, 'liuYue').first().getAttribute('aria-label')).toMatch(/^流月 .*庚寅$/u);
    const note = screen.locator('[data-luck-block="yearBeyondDecade"]');
    expect(await note.innerText()).toBe('此流年立春前已交本步大运，故列于首格');

    // At a phone's 390 px: no sideways scroll, the note whole inside the screen.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect
      .poll(() =>
        note.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const root = document.documentElement;
          return root.scrollWidth <= root.clientWidth && box.left >= 0 && box.right <= root.clientWidth && element.scrollWidth <= element.clientWidth;
        }),
      )
      .toBe(true);

    // Another decade lists its own ten only; back on 乙酉, 丙午 is listed first again.
    await screen.getByRole('button', { name: '大运 2017 甲申', exact: true }).click();
    await expect.poll(() => cells(screen, 'liuNian').first().getAttribute('aria-label'), { timeout: 15_000 }).toBe('流年 2017 丁酉');
    expect(await cells(screen, 'liuNian').count()).toBe(10);
    await screen.getByRole('button', { name: '大运 2027 乙酉', exact: true }).click();
    await expect.poll(() => cells(screen, 'liuNian').first().getAttribute('aria-label'), { timeout: 15_000 }).toBe('流年 2026 丙午');
    await cells(screen, 'liuNian').first().click();
    await expect.poll(() => cells(screen, 'liuYue').count(), { timeout: 15_000 }).toBe(12);
  });
});
