/**
 * The chart screen's export and its AI assistant on the real gateway, over the main-road birth
 * (1990-05-17 08:30, a man, 庚午 辛巳 壬午 甲辰) named 张三.
 *
 * Export: with a year selected on "运限盘面", the sheet's preview carries 乾造, the ten gods, the decades
 * and the selected year, and keeps the name, the place and every birth line hidden until switched on; the
 * JSON, text and PNG files are named by the export kind and the time, never the person; the JSON is schema
 * 1; the PNG is the chart's content column in export mode (no control drawn, the symbolic stars' pillar
 * column headed 柱) at the export's pixel ratio, under a title line with the kind and the time it was made,
 * with every column of every luck row and none cut at the right edge, and without the birth year (the
 * onset's date, the years before onset, the ages) while the birth time is hidden.
 *
 * Assistant: the editor starts with the default request and the chart data; a chip and a question shape
 * the data; "一键复制" puts the editor's text on the clipboard and confirms; a catalogue card copies a full
 * prompt; and nothing is sent to the gateway meanwhile.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castMainRoadBirth, chartTab, dialog, topScreen, turnWheel } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const FILE_NAME = /^Qelvora_本命基础盘_\d{8}_\d{6}\.(json|txt|png)$/u;

async function openNamedChart(): Promise<{ readonly page: Page; readonly screen: Locator }> {
  opened = await openPage('/');
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill('张三');
  await castMainRoadBirth(page);
  return { page, screen: topScreen(page) };
}

async function download(page: Page, sheet: Locator, button: string): Promise<{ readonly name: string; readonly bytes: Buffer }> {
  const [file] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: button, exact: true }).click()]);
  const path = await file.path();
  return { name: file.suggestedFilename(), bytes: await readFile(path) };
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { readonly width: number; readonly height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the chart export', () => {
  it('carries the chart, hides what is private until switched on, and names its files by the kind', async () => {
    const { page, screen } = await openNamedChart();
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();
    const years = screen.locator('[data-luck-level="liuNian"] [data-luck-strip] button[data-index]');
    await expect.poll(() => years.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await years.nth(1).click();
    await expect.poll(() => years.nth(1).getAttribute('aria-pressed'), { timeout: 15_000 }).toBe('true');

    await screen.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByRole('menuitem', { name: '导出命盘' }).click();
    const sheet = dialog(page);
    const preview = sheet.getByTestId('export-preview');
    await preview.waitFor();
    const text = (await preview.textContent()) ?? '';
    expect(text).toContain('乾造');
    expect(text).toMatch(/十神：年柱偏印，月柱正印，日柱[^，]*，时柱食神/u);
    expect(text).toMatch(/【大运】[\s\S]*\d{4} 壬午/u);
    expect(text).toMatch(/【运限盘面】[\s\S]*大运：\d{4} [甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥][\s\S]*流年：\d{4} /u);
    expect(text).not.toContain('张三');
    for (const line of ['姓名：[已隐藏]', '公历：[已隐藏]', '农历：[已隐藏]', '出生地：[已隐藏]']) expect(text).toContain(line);
    if (text.includes('真太阳时：')) expect(text).toContain('真太阳时：[已隐藏]');

    const json = await download(page, sheet, 'JSON');
    expect(json.name).toMatch(FILE_NAME);
    const manifest = JSON.parse(json.bytes.toString('utf8')) as { schemaVersion: unknown; identity: { name: string } };
    expect(manifest.schemaVersion).toBe(1);
    expect(manifest.identity.name).toBe('[已隐藏]');
    const plain = await download(page, sheet, '文本');
    expect(plain.name).toMatch(FILE_NAME);
    expect(plain.bytes.toString('utf8')).not.toContain('张三');

    // The picture is drawn of the chart in export mode: a copy of the column without the screen's controls,
    // present while it is drawn. What it holds is noted as it is put in.
    await page.evaluate(() => {
      const target = window as unknown as { exportRoots: unknown[] };
      target.exportRoots = [];
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof HTMLElement) || !node.hasAttribute('data-export-root')) continue;
            const box = node.getBoundingClientRect();
            const stars = [...node.querySelectorAll('h3')].find((heading) => heading.textContent?.trim() === '四柱神煞')?.parentElement;
            target.exportRoots.push({
              width: box.width,
              height: box.height,
              controls: node.querySelectorAll('button, [role="switch"], [role="tablist"], [role="tab"], input, .q-luck-today-badge').length,
              privateShown: [...node.querySelectorAll('[data-export-private]')].map((element) => element.textContent),
              starColumns: [...(stars?.querySelectorAll('.q-stars-header > span') ?? [])].map((caption) => caption.textContent),
              title: node.querySelector('.q-export-title')?.textContent ?? '',
              text: node.textContent ?? '',
              // Each luck row's columns, and how many of them lie past the picture's right edge.
              luckColumns: Object.fromEntries(
                [...node.querySelectorAll('[data-luck-level]')].map((row): [string, { count: number; cut: number }] => {
                  const cells = [...row.querySelectorAll('[data-luck-strip] [data-index]')];
                  const cut = cells.filter((cell) => cell.getBoundingClientRect().right > box.right + 0.5).length;
                  return [row.getAttribute('data-luck-level') ?? '', { count: cells.length, cut }];
                }),
              ),
            });
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const png = await download(page, sheet, 'PNG 长图');
    expect(png.name).toMatch(FILE_NAME);
    const roots = (await page.evaluate(() => (window as unknown as { exportRoots: unknown[] }).exportRoots)) as {
      readonly width: number;
      readonly height: number;
      readonly controls: number;
      readonly privateShown: readonly string[];
      readonly starColumns: readonly string[];
      readonly title: string;
      readonly text: string;
      readonly luckColumns: Readonly<Record<string, { readonly count: number; readonly cut: number }>>;
    }[];
    const drawn = roots.at(-1);
    expect(drawn).toBeDefined();
    if (drawn !== undefined) {
      expect(drawn.controls).toBe(0);
      expect(drawn.starColumns).toEqual(['柱', '神煞']);
      expect(drawn.privateShown.length).toBeGreaterThan(0);
      // The birth stays out: its lines, the onset's date, the birth year before onset and the ages read hidden.
      expect(new Set(drawn.privateShown)).toEqual(new Set(['[已隐藏]', '—']));
      expect(drawn.text).not.toContain('1990');
      expect(drawn.text).not.toContain('展开');
      expect(drawn.title).toMatch(/^Qelvora · 本命基础盘 · \d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/u);
      // Every column of every luck row, as many as the chart's, and none cut at the right edge.
      for (const [level, columns] of Object.entries(drawn.luckColumns)) {
        expect(columns.count, level).toBe(await screen.locator(`[data-luck-level="${level}"] [data-luck-strip] button[data-index]`).count());
        expect(columns.cut, level).toBe(0);
      }
      expect(Object.keys(drawn.luckColumns)).toEqual(expect.arrayContaining(['daYun', 'liuNian', 'liuYue']));
      const ratio = Math.min(2.5, 8192 / Math.max(drawn.width, drawn.height));
      const size = pngSize(png.bytes);
      expect(Math.abs(size.width - drawn.width * ratio)).toBeLessThanOrEqual(2);
      expect(Math.abs(size.height - drawn.height * ratio)).toBeLessThanOrEqual(2);
    }
    // Nothing of the copy stays on the page.
    expect(await page.locator('[data-export-root]').count()).toBe(0);

    await sheet.getByRole('switch', { name: '包含姓名' }).click();
    await expect.poll(async () => (await preview.textContent()) ?? '').toContain('姓名：张三');
    const named = await download(page, sheet, 'JSON');
    expect(named.name).not.toContain('张三');
    expect((JSON.parse(named.bytes.toString('utf8')) as { identity: { name: string } }).identity.name).toBe('张三');
  });
});

describe('the AI assistant tab', () => {
  it('composes, shapes and copies prompts on the device, sending nothing', async () => {
    const { page, screen } = await openNamedChart();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The chart opens on its luck plate: its own requests end before the assistant is watched.
    await expect.poll(() => screen.locator('[data-luck-level="liuYue"] [data-luck-strip] button[data-index]').count(), { timeout: 20_000 }).toBe(12);
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The 基本信息 tab the chart opens on loads its embryo answer itself, and the start-up preload of the
      // content packs (their manifest, then each pack) may still run on a busy machine; the assistant sends nothing.
      const quiet = ['/user/heartbeat', '/user/events', '/bazi/embryo-life-body', '/academy/manifest'];
      const preload = path.startsWith('/uji56/fx42k/academy/packs/');
      if (path.startsWith('/uji56/fx42k') && !preload && !quiet.some((ending) => path.endsWith(ending))) sent.push(path);
    });
    await screen.getByRole('tab', { name: 'AI助手', exact: true }).click();
    const editor = screen.getByRole('textbox', { name: '提示词' });
    const value = () => editor.inputValue();
    expect(await value()).toMatch(/^请根据以上排盘资料进行综合分析，重点说明命局特点、性格、事业、财运、感情、健康和家庭。\n命主姓名：张三；性别：男；八字：庚午 辛巳 壬午 甲辰；/u);

    await screen.getByRole('button', { name: '起运时间', exact: true }).click();
    expect(await value()).toMatch(/；起运时间：[^；]+$/u);

    await screen.getByRole('button', { name: /^选择问题/u }).click();
    await turnWheel(page, '选择问题', '请分析我当前大运的重点，以及未来阶段的变化。');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(value).toContain('；本次重点：请分析我当前大运的重点，以及未来阶段的变化。');

    await screen.getByRole('button', { name: '一键复制', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: '提示' });
    await confirm.getByText('复制成功，请粘贴到DeepSeek、千问或豆包向AI提问。').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe((await value()).trim());
    await confirm.getByRole('button', { name: '确定', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });

    await screen.getByRole('tab', { name: '官方模板', exact: true }).click();
    await screen.getByRole('button', { name: '综合分析' }).click();
    await confirm.waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^你是Qelvora八字命理分析师。/u);
    await confirm.getByRole('button', { name: '确定', exact: true }).click();
    expect(sent).toEqual([]);
  });
});
