// The 紫微 tab of the wealth page drawn to HTML in Node.
import { renderToString } from 'react-dom/server';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { readWealthAnalysis } from '../model/wealth-analysis.ts';
import { hasWealthDetails, LuckCorrectionBlock, WealthTabView } from './wealth-tab-view.tsx';

const draw = (node: ReactNode) => renderToString(<LocaleScope locale="zh_CN">{node}</LocaleScope>);
const text = (html: string) => html.replace(/<[^>]+>/gu, '');
const timingOf = (timing: JsonObject) => readWealthAnalysis({ timing: { enabled: true, ...timing } }).timing;

describe('the luck correction block', () => {
  it('draws the natal bar to its score and the adjusted bar over it, red for a restraint', () => {
    const html = draw(<LuckCorrectionBlock timing={timingOf({ natalScore: 70, adjustedScore: 55, direction: '牵制' })} />);
    expect(html).toMatch(/data-bar="natal" style="width:70%/u);
    expect(html).toMatch(/data-bar="adjusted" style="width:55%;background:rgba\(181, 69, 58, 0.75\)/u);
  });

  it.each([
    ['no gauge without an adjusted score', { natalScore: 70, adjustedScore: 0 }, (html: string) => expect(html).not.toContain('data-bar')],
    ['a full bar past 100', { natalScore: 70, adjustedScore: 120, direction: '抬升' }, (html: string) => expect(html).toMatch(/data-bar="adjusted" style="width:100%/u)],
    ['平稳 for an empty direction', {}, (html: string) => expect(text(html)).toContain('平稳')],
    [
      'the decade layer before the year layer, a disabled one left out',
      { decadeLayer: { enabled: true, label: '大限庚辰' }, yearLayer: { enabled: true, label: '流年丙午' } },
      (html: string) => expect(text(html).indexOf('大限庚辰')).toBeLessThan(text(html).indexOf('流年丙午')),
    ],
    ['only the year card when the decade is off', { decadeLayer: { enabled: false, label: '大限庚辰' }, yearLayer: { enabled: true, label: '流年丙午' } }, (html: string) => expect(text(html)).not.toContain('大限庚辰')],
  ])('%s', (_case, timing, check) => {
    check(draw(<LuckCorrectionBlock timing={timingOf(timing)} />));
  });
});

describe('the tab', () => {
  it('puts each card on the report’s plain card under a compact band; the glossary stays a plain box', () => {
    const html = draw(<WealthTabView analysis={readWealthAnalysis({ tier: '小富', seekWealthHints: [{ palace: '财帛', star: '武曲', hint: '稳中求进' }], palaceCards: [{ palace: '财帛', stars: [] }] })} />);
    const cards = [...html.matchAll(/<section class="q-wealth-kit-card" data-wealth="([\w-]+)"[^>]*>.*?<h3 class="q-wealth-kit-section-title q-wealth-kit-section-title--compact" style="height:36px;margin-top:0;margin-bottom:2px;font-size:14px">(.*?)<\/h3>/gu)].map((m) => [m[1], m[2]]);
    expect(cards).toEqual([
      ['purple-head', '紫微本命财富定级'],
      ['palace-cards', '财线宫位结构'],
      ['seeking', '求财方式'],
    ]);
    expect(html).toMatch(/<section class="q-ptab-glossary" data-wealth="glossary"/u);
  });

  it('has no detail sections when every list is empty and the timing is off: the glossary follows the head card', () => {
    const analysis = readWealthAnalysis({ tier: '小富' });
    expect(hasWealthDetails(analysis)).toBe(false);
    const shown = text(draw(<WealthTabView analysis={analysis} />));
    expect(shown).toContain('紫微本命财富定级');
    expect(shown).toContain('名词说明');
    expect(shown).not.toContain('发展方位');
  });

  it('shows the compass with a dot per branch, and lists only the first four directions', () => {
    const directions = ['子', '卯', '午', '酉', '未', 'x'].map((branch, index) => ({ purpose: `用途${index}`, branch, direction: '正北方', strength: '较利', basis: '' }));
    const html = draw(<WealthTabView analysis={readWealthAnalysis({ tier: '小富', directions: { summary: '', directions } })} />);
    expect(html.match(/data-compass-dot=/gu)).toHaveLength(5);
    expect(text(html)).toContain('用途3');
    expect(text(html)).not.toContain('用途4');
  });
});
