import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { pick } from '../../../core/text/script-text.ts';
import { parseQimenPalace, parseQimenPlate } from '../plate/qi-men-plate.ts';
import { palaceDetail, palacePlateLine, palaceSignals, palaceStarLine, palaceTile, relationEntryText, relationLines } from './qi-men-palace-texts.ts';
import type { Say } from './qi-men-result-texts.ts';

const hans: Say = (text) => pick(text, 'zh_CN');
const hant: Say = (text) => pick(text, 'zh_TW');
const palace = (fields: JsonObject) => parseQimenPalace({ palaceNumber: 1, ...fields });
const mark = (fields: Partial<Record<'code' | 'label' | 'left' | 'right' | 'leftElement' | 'rightElement', string>>) => ({
  code: '',
  label: '',
  left: '',
  right: '',
  leftElement: '',
  rightElement: '',
  ...fields,
});

describe('the lines of one palace', () => {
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
    [{ earthStem: '戊', earthHiddenStem: '己' }, '戊 (己)'],
    [{}, '—'],
  ])('plate line of %j', (fields, line) => {
    expect(palacePlateLine(palace(fields))).toBe(line);
  });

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

  it('writes the relations in order, then 门迫, and counts a lone gate pressure as a relation', () => {
    const full = palace({ palaceRelations: { gatePalace: { label: '生门克坎一宫' }, stemHeavenEarthBird: { label: '己被生丁' }, gatePressure: true } });
    expect(relationLines(full.relations, hans)).toEqual(['门宫：生门克坎一宫', '奇仪(寄禽)：己被生丁', '门迫：是']);
    const pressed = palaceDetail(parseQimenPlate({}), palace({ palaceRelations: { gatePressure: true } }), hans);
    expect([pressed.showRelations, pressed.relationLines, pressed.noKeying]).toEqual([true, ['门迫：是'], false]);
  });
});

describe('the palace detail', () => {
  it('titles an unlabelled palace by number and says when it has nothing to report', () => {
    const detail = palaceDetail(parseQimenPlate({}), parseQimenPalace({ palaceNumber: 5 }), hans);
    expect([detail.key, detail.title, detail.rows, detail.keYing, detail.noKeying]).toEqual([
      'mysticgate-palace-detail-5',
      '第5宫',
      [
        ['神', '—'],
        ['星', '—'],
        ['门', '—'],
        ['盘', '—'],
      ],
      undefined,
      true,
    ]);
  });

  it('puts a stem clash under 格局 and leaves its notes out of 克应', () => {
    const shown = palace({
      stemClashNotes: ['庚加乙：太白逢星'],
      palaceRelations: { stemClash: [{ heavenStem: '庚', earthStem: '乙', patternName: '太白逢星', detail: '进退两难' }] },
    });
    const detail = palaceDetail(parseQimenPlate({}), shown, hans);
    expect([detail.patterns, detail.keYing, detail.noKeying]).toEqual([[{ title: '庚+乙 · 太白逢星', body: '进退两难' }], [], false]);
  });

  it('gathers the plate patterns of its palace, the notes in order, status and 伏吟反吟 in the active script', () => {
    const plate = parseQimenPlate({
      platePatterns: [
        { palaceNumber: 1, patternName: '青龙返首', summary: '大吉', modifiers: ['得令', '临空'] },
        { palaceNumber: 2, patternName: '别宫' },
        { palaceNumber: 1, summary: '只有摘要' },
      ],
    });
    const shown = palace({ starGateNotes: ['星门'], stemClashNotes: ['干'], gateClashNotes: ['门'], keYing: ['应'], status: ['旺'], fuYin: true, fanYin: true });
    const detail = palaceDetail(plate, shown, hant);
    expect(detail.patterns).toEqual([
      { title: '青龙返首 · 大吉', body: '得令、临空' },
      { title: '只有摘要', body: '' },
    ]);
    expect([detail.keYing, detail.status, detail.fuFan]).toEqual([
      ['星门', '干', '门', '应'],
      { title: '宮位狀態', lines: ['旺'] },
      { title: '伏吟反吟', lines: ['伏吟', '反吟'] },
    ]);
  });

  it('shows a signal row only when it has text, in the fixed order, hexagrams last', () => {
    const shown = palace({ gateStrength: ['  '], trigramStrength: ['坎旺'], instrumentTomb: ['乙临坤二宫，入墓'], starPalaceHexagram: { name: '地水师' } });
    expect(palaceSignals(shown, hant)).toEqual([
      { title: '入墓', lines: ['乙临坤二宫，入墓'] },
      { title: '宮卦旺衰', lines: ['坎旺'] },
      { title: '星宮卦', lines: ['地水师'] },
    ]);
  });

  it('gives the tile its marks, its note flag and its first star-gate note', () => {
    const tile = palaceTile(palace({ palaceLabel: '坎一宫', voidMark: '空', postHorseMark: '马', starGateNotes: ['一', '二'] }), hans);
    expect([tile.title, tile.marks, tile.hasNotes, tile.note, tile.rows[0]]).toEqual(['坎一宫', '空 马', true, '一', ['神', '—']]);
  });
});
