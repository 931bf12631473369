// The birth-input sheets rendered to HTML in Node: what each shows for its state. Wheels, taps and paging
// are covered through the models; here, that the views put the models' lists, keys and texts on screen.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { SkinScope } from '../../../ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, type DateSelection } from '../date-selection.ts';
import { PlaceSheetState, type PlaceSheetOptions } from '../place-sheet-state.ts';
import { samplePlaceData } from '../testing/sample-place-files.ts';
import { FourPillarPickerState } from '../four-pillar-picker.ts';
import { PathGateway } from '../testing/path-gateway.ts';
import { FourPillarGrid, popupTop } from './four-pillar-picker.tsx';
import { BirthInputSheet } from './birth-input-sheet.tsx';
import { PillarMatchSheet } from './pillar-match-sheet.tsx';
import { PlaceSheet, PlaceSheetView } from './place-sheet.tsx';

function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(
    <LocaleScope locale={locale}>
      <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>{element}</SkinScope>
    </LocaleScope>,
  );
}

const ignore = () => {};
const data = samplePlaceData();

async function openedState(options: Partial<PlaceSheetOptions> = {}, fails = false): Promise<PlaceSheetState> {
  const state = PlaceSheetState.create({
    places: { load: () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(data)) },
    address: '',
    allowUnknown: true,
    chartKind: 'fourPillars',
    ...options,
  });
  await state.open();
  return state;
}

const view = (state: PlaceSheetState, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') =>
  render(<PlaceSheetView state={state} onFinish={ignore} onSettings={ignore} />, locale);

describe('place sheet', () => {
  it('shows a progress ring and a disabled search field while the data loads', () => {
    const html = render(<PlaceSheet places={{ load: () => new Promise(() => {}) }} address="" allowUnknown chartKind="fourPillars" onFinish={ignore} onSettings={ignore} />);
    expect(html).toContain('role="progressbar"');
    expect(html).toMatch(/<input[^>]* disabled[ />]/);
    expect(html).not.toContain('确定');
  });

  it('shows the China wheels with their headers, the contact note and the confirm button', async () => {
    const html = view(await openedState({ address: '广东省/广州市/越秀区' }));
    for (const text of ['省份', '城市', '区县', '广东省', '越秀区', '没有我所在的国家/区域？点此联系客服。', '确定', '搜索全国城市及地区']) expect(html).toContain(text);
    expect(html).toMatch(/aria-selected="true"[^>]*>越秀区</);
  });

  it('shows the southern wheels, their names and headers, the Four Pillars note and its settings button in Traditional script', async () => {
    const html = view(await openedState({ address: '澳大利亚/悉尼(南半球)' }), 'zh_TW');
    expect(html).toContain('南半球八字按月支六衝推盤。點右側齒輪查看說明。');
    expect(html).toContain('aria-label="南半球八字如何推盤"');
    for (const text of ['澳大利亞GMT+10', '國家', '地區', '國內']) expect(html).toContain(text);
    expect(html).not.toContain('澳大利亚');
  });

  it('lists search results, or says nothing matched, without the note row', async () => {
    const state = await openedState();
    state.setQuery('纽约');
    const results = view(state);
    expect(results).toContain('美国/纽约');
    expect(results).not.toContain('点此联系客服');
    expect(view(state, 'zh_TW')).toContain('美國/紐約');
    state.setQuery('火星');
    expect(view(state)).toContain('未找到匹配地点');
  });

  it('offers the fallback list after a failed load, the current place marked', async () => {
    const html = view(await openedState({ address: '北京市/北京市/东城区' }, true));
    expect(html).toMatch(/aria-current="true"[^>]*>北京市\/北京市\/东城区</);
    expect(html).toContain('澳大利亚/堪培拉(南半球)/堪培拉');
    expect(html.indexOf('未知地')).toBeLessThan(html.indexOf('北京市/北京市/东城区'));
    expect(html).not.toContain('确定');
    const traditional = view(await openedState({ address: '北京市/北京市/东城区' }, true), 'zh_TW');
    expect(traditional).toMatch(/aria-current="true"[^>]*>北京市\/北京市\/東城區</);
    expect(traditional).toContain('澳大利亞/堪培拉(南半球)/堪培拉');
  });
});

describe('the birth-input sheet', () => {
  const leap = copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 8, lunarMinute: 30 });
  const sheet = (initial: DateSelection, options: { tab?: number; allow?: boolean; client?: boolean } = {}, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') =>
    render(
      <BirthInputSheet
        calendar={calendar}
        initial={initial}
        startTab={options.tab ?? 0}
        allowUnknownHour={options.allow ?? true}
        {...(options.client === false ? {} : { client: new PathGateway() })}
        now={() => new Date(2025, 0, 1)}
        onFinish={ignore}
      />,
      locale,
    );

  it('shows the lunar wheels on a leap month with the readout, the named hours and 未知 first', () => {
    const html = sheet(leap, { tab: 1 });
    expect(html).toMatch(/aria-selected="true"[^>]*>闰四</);
    expect(html).toMatch(/aria-selected="true"[^>]*>初十</);
    expect(html).toMatch(/aria-selected="true"[^>]*>08 辰时</);
    expect(html).toContain('>未知<');
    expect(html.match(/q-birth-readout-box">([^<]*)</g)?.map((box) => box.replace(/.*>/, '').replace('<', ''))).toEqual(['2020', '4', '10', '08', '30']);
  });

  it('shows the tabs in the user’s script, and 12:00 where the hour must be known', () => {
    const unknown = copyDateSelection(leap, { unknownHour: true });
    expect(sheet(unknown, {}, 'zh_TW')).toContain('公曆');
    const known = sheet(unknown, { allow: false });
    expect(known).toMatch(/aria-selected="true"[^>]*>12</);
    expect(known).not.toContain('q-birth-sheet-banner');
  });

  it('offers the 21 days of October 1582', () => {
    const october = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1582, solarMonth: 10, solarDay: 4 });
    const dayWheel = /aria-label="日"[^]*?<\/div><\/div>/.exec(sheet(october))?.[0] ?? '';
    expect(dayWheel.match(/role="option"/g)).toHaveLength(21);
  });

  it('opens a found date on 四柱 with its pillars, and has no 四柱 without a gateway', () => {
    const found = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30, pillarsMode: true });
    const html = sheet(found);
    expect(html.match(/data-cell="\d"[^>]*>([^<]*)</g)?.map((cell) => cell.replace(/.*>/, '').replace('<', ''))).toEqual(['庚', '辛', '壬', '甲', '午', '巳', '午', '辰']);
    expect(sheet(found, { client: false })).not.toContain('四柱');
  });
});

describe('the pillar match sheet', () => {
  it('counts the matches and numbers the tiles; none shows 未找到匹配年份', () => {
    const candidates = [{ solar: '1990-05-17 08:30', lunar: '庚午年四月廿三' }, { solar: '2050-05-01 08:00', lunar: '' }, { solar: '1930-06-01 08:00', lunar: '' }];
    const html = render(<PillarMatchSheet candidates={candidates} onChoose={ignore} onDismiss={ignore} />);
    expect(html).toContain('共 3 组');
    expect(html.match(/q-pillar-match-number">(\d)</g)?.map((n) => n.replace(/\D/g, ''))).toEqual(['1', '2', '3']);
    expect(render(<PillarMatchSheet candidates={[]} onChoose={ignore} onDismiss={ignore} />)).toContain('未找到匹配年份');
    expect(render(<PillarMatchSheet candidates={[]} onChoose={ignore} onDismiss={ignore} />, 'zh_TW')).toContain('選擇匹配的出生時間');
  });
});

describe('the four-pillar grid', () => {
  it('shows the columns, the start pillars in their colours, the range note, and the pop-up of the selected cell', () => {
    const state = FourPillarPickerState.create();
    state.tapCell(7);
    state.choose('未知');
    state.tapCell(3);
    const html = render(<FourPillarGrid state={state} />);
    const text = html.replace(/<[^>]*>/gu, '');
    for (const part of ['年柱', '月柱', '日柱', '时柱', '查找范围：1201~2099年']) expect(text).toContain(part);
    expect(html).toMatch(/data-cell="0"[^>]*>甲</u);
    expect(html).toContain('color:#0BE732');
    expect(html.match(/role="option"/gu)).toHaveLength(11);
    // Two full rows and a centred row holding 未知 alone, in dark brown; the cell's 戊 is the current choice.
    expect(html.match(/q-pillar-popup-row--short/gu)).toHaveLength(1);
    expect(html).toMatch(/style="color:#3D3428;[^"]*" class="q-pillar-choice q-pillar-choice--unknown"/u);
    expect(html).toMatch(/aria-selected="true" [^>]*class="q-pillar-choice q-pillar-choice--current">戊</u);
    expect(html).toContain('height:144px');
  });

  it('puts the pop-up 87 above the stem row, kept within the window', () => {
    expect(popupTop(500, 102, 844)).toBe(311);
    expect(popupTop(100, 102, 844)).toBe(8);
    expect(popupTop(100, 102, 844, 30)).toBe(38);
    expect(popupTop(2000, 102, 844)).toBe(734);
  });
});
