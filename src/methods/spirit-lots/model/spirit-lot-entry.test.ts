import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { lotHeaderLine, lotTextsIn, parseSpiritLotEntry } from './spirit-lot-entry.ts';

describe('reading a drawn oracle lot', () => {
  it('gives every default for an empty map', () => {
    expect(parseSpiritLotEntry({})).toEqual({
      number: -1, title: '', originalText: '', lines: [], collation: [], simplified: undefined, allusion: '', themes: [], actionAdvice: [], boundaries: [], traditionalInterpretations: [], conflicts: [],
    });
  });

  it('trims, drops empty items and items of other kinds, and takes only an integer number', () => {
    const result = parseSpiritLotEntry({
      number: '12',
      title: ' 第十二签 ',
      themes: ['', ' 事业 ', 3],
      traditionalInterpretations: [{ layer: ' 古解 ', text: ' 吉 ' }, { layer: '无文', text: '' }, { layer: 'x' }, 'not a map'],
    });
    expect(result).toMatchObject({ number: -1, title: '第十二签', themes: ['事业'], traditionalInterpretations: [{ layer: '古解', text: '吉' }] });
    expect(parseSpiritLotEntry({ number: 12 }).number).toBe(12);
    expect(Object.isFrozen(result.traditionalInterpretations)).toBe(true);
  });

  it.each([
    [{ number: 12, title: '上签' }, scriptText('第 12 签 · 上签', '第 12 籤 · 上签')],
    [{ number: 3, title: '' }, scriptText('第 3 签', '第 3 籤')],
    [{ number: -1, title: '无号之签' }, scriptText('无号之签')],
    [{ number: -1, title: '' }, scriptText('灵签', '靈籤')],
  ])('heads the lot %j', (entry, header) => {
    expect(lotHeaderLine(entry)).toEqual(header);
  });

  it("shows each script the texts of its own file: the Simplified block to a Simplified reader, the lot's own otherwise", () => {
    const lot = {
      number: 53,
      title: '第五十三',
      originalText: '南鳥孤飛',
      traditionalInterpretations: [{ layer: '聖意', text: '病與訟' }],
      collation: [{ layer: '籤詩', base: '南鳥', witness: '南烏' }, { layer: '解曰', base: '', witness: '缺' }],
      simplified: { title: '第五十三', originalText: '南鸟孤飞', traditionalInterpretations: [{ layer: '圣意', text: '病与讼' }], collation: [{ layer: '签诗', base: '南鸟', witness: '南乌' }] },
    };
    const entry = parseSpiritLotEntry(lot);
    expect(lotTextsIn(entry, 'hant')).toEqual({
      title: '第五十三',
      originalText: '南鳥孤飛',
      lines: [],
      traditionalInterpretations: lot.traditionalInterpretations,
      collation: [lot.collation[0]],
    });
    expect(lotTextsIn(entry, 'hans')).toEqual({ ...lot.simplified, lines: [] });
    // A lot given in one script only reads the same in both.
    expect(lotTextsIn(parseSpiritLotEntry({ ...lot, simplified: undefined }), 'hans').originalText).toBe('南鳥孤飛');
  });
});
