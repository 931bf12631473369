// The chart tab's views rendered to HTML in Node: the texts they put on screen for a state, the start
// button's busy state, the true-solar line, the group chips, the hub's titles by script, and the rules
// the shared rows apply themselves. The form's behaviour is tested on `BirthFormState`.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import type { Birthplace } from '../../../../calendar/birth-input/birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../../ui/skin/app-visual-skin.ts';
import { SkinScope } from '../../../../ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../../ui/skin/skin-palettes.ts';
import { ChartService } from '../../chart/chart-service.ts';
import { PathGateway, chartAnswer, deferred } from '../../chart/testing/path-gateway.ts';
import { BirthFormState, type BirthFormArchive } from '../form/birth-form-state.ts';
import { BirthFormView } from './chart-home-page.tsx';
import { FeatureHubGrid } from './feature-hub-grid.tsx';
import { GroupChooserRow, SignDetailSheet, TrueSolarTimeRow, signDetailRows } from './form-rows.tsx';
import { ClockFace, handAngles, LunarDateLine } from './live-moment-header.tsx';

function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(
    <LocaleScope locale={locale}>
      <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>{element}</SkinScope>
    </LocaleScope>,
  );
}

/** The visible text of rendered HTML, tags dropped. */
const textOf = (html: string) => html.replace(/<[^>]*>/gu, '');
const ignore = () => {};
const dongcheng: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.93, longitude: 116.42, zoneHours: 8, kind: 1, dateAlgorithm: 0 };

function archive(signedIn: boolean, groups: string[] = ['全部', '家人']): BirthFormArchive {
  return {
    entries: [],
    loading: false,
    errorMessage: undefined,
    groups,
    isSignedIn: () => signedIn,
    reload: () => Promise.resolve(),
    saveEntry: () => Promise.resolve(),
    newArchiveId: () => 'profile-1',
    addGroup: () => Promise.resolve(),
    subscribe: () => ignore,
  };
}

function form(options: { signedIn?: boolean; place?: Birthplace; natal?: () => Promise<unknown> } = {}) {
  const gateway = new PathGateway()
    .on('/tools/true-solar-time', () => ({ code: 200, data: ['真太阳时：1990-05-17 08:19:18（经度116.42°E）', '1990-05-17 08:19:18'] }))
    .on('/bazi/natal', () => options.natal?.() ?? chartAnswer({}));
  const chartService = new ChartService(gateway, { settings: defaultChartSettings });
  const places = options.place === undefined ? [] : [options.place];
  const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });
  const state = BirthFormState.create({
    calendar,
    chartService,
    gatewayClient: gateway,
    archive: archive(options.signedIn ?? false),
    settingsStore: createMemoryKeyValueStore(),
    offersSaving: true,
    pickBirthTime: () => Promise.resolve(birth),
    pickPlace: () => Promise.resolve(places.shift()),
    askGroupName: () => Promise.resolve(undefined),
    requestSignIn: ignore,
    openResult: ignore,
    showMessage: ignore,
    now: () => new Date(2026, 0, 2, 3, 4, 5),
  });
  return state;
}

describe('the birth form', () => {
  it('shows the rows, the hints, the present moment as the birth time and the coordinates of Beijing before a place is chosen', () => {
    const text = textOf(render(<BirthFormView state={form()} onOpenRoute={ignore} />));
    for (const part of ['男', '女', '公历', '农历', '四柱', '出生时间：', '2026年1月2日 03:04', '出生地：', '请输入出生地（用于真太阳时）', '真太阳时：2026-01-02 03:04', '坐标：北纬 39.93  东经 116.42', '保存', '开始排盘']) {
      expect(text).toContain(part);
    }
    // Not signed in: no group chooser, the save label dimmed, the switch still there and off.
    const html = render(<BirthFormView state={form()} onOpenRoute={ignore} />);
    expect(text).not.toContain('分类');
    expect(html).toContain('q-true-solar-row-save-label--dimmed');
    expect(html).toMatch(/role="switch" aria-checked="false"/u);
    expect(html).toContain('placeholder="请输入姓名（空则匿名）"');
  });

  it('shows the chosen place, the gateway’s true solar time and its coordinates', async () => {
    const state = form({ place: dongcheng });
    await state.pickBirthTime();
    await state.pickBirthPlace();
    const text = textOf(render(<BirthFormView state={state} onOpenRoute={ignore} />));
    expect(text).toContain('出生时间：1990年5月17日 08:30');
    expect(text).toContain('出生地：北京市/北京市/东城区');
    expect(text).toContain('真太阳时：1990-05-17 08:19:18（经度116.42°E）');
    expect(text).not.toContain('真太阳时：真太阳时');
    expect(text).toContain('坐标：北纬 39.93  东经 116.42');
  });

  it('disables the start button while a cast runs and enables it again after', async () => {
    const answer = deferred<unknown>();
    const state = form({ natal: () => answer.promise });
    const button = () => /<button[^>]*q-primary-button[^>]*>/u.exec(render(<BirthFormView state={state} onOpenRoute={ignore} />))?.[0] ?? '';
    expect(button()).not.toContain('disabled');
    const cast = state.castAndOpenResult();
    expect(button()).toContain('disabled');
    expect(button()).toContain('aria-busy="true"');
    answer.resolve(chartAnswer({}));
    await cast;
    expect(button()).not.toContain('disabled');
  });

  it('shows the group chips to a signed-in user, the current group selected, and the traditional texts', () => {
    const html = render(<BirthFormView state={form({ signedIn: true })} onOpenRoute={ignore} />, 'zh_TW');
    const text = textOf(html);
    for (const part of ['分類：', '全部', '家人', '真太陽時', '儲存', '公曆', '農曆', '開始排盤', '出生時間：']) expect(text).toContain(part);
    expect(html).toMatch(/aria-checked="true" class="q-group-chip q-group-chip--selected">全部/u);
    expect(html).toContain('aria-label="新增分組"');
  });
});

describe('the shared rows', () => {
  it('shows the single chip 全部 when there are no groups, selected when it is the selection', () => {
    const html = render(<GroupChooserRow label="分类" groups={[]} selected="全部" addTooltip="新增分组" onSelect={ignore} onAdd={ignore} />);
    expect(html.match(/class="q-group-chip[ "]/gu)).toHaveLength(1);
    expect(html).toContain('q-group-chip--selected">全部');
  });

  it('marks the true-solar row busy with a progress bar', () => {
    const row = (busy: boolean) =>
      render(<TrueSolarTimeRow label="真太阳时" value="v" coordinates="c" saveLabel="保存" saveValue saveAvailable busy={busy} onSaveChange={ignore} />);
    expect(row(true)).toContain('role="progressbar"');
    expect(row(false)).not.toContain('role="progressbar"');
    expect(row(false)).not.toContain('dimmed');
  });

  it.each([
    ['the known labels in their order, blanks left out', { 缺点: '急躁', 角色: ' 勇者 ', 象: '  ', 别名: '白羊' }, [['角色', '勇者', true], ['缺点', '急躁', true]]],
    ['every non-blank entry when no known label has a text', { 别名: '白羊', 空: ' ', 守护: '火星' }, [['别名', '白羊', true], ['守护', '火星', true]]],
    ['36 characters inline, 37 or a line break above', { 特点: '一'.repeat(36), 优点: '二'.repeat(37), 缺点: '甲\n乙' }, [['特点', '一'.repeat(36), true], ['优点', '二'.repeat(37), false], ['缺点', '甲\n乙', false]]],
  ])('lists the sign details: %s', (_, details, rows) => {
    expect(signDetailRows(details).map((row) => [row.label, row.text, row.inline])).toEqual(rows);
  });

  it('shows the title in the body of a sign sheet without details', () => {
    expect(textOf(render(<SignDetailSheet title="白羊座" details={{ 象: ' ' }} onClose={ignore} />)).match(/白羊座/gu)).toHaveLength(2);
  });
});

describe('the live moment header and the hub', () => {
  it('sets the hands by the time and colours the hour pillar after the lunar date', () => {
    expect(handAngles(new Date(2025, 2, 3, 15, 30, 15))).toEqual({ hour: 105.125, minute: 181.5, second: 90 });
    expect(render(<ClockFace moment={new Date(2025, 2, 3, 9, 5, 3)} size={84} />).match(/<line/gu)).toHaveLength(15);
    const line = render(<LunarDateLine lunarText="二〇二五年二月初四" hourPillar="己巳" />);
    expect(textOf(line)).toBe('农历：二〇二五年二月初四 己巳时');
    expect(line).toContain('color:#8C6D04');
    expect(line).toContain('color:#D10C09');
    expect(textOf(render(<LunarDateLine lunarText="二〇二五年二月初四" hourPillar=" " />))).toBe('农历：二〇二五年二月初四');
  });

  it('lists nine tiles in each script', () => {
    const titles = (locale: 'zh_CN' | 'zh_TW') =>
      [...render(<FeatureHubGrid onOpenRoute={ignore} onWealth={ignore} onNatalHexagram={ignore} />, locale).matchAll(/q-feature-hub-title">([^<]*)</gu)].map((m) => m[1]);
    expect(titles('zh_CN')).toEqual(['紫微斗数', '财运分析', '星座生肖', '姻缘合盘', '万年通书', '风水罗盘', '立极尺', '五运六气', '本命卦象']);
    expect(titles('zh_TW')).toEqual(['紫微斗數', '財運分析', '星座生肖', '姻緣合盤', '萬年通書', '風水羅盤', '立極尺', '五運六氣', '本命卦象']);
  });
});
