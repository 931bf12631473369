import { describe, expect, it } from 'vitest';
import { cleanHexagramName, findHexagramText, hasReceivedText, parseHexagramPack, parseHexagramText } from './hexagram-texts.ts';

const entry = (code: string, name: string) => parseHexagramText({ hexagrams: code, names: name });
const TABLE = [entry('111111', '乾为天'), entry('000000', '坤为地'), entry('010001', '水山蹇'), entry('010111', '水天需'), entry('101010', '火水未济')];

describe('cleaning a hexagram name', () => {
  it.each([
    ['乾为天（乾卦）', '乾为天'],
    ['需Ⅱ', '需'],
    ['困(下)Ⅲ ', '困'],
    ['未济（下）(又名)', '未济'],
    ['乾为天（乾卦', '乾为天（乾卦'],
    ['  蹇  ', '蹇'],
  ])('%j is %j', (name, cleaned) => {
    expect(cleanHexagramName(name)).toBe(cleaned);
  });
});

describe('finding a hexagram text', () => {
  it.each([
    ['a code beats the name', '坤为地', '111111', '乾为天'],
    ['a code with blanks around it', '', ' 010111 ', '水天需'],
    ['a five-character code is left to the name', '坤为地', '11111', '坤为地'],
    ['a code with a letter is left to the name', '坤为地', '11111a', '坤为地'],
    ['a code no entry has is left to the name', '坤为地', '110011', '坤为地'],
    ['a name with a bracketed second name', '乾为天（乾卦）', undefined, '乾为天'],
    ['a name with a trailing numeral', '需Ⅱ', undefined, '水天需'],
    ['a one-character name: the first entry containing it', '水', undefined, '水山蹇'],
    ['a full name holding an entry name', '上经：水天需卦', undefined, '水天需'],
  ])('%s', (_, name, code, found) => {
    expect(findHexagramText(TABLE, name, code)?.name).toBe(found);
  });

  it.each([[''], ['（注）'], ['雷']])('finds nothing for %j', (name) => {
    expect(findHexagramText(TABLE, name)).toBeUndefined();
  });
});

describe('reading a hexagram entry', () => {
  it('keeps line texts in their places, with gaps where a line has none', () => {
    const text = parseHexagramText({ word: { y1: '一', y2: '二', y3: '', y4: '四', x6: '象六', yong: '用' } });
    expect(text.lines.lineStatements).toEqual(['一', '二', '', '四', '', '']);
    expect(text.lines.lineImages).toEqual(['', '', '', '', '', '象六']);
    expect(text.lines.allLines).toBe('用');
    expect(hasReceivedText(text)).toBe(true);
  });

  it('reads the 彖, the 文言 and the image of 用九, each a received text on its own', () => {
    const text = parseHexagramText({ guaCi: '元亨，利贞。', tuan: '彖', wenyan: '文言', word: { yongXiang: '用象' } });
    expect([text.judgment, text.commentary, text.wenyan, text.lines.allLinesImage]).toEqual(['元亨，利贞。', '彖', '文言', '用象']);
    for (const entry of [{ tuan: '彖' }, { wenyan: '文' }, { word: { yongXiang: '象' } }]) expect(hasReceivedText(parseHexagramText(entry))).toBe(true);
  });

  it('reads an entry without "word" or "conclusion" as empty, conclusions by place', () => {
    const bare = parseHexagramText({ hexagrams: '111111', names: '乾为天', guaYi: 1 });
    expect(bare).toMatchObject({ meaning: '1', conclusions: [], lines: { lineStatements: ['', '', '', '', '', ''] } });
    expect(hasReceivedText(bare)).toBe(false);
    expect(parseHexagramText({ conclusion: [{ types: 0, conclusion: '甲' }, 'x', { types: 2 }, { conclusion: '丁' }] }).conclusions).toEqual(['甲', '', '', '丁']);
  });

  it('takes the pack in the reader script, a bare list too, and refuses another shape', () => {
    const pack = JSON.stringify({ id: 'hexagrams', items: [{ names: '乾为天' }], itemsTraditional: [{ names: '乾為天' }] });
    expect(parseHexagramPack(pack, false)[0]?.name).toBe('乾为天');
    expect(parseHexagramPack(pack, true)[0]?.name).toBe('乾為天');
    expect(parseHexagramPack(JSON.stringify({ id: 'hexagrams', items: [{ names: '乾为天' }] }), true)[0]?.name).toBe('乾为天');
    expect(parseHexagramPack('[{"names":"坤为地"}]', false)[0]?.name).toBe('坤为地');
    expect(() => parseHexagramPack('{"id":"hexagrams"}', false)).toThrow(/no list/);
    expect(() => parseHexagramPack('[1]', false)).toThrow(/entry 0/);
    expect(() => parseHexagramPack('not json', false)).toThrow(SyntaxError);
  });
});
