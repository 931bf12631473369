// The results page and its pieces rendered to HTML in Node: what each shows for a run, in both scripts.
// The focus moves and the copies are the page state's and the actions', tested beside them.
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { MemoryTextClipboard } from '../../../platform/launch/memory-text-clipboard.ts';
import { CountingHaptics } from '../../../platform/haptics/haptics.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { candidate, resultOf, VETO } from '../result/testing/candidate-fixture.ts';
import { ElectionResultPage } from './election-result-page.tsx';
import { FocusCard } from './election-focus-card.tsx';
import { FocusTimeline } from './election-result-panels.tsx';

function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(createElement(LocaleScope, { locale, children: element }));
}

function page(candidates: readonly JsonObject[], extra: JsonObject = {}) {
  return createElement(ElectionResultPage, {
    args: { result: resultOf(candidates, extra), activity: '嫁娶', startText: '', endText: '' },
    settings: createMemoryKeyValueStore(),
    clipboard: new MemoryTextClipboard(),
    haptics: new CountingHaptics(),
    openWeb: () => undefined,
    onBack: () => undefined,
  });
}

const count = (html: string, text: string) => html.split(text).length - 1;

describe('the results page', () => {
  it('shows an empty run as the bar without the star card, the empty card and the fold', () => {
    const html = render(page([], { status: 'degraded' }));
    for (const text of ['嫁娶 · 古典关 · 已降级', '这段窗口内没有可展示的候选时刻。', '同一套天文事实；通释看白话，专业看明细与出处。', '口径与规则说明']) expect(html).toContain(text);
    for (const text of ['生成星象卡', '当前焦点', '按日扫读', '自定义权重重排']) expect(html).not.toContain(text);
  });

  it('lists 24 of 30 other moments with the count line and the button, in both scripts', () => {
    const many = Array.from({ length: 31 }, (_, i) => ({ localDateTime: `2025-03-${String(i + 1).padStart(2, '0')}T09:00`, score: 1 }));
    const html = render(page(many));
    expect(count(html, 'data-testid="election-moment-card"')).toBe(24);
    for (const text of ['还有 6 个候选未展示', '显示全部候选', '2025-03-01～2025-03-31', '生成星象卡', '当前焦点', '其余时刻']) expect(html).toContain(text);
    const traditional = render(page(many), 'zh_TW');
    for (const text of ['還有 6 個候選未展示', '顯示全部候選', '當前焦點', '其餘時刻', '古典關', '按日掃讀']) expect(traditional).toContain(text);
  });

  it('shows gateway texts as text, never as markup', () => {
    const html = render(page([{ localDateTime: '2025-03-04T09:00', score: 1, bonuses: [{ label: '<img src=x onerror=alert(1)>' }], conflicts: ['<b>冲突</b>'] }]));
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)>');
    expect(html).toContain('· &lt;b>冲突&lt;/b>');
  });
});

describe('the focus card', () => {
  const direct = candidate('2025-03-04T09:30:00', 0, { utcOffset: '+08:00', astronomicalFacts: { moonPhase: 'FULL', celestialBodies: [{ id: 'MARS', retrograde: false }] } });

  it('on the plain track: the verdict, no retrograde line, "通过" for an engine score of 0', () => {
    const html = render(createElement(FocusCard, { candidate: direct, displayScore: 0, track: 'plain' }));
    for (const text of ['2025-03-04 09:30:00', '时差 +08:00', '这一刻月相为「满月」。筛选已通过；请对照下方事实自行决定。', '月相：满月', '历法层：未提供', '>通过<', '依据链', '无硬否决']) {
      expect(html).toContain(text);
    }
    expect(html).not.toContain('逆行：');
  });

  it('on the pro track: "逆行：无", the ascendant line and the weighted badge', () => {
    const html = render(createElement(FocusCard, { candidate: direct, displayScore: 0, track: 'pro' }), 'zh_TW');
    for (const text of ['逆行：無', '上升點：0°', '曆法層：未提供', '加權 · 0']) expect(html).toContain(text);
    expect(html).not.toContain('這一刻月相');
  });

  it('reads a vetoed moment as such on both tracks', () => {
    const moment = candidate('2025-03-04T09:30', 5, { hardVetoes: [VETO] });
    const html = render(createElement(FocusCard, { candidate: moment, displayScore: 0, track: 'plain' }));
    expect(html).toContain('存在硬否决，故未进入可选排序；否决原因见依据链。');
    expect(html).toContain('水星逆行');
  });
});

describe('the 開元占經 passages of a candidate’s meetings', () => {
  const pair = { bodyA: 'VENUS', bodyB: 'JUPITER', bodyAZh: '金星', bodyBZh: '木星' };
  const withOmens = (localDateTime: string, passage: string, score: number) =>
    ({
      localDateTime,
      score,
      astronomicalFacts: {
        classicalPlanetaryAspects: {
          sameLodgeConjunctions: [{ ...pair, mansion: '心宿' }],
          disclaimer: '同舍、近距两项之下附《开元占经》言及该二星的占辞（注明卷次与篇目），只作古籍对照，不作个人吉凶保证；相位不附占辞。',
          starOmens: {
            title: '唐开元占经',
            edition: '文渊阁本',
            readings: [{ bodies: ['VENUS', 'JUPITER'], relation: '同舍', sections: [{ juan: '卷二十', chapter: '五星占三', heading: '歳星与太白相犯三', passages: [{ n: 14, text: passage }] }] }],
          },
        },
      },
    }) satisfies JsonObject;

  it('shows them in the focused candidate’s card, open under their heading, the disclaimer with them', () => {
    const html = render(createElement(FocusCard, { candidate: candidate('2025-03-04T09:00', 3, withOmens('2025-03-04T09:00', '金木舍于觜为白衣之㑹', 3)), displayScore: 0, track: 'pro' }));
    for (const text of ['同宿与相合的古籍占辞（《开元占经》）', '金星·木星 · 同舍', '《唐开元占经》卷二十 五星占三 · 歳星与太白相犯三', '金木舍于觜为白衣之㑹', '只作古籍对照，不作个人吉凶保证']) expect(html).toContain(text);
    expect(html).not.toContain('兵占摘要');
    expect(html.indexOf('只作古籍对照')).toBeGreaterThan(html.indexOf('金木舍于觜为白衣之㑹'));
  });

  it('shows only the focused candidate’s, none in the list of the others', () => {
    const html = render(page([withOmens('2025-03-04T09:00', '甲之占辞', 9), withOmens('2025-03-04T12:00', '乙之占辞', 2)]));
    expect(count(html, '甲之占辞') + count(html, '乙之占辞')).toBe(1);
  });

  it('says why a candidate without a meeting has none, in both scripts', () => {
    const facts = { phaseAspects: [{ ...pair, type: 'TRINE', labelZh: '拱', exactAngle: 120, orb: 1 }], starOmens: { title: '唐开元占经', edition: '', readings: [] } };
    const moment = candidate('2025-03-04T09:00', 3, { astronomicalFacts: { classicalPlanetaryAspects: facts } });
    expect(render(createElement(FocusCard, { candidate: moment, displayScore: 0, track: 'pro' }))).toContain('七政之中没有两颗同在一宿，也没有相距 1° 以内的');
    expect(render(createElement(FocusCard, { candidate: moment, displayScore: 0, track: 'pro' }), 'zh_TW')).toContain('七政之中沒有兩顆同在一宿，也沒有相距 1° 以內的');
  });
});

describe('the focus timeline', () => {
  const props = { focus: 0, onFocusChanged: () => undefined, weightedScores: new Map<string, number>(), trackSwitch: null, onPassedMoment: () => undefined };

  it('has no slider, counter or buttons for a single moment', () => {
    const html = render(createElement(FocusTimeline, { ...props, candidates: [candidate('2025-03-04T09:00', 3)] }));
    expect(html).toContain('通过 · 3分');
    for (const text of ['type="range"', '上一刻', '第 1 / 1']) expect(html).not.toContain(text);
  });

  it('counts the moments, and on the pro track labels by the weighted score', () => {
    const moments = [candidate('2025-03-04T09:00', 3), candidate('2025-03-04T12:00', 2)];
    const html = render(createElement(FocusTimeline, { ...props, candidates: moments, focus: 5, weightedScores: new Map([['2025-03-04T12:00', 7]]) }));
    for (const text of ['第 2 / 2 个时刻', '加权 · 7', '2025-03-04 12:00', '下一刻']) expect(html).toContain(text);
  });
});
