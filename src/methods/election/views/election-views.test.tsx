// The date-selection views rendered to HTML in Node: the form in both scripts, the guide card and the
// activity sheet's chips. Taps are the form state's, tested there.
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { ACTIVITY_CATEGORIES } from '../../../calendar/almanac/activity-rules.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { SkinScope } from '../../../ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { ActivityGroupSection, ActivitySheet } from './activity-sheet.tsx';
import { CollapsibleHeader } from './election-controls.tsx';
import { ELECTION_GUIDE_DISMISSED_KEY } from './election-guide-card.tsx';
import { ElectionFormPage } from './election-form-page.tsx';
import { FocusCard } from './election-focus-card.tsx';
import { candidate } from '../result/testing/candidate-fixture.ts';

function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(createElement(LocaleScope, { locale, children: createElement(SkinScope, { palette: paletteOf(AppVisualSkin.inkGold), children: element }) }));
}

function form(store = createMemoryKeyValueStore()) {
  return createElement(ElectionFormPage, {
    calendar: lunarCalendar,
    gatewayClient: {} as GatewayClient,
    archive: { entries: [], errorMessage: undefined, reload: () => Promise.resolve() },
    store,
    now: () => new Date(2025, 2, 10),
    openRoute: () => Promise.resolve(undefined),
    onBack: () => undefined,
  });
}

describe('the date-selection form', () => {
  it('shows its cards, dates and button in both scripts', () => {
    const simplified = render(form());
    for (const text of ['天星择日', '天文事实 · 透明约束', '第一次用天星择日', '想办的事与日期', '嫁娶', '2025-03-10', '2025-03-17', '粗筛 · 约三小时', '联动黄历层', '未选生肖：黄历层不执行冲煞生肖排除。', '择日']) {
      expect(simplified).toContain(text);
    }
    const traditional = render(form(), 'zh_TW');
    for (const text of ['天星擇日', '第一次用天星擇日', '想辦的事與日期', '本週', '兩週', '一月', '聯動黃曆層', '擇日']) expect(traditional).toContain(text);
    expect(traditional).not.toContain('联动黄历层');
  });

  it('leaves the guide out once it was dismissed', async () => {
    const store = createMemoryKeyValueStore();
    await store.setBool(ELECTION_GUIDE_DISMISSED_KEY, true);
    expect(render(form(store))).not.toContain('第一次用天星择日');
  });

  it('shows a header without subtitle as its title alone', () => {
    const html = render(createElement(CollapsibleHeader, { title: '更多约束（可选）', subtitle: '', expanded: false, onToggle: () => undefined }));
    expect(html).toContain('更多约束（可选）');
    expect(html).not.toContain('q-election-collapsible-subtitle');
  });

  it('selects the current activity in every group that lists it, and none for an unlisted one', () => {
    const chips = (current: string) =>
      ACTIVITY_CATEGORIES.map((group) => render(createElement(ActivityGroupSection, { group, current, onSelect: () => undefined })).match(/aria-pressed="true"[^>]*>([^<]+)</g)?.length ?? 0);
    expect(chips('嫁娶')).toEqual([1, 1, 0, 0, 0, 0]);
    expect(chips('').reduce((a, b) => a + b, 0)).toBe(0);
  });

  it('shows the activity sheet in Traditional script, the chip of the Simplified activity selected', () => {
    const html = render(createElement(ActivitySheet, { current: '开市', onFinish: () => undefined }), 'zh_TW');
    for (const text of ['選擇事類', '熱門', '建築', '會親友', '其餘事類以黃曆宜忌']) expect(html).toContain(text);
    expect(html).toMatch(/aria-pressed="true"[^>]*>開市</u);
    for (const text of ['选择事类', '热门', '会亲友', '开市']) expect(html).not.toContain(text);
  });
});

describe('the focus card in Traditional', () => {
  it.each([
    ['PASSED', '曆法層：通過'],
    ['VETOED', '曆法層：否決'],
    ['INSUFFICIENT', '曆法層：資料不足'],
  ])("writes the gateway's planets, signs, dignities and the calendar's word (%s) in the reader's script", (decision, calendarLine) => {
    const moment = candidate('2027-01-05 10:00:00', 80, {
      astronomicalFacts: {
        classicalDignity: [
          { bodyId: 'SUN', status: 'PEREGRINE', sign: 'CAPRICORN' },
          { bodyId: 'MARS', status: 'DETRIMENT', sign: 'SCORPIO' },
          { bodyId: 'MERCURY', status: 'FALL', sign: 'VIRGO' },
          { bodyId: 'MOON', status: 'PEREGRINE', sign: 'LEO' },
        ],
      },
      calendarLayer: { status: 'supplied', decision },
    });
    const html = render(createElement(FocusCard, { candidate: moment, displayScore: 80, track: 'pro' }), 'zh_TW').replace(/<[^>]+>/gu, '');
    expect(html).toContain('太陽失地·摩羯');
    expect(html).toContain(calendarLine);
    for (const word of ['天蠍', '處女', '獅子']) expect(html).toContain(word);
    for (const left of ['太阳', '天蝎', '处女', '狮子', '通过', '历法']) expect(html).not.toContain(left);
  });
});
