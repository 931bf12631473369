import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { parseHexagramText } from '../../../core/iching/hexagram-texts.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { HexagramClassicPanel } from './hexagram-classic-panel.tsx';
import { HexagramTextSheet } from './hexagram-text-sheet.tsx';

const render = (element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
/** The card titles, in order. */
const titles = (html: string) => [...html.matchAll(/q-hexagram-card-title"><span[^>]*><\/span><span>([^<]*)</g)].map((m) => m[1]);
const conclusions = (texts: readonly string[]) => texts.map((conclusion, types) => ({ types, conclusion }));

describe('the hexagram classic panel', () => {
  it.each([
    ['no picture and no meaning: no picture card', { showPicture: false, meaning: '' }, ['卦象图解', '经商'], false],
    ['a picture and no meaning: the title and the tile only', { showPicture: true, meaning: '' }, ['卦图', '卦象图解', '经商'], false],
    ['a meaning without a picture: the meaning box only', { showPicture: false, meaning: '卦意文字' }, ['卦象图解', '经商'], true],
  ])('%s', (_, { showPicture, meaning }, expected, hasMeaning) => {
    const html = render(<HexagramClassicPanel text={parseHexagramText({ hexagrams: '111111', names: '乾为天', guaYi: meaning, xiangJie: '象', conclusion: conclusions(['甲']) })} showPicture={showPicture} />);
    expect(titles(html)).toEqual(expected);
    expect(html.includes('q-hexagram-meaning"')).toBe(hasMeaning);
    expect(html.includes('q-hexagram-picture-tile')).toBe(showPicture);
  });

  it('pairs topics with readings by place: six at most, an empty one leaving its topic out', () => {
    const eight = render(<HexagramClassicPanel text={parseHexagramText({ conclusion: conclusions(['1', '2', '3', '4', '5', '6', '7', '8']) })} showPicture={false} />);
    expect(titles(eight)).toEqual(['经商', '事业', '运势', '婚恋', '决策', '求名']);
    const gap = render(<HexagramClassicPanel text={parseHexagramText({ conclusion: conclusions(['甲', '', '丙']) })} showPicture={false} />, 'zh_TW');
    expect(titles(gap)).toEqual(['經商', '運勢']);
    expect(gap).toContain('丙');
  });

  it('shows Windows line ends as plain ones', () => {
    const html = (body: string) => render(<HexagramClassicPanel text={parseHexagramText({ xiangJie: body })} showPicture={false} />);
    expect(html('一\r\n二')).toBe(html('一\n二'));
  });

  it('draws no figure for a code that is not six 0s and 1s', () => {
    expect(render(<HexagramClassicPanel text={parseHexagramText({ hexagrams: '../../x', names: '乾' })} showPicture />)).not.toContain('q-hexagram-picture-tile');
  });
});

describe('the hexagram text sheet', () => {
  it('shows no card for a received text the record does not hold, and says nothing is missing', () => {
    const html = render(<HexagramTextSheet text={parseHexagramText({ hexagrams: '111111', names: '乾为天', guaYi: '意' })} />);
    expect(html).not.toContain('暂未收录');
    expect(titles(html)).toEqual(['卦图']);
  });

  it('shows every received text in its card: lines with their place names kept once, 用九 with its image, 彖 and 文言', () => {
    const word = { y1: '初九：潜龙勿用。', x1: '「潜龙勿用」、阳在下也。', yong: '用九：见群龙无首，吉。', yongXiang: '「用九」、天德不可为首也。' };
    const html = render(<HexagramTextSheet text={parseHexagramText({ hexagrams: '111111', names: '乾为天', guaCi: '元亨，利贞。', tuan: '大哉乾元', xiangYue: '天行健', wenyan: '元者', word })} />);
    expect(titles(html)).toEqual(['卦图', '卦辞', '彖曰', '象曰', '爻辞', '文言']);
    expect(html).toContain('初九：潜龙勿用。\n象曰：「潜龙勿用」、阳在下也。\n\n用九：见群龙无首，吉。\n象曰：「用九」、天德不可为首也。');
  });

  it('shows checked line texts by their place names, in their own places', () => {
    const html = render(<HexagramTextSheet text={parseHexagramText({ hexagrams: '011111', guaCi: '辞', word: { y1: '甲', y3: '丙', x3: '丙象' } })} />);
    expect(html).not.toContain('暂未收录');
    expect(titles(html)).toEqual(['卦图', '卦辞', '爻辞']);
    expect(html).toContain('初六：甲\n\n九三：丙\n象曰：丙象');
  });
});
