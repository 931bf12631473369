// The chart screen, its header and its two sheets rendered to HTML in Node: what each shows for a state.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { NatalPillarOrder } from '../../../../core/enums/bazi-enums.ts';
import type { Locale } from '../../../../core/text/locale.ts';
import { buildBirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../../calendar/birth-input/date-selection.ts';
import { MemoryTextClipboard } from '../../../../platform/launch/memory-text-clipboard.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { ArchiveSwitcherState } from '../result/archive-switcher.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { identityHeaderData } from '../result/chart-session.ts';
import { buildSessionExportDocument } from '../result/session-export.ts';
import { ChartSessionState } from '../result/chart-session-state.ts';
import { ExportSheetState } from '../../export-kit/export-sheet-state.ts';
import { storedProfile } from '../../chart/testing/stored-profile.ts';
import { ArchiveSwitcherView } from './archive-switcher-sheet.tsx';
import { ChartExportSheetView } from './chart-export-sheet.tsx';
import { ChartIdentityHeader } from './chart-identity-header.tsx';
import { ChartResultView } from './chart-result-view.tsx';

const CHART = {
  name: '张三',
  sex: '1',
  solarDateStr: '1990-05-17 08:30:00',
  lunarDateStr: '一九九〇年四月廿三 辰时',
  trueSolarDateStr: '1990-05-17 08:19:22',
  address: '北京市/北京市/东城区',
  shengXiao: '马',
  yearStemYinYang: '阳',
  fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
};

function castOf(chart: Record<string, unknown> = CHART, historical = false): ChartCast {
  const input = buildBirthInput(calendar, FRESH_DATE_SELECTION, '', 1, {});
  return castOfBirth({ ...input, isHistorical: historical }, chart);
}

function sessionOf(cast: ChartCast = castOf(), extra: Partial<Parameters<typeof ChartSessionState.create>[0]> = {}): ChartSessionState {
  return ChartSessionState.create({
    ...extra,
    cast,
    calendar,
    castChart: () => Promise.reject(new Error('not in this test')),
    archive: { entries: [], reload: () => Promise.resolve() },
    openExportSheet: () => Promise.resolve(),
    openArchiveSwitcher: () => Promise.resolve(undefined),
    openProfileEditor: () => undefined,
    replaceSession: () => undefined,
    showMessage: () => undefined,
    now: () => new Date(2026, 2, 9, 7, 5, 3),
  });
}

const nothing = () => undefined;

function html(node: ReactNode, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
}

function page(state: ChartSessionState, locale: Locale = 'zh_CN', menuOpen = false): string {
  return html(<ChartResultView state={state} onBack={nothing} onAction={nothing} menuOpen={menuOpen} />, locale);
}

/** The visible texts of the elements matching a class, in document order. */
/** The texts of the elements with the class; the header's private values are spans of their own, taken in. */
function textsOf(markup: string, className: string): string[] {
  const flat = markup.replace(/<span(?: data-export-private="[^"]*")?>([^<]*)<\/span>/gu, '$1');
  const pattern = new RegExp(`class="[^"]*\\b${className}\\b[^"]*"[^>]*>([^<]*)<`, 'gu');
  return [...flat.matchAll(pattern)].map((match) => match[1] ?? '');
}

describe('the chart screen', () => {
  it('shows the header: name, chips, solar date with true solar time, lunar date with region', () => {
    const markup = page(sessionOf());
    expect(markup).toContain('data-page-id="ChartResultPage"');
    expect(textsOf(markup, 'q-chart-header-name')).toEqual(['张三']);
    expect(textsOf(markup, 'q-chart-header-chip')).toEqual(['阳·乾造', '马']);
    expect(textsOf(markup, 'q-chart-header-line')).toEqual([
      '阳历 1990年05月17日 08:30  ·  真太阳时 1990年05月17日 08:19',
      '阴历 一九九〇年四月廿三 辰时  ·  地区 北京市/北京市/东城区',
    ]);
    expect(markup).toContain('aria-label="隐藏"');
    const traditional = page(sessionOf(), 'zh_TW');
    expect(textsOf(traditional, 'q-chart-header-line')).toEqual(['陽曆 1990年05月17日 08:30  ·  真太陽時 1990年05月17日 08:19', '陰曆 一九九〇年四月廿三 辰時  ·  地區 北京市/北京市/東城區']);
    expect(textsOf(traditional, 'q-chart-header-chip')).toEqual(['陽·乾造', '馬']);
    expect(traditional).toContain('aria-label="隱藏"');
  });

  it('masks the name and dates and drops true solar time, region and chips when the eye is toggled', () => {
    const state = sessionOf();
    state.toggleMask();
    const markup = page(state);
    expect(textsOf(markup, 'q-chart-header-name')).toEqual(['＊＊＊']);
    expect(textsOf(markup, 'q-chart-header-chip')).toEqual([]);
    expect(textsOf(markup, 'q-chart-header-line')).toEqual(['阳历 ＊＊＊＊', '阴历 ＊＊＊＊']);
    expect(markup).not.toContain('08:19');
    expect(markup).not.toContain('东城区');
    expect(markup).toContain('aria-label="显示"');
  });

  it.each<[string, Record<string, unknown>, string, readonly string[]]>([
    // Without a solar date the request's date shows; the chart's empty address wins over the request's.
    ['an empty name, no zodiac, no dates and no address', { sex: '女', address: '', fourPillars: [] }, '匿名', ['阳历 1990年01月01日 08:00', '阴历 —']],
    ['an address under "未知地/"', { name: '李四', sex: '0', address: '未知地/纽约', solarDateStr: '1990-05-17 08:30:00' }, '李四', ['阳历 1990年05月17日 08:30', '阴历 —  ·  地区 纽约']],
    ['an address "未知地" alone', { name: '李四', sex: '0', address: '未知地', lunarDateStr: '四月廿三' }, '李四', ['阳历 1990年01月01日 08:00', '阴历 四月廿三']],
  ])('falls back for %s', (_, chart, name, lines) => {
    const markup = page(sessionOf(castOf(chart)));
    expect(textsOf(markup, 'q-chart-header-name')).toEqual([name]);
    expect(textsOf(markup, 'q-chart-header-chip')).toEqual(['坤造']);
    expect(textsOf(markup, 'q-chart-header-line')).toEqual(lines);
  });

  it('lists the seven tabs with 断事笔记 last, the basic tab first and selected', () => {
    const tabs = (markup: string) => textsOf(markup, 'q-chart-tab-label');
    const state = sessionOf();
    const markup = page(state);
    expect(tabs(markup)).toEqual(['基本信息', '本命盘面', '运限盘面', 'AI助手', '命理解析', '命理健康', '断事笔记']);
    expect(tabs(page(state, 'zh_TW'))).toEqual(['基本資訊', '本命盤面', '運限盤面', 'AI助手', '命理解析', '命理健康', '斷事筆記']);
    expect(markup).toMatch(/aria-selected="true"[^>]*><span class="q-chart-tab-label">基本信息</);
    expect(markup).not.toContain('该功能尚未开放');
    // Another tab's plate is not built yet, and says so.
    state.selectTab(6);
    const notes = page(state);
    expect(notes).toMatch(/aria-selected="true"[^>]*><span class="q-chart-tab-label">断事笔记</);
    expect(textsOf(notes, 'q-chart-result-pending-title')).toEqual(['断事笔记']);
    expect(notes).toContain('该功能尚未开放，敬请期待');
    expect(notes).not.toContain('q-pillars');
  });

  it('draws the menu with editing and saving muted when the screen has nowhere to take them, in the user\'s script', () => {
    const markup = page(sessionOf(), 'zh_CN', true);
    const items = [...markup.matchAll(/data-value="([^"]+)" class="q-popup-menu-item( q-popup-menu-item--muted)?"/gu)].map((match) => [match[1], match[2] === undefined]);
    expect(items).toEqual([
      ['taiji', true],
      ['edit', false],
      ['preference', true],
      ['settings', true],
      ['export', true],
      ['archive-switch', true],
      ['birth-time-verification', false],
      ['save', false],
    ]);
    expect(markup).toContain('导出命盘');
    expect(markup).toContain('切换本地档案');
    const traditional = page(sessionOf(), 'zh_TW', true);
    for (const label of ['太極點', '修改輸入', '導出命盤', '切換本地檔案', '保存到檔案']) expect(traditional).toContain(`>${label}<`);
  });

  it('shows the four pillars, stems over branches, each in its element colour', () => {
    const markup = page(sessionOf());
    const coloured = [...markup.matchAll(/style="color:(#[0-9A-F]{6});" class="q-pillars-char q-pillars-char--(stem|branch)">(.)</gu)].map((match) => `${match[3]}${match[1]}`);
    expect(coloured).toEqual(['庚#EC971D', '午#D10C09', '辛#EC971D', '巳#D10C09', '壬#3183F6', '午#D10C09', '甲#0BE732', '辰#8C6D04']);
    expect(textsOf(markup, 'q-pillars-label')).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(textsOf(page(sessionOf(), 'zh_TW'), 'q-pillars-label')[3]).toBe('時柱');
  });

  it('shows the basic plate on the natal plate tab, by the settings it is given, with editing and saving live when given', () => {
    const state = sessionOf();
    state.selectTab(1);
    const natal = page(state);
    expect(natal).toContain('data-plate="natal"');
    expect(natal).toContain('data-columns="年柱 月柱 日柱 时柱"');
    expect(textsOf(natal, 'q-chart-result-pending-title')).toEqual([]);
    const reordered = html(
      <ChartResultView state={state} onBack={nothing} onAction={nothing} settings={{ ...defaultChartSettings, natalPillarOrder: NatalPillarOrder.hourDayMonthYear }} />,
    );
    expect(reordered).toContain('data-columns="时柱 日柱 月柱 年柱"');
    const archive = { isSignedIn: () => false, saveEntry: () => Promise.resolve() };
    const menu = html(<ChartResultView state={sessionOf(castOf(), { editInput: nothing, saveArchive: archive })} onBack={nothing} onAction={nothing} menuOpen />);
    const muted = [...menu.matchAll(/data-value="([^"]+)" class="q-popup-menu-item q-popup-menu-item--muted"/gu)].map((match) => match[1]);
    expect(muted).toEqual(['birth-time-verification']);
  });

  it('draws the luck tab through its slot when given one, else says it is not yet available', () => {
    const state = sessionOf();
    state.selectTab(2);
    expect(textsOf(page(state), 'q-chart-result-pending-title')).toEqual(['运限盘面']);
    const slotted = html(<ChartResultView state={state} onBack={nothing} onAction={nothing} luckTab={() => <p className="luck-slot">运限</p>} />);
    expect(textsOf(slotted, 'luck-slot')).toEqual(['运限']);
    expect(slotted).not.toContain('q-chart-result-pending-title');
  });

  it('shows a dash for a pillar the chart lacks (an unknown hour)', () => {
    const markup = page(sessionOf(castOf({ ...CHART, fourPillars: ['庚午', '辛巳', '壬午'] })));
    expect(markup).toMatch(/ data-pillar[ >]/u);
    expect(textsOf(markup, 'q-pillars-char--missing')).toEqual(['—', '—']);
  });
});

describe('the identity header controls', () => {
  const labels = (markup: string) => [...markup.matchAll(/<button[^>]*aria-label="([^"]+)"/gu)].map((match) => match[1]);
  const header = (cast: ChartCast, callbacks: Partial<Record<'onEditInput' | 'onQuickRetime' | 'onOpenSettings' | 'onTaijiPoint', () => void>>) =>
    labels(html(<ChartIdentityHeader header={identityHeaderData(cast, false)} masked={false} onToggleMask={nothing} {...callbacks} />));

  it.each<[string, ChartCast, readonly ('onEditInput' | 'onQuickRetime' | 'onOpenSettings' | 'onTaijiPoint')[], readonly string[]]>([
    ['only the full edit', castOf(), ['onEditInput'], ['隐藏', '修改内容']],
    ['only quick re-timing', castOf(), ['onQuickRetime'], ['隐藏', '快捷调时']],
    ['both edits: a menu', castOf(), ['onEditInput', 'onQuickRetime'], ['隐藏', '修改']],
    ['both edits for a historical person: the full edit alone', castOf(CHART, true), ['onEditInput', 'onQuickRetime'], ['隐藏', '修改内容']],
    ['settings alone: a plain button', castOf(), ['onOpenSettings'], ['隐藏', '排盘设置']],
    ['the taiji point: the settings menu', castOf(), ['onTaijiPoint'], ['隐藏', '八字设置']],
    ['no callbacks: the eye alone', castOf(), [], ['隐藏']],
  ])('%s', (_, cast, given, expected) => {
    expect(header(cast, Object.fromEntries(given.map((key) => [key, nothing])))).toEqual(expected);
  });

  it('shows the 专业 / 通释 switch on while the plain reading is active, disabled without its callback', () => {
    const proPlain = (professional: boolean, onProfessionalChanged?: (value: boolean) => void) =>
      html(
        <ChartIdentityHeader
          header={identityHeaderData(castOf(), false)}
          masked={false}
          onToggleMask={nothing}
          showProPlain
          professional={professional}
          {...(onProfessionalChanged === undefined ? {} : { onProfessionalChanged })}
        />,
      );
    expect(proPlain(false, nothing)).toMatch(/aria-checked="true" aria-label="专业 \/ 通释"/u);
    expect(proPlain(true, nothing)).toMatch(/aria-checked="false" aria-label="专业 \/ 通释"/u);
    expect(proPlain(true)).toMatch(/aria-label="专业 \/ 通释" data-testid="chart-pro-plain-switch" disabled class="q-compact-toggle"/u);
    expect(textsOf(proPlain(true, nothing), 'q-dual-mode-label--selected')).toEqual(['专业']);
    expect(textsOf(proPlain(false, nothing), 'q-dual-mode-label--selected')).toEqual(['通释']);
  });

  it('shows no dates or true solar time for a historical person', () => {
    const markup = html(<ChartIdentityHeader header={identityHeaderData(castOf(CHART, true), false)} masked={false} onToggleMask={nothing} />);
    expect(markup).not.toContain('阳历');
    expect(markup).not.toContain('真太阳时');
    expect(textsOf(markup, 'q-chart-header-line')).toEqual(['地区 北京市/北京市/东城区']);
  });
});

describe('the export sheet', () => {
  function sheet(changes: Parameters<ExportSheetState['setPrivacy']>[0] = {}) {
    const state = ExportSheetState.create({
      document: buildSessionExportDocument(castOf(), 0, new Date(2026, 2, 9, 7, 5, 3)),
      clipboard: new MemoryTextClipboard(),
      now: () => new Date(2026, 2, 9, 7, 5, 3),
      saveTextFile: () => Promise.resolve(true),
      saveImageFile: () => Promise.resolve(true),
      showMessage: nothing,
    });
    state.setPrivacy(changes);
    return state;
  }
  const preview = (markup: string) => /data-testid="export-preview"[^>]*>([^<]*)</u.exec(markup)?.[1] ?? '';

  it('opens with every switch off and the preview masked', () => {
    const markup = html(<ChartExportSheetView state={sheet()} onClose={nothing} />);
    for (const text of ['导出命盘', '隐私设置', '以下敏感信息默认不导出；所有处理均在本机完成，不会上传。', '包含姓名', '包含精确出生时间', '包含地址', '导出内容', '复制', '文本', 'JSON']) {
      expect(markup).toContain(text);
    }
    expect(markup.match(/role="switch" aria-checked="false"/gu)).toHaveLength(3);
    expect(preview(markup).split('\n').slice(0, 8)).toEqual([
      'Qelvora · 本命基础盘',
      '[已隐藏] · Qelvora排盘',
      '计算来源：当前排盘会话',
      '选中层级：基本信息',
      '生成时间：2026年03月09日 07:05',
      '姓名：[已隐藏]',
      '出生时间：[已隐藏]',
      '地址：[已隐藏]',
    ]);
    expect(preview(markup)).toContain('【命主】\n层级：原局\n乾造\n姓名：[已隐藏]\n公历：[已隐藏]\n农历：[已隐藏]\n真太阳时：[已隐藏]\n出生地：[已隐藏]');
    expect(preview(markup)).toContain('八字：庚午 辛巳 壬午 甲辰');
    expect(markup).toContain('PNG 长图');
  });

  it('shows the name once its switch is on', () => {
    const markup = html(<ChartExportSheetView state={sheet({ includeName: true })} onClose={nothing} />);
    expect(preview(markup)).toContain('张三 · Qelvora排盘');
    expect(preview(markup)).toContain('姓名：张三');
    expect(markup.match(/role="switch" aria-checked="true"/gu)).toHaveLength(1);
  });
});

describe('the archive switcher', () => {
  const profiles = [
    storedProfile({ id: 'a', name: '王五', groupName: '朋友', bazi: '甲子 乙丑 丙寅 丁卯' }),
    storedProfile({ id: 'b', name: '', pinned: true }),
  ];

  it('lists the pinned profile first with its avatar, name and line', () => {
    const markup = html(<ArchiveSwitcherView state={ArchiveSwitcherState.create(profiles)} onFinish={nothing} />);
    expect(markup).toContain('切换本地档案');
    expect(markup).toContain('placeholder="搜索姓名、分组、四柱或备注"');
    expect(textsOf(markup, 'q-switcher-avatar')).toEqual(['档', '王']);
    expect(textsOf(markup, 'q-switcher-row-name-text')).toEqual(['未命名档案', '王五']);
    expect(textsOf(markup, 'q-switcher-row-line')).toEqual(['1990-05-17 08:30:00', '朋友 · 1990-05-17 08:30:00 · 甲子 乙丑 丙寅 丁卯']);
    expect(markup.match(/aria-label="以此档案新开会话"/gu)).toHaveLength(2);
    expect(markup).not.toContain('清空搜索');
  });

  it('shows the clear button while searching and the empty text when nothing matches', () => {
    const state = ArchiveSwitcherState.create(profiles);
    state.setQuery('没有这个人');
    const markup = html(<ArchiveSwitcherView state={state} onFinish={nothing} />);
    expect(markup).toContain('aria-label="清空搜索"');
    expect(markup).toContain('未找到匹配的本地档案');
    expect(markup).not.toContain('q-switcher-row');
  });
});
