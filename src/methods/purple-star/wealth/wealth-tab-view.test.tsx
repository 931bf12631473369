// The 紫微 tab of the wealth page drawn to HTML in Node.
import { renderToString } from 'react-dom/server';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { toTraditional } from '../../../core/text/script-conversion.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { readWealthAnalysis } from '../model/wealth-analysis.ts';
import { TRADITIONAL_WEALTH_ANSWER } from './testing/traditional-answer.ts';
import { hasWealthDetails, LuckCorrectionBlock, WealthTabView } from './wealth-tab-view.tsx';

/**
 * The components take their words from the hooks of the locale scope, so a node is drawn inside a
 * `LocaleScope`. Simplified is the default; the Traditional block passes zh_TW.
 */
const draw = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
/**
 * Stripping the tags drops their attributes too, so an aria-label is not part of this text, and
 * neighbouring elements run together with no space between them.
 */
const text = (html: string) => html.replace(/<[^>]+>/gu, '');
/**
 * Goes through the real reader, so a case names just the fields it is about and the reader fills
 * in the rest. `enabled` stands before the spread, which lets a case override it.
 */
const timingOf = (timing: JsonObject) => readWealthAnalysis({ timing: { enabled: true, ...timing } }).timing;

describe('the luck correction block', () => {
  it('draws the natal bar to its score and the adjusted bar over it, red for a restraint', () => {
    const html = draw(<LuckCorrectionBlock timing={timingOf({ natalScore: 70, adjustedScore: 55, direction: '牵制' })} />);
    // Scores of 70 and 55 lie within 0 to 100, so they become the widths as they are. The red is
    // #B5453A written as rgb, at the 0.75 opacity the gauge gives its upper bar.
    expect(html).toMatch(/data-bar="natal" style="width:70%/u);
    expect(html).toMatch(/data-bar="adjusted" style="width:55%;background:rgba\(181, 69, 58, 0.75\)/u);
  });

  // Each row carries its own check. An adjusted score of 0 counts as none and draws no gauge,
  // while 120 is held to 100%.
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
    // Captures each card's kind and heading. The pattern spells out the compact band's style and
    // classes, so a changed band breaks the comparison below as surely as a missing card or
    // another order.
    const cards = [...html.matchAll(/<section data-wealth="([\w-]+)"[^>]*class="q-wealth-kit-card">.*?<h3 style="height:36px;margin-top:0px;margin-bottom:2px;font-size:14px;" class="q-wealth-kit-section-title q-wealth-kit-section-title--compact">(.*?)<\/h3>/gu)].map((m) => [m[1], m[2]]);
    expect(cards).toEqual([
      ['purple-head', '紫微本命财富定级'],
      ['palace-cards', '财线宫位结构'],
      ['seeking', '求财方式'],
    ]);
    // Checked apart, because the glossary lacks the card class and the pattern above passes over
    // it.
    expect(html).toMatch(/<section data-wealth="glossary"[^>]*class="q-ptab-glossary"/u);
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
    // Six directions, the last on a branch that does not exist. The compass leaves `x` out and
    // draws five dots; the list stops after index 3, so 未 has a dot but no entry.
    const directions = ['子', '卯', '午', '酉', '未', 'x'].map((branch, index) => ({ purpose: `用途${index}`, branch, direction: '正北方', strength: '较利', basis: '' }));
    const html = draw(<WealthTabView analysis={readWealthAnalysis({ tier: '小富', directions: { summary: '', directions } })} />);
    expect(html.match(/data-compass-dot=/gu)).toHaveLength(5);
    expect(text(html)).toContain('用途3');
    expect(text(html)).not.toContain('用途4');
  });
});

describe('the tab in Traditional script', () => {
  const analysis = readWealthAnalysis(TRADITIONAL_WEALTH_ANSWER);
  // Drawn once while the tests are collected and shared by both of them.
  const html = draw(<WealthTabView analysis={analysis} />, 'zh_TW');
  /** Every text the tab shows, one a line: the elements' texts and the labels read aloud. */
  const shownTexts = [...html.replace(/<[^>]+aria-label="([^"]*)"[^>]*>/gu, '\n$1\n').replace(/<[^>]+>/gu, '\n').split('\n')].map((line) => line.trim()).filter((line) => /\p{Script=Han}/u.test(line));

  it('shows a real grading with every section, no text left in Simplified', () => {
    // A line that conversion would still change holds a Simplified character. Comparing the
    // leftovers with an empty list makes a failure print the offending lines.
    expect(shownTexts.filter((line) => toTraditional(line) !== line)).toEqual([]);
    for (const part of ['財帛宮', '進財', '較利', '南偏東', '太陰', '陀羅', '化權→子女宮', '化忌入財線', '運命臨財線', '牽制', '平穩', '來源', '東']) {
      expect(shownTexts.some((line) => line.includes(part)), part).toBe(true);
    }
  });

  it('still colours by the names as the gateway wrote them', () => {
    // 牵制 in red, 南偏东 in its own colour, 较利 drawn solid, 陷 in red.
    expect(html).toContain('background:rgba(181, 69, 58, 0.75)');
    // The drawing is in zh_TW, yet the colour lookup has to receive the Simplified name;
    // converting before the lookup would hand it a name it is not matched by.
    expect(html).toContain('color:#FD79A8');
    expect(html).toMatch(/data-compass-dot="巳" data-strong="true"/u);
    expect(html).toMatch(/color:#B5453A;font-weight:700;"[^>]*>陷/u);
  });
});
