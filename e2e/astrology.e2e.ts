/**
 * The western natal chart in the browser against the e2e gateway, as a new user: the cast refuses without
 * consent; 1990-05-17 08:30 at 北京市/北京市/东城区 with Placidus houses casts and the result page shows the
 * header, the wheel, four angles, the Sun in 金牛 moving direct, element counts of ten, twelve houses, the
 * aspects and the method note with the valid years; 全星, picked on the display sheet, redraws the wheel behind it only; "修改" returns to the filled
 * form. "从档案填入" tells a guest without profiles to add one, and fills a signed-in user's form from the
 * profile picked in the list. 1995-01-15 14:00 (Venus and Jupiter in 心宿, 0.29° apart) shows the 開元占經
 * passages of the pair under the facts card's folding omen title, the rare 㑹 from the app's own font.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { turnsOnLookOrLeaving } from '../gateway/engines/star-omens/lodge-omens.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel, wheelAtRest } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const FORM_PATH = '/chart/astrology';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(before?: (page: Page) => Promise<void>): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await before?.(page);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByRole('button', { name: '起本命星盘', exact: true }).waitFor();
  return page;
}

const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

/**
 * Taps an item of the open option sheet's wheel and confirms once the wheel has come to rest on it: a tap
 * scrolls the wheel there, and a confirm while it still moves would keep the item it started on.
 */
async function pickAndConfirm(sheet: Locator, label: string): Promise<void> {
  const list = sheet.getByRole('listbox');
  await list.getByRole('option', { name: label, exact: true }).click();
  await wheelAtRest(list);
  await expect.poll(() => list.locator('[aria-selected="true"]').textContent()).toBe(label);
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function choose(page: Page, key: string, label: string): Promise<void> {
  await row(page, key).click();
  await pickAndConfirm(dialog(page), label);
}

/** Turns the birth sheet's wheels to the moment (year, month, day, hour, minute as the wheels write them) and picks 北京市东城区. */
async function fillBirth(page: Page, moment: readonly [string, string, string, string, string]): Promise<void> {
  await row(page, 'astrology-natal-time').click();
  await birthSheet(page).waitFor();
  for (const [i, wheel] of (['年', '月', '日', '时', '分'] as const).entries()) await turnWheel(page, wheel, moment[i]!);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  expect(await row(page, 'astrology-natal-time').textContent()).toContain(`${moment[0]}年${moment[1]}月${moment[2]}日 ${moment[3]}:${moment[4]}`);

  await row(page, 'astrology-natal-place').click();
  await dialog(page).getByPlaceholder('搜索全国城市及地区').fill('东城区');
  await dialog(page).getByRole('button', { name: '北京市/北京市/东城区', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  expect(await row(page, 'astrology-natal-place').textContent()).toContain('北京市/北京市/东城区');
}

describe('the western natal chart in the browser', () => {
  it('asks for consent, casts the chart and returns to the filled form', async () => {
    const page = await openForm();
    const cast = topScreen(page).getByRole('button', { name: '起本命星盘', exact: true });
    await cast.click();
    await topScreen(page).getByText('请先确认出生资料仅用于生成本次星盘', { exact: true }).waitFor();

    await fillBirth(page, ['1990', '05', '17', '08', '30']);

    await choose(page, 'astrology-natal-house-system', '普拉西度宫');
    await row(page, 'astrology-natal-privacy-consent').check();
    expect(await topScreen(page).getByText('请先确认出生资料仅用于生成本次星盘', { exact: true }).count()).toBe(0);
    await cast.click();

    await page.waitForURL('**/chart/astrology/result');
    const screen = topScreen(page);
    await screen.locator('[data-key="natal-header"]').waitFor();
    expect(await screen.getByText('本命星盘', { exact: true }).count()).toBeGreaterThan(0);
    const header = (await screen.locator('[data-key="natal-header"]').innerText()).split('\n').filter((line) => line.trim() !== '');
    expect(header.slice(0, 3)).toEqual(['1990年05月17日 08:30', '北京市/北京市/东城区 · 中国（北京/上海）', '普拉西度宫 · 真交点']);
    await screen.getByText('命盘图', { exact: true }).waitFor();
    expect(await screen.locator('[data-key="natal-angles"] .q-natal-list-row').count()).toBe(4);
    const sun = screen.locator('[data-key="natal-planet-row"]').filter({ hasText: '太阳' });
    expect(await sun.textContent()).toMatch(/金牛.*顺行/u);
    const counts = await screen.locator('[data-key="natal-elements"] .q-natal-chips').first().locator('[data-key="natal-count-chip"]').allTextContents();
    expect(counts.reduce((sum, chip) => sum + Number(chip.split(' ')[1]), 0)).toBe(10);
    expect(await screen.locator('[data-key="natal-house-row"]').count()).toBe(12);
    await screen.getByText('主要相位', { exact: true }).waitFor();
    await screen.locator('[data-key="natal-method-note"] button').click();
    expect(await screen.locator('[data-key="natal-method-note"]').textContent()).toContain('星历有效年 1900–2100');

    // 全星 redraws the wheel; the lists stay as they were.
    const planetRows = await screen.locator('[data-key="natal-planet-row"]').count();
    await screen.locator('[data-key="natal-display"]').click();
    const displaySheet = page.getByRole('dialog', { name: '盘面显示', exact: true });
    await displaySheet.getByText('仅影响圆盘密度，下方列表仍显示全量数据', { exact: true }).waitFor();
    await displaySheet.locator('[data-key="natal-display-scope"]').click();
    const scopePicker = page.getByRole('dialog', { name: '天体范围', exact: true });
    await pickAndConfirm(scopePicker, '全星');
    // The wheel behind the open sheet redraws at once; the sheet shows the new choice.
    await screen.locator('[data-key="natal-wheel"][data-scope="all"]').waitFor();
    await displaySheet.locator('[data-key="natal-display-scope"]', { hasText: '全星' }).waitFor();
    expect(await screen.locator('[data-key="natal-planet-row"]').count()).toBe(planetRows);
    await page.keyboard.press('Escape');
    await displaySheet.waitFor({ state: 'detached' });

    await screen.locator('[data-key="natal-edit"]').click();
    await page.waitForURL('**/chart/astrology');
    expect(await row(page, 'astrology-natal-time').textContent()).toContain('1990年05月17日 08:30');
    expect(await row(page, 'astrology-natal-place').textContent()).toContain('北京市/北京市/东城区');
  });

  it('fills the form from a local profile, and tells a guest without any to add one', async () => {
    const guest = await openForm();
    await row(guest, 'astrology-natal-import').click();
    await guest.getByRole('status').getByText('暂无本地档案，请先在记录页新增', { exact: true }).waitFor();

    const page = await openForm(async (signed) => {
      await signInThroughPages(signed, runPhone(7));
      await signed.getByRole('navigation').getByText('记录', { exact: true }).click();
      await signed.waitForURL('**/archive');
      const archive = signed.locator('section[data-tab="/archive"]');
      await archive.getByRole('button', { name: '新增档案' }).click();
      await signed.getByRole('heading', { name: '新增档案', exact: true }).waitFor();
      await signed.getByLabel('姓名', { exact: true }).fill('星盘甲');
      await signed.getByRole('button', { name: '保存', exact: true }).click();
      await signed.waitForURL('**/archive');
      await archive.locator('.q-archive-row').filter({ hasText: '星盘甲' }).waitFor();
    });
    expect(await row(page, 'astrology-natal-time').textContent()).toContain('2000年01月01日 12:00');
    await row(page, 'astrology-natal-import').click();
    await dialog(page).getByRole('listitem').filter({ hasText: '星盘甲' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await topScreen(page).locator('[data-key="astrology-natal-time"]', { hasText: '1990年01月01日 08:00' }).waitFor();
  });

  it('shows the 開元占經 passages of two planets in one mansion and close together, rare characters in the app’s font', async () => {
    // 1995-01-15 14:00 at Beijing: Venus and Jupiter in 心宿, 0.29° apart.
    const book = JSON.parse(readFileSync(new URL('../content/star-omens/kaiyuan-zhanjing.hans.json', import.meta.url), 'utf8')) as OmenFile;
    const section = book.sections.find((entry) => entry.id === 'juan20-歳星與太白相犯三')!;
    // In 心宿: the passage that names 觜 (金木舍於觜) is left out.
    const lodge = book.pairs['VENUS+JUPITER']!.relations['同舍']!.map((ref) => section.passages[ref.n - 1]!).filter((passage) => passage.mansions === undefined || passage.mansions.includes('心'));
    expect(lodge.length).toBeLessThan(book.pairs['VENUS+JUPITER']!.relations['同舍']!.length);

    const page = await openForm();
    await fillBirth(page, ['1995', '01', '15', '14', '00']);
    await row(page, 'astrology-natal-privacy-consent').check();
    await topScreen(page).getByRole('button', { name: '起本命星盘', exact: true }).click();
    await page.waitForURL('**/chart/astrology/result');
    const card = topScreen(page).locator('[data-key="natal-classical"]');
    await card.locator('[data-key="natal-classical-row"]', { hasText: '金星·木星 · 心宿' }).waitFor();
    expect(await card.textContent()).not.toContain('未见注明书名篇目的占辞');

    // Open under their own heading, the disclaimer with them.
    const omens = card.locator('[data-key="star-omens"]');
    await omens.getByRole('heading', { name: '同宿与相合的古籍占辞（《开元占经》）' }).waitFor();
    expect(await omens.locator('[data-key="star-omens-disclaimer"]').textContent()).toContain('不作个人吉凶保证');
    const readings = card.locator('[data-key="star-omen-reading"]');
    await readings.first().waitFor();
    expect(await readings.locator('h4').allTextContents()).toEqual(['金星·木星 · 同舍', '金星·木星 · 相合']);
    const first = readings.first();
    expect(await first.locator('[data-key="star-omen-source"]').allTextContents()).toEqual(['《唐开元占经》卷二十 五星占三 · 歳星与太白相犯三']);
    expect(await first.locator('[data-key="star-omen-passage"]').allTextContents()).toEqual(lodge.map((passage) => passage.text));
    expect(lodge.map((passage) => passage.text).join('')).toContain('㑹');
    // The rare character comes from the font the app serves, since the system fonts of a browser may lack it.
    const faces = await page.evaluate(async () => (await document.fonts.load("16px 'Qelvora Rare Han'", '㑹')).map((face) => face.status));
    expect(faces).toEqual(['loaded']);

    // The lodge card: Venus (direct) in 心宿, its section of the book, the passages whose every relation the chart can tell first (not
    // one on its colour, 「太白舎心𤣥色不明」), the rest folded.
    const lodges = JSON.parse(readFileSync(new URL('../content/star-omens/planets-in-lodges.hans.json', import.meta.url), 'utf8')) as LodgeFile;
    const venus = lodges.sections.find((entry) => entry.id === lodges.bodies['VENUS']!['心'])!;
    const told = venus.passages.filter(
      (passage) => passage.relationTerms.length > 0 && passage.relationTerms.every((term) => ['入', '舍', '居'].includes(term)) && !turnsOnLookOrLeaving(passage.text, '心', 'hans'),
    );
    const lodgeCard = topScreen(page).locator('[data-key="lodge-omens"]');
    const venusRow = lodgeCard.locator('[data-key="lodge-omen-section"][data-body="VENUS"]');
    await venusRow.getByRole('button', { name: `金星 · 在心宿 · 可判断 ${told.length} 条 · 其余 ${venus.passages.length - told.length} 条` }).click();
    expect(await venusRow.locator('[data-key="lodge-omen-source"]').textContent()).toBe(`《唐开元占经》${venus.juan} ${venus.chapter} · ${venus.heading}`);
    expect(await venusRow.locator('.q-omens-lodge-body > div > [data-key="lodge-omen-passage"]').allTextContents()).toEqual(told.map((passage) => passage.text));
    const rest = venusRow.locator('[data-key="lodge-omen-untold"] [data-key="lodge-omen-passage"]');
    expect(await rest.count()).toBe(0);
    await venusRow.locator('[data-key="lodge-omen-untold-toggle"]').click();
    await expect.poll(() => rest.count()).toBe(venus.passages.length - told.length);
  });
});

interface LodgeFile {
  readonly sections: readonly { readonly id: string; readonly juan: string; readonly chapter: string; readonly heading: string; readonly passages: readonly { readonly text: string; readonly relationTerms: readonly string[] }[] }[];
  readonly bodies: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

interface OmenFile {
  readonly sections: readonly { readonly id: string; readonly passages: readonly { readonly text: string; readonly mansions?: readonly string[] }[] }[];
  readonly pairs: Readonly<Record<string, { readonly relations: Readonly<Record<string, readonly { readonly n: number }[]>> }>>;
}
