import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { parseHexagramText } from '../../core/iching/hexagram-texts.ts';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { AcademyPassageBlock, AcademyStandardPage, AcademyTabStrip } from './academy-kit.tsx';
import { HexagramReadingPage } from './hexagram-views.tsx';
import { KeyValueTextView } from './technique-views.tsx';

const render = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(createElement(LocaleScope, { locale, children: node }));
const headings = (html: string) => [...html.matchAll(/<h3 class="q-ak-subtitle">([^<]*)<\/h3>/gu)].map((match) => match[1]);

describe('the hexagram reading page', () => {
  const conclusions = (n: number) => Array.from({ length: n }, (_, i) => ({ types: i, conclusion: `第${i}条` }));

  it.each([
    ['eight readings, six shown', { guaYi: '意', xiangJie: '解', conclusion: conclusions(8) }, ['卦意', '象解', '经商', '事业', '运势', '婚恋', '决策', '求名']],
    ['two readings after empty texts', { conclusion: conclusions(2) }, ['经商', '事业']],
    ['the received texts once there', { xiangYue: '曰', word: { y1: '初', y3: '三', x2: '二' }, conclusion: [] }, ['象曰', '爻辞', '象辞']],
  ])('shows its sections in order: %s', (_case, entry, expected) => {
    const html = render(createElement(HexagramReadingPage, { record: parseHexagramText({ hexagrams: '111111', names: '乾为天', ...entry }) }));
    expect(headings(html)).toEqual(expected);
  });

  it('joins line texts by a blank line, with single breaks for "\\r\\n"', () => {
    const html = render(createElement(HexagramReadingPage, { record: parseHexagramText({ hexagrams: '111111', names: '乾为天', word: { y1: '甲\r\n乙', y2: '丙' } }) }));
    expect(html).toContain('甲\n乙\n\n丙');
  });

  it('shows the judgment, 彖, 用九 with the lines and 文言 where the record holds them, in the reader’s script', () => {
    const word = { y1: '初九：潛龍勿用。', x1: '「潛龍勿用」、陽在下也。', yong: '用九：見群龍无首，吉。', yongXiang: '「用九」、天德不可為首也。' };
    const record = parseHexagramText({ hexagrams: '111111', names: '乾為天', guaYi: '意', guaCi: '元亨，利貞。', tuan: '大哉「乾元」', xiangYue: '天行健', wenyan: '「元」者', word, conclusion: [] });
    const html = render(createElement(HexagramReadingPage, { record }), 'zh_TW');
    expect(headings(html)).toEqual(['卦意', '卦辭', '彖曰', '象曰', '爻辭', '象辭', '文言']);
    expect(html).toContain('初九：潛龍勿用。\n\n用九：見群龍无首，吉。');
    expect(html).not.toContain('暫未收錄');
  });
});

describe('the passage block', () => {
  it.each([
    ['a heading of 总说 with spaces left out', { title: ' 总说 ', classic: '原文', classicSource: '《书》', vernacular: '白话' }, [], true, false],
    ['no quote box for an empty classic, and the source said to be not collected', { title: '题', classic: '', classicSource: '《书》', vernacular: '白话' }, ['题'], false, true],
    ['just the paragraph for a vernacular alone', { title: '', classic: undefined, classicSource: undefined, vernacular: '白话' }, [], false, false],
  ])('%s', (_case, passage, titles, quote, missing) => {
    const html = render(createElement(AcademyPassageBlock, { passage }));
    expect(headings(html)).toEqual(titles);
    expect(html.includes('q-ak-quote-text')).toBe(quote);
    expect(html.includes('原文暂未收录')).toBe(missing);
    expect(html).toContain('白话');
  });
});

describe('the tab strip', () => {
  it('marks the selected tab only', () => {
    const html = render(createElement(AcademyTabStrip, { labels: ['河图', '洛书'], selected: 1, onSelect: () => undefined }));
    expect([...html.matchAll(/aria-selected="(true|false)"/gu)].map((match) => match[1])).toEqual(['false', 'true']);
  });
});

describe('the key-value text view', () => {
  it('tags the keyed rows and leaves the others as paragraphs', () => {
    const html = render(createElement(KeyValueTextView, { text: '要点：甲\n乙n丙' }));
    expect(html).toMatch(/q-ak-kv-key">要点<.*q-ak-kv-value">甲<.*q-ak-kv-paragraph">乙<.*q-ak-kv-paragraph">丙</su);
  });
});

describe('the standard topic page', () => {
  it('shows the topic’s title and, as its whole body, its subtitle', () => {
    const html = render(createElement(AcademyStandardPage, { title: '紫微', subtitle: '紫微斗数入门' }));
    expect(html).toContain('紫微');
    expect(html).toMatch(/q-ak-standard">紫微斗数入门</u);
  });
});
