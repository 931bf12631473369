/**
 * The compatibility reading in the browser against the e2e gateway, as a new user: the guide prompt on
 * the form (and not again once told so), a party filled from the archive, the swap, the result with its
 * tabs, dimensions, interaction folding, luck window and export, a same-sex pair's three tabs, and the
 * gateway out of reach leaving the form as it was.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen } from './support/chart-tab.ts';
import { routeApiToClosedPort } from './support/closed-port.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  // splice(0) empties the list and hands over its pages in one step, so the next test starts with
  // an empty list whatever happens while these close.
  for (const page of opened.splice(0)) await page.close();
});

const hubTile = (page: Page) => page.locator('section[data-tab="/chart"] .q-feature-hub-tile').filter({ hasText: '姻缘合盘' });
/**
 * Finds the form by an attribute whose value changes: it reads "settled" once the form has decided
 * about the guide prompt.
 */
const form = (page: Page) => topScreen(page).locator('[data-guide-prompt]');
const party = (page: Page, letter: 'A' | 'B') => topScreen(page).getByTestId(`party-${letter}`);
const birthText = (page: Page, letter: 'A' | 'B') => topScreen(page).getByTestId(`birth-${letter}`).textContent();
/**
 * What stands in an input is its value and not part of its text, so the name needs inputValue
 * where the birth time can use textContent.
 */
const nameOf = (page: Page, letter: 'A' | 'B') => party(page, letter).locator('input.q-cmp-name').inputValue();

/**
 * Gives a page on the chart tab of a signed-in user whose archive holds 乙方. The profile is saved
 * through the harness page's `archive` object, not through the app's own forms; the harness has
 * the same origin, so it shares the browser storage the sign-in wrote to.
 */
async function signedInWithProfile(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await signInThroughPages(page, runPhone(4));
  await page.goto(new URL('/e2e/harness/index.html', page.url()).href);
  // The page load can end before the harness has finished its own start, so `harness` is touched
  // only after the flag is set.
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
  // This function runs inside the browser and cannot see variables of the test. The save is
  // awaited, so the page is not left while it is still under way.
  await page.evaluate(async () => {
    const { archive } = (window as unknown as { harness: { archive: { saveForSignedInAccount(payload: object): Promise<string> } } }).harness;
    await archive.saveForSignedInAccount({ name: '乙方', sex: 2, birthday: '1992-05-10 14:00', dateType: 0, address: '北京市/北京市/东城区', fenzu: '全部' });
  });
  await page.goto(new URL('/chart', page.url()).href);
  return page;
}

/**
 * Every child of the open tab's scroll column, as tall as its content asks (none squeezed to fit the box) and
 * with its text; a card that clipped its content would read shorter than its scroll height.
 */
async function sectionsOfOpenTab(page: Page): Promise<{ readonly squeezed: string[]; readonly texts: string[]; readonly scrolls: boolean }> {
  return topScreen(page)
    .locator('.q-cmp-scroll[role="tabpanel"]')
    .evaluate((column) => {
      const children = [...column.children] as HTMLElement[];
      // The extra pixel absorbs rounding, since scrollHeight is a whole number and the box height
      // may be a fraction. A box of 99.6 with content of 100 passes (100.6 is not below 100); a
      // box of 80 is reported (81 is below 100).
      const squeezed = children.filter((child) => child.getBoundingClientRect().height + 1 < child.scrollHeight).map((child) => child.className);
      return { squeezed, texts: children.map((child) => child.textContent ?? ''), scrolls: column.scrollHeight > column.clientHeight };
    });
}

/**
 * Leaves the guide prompt to the caller: for a user who has not turned it off, it comes up over
 * the form.
 */
async function openForm(page: Page): Promise<void> {
  await hubTile(page).click();
  await topScreen(page).getByRole('heading', { name: '姻缘合盘', exact: true }).waitFor();
}

describe('the compatibility reading', () => {
  it('prompts for the guide until told not to, reads a pair and exports a view', async () => {
    const page = await signedInWithProfile();
    await openForm(page);
    const prompt = page.getByRole('dialog', { name: '是否查看必读攻略', exact: true });
    await prompt.waitFor();
    // The box has to be ticked before 取消 closes the prompt; the choice should hold even though the
    // guide itself is declined.
    await prompt.getByRole('checkbox', { name: '下次不再显示' }).check();
    await prompt.getByRole('button', { name: '取消', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    await page.goBack();
    await openForm(page);
    // The form must have settled before dialogs are counted, or a count of 0 could just mean that
    // the prompt had not come up yet.
    await form(page).and(page.locator('[data-guide-prompt="settled"]')).waitFor();
    expect(await dialog(page).count()).toBe(0);

    await party(page, 'B').getByRole('button', { name: '从档案填写', exact: true }).click();
    await dialog(page).locator('.q-switcher-row-main').filter({ hasText: '乙方' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await nameOf(page, 'B')).toBe('乙方');
    expect(await birthText(page, 'B')).toBe('1992-05-10 14:00');

    const swap = topScreen(page).getByRole('button', { name: '交换', exact: true });
    await swap.click();
    expect([await nameOf(page, 'A'), await birthText(page, 'A')]).toEqual(['乙方', '1992-05-10 14:00']);
    // Swapping twice must give back the starting order. 甲 and 1990-01-01 08:00 are what party A
    // holds on an untouched form, so the second swap also shows that nothing of A was lost in the
    // first.
    await swap.click();
    expect([await nameOf(page, 'A'), await nameOf(page, 'B'), await birthText(page, 'A')]).toEqual(['甲', '乙方', '1990-01-01 08:00']);

    await topScreen(page).getByRole('button', { name: '开始合盘', exact: true }).click();
    await topScreen(page).getByRole('heading', { name: '合盘解读', exact: true }).waitFor();
    const header = topScreen(page).getByTestId('pair-header');
    // 1990-01-01 08:00 is a 丙寅 day, 1992-05-10 14:00 a 丙戌 day.
    expect(await header.textContent()).toContain('丙寅');
    expect(await header.textContent()).toContain('丙戌');
    const tabs = topScreen(page).getByRole('tab');
    // 婚姻 is offered for this pair; the same-sex pair in the next test gets the other three tabs.
    expect(await tabs.allTextContents()).toEqual(['综合', '婚姻', '事业', '友谊']);
    expect(await topScreen(page).getByTestId('dimension-tile').count()).toBe(3);
    expect(await topScreen(page).getByTestId('interaction-tile').count()).toBe(8);
    // Each tile keeps its label (年支 …) on one line beside its relation, however long the relation.
    const labels = await topScreen(page)
      .locator('.q-cmp-grid-label')
      .evaluateAll((spans) => spans.map((span) => ({ text: span.textContent ?? '', oneLine: span.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(span).fontSize) })));
    // The count comes first because the loop below would pass on an empty list.
    expect(labels.length).toBe(8);
    // The text is compared with itself, so it cannot fail; it is there to name the label in the
    // message when oneLine is false.
    for (const label of labels) expect(label).toEqual({ text: label.text, oneLine: true });

    for (const tab of ['综合', '婚姻', '事业', '友谊']) {
      await tabs.filter({ hasText: tab }).click();
      // The tab must be selected before its column is measured, or the sections read could still
      // be those of the tab before it.
      await tabs.filter({ hasText: tab }).and(page.locator('[aria-selected="true"]')).waitFor();
      const sections = await sectionsOfOpenTab(page);
      expect(sections.squeezed, tab).toEqual([]);
      // The column has to be taller than its box; only then is there pressure that could squeeze a
      // section, and the check above says something.
      expect(sections.scrolls, tab).toBe(true);
      for (const title of ['透明维度', '本视角要点', '四柱对看', '干支互动', '参数明细']) expect(sections.texts.join(''), tab).toContain(title);
      expect(sections.texts.filter((t) => t.trim() === '').length, tab).toBe(0);
    }

    await tabs.filter({ hasText: '婚姻' }).click();
    // On this tab the eight tiles start folded to four, which is where the button's +4 comes from
    // (8 - 4); unfolding shows 8 and folding returns to 4.
    await expect.poll(() => topScreen(page).getByTestId('interaction-tile').count()).toBe(4);
    await topScreen(page).getByRole('button', { name: '展开全部干支（+4）', exact: true }).click();
    await expect.poll(() => topScreen(page).getByTestId('interaction-tile').count()).toBe(8);
    await topScreen(page).getByRole('button', { name: '收起次要柱位', exact: true }).click();
    await expect.poll(() => topScreen(page).getByTestId('interaction-tile').count()).toBe(4);
    expect(await topScreen(page).getByTestId('luck-window-title').textContent()).toBe('未来约30年 · 运限交汇观察');

    await topScreen(page).getByRole('button', { name: '导出命盘', exact: true }).click();
    const preview = page.getByTestId('export-preview');
    await preview.waitFor();
    expect(await preview.textContent()).toContain('合盘比较');
    // The preview's title carries the hidden mark in the place before "合盘解读".
    expect(await preview.textContent()).toContain('[已隐藏] · 合盘解读');
  });

  // Runs without signing in, so the reading is also shown to work for a guest.
  it('gives a same-sex pair three tabs, and keeps the form when the gateway is out of reach', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await openForm(page);
    const prompt = page.getByRole('dialog', { name: '是否查看必读攻略', exact: true });
    // The checkbox stays unticked here: this test opens the form once and needs the prompt out of
    // the way only for that visit.
    await prompt.getByRole('button', { name: '取消', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });

    // Party A keeps its preset sex, so setting B to 男 is all it takes to make the pair same-sex.
    await party(page, 'B').getByRole('radio', { name: '男', exact: true }).click();
    await topScreen(page).getByRole('button', { name: '开始合盘', exact: true }).click();
    await topScreen(page).getByRole('heading', { name: '合盘解读', exact: true }).waitFor();
    expect(await topScreen(page).getByRole('tab').allTextContents()).toEqual(['综合', '事业', '友谊']);
    expect(await topScreen(page).getByTestId('luck-window-title').count()).toBe(0);
    await page.goBack();
    await topScreen(page).getByRole('heading', { name: '姻缘合盘', exact: true }).waitFor();

    await party(page, 'B').locator('input.q-cmp-name').fill('丙');
    // The API is cut off only now, after one reading has succeeded, so the failure below comes
    // from the lost connection and not from the form's input.
    await routeApiToClosedPort(page);
    await topScreen(page).getByRole('button', { name: '开始合盘', exact: true }).click();
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor({ timeout: 30_000 });
    // The typed name and the birth time must both survive the failed request, so the user can
    // press 开始合盘 again without filling in anything.
    expect(await nameOf(page, 'B')).toBe('丙');
    expect(await birthText(page, 'B')).toBe('1992-05-10 14:00');
  });
});
