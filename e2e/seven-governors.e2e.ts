/**
 * The Seven Governors form in the browser against the e2e gateway: it opens on 2000-01-01 12:00 in
 * Shanghai; the main-road birth (1990-05-17 08:30 at 北京市/北京市/东城区, standard time) casts the BaZi
 * summary, then the chart page shows the caption, the star table and universal time 00:30, and reads as
 * tables (the seven and the four, the aspects, the twelve palaces, and 细目 with the 化曜 of a 庚 year and the
 * limits, each beside its 星學大成 passage; the settings' 卷四 school starts the first 大限 at 10); 1995-01-15 14:00 there reads the 開元占經 passages of Venus and Jupiter in one mansion and within 1°, and Venus's course near the Sun;
 * the place sheet offers no 未知地, and an unknown hour is refused on the form. The 仪盘 tab paints the disc: its layers
 * (read from the canvas's recorded layer list), a tapped body's card, full screen with zoom, and exports.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/seven-governors';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByRole('button', { name: '起七政仪盘', exact: true }).waitFor();
  return page;
}

const timeRow = (page: Page) => topScreen(page).locator('[data-key="seven-governors-time"]');
const placeRow = (page: Page) => topScreen(page).locator('[data-key="seven-governors-place"]');
const coordinates = (page: Page) => topScreen(page).locator('[data-key="seven-governors-coordinates"]');

async function setBirth(page: Page, wheels: readonly (readonly [string, string])[], standardTime = false): Promise<void> {
  await timeRow(page).click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of wheels) await turnWheel(page, wheel, item);
  if (standardTime) {
    const summer = birthSheet(page).getByRole('switch', { name: '夏令时', exact: true });
    if ((await summer.getAttribute('aria-checked')) === 'true') await summer.click();
    expect(await summer.getAttribute('aria-checked')).toBe('false');
  }
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function pickSearchedPlace(page: Page, query: string, path: string): Promise<void> {
  await placeRow(page).click();
  await dialog(page).getByPlaceholder('搜索全国城市及地区').fill(query);
  await dialog(page).getByRole('button', { name: path, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** 1990-05-17 08:30, the main road's birth. */
const MAIN_ROAD_WHEELS = [
  ['年', '1990'],
  ['月', '05'],
  ['日', '17'],
  ['时', '08'],
  ['分', '30'],
] as const;

async function castMainRoad(page: Page): Promise<Locator> {
  await setBirth(page, MAIN_ROAD_WHEELS, true);
  await pickSearchedPlace(page, '东城区', '北京市/北京市/东城区');
  await topScreen(page).getByRole('button', { name: '起七政仪盘', exact: true }).click();
  await page.waitForURL('**/chart/result');
  const screen = topScreen(page);
  await screen.locator('[data-key="seven-governors-caption"]').waitFor();
  return screen;
}

const plateOf = (scope: Locator) => scope.locator('canvas[data-key="seven-governors-plate"]');

async function paintedLayers(plate: Locator): Promise<readonly string[]> {
  return ((await plate.getAttribute('data-layers')) ?? '').split(' ').filter((layer) => layer !== '');
}

/** The page point of a body on the disc, from the places the plate writes out. */
async function bodyPoint(plate: Locator, id: string): Promise<{ x: number; y: number }> {
  const points = (await plate.getAttribute('data-body-points')) ?? '';
  const entry = points.split(' ').find((item) => item.startsWith(`${id}:`));
  if (entry === undefined) throw new Error(`${id} is not on the disc`);
  const [x, y] = entry.slice(id.length + 1).split(',').map(Number);
  const box = await plate.boundingBox();
  if (box === null) throw new Error('the disc is not shown');
  return { x: box.x + x!, y: box.y + y! };
}

describe('the Seven Governors form in the browser', () => {
  it('casts the main-road birth and shows the chart at universal time 00:30', async () => {
    const page = await openForm();
    expect(await timeRow(page).textContent()).toContain('2000年01月01日 12:00');
    expect(await placeRow(page).textContent()).toContain('上海市/上海市/黄浦区');
    expect(await coordinates(page).textContent()).toBe('北纬 31.23  东经 121.47');
    expect(await topScreen(page).getByRole('radio', { name: '默认', exact: true }).getAttribute('aria-checked')).toBe('true');

    await setBirth(page, MAIN_ROAD_WHEELS, true);
    // The clock read as standard time (the summer-time switch off): universal time is 08:30 − 8 h.
    expect(await timeRow(page).textContent()).toContain('1990年05月17日 08:30');
    await pickSearchedPlace(page, '东城区', '北京市/北京市/东城区');
    expect(await coordinates(page).textContent()).toMatch(/^北纬 39\.\d{2} {2}东经 116\.\d{2}$/u);

    await topScreen(page).getByRole('button', { name: '起七政仪盘', exact: true }).click();
    await page.waitForURL('**/chart/result');
    const screen = topScreen(page);
    await screen.locator('[data-key="seven-governors-caption"]').waitFor();
    expect(await screen.locator('[data-key="seven-governors-bazi"]').textContent()).toContain('庚午');
    expect(await screen.locator('[data-key="seven-governors-caption"]').textContent()).toMatch(/回归 · 平均交点 · 五相位角距口径$/u);
    await screen.getByRole('tab', { name: '盘局', exact: true }).click();
    expect(await screen.locator('[data-key="seven-governors-observation"]').textContent()).toContain('世界时：1990-05-17 00:30（本机时间 ');
    await screen.getByRole('tab', { name: '星表', exact: true }).click();
    // Every body has its row: seven governors and three remainders with positions, 紫气 with its reason.
    expect(await screen.locator('.q-sg-table-row[data-body]').count()).toBe(10);
    expect(await screen.locator('.q-sg-short[data-body="ZI_QI"]').textContent()).toMatch(/^紫气 · /u);
    await screen.locator('.q-sg-table-row[data-body="SUN"]').click();
    expect(await screen.locator('.q-sg-detail').textContent()).toContain('距星');

    // A preset chosen on the chart page re-casts on the fixed epoch.
    await screen.getByRole('radio', { name: '专业', exact: true }).click();
    await expect.poll(() => screen.locator('[data-key="seven-governors-caption"]').textContent()).toMatch(/恒星 · 真交点/u);
    await expect.poll(() => screen.locator('.q-sg-page').getAttribute('aria-busy')).toBe('false');
  });

  it('reads the cast chart as tables: the seven and the four, the aspects, the palaces, and the 星學大成 rules in 细目', async () => {
    const page = await openForm();
    const screen = await castMainRoad(page);
    const tabs = screen.locator('[data-key="seven-governors-section"] [role="tablist"]').first();
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['仪盘', '星表', '盘局', '细目']);

    await tabs.getByRole('tab', { name: '星表', exact: true }).click();
    const governors = screen.locator('[data-key="seven-governors-governors"]');
    await governors.waitFor();
    expect(await governors.getByRole('heading').textContent()).toBe('七政');
    expect(await governors.locator('[data-body]').count()).toBe(7);
    const remainders = screen.locator('[data-key="seven-governors-remainders"]');
    expect(await remainders.getByRole('heading').textContent()).toBe('四余');
    expect(await remainders.locator('[data-body]').count()).toBe(4);
    const aspects = screen.locator('[data-key="seven-governors-aspects"]');
    expect(await aspects.getByRole('heading').textContent()).toBe('本命相位');
    const aspectLines = await aspects.locator('.q-sg-aspect-row:not(.q-sg-table-head)').allTextContents();
    if (aspectLines.length === 0) expect(await aspects.textContent()).toContain('当前盘无相位（容差内）');
    else for (const line of aspectLines) expect(line).toMatch(/\d\.\d°/u);
    // No two of the seven meet on this birth: the omen card says why; the lodge card names the Moon's and each planet's lodge.
    expect(await screen.locator('[data-key="seven-governors-star-omens"] [data-key="star-omens-none"]').textContent()).toContain('七政之中没有两颗同在一宿');
    expect(await screen.locator('[data-key="lodge-omens"] [data-key="lodge-omen-section"]').count()).toBe(6);

    await tabs.getByRole('tab', { name: '盘局', exact: true }).click();
    const header = screen.locator('[data-key="seven-governors-ming-shen"]');
    await header.waitFor();
    expect(await header.textContent()).toMatch(/^命宫命宫.*身宫\S+/u);
    expect(await screen.locator('[data-key="seven-governors-ascendant"]').textContent()).toMatch(/^上升 \d+\.\d{4}°/u);
    const rows = screen.locator('[data-key="seven-governors-palace-table"] [data-palace]');
    expect(await rows.count()).toBe(12);
    expect(await rows.locator('.q-sg-palace-tag').filter({ hasText: /^命(·身)?$/u }).count()).toBe(1);
    expect(await rows.first().getAttribute('data-palace')).toBe('命宫');
    // Every rule-table kind is reckoned now: the method panel lists none as left out.
    expect(await screen.locator('[data-key="seven-governors-unreckoned"]').count()).toBe(0);

    // A 庚 year: 水星 takes 禄 (卷一 十干變曜), with the book's passages as the Simplified file prints them.
    const rules = JSON.parse(readFileSync(new URL('../content/guolao/rules.hans.json', import.meta.url), 'utf8')) as { rules: Record<string, { passages: { text: string }[] }> };
    await tabs.getByRole('tab', { name: '细目', exact: true }).click();
    const roles = screen.locator('[data-key="seven-governors-transformation-roles"] [role="row"]');
    await roles.nth(1).waitFor();
    expect(await roles.nth(1).textContent()).toMatch(/^禄天元禄（天禄）水星 · 主官禄 · 落在\S+$/u);
    expect(await screen.locator('[data-key="seven-governors-transformation-passages"] .q-sg-detail').first().textContent()).toBe(rules.rules['huaYao']!.passages[0]!.text);
    await screen.getByRole('tab', { name: '洞微', exact: true }).click();
    const limits = screen.locator('[data-key="seven-governors-limits"] [data-childhood="false"]');
    await limits.first().waitFor();
    expect(await limits.first().textContent()).toMatch(/^大限命宫 · \S+宿1–15岁 · 1990–2004$/u);
    expect(await screen.locator('[data-key="seven-governors-limits-open"]').textContent()).toContain('首限几岁起，书中未定');
  });

  it('starts the first 大限 at 10 by 卷四 once the settings choose it, the 童限 before it', async () => {
    const page = await openForm();
    const screen = await castMainRoad(page);
    await screen.getByRole('button', { name: '盘面设置', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '盘面与口径', exact: true });
    expect(await sheet.getByRole('radio', { name: '卷七·一岁起限', exact: true }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('radio', { name: '卷四·十岁起限', exact: true }).click();
    await expect.poll(() => screen.locator('.q-sg-page').getAttribute('aria-busy')).toBe('false');
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const tabs = screen.locator('[data-key="seven-governors-section"] [role="tablist"]').first();
    await tabs.getByRole('tab', { name: '细目', exact: true }).click();
    await screen.getByRole('tab', { name: '洞微', exact: true }).click();
    const decade = screen.locator('[data-key="seven-governors-limits"] [data-childhood="false"]').first();
    await expect.poll(() => decade.textContent()).toMatch(/^大限命宫 · \S+宿10–24岁 · 1999–2013$/u);
    expect(await screen.locator('[data-key="seven-governors-limits"] [data-childhood="true"]').count()).toBe(6);
    expect(await screen.locator('[data-key="seven-governors-limits-open"]').textContent()).toContain('十岁起行（此盘所取）');
  });

  it('finds the 命宫 by 卷三 起立命 once the settings choose it, every school named on the palaces tab', async () => {
    const page = await openForm();
    const screen = await castMainRoad(page);
    const tabs = screen.locator('[data-key="seven-governors-section"] [role="tablist"]').first();
    await tabs.getByRole('tab', { name: '盘局', exact: true }).click();
    const schools = screen.locator('[data-key="seven-governors-schools"]');
    const ming = screen.locator('[data-key="seven-governors-ming-shen"] .q-sg-mingshen-value').first();
    await expect.poll(() => schools.textContent()).toBe('命宫：上升为命 · 罗睺：罗睺为升交点 · 身宫：整宫·月身 · 首限起岁：卷七·一岁起限');
    expect(await ming.textContent()).toBe('命宫命宫未');
    await tabs.getByRole('tab', { name: '仪盘', exact: true }).click();
    await screen.getByRole('button', { name: '盘面设置', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '盘面与口径', exact: true });
    expect(await sheet.getByRole('radio', { name: '上升为命', exact: true }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('radio', { name: '卷三·太阳加时起命', exact: true }).click();
    await expect.poll(() => screen.locator('.q-sg-page').getAttribute('aria-busy')).toBe('false');
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await tabs.getByRole('tab', { name: '盘局', exact: true }).click();
    await expect.poll(() => schools.textContent()).toBe('命宫：卷三·太阳加时起命 · 罗睺：罗睺为升交点 · 身宫：整宫·月身 · 首限起岁：卷七·一岁起限');
    // The Sun in 酉 at a 辰 birth: 辰 laid on 酉, counted 巳 午 未 申 酉 戌 亥 子 丑 寅 卯 on to 申: the 命 in 申.
    expect(await ming.textContent()).toBe('命宫命宫申');
  });

  it('reads the 開元占經 passages of two planets in one mansion and a 合 within 1° on the star table', async () => {
    // 1995-01-15 14:00 at Beijing, standard time: Venus and Jupiter in 心宿, a 合 of 0.29°.
    const book = JSON.parse(readFileSync(new URL('../content/star-omens/kaiyuan-zhanjing.hans.json', import.meta.url), 'utf8')) as {
      sections: { id: string; passages: { text: string }[] }[];
      pairs: Record<string, { relations: Record<string, { n: number }[]> }>;
    };
    const section = book.sections.find((entry) => entry.id === 'juan20-歳星與太白相犯三')!;
    const close = book.pairs['VENUS+JUPITER']!.relations['合']!.map((ref) => section.passages[ref.n - 1]!.text);
    const page = await openForm();
    await setBirth(page, [['年', '1995'], ['月', '01'], ['日', '15'], ['时', '14'], ['分', '00']], true);
    await pickSearchedPlace(page, '东城区', '北京市/北京市/东城区');
    await topScreen(page).getByRole('button', { name: '起七政仪盘', exact: true }).click();
    await page.waitForURL('**/chart/result');
    const screen = topScreen(page);
    await screen.locator('[data-key="seven-governors-section"] [role="tablist"]').first().getByRole('tab', { name: '星表', exact: true }).click();
    await screen.locator('[data-key="seven-governors-same-mansions"] [role="row"]', { hasText: '金星 · 木星' }).waitFor();

    // Open under the card's heading, no fold to find.
    const card = screen.locator('[data-key="seven-governors-star-omens"]');
    await card.getByRole('heading', { name: '同宿与相合的古籍占辞（不作个人吉凶保证）' }).waitFor();
    const readings = card.locator('[data-key="star-omen-reading"]');
    await readings.first().waitFor();
    expect(await readings.locator('h4').allTextContents()).toEqual(['金星·木星 · 同舍', '金星·木星 · 相合']);
    const closeReading = readings.nth(1);
    expect(await closeReading.locator('[data-key="star-omen-source"]').allTextContents()).toEqual(['《唐开元占经》卷二十 五星占三 · 歳星与太白相犯三', '《唐开元占经》卷十九 五星占二 · 二星相犯四']);
    expect((await closeReading.locator('[data-key="star-omen-passage"]').allTextContents()).slice(0, close.length)).toEqual(close);
    // Jupiter's lodge on the same tab: its section of 卷二十四 opens on a tap.
    const jupiter = screen.locator('[data-key="lodge-omens"] [data-key="lodge-omen-section"][data-body="JUPITER"]');
    await jupiter.locator('[data-key="lodge-omen-toggle"]', { hasText: '木星 · 在心宿' }).click();
    expect(await jupiter.locator('[data-key="lodge-omen-source"]').textContent()).toMatch(/^《唐开元占经》卷二十四 岁星占二 · 岁星犯心五$/u);
    // Venus two days past its greatest western elongation (13 January 1995): a morning star 47° from the Sun.
    const venus = screen.locator('[data-key="sun-phases"] [data-key="sun-phase-planet"][data-body="VENUS"]');
    await venus.locator('[data-key="sun-phase-toggle"]', { hasText: '金星 · 距日 47.0° · 在太阳之西，晨见东方 · 已过最大距角，渐近于日' }).click();
    expect(await venus.locator('[data-key="sun-phase-section"] .q-omens-source').first().textContent()).toBe('《唐开元占经》卷四十五 太白占一 · 太白行度二');
  });

  it('offers no unknown place and refuses an unknown hour, keeping its values', async () => {
    const page = await openForm();
    // The sheet never offers 未知地 to this form.
    await placeRow(page).click();
    await dialog(page).getByPlaceholder('搜索全国城市及地区').waitFor();
    expect(await dialog(page).getByRole('button', { name: '未知地', exact: true }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });

    await setBirth(page, [['时', '未知']]);
    expect(await timeRow(page).textContent()).toContain('未知时辰');
    await topScreen(page).getByRole('button', { name: '起七政仪盘', exact: true }).click();
    await page.getByText('七政需精确时辰，请先选定出生时间。', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/seven-governors$/u);
  });

  it('paints the disc, opens a body\'s card, zooms full screen and exports two pictures', async () => {
    const page = await openForm();
    const screen = await castMainRoad(page);
    const plate = plateOf(screen);
    await expect.poll(() => paintedLayers(plate)).toContain('mansions');
    expect(await paintedLayers(plate)).toEqual(expect.arrayContaining(['signs', 'palaces', 'bodies', 'hub', 'corners']));
    const chips = screen.getByRole('group', { name: '图层', exact: true });
    // The default preset shows all but the aspects.
    for (const [name, on] of [['宿', 'true'], ['七政', 'true'], ['四余', 'true'], ['宫界', 'true'], ['角距', 'false']]) {
      expect(await chips.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')).toBe(on);
    }
    // The disc draws no limit ring (the limits are in the corner block and the 洞微 table), so there is no 大限 chip.
    expect(await chips.getByRole('button', { name: '大限', exact: true }).count()).toBe(0);

    const sun = await bodyPoint(plate, 'SUN');
    await page.mouse.click(sun.x, sun.y);
    const card = screen.locator('[data-key="seven-governors-detail"]');
    await card.waitFor();
    expect(await card.textContent()).toMatch(/^太阳[\s\S]*宿度：\S+\d[\s\S]*宫位：\S+[\s\S]*角距：\S+/u);

    await chips.getByRole('button', { name: '宿', exact: true }).click();
    await expect.poll(() => paintedLayers(plate)).not.toContain('mansions');
    expect(await paintedLayers(plate)).toContain('bodies');
    // The old picture fades out over the new one and then leaves the disc alone.
    await expect.poll(() => screen.locator('.q-sg-plate-previous').first().getAttribute('data-fading')).toBe('false');

    await screen.getByRole('button', { name: '全屏', exact: true }).click();
    const full = page.getByRole('dialog', { name: '七政四余仪盘', exact: true });
    const fullPlate = plateOf(full);
    await expect.poll(() => paintedLayers(fullPlate)).toContain('bodies');
    const box = await fullPlate.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => Number(await fullPlate.getAttribute('data-zoom'))).toBeGreaterThan(1);
    await full.getByRole('button', { name: '退出全屏', exact: true }).click();
    await full.waitFor({ state: 'detached' });

    // 专业 in the settings sheet casts again in the sidereal frame with the true nodes and turns the aspects on.
    await screen.getByRole('button', { name: '盘面设置', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '盘面与口径', exact: true });
    await sheet.getByRole('radio', { name: '专业', exact: true }).click();
    await expect.poll(() => screen.locator('[data-key="seven-governors-caption"]').textContent()).toMatch(/恒星 · 真交点/u);
    await expect.poll(() => screen.locator('.q-sg-page').getAttribute('aria-busy')).toBe('false');
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => paintedLayers(plate)).toContain('aspects');

    // A transit year draws its bodies on the outer ring.
    await screen.getByRole('radio', { name: '流年', exact: true }).click();
    await expect.poll(() => paintedLayers(plate)).toContain('transit');

    // Two long presses within a minute: two downloads with their own names.
    const notice = screen.locator('[data-key="seven-governors-export-notice"]');
    const names: string[] = [];
    await expect.poll(() => paintedLayers(plate)).toContain('bodies');
    const disc = await plate.boundingBox();
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(disc!.x + disc!.width / 2, disc!.y + disc!.height / 2);
      const [file] = await Promise.all([page.waitForEvent('download'), page.mouse.down()]);
      await expect.poll(() => notice.textContent()).toBe(`仪盘已导出：${file.suggestedFilename()}`);
      await page.mouse.up();
      names.push(file.suggestedFilename());
    }
    expect(names[0]).toMatch(/^Qelvora_七政四余_\d{8}_\d{6}_\d+\.png$/u);
    expect(names[1]).not.toBe(names[0]);
  });
});
