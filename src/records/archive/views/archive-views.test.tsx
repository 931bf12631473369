// The archive list and edit pages rendered to HTML in Node: what each shows for a given state.
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { Locale } from '../../../core/text/locale.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../../platform/log/debug-log.ts';
import { createTestPlatform } from '../../../platform/test-platform.ts';
import { MessageHost } from '../../../ui/kit/message-bar.tsx';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { createArchiveServices } from '../archive-services.ts';
import { FakeArchiveGateway } from '../testing/fake-archive-gateway.ts';
import { ArchiveEditPage } from './archive-edit-page.tsx';
import { ArchiveListScreen } from './archive-list-screen.ts';
import { ArchiveListPage, ArchiveListView } from './archive-list-page.tsx';

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

async function controllerWith(profiles: readonly JsonObject[], signedIn = true, packs?: Record<string, object>) {
  const platform = createTestPlatform({ clock: new FakeClock(Date.UTC(2026, 0, 1)) });
  const contentPacks = packs === undefined ? undefined : { getPack: (id: string) => Promise.resolve(JSON.stringify(packs[id] ?? {})), ensureSynced: () => Promise.resolve() };
  const { storage, controller } = await createArchiveServices(platform, {
    keyValue: platform.keyValue,
    gatewayClient: new FakeArchiveGateway(),
    isSignedIn: () => signedIn,
    ...(contentPacks === undefined ? {} : { contentPacks }),
  });
  // The account whose archive the device holds; `isSignedIn` alone plays signing out.
  await storage.setOwner('user:1');
  for (const payload of profiles) await storage.upsertPayload(payload);
  await controller.reload();
  return controller;
}

const nothing = () => undefined;

/** The list screen over a controller, its dialogs answering no. */
function screenOver(controller: Awaited<ReturnType<typeof controllerWith>>): ArchiveListScreen {
  return ArchiveListScreen.create({
    controller,
    openEntry: () => Promise.resolve(),
    pushEdit: nothing,
    pushLogin: nothing,
    showMessage: nothing,
    confirm: () => Promise.resolve(false),
    askGroupName: () => Promise.resolve(undefined),
  });
}

function html(node: React.ReactNode, locale: Locale = 'zh_CN'): string {
  return renderToString(
    <LocaleScope locale={locale}>
      <MessageHost>{node}</MessageHost>
    </LocaleScope>,
  );
}

describe('the archive list page', () => {
  it.each<[Locale, readonly string[]]>([
    ['zh_CN', ['我的档案', '共享库', '搜索姓名、日期或八字', '新增分组', '管理分组', '新增档案', '批量管理', '全部', '家人', '张三', '阳历 1990-01-01 08:00', '—']],
    ['zh_TW', ['我的檔案', '共享庫', '搜尋姓名、日期或八字', '新增分組', '管理分組', '新增檔案', '批量管理']],
  ])('shows the tabs, tools, chips, rows and the action bar in %s', async (locale, texts) => {
    const controller = await controllerWith([
      { id: 'a', name: '张三', birthday: '1990-01-01 08:00:00', fenzu: '家人', bazi: '己巳 丙子 丙寅 壬辰', topUp: 1 },
      { id: 'b', name: '' },
    ]);
    const page = html(
      <ArchiveListPage controller={controller} calendar={lunarCalendar} active={false} openEntry={() => Promise.resolve()} pushEdit={nothing} pushLogin={nothing} />,
      locale,
    );
    for (const text of texts) expect(page).toContain(text);
    expect(page).toContain('data-page-id="ArchiveHomePage"');
    // The pinned row's star, its stems coloured by element (己 earth), and the badge's animal (己巳: snake).
    expect(page).toContain('★');
    expect(page).toMatch(/color:#8C6D04;"[^>]*>己/u);
    expect(page).toMatch(/q-archive-row-badge--glyph.*q-zodiac-glyph-text[^>]*>蛇</u);
    // The other row has no animal: the circle with 命.
    expect(page).toMatch(/q-archive-row-badge"[^>]*>命</u);
  });

  it('shows the empty list, batch mode with only cancel, and the shared tab as not yet open', async () => {
    const controller = await controllerWith([]);
    const screen = screenOver(controller);
    expect(html(<ArchiveListView screen={screen} calendar={lunarCalendar} />)).toContain('暂无档案');
    screen.toggleBatchMode();
    const batch = html(<ArchiveListView screen={screen} calendar={lunarCalendar} />);
    expect(batch).toContain('取消');
    expect(batch).not.toContain('置顶');
    expect(batch).not.toContain('新增档案');
    await screen.chooseTab('shared');
    const shared = html(<ArchiveListView screen={screen} calendar={lunarCalendar} />);
    expect(shared).toContain('暂未开放');
    expect(shared).not.toContain('搜索姓名');
  });
});

describe('the shared library tab', () => {
  it.each<[Locale, readonly string[]]>([
    ['zh_CN', ['名人', '历史名人', '名人资料暂未收录：出生资料须据史籍原文核对后收录']],
    ['zh_TW', ['名人', '歷史名人', '名人資料暫未收錄：出生資料須據史籍原文核對後收錄']],
  ])('on empty packs shows both famous sections with the line saying why (%s)', async (locale, texts) => {
    const screen = screenOver(await controllerWith([], true, {}));
    await screen.chooseTab('shared');
    const page = html(<ArchiveListView screen={screen} calendar={lunarCalendar} />, locale);
    for (const text of texts) expect(page).toContain(text);
    expect(page.match(/q-library-section-note/gu)).toHaveLength(2);
    expect(page).not.toContain('批量管理');
  });

  it('shows a selection under its header, fixed words in traditional script', async () => {
    const people = { entries: [{ name: '某将', groupName: '历史名人', label: '名将', bazi: '甲子 乙丑 丙寅' }] };
    const controller = await controllerWith([], true, { celebrities: people });
    const screen = screenOver(controller);
    await screen.chooseTab('shared');
    const directory = html(<ArchiveListView screen={screen} calendar={lunarCalendar} />, 'zh_TW');
    expect(directory).toMatch(/q-library-tile-name">名將</u);
    expect(directory).not.toContain('名人資料暫未收錄');
    controller.selectFamousCategory('名将', 'historical');
    const selection = html(<ArchiveListView screen={screen} calendar={lunarCalendar} />, 'zh_TW');
    expect(selection).toMatch(/q-library-header-title">名將<.*q-library-header-subtitle">歷史名人</u);
    expect(selection).toContain('aria-label="返回"');
  });
});

describe('the archive edit page', () => {
  it('titles a new profile, shows the default birth, the group chips and the sign-in note when signed out', async () => {
    const controller = await controllerWith([{ id: 'a', fenzu: '家人' }], false);
    const page = html(<ArchiveEditPage controller={controller} calendar={lunarCalendar} onClose={nothing} pushLogin={nothing} />);
    for (const text of ['新增档案', '姓名', '男', '女', '出生地', '请输入出生地（用于真太阳时）', '出生时间', '1990-01-01 08:00', '分组', '家人', '保存', '登录后可保存']) {
      expect(page).toContain(text);
    }
  });

  it('titles an edit in traditional script and shows a group row past three groups', async () => {
    const controller = await controllerWith([
      { id: 'a', name: '李四', fenzu: 'g1', birthday: '2001-02-03 04:05' },
      { id: 'b', fenzu: 'g2' },
      { id: 'c', fenzu: 'g3' },
    ]);
    const entry = controller.entries.find((candidate) => candidate.id === 'a');
    const page = html(<ArchiveEditPage controller={controller} entry={entry} calendar={lunarCalendar} onClose={nothing} pushLogin={nothing} />, 'zh_TW');
    for (const text of ['編輯檔案', '李四', '2001-02-03 04:05', '分組', '儲存']) expect(page).toContain(text);
    expect(page).toMatch(/data-field="group"[^>]*>g1</);
    expect(page).not.toContain('登入後可儲存');
  });
});
