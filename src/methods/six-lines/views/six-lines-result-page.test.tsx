// The result screen and its hexagram views rendered to HTML in Node: which cards and rows show for which
// result. Taps are covered by the screen state's tests and the browser test.
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { HexagramFigure } from '../../../ui/kit/hexagram/hexagram-figure.tsx';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { parseSixLinesResult } from '../model/six-lines-result.ts';
import { HexagramHeroRow, LineTable } from './hexagram-line-table.tsx';
import { SixLinesResultPage } from './six-lines-result-page.tsx';

/**
 * The views take their script from LocaleScope, so each one is rendered inside it. renderToString
 * runs no effects and attaches no handlers: what the tests see is the first render only.
 */
function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(createElement(LocaleScope, { locale, children: element }));
}

/** The page's text without its tags (highlighted terms are runs of their own). */
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');

/**
 * The extra fields are spread last and so win over the defaults: line(3, { glyph: '⚋' }) replaces
 * the dash and keeps the other values.
 */
const line = (index: number, fields: JsonObject = {}): JsonObject => ({ index, glyph: '—', sixKin: '父母', stemBranch: '甲子', ...fields });

/**
 * Goes through the real parser, so a test names only the fields it is about and covers parsing and
 * page together.
 */
function page(data: JsonObject, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return render(createElement(SixLinesResultPage, { result: parseSixLinesResult(data), request: undefined, recordId: undefined, recordBar: undefined, open: () => undefined, onBack: () => undefined }), locale);
}

describe('the result screen', () => {
  it('says the network is poor when the route has no result', () => {
    expect(render(createElement(SixLinesResultPage, { result: undefined, request: undefined, recordId: undefined, recordBar: undefined, open: () => undefined, onBack: () => undefined }))).toContain('网络不佳，稍后再试');
  });

  it('leaves out the cards with nothing to show and keeps the date rows', () => {
    // The only star has a key the page has no name for, so the whole 起卦神煞 card is expected to be
    // missing, not drawn empty.
    const html = page({ primaryHexagram: '乾为天', primaryLines: [line(1)], castAuxiliaryStars: { madeUp: '子' } });
    for (const absent of ['卦象详解', '卦辞', '爻位注解', '缘主', '起卦神煞', '占事（可选）', '专业断法']) expect(html).not.toContain(absent);
    for (const present of ['公历', '农历', '无动爻', '查阅六十四卦']) expect(html).toContain(present);
  });

  it('shows a glyph without a name alone, the querent, the stars it names, and the notes top line first', () => {
    const html = page({
      name: '张三',
      primaryHexagramGlyph: '䷀',
      changingLineIndices: [1, 4],
      castAuxiliaryStars: { postHorse: '申', madeUp: '子' },
      primaryLines: [line(1, { nayin: '海中金' }), line(2), line(3, { nayin: '佛灯火' })],
    });
    // The closing tags right after the glyph prove that no name or separator follows it.
    expect(html).toMatch(/卦码.*䷀<\/span><\/span>/);
    expect(html).toContain('张三');
    expect(html).toContain('驿马');
    expect(html).not.toContain('madeUp');
    expect(html).toContain('第1爻、第4爻');
    expect(html.indexOf('佛灯火')).toBeLessThan(html.indexOf('海中金'));
  });

  it('shows the judgement beside a reading without content, and the professional card first when it has some', () => {
    const judgement = { professionalAnalysis: { usefulGod: { primarySelector: '用神取妻财' } } };
    // A timing hint alone does not count as content, so no presentation card may appear, while the
    // judgement still does.
    const empty = page({ ...judgement, presentation: { plain: { timingHint: '三日内' } } });
    expect(textOf(empty)).toContain('用神取妻财');
    expect(empty).not.toContain('sixlines-presentation');
    // Only the pro reading has content here, so its card is expected without the plain one.
    const full = page({ ...judgement, presentation: { pro: { headline: '用神偏旺' } } });
    expect(full).toContain('sixlines-presentation-pro');
    expect(full).not.toContain('sixlines-presentation-plain');
    expect(textOf(full)).toContain('用神取妻财');
  });

  it('shows the answer\'s 卦辞 on its card, after 卦象详解, and each line\'s 爻辞 in the annotations, top line first', () => {
    const html = page({
      primaryHexagram: '乾为天',
      primaryHexagramGlyph: '䷀',
      primaryJudgment: '元亨，利贞。',
      primaryLines: [line(1, { lineText: '初九：潜龙勿用。' }), line(2, { lineText: '九二：见龙在田，利见大人。' })],
    });
    const text = textOf(html);
    // Once the tags are gone, the title 卦辞 and its text touch, which ties the text to that card.
    // The s flag lets the dots run across line breaks.
    expect(text).toMatch(/卦象详解.*卦辞元亨，利贞。.*爻位注解/su);
    expect(text.indexOf('九二：见龙在田')).toBeLessThan(text.indexOf('初九：潜龙勿用。'));
    expect(html).not.toContain('暂未收录');
  });

  it('writes the tab labels in the Traditional script', () => {
    // An empty object has to parse and render too; with no changing lines the page says 無動爻.
    const html = page({}, 'zh_TW');
    for (const label of ['變卦', '錯卦', '綜卦', '起卦資訊', '無動爻']) expect(html).toContain(label);
  });
});

describe('the hexagram views', () => {
  // Deliberately out of order, as 6, 1, 3. Merely reversing them would give 3, 1, 6, so the 6, 3,
  // 1 expected of the table shows that lines are ordered by index.
  const lines = parseSixLinesResult({
    primaryLines: [line(6), line(1, { mark: '○', state: '老阳', hiddenSpirit: '' }), line(3, { glyph: '⚋', hiddenSpirit: '妻财甲寅' })],
  }).primaryLines;

  it('draws the hero figures bottom line first with the dot on the moving line, the changed one only with a name', () => {
    // The changed figure gets lines but an empty name: the name alone decides whether it is drawn.
    // An empty primary name shows as a dash.
    const alone = render(createElement(HexagramHeroRow, { primaryName: '', primaryLines: lines, changedName: '', changedLines: lines, movingIndices: [1], onTapPrimary: () => undefined, onTapChanged: () => undefined }));
    expect(alone).toContain('>—<');
    expect(alone).not.toContain('data-hexagram="changed"');
    expect(alone).toMatch(/data-line="1" data-moving="true"/);
    expect(alone).toMatch(/data-line="3" data-moving="false"/);
  });

  it('lists the table top line first, with marks and states on 本卦 only and the 伏神 column on 伏卦', () => {
    const primary = render(createElement(LineTable, { lines, showState: true, showHiddenSpirit: false, movingIndices: [1] }));
    expect([...primary.matchAll(/<tr data-line="(\d)"/g)].map((m) => m[1])).toEqual(['6', '3', '1']);
    expect(primary).toContain('○');
    expect(primary).toMatch(/data-line="1"[^>]*data-moving="true"/);
    const hidden = render(createElement(LineTable, { lines, showState: false, showHiddenSpirit: true, movingIndices: [] }));
    expect(hidden).toContain('伏神');
    expect(hidden).toContain('妻财甲寅');
    expect(hidden).not.toContain('○');
    expect(hidden).not.toContain('状态');
    expect(render(createElement(LineTable, { lines: [], showState: true, showHiddenSpirit: false, movingIndices: [] }))).toContain('暂无爻位');
  });

  it('shows the fallback text of a figure without lines, and colours lines without moving lines plainly', () => {
    expect(render(createElement(HexagramFigure, { title: '乾', fallbackText: '䷀' }))).toContain('q-hexagram-figure-fallback');
    // No moving lines are passed, so the figure has to mark itself as plain and draw no dot.
    const plain = render(createElement(HexagramFigure, { title: '', lines: ['1', '0', '1'], topLineFirst: false }));
    expect(plain).toContain('data-plain="true"');
    expect(plain).not.toContain('q-hexagram-figure-dot');
  });
});
