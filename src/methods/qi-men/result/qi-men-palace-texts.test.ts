/*
 * Checks the text that a palace's tile and detail show, by parsing small hand-written palaces and
 * comparing whole lines. Each palace goes through the real plate parser first, so a field left out
 * reaches the text functions with the parser's default rather than as undefined. The first group
 * covers the separate line builders, the second the detail and tile assembled from them. Script
 * choice enters only through the two `Say` functions declared at the top.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { pick } from '../../../core/text/script-text.ts';
import { parseQimenPlate } from '../model/qi-men-plate.ts';
import type { QiMenRelationMarkWire } from '../../../core/contracts/qi-men-contract.ts';
import { palaceDetail, palacePlateLine, palaceSignals, palaceStarLine, palaceTile, relationEntryText, relationLines } from './qi-men-palace-texts.ts';
import type { Say } from './qi-men-result-texts.ts';

const hans: Say = (text) => pick(text, 'zh_CN');
const hant: Say = (text) => pick(text, 'zh_TW');
/**
 * The spread comes after `palaceNumber: 1`, so a case may replace the number, as the 第5宫 case
 * does.
 */
const palace = (fields: JsonObject) => parseQimenPlate({ palaces: [{ palaceNumber: 1, ...fields }] }).palaces[0]!;
/**
 * Starts from an entry with every text blank, which lets a case name only the parts whose brackets
 * and separators it is about.
 */
const mark = (fields: Partial<QiMenRelationMarkWire>): QiMenRelationMarkWire => ({
  code: '',
  label: '',
  left: '',
  right: '',
  leftElement: '',
  rightElement: '',
  ...fields,
});

describe('the lines of one palace', () => {
  // The bird's stem gets its brackets before the blank parts are dropped, so a missing one leaves
  // no "()" and no trailing blank; the dash appears only when all three parts are missing.
  it.each([
    [{ heavenStar: '天心', heavenStem: '庚' }, '天心 庚'],
    [{ heavenStar: '天芮', heavenStem: '丙', heavenStemBird: '己' }, '天芮 丙 (己)'],
    [{ heavenStemBird: '己' }, '(己)'],
    [{}, '—'],
  ])('star line of %j', (fields, line) => {
    expect(palaceStarLine(palace(fields))).toBe(line);
  });

  it.each([
    [{ earthStem: '乙' }, '乙'],
    [{}, '—'],
  ])('plate line of %j', (fields, line) => {
    expect(palacePlateLine(palace(fields))).toBe(line);
  });

  // The entry is dropped early only when label and code are both blank. With the code 'same' it
  // passes that check, but the text is built from the label, so the result is still empty and
  // `relationLines` skips it.
  it.each([
    ['nothing', mark({}), ''],
    ['label alone', mark({ label: '丙比和丁' }), '丙比和丁'],
    ['code alone still writes its (empty) label', mark({ code: 'same' }), ''],
    ['sides', mark({ label: '生门克坎一宫', left: '生门', right: '坎一宫' }), '生门克坎一宫（生门→坎一宫）'],
    ['sides and elements', mark({ label: '生门克坎一宫', left: '生门', right: '坎一宫', leftElement: '土', rightElement: '水' }), '生门克坎一宫（生门→坎一宫 · 土/水）'],
    ['elements only', mark({ label: '比和', leftElement: '火', rightElement: '火' }), '比和（火/火）'],
    ['one side, one element', mark({ label: '己被生', right: '丁', leftElement: '土' }), '己被生（丁 · 土）'],
  ])('relation entry: %s', (_, entry, text) => {
    expect(relationEntryText(entry)).toBe(text);
  });

  // Headings are matched to relations by index, so the two lists must keep the same order. Gate
  // pressure is a flag with no entry of its own; it alone makes `relationsEmpty` false, which
  // turns the section on and the 暂无 notice off.
  it('writes the relations in order, then 门迫, and counts a lone gate pressure as a relation', () => {
    const full = palace({ palaceRelations: { gatePalace: { label: '生门克坎一宫' }, stemHeavenEarthBird: { label: '己被生丁' }, gatePressure: true } });
    expect(relationLines(full.palaceRelations, hans)).toEqual(['门宫：生门克坎一宫', '奇仪(寄禽)：己被生丁', '门迫：是']);
    const pressed = palaceDetail(palace({ palaceRelations: { gatePressure: true } }), hans);
    expect([pressed.showRelations, pressed.relationLines, pressed.noKeying]).toEqual([true, ['门迫：是'], false]);
  });
});

describe('the palace detail', () => {
  it('titles an unlabelled palace by number and says when it has nothing to report', () => {
    const detail = palaceDetail(palace({ palaceNumber: 5 }), hans);
    expect([detail.key, detail.title, detail.rows, detail.noKeying]).toEqual([
      'mysticgate-palace-detail-5',
      '第5宫',
      [
        ['神', '—'],
        ['星', '—'],
        ['门', '—'],
        ['盘', '—'],
      ],
      true,
    ]);
  });

  it('writes 伏吟反吟 in the active script', () => {
    expect(palaceDetail(palace({ fuYin: true, fanYin: true }), hant).fuFan).toEqual({ title: '伏吟反吟', lines: ['伏吟', '反吟'] });
  });

  // The input names 坎旺 before 入墓, yet the output follows `PATTERN_KINDS`. Only titles go through
  // `say`: 宮卦旺衰 is in the active script while the line 地水师 stays as supplied.
  it('shows a signal row only when it has text, in the fixed order, hexagrams last', () => {
    const shown = palace({ gateStrength: ['  '], trigramStrength: ['坎旺'], instrumentTomb: ['乙临坤二宫，入墓'], starPalaceHexagram: { name: '地水师' } });
    expect(palaceSignals(shown, hant)).toEqual([
      { title: '入墓', lines: ['乙临坤二宫，入墓'] },
      { title: '宮卦旺衰', lines: ['坎旺'] },
      { title: '星宮卦', lines: ['地水师'] },
    ]);
  });

  // The stems in the title come from the two stem fields, not from `pair`: 丙 and 戊 give 丙+戊
  // although the pair reads 丙+甲. When either stem is blank, as in the second entry, the title
  // starts at the pattern name.
  it('lists the palace’s 克应 titled by stems, the book’s heading and the summary, and then has something to report', () => {
    const quoted = palace({
      palaceRelations: {
        stemClash: [
          { pair: '丙+甲', heavenStem: '丙', earthStem: '戊', patternName: '飛鳥跌穴', summary: '甲為本時旬首甲子，遁於戊', detail: '歌曰丙加甲兮鳥跌穴' },
          { pair: '庚+壬', heavenStem: '', earthStem: '丙', patternName: '小隔并嵗隔月隔日隔時隔', summary: '日格', detail: '' },
        ],
      },
    });
    const detail = palaceDetail(quoted, hant);
    expect([detail.keYing, detail.noKeying, detail.showRelations]).toEqual([
      [
        { title: '丙+戊 · 飛鳥跌穴 · 甲為本時旬首甲子，遁於戊', body: '歌曰丙加甲兮鳥跌穴' },
        { title: '小隔并嵗隔月隔日隔時隔 · 日格', body: '' },
      ],
      false,
      true,
    ]);
    expect(palaceDetail(palace({}), hans).keYing).toEqual([]);
  });

  it('gives the tile its marks', () => {
    const tile = palaceTile(palace({ palaceLabel: '坎一宫', voidMark: '空', postHorseMark: '马' }), hans);
    expect([tile.title, tile.marks, tile.rows[0]]).toEqual(['坎一宫', '空 马', ['神', '—']]);
  });
});
