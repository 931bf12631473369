import { describe, expect, it } from 'vitest';
import { kangxiTable, parseKangxiTable } from './kangxi-data.ts';
import { lookupKangxiStrokes } from './stroke-lookup.ts';

const table = kangxiTable();

describe('lookupKangxiStrokes', () => {
  it.each([
    // 氵 counted as 水 4, plus 8; the dictionary prints the glyph 淸, so 清's own index is a virtual one.
    ['清', [12], { 清: 12 }, 'direct-source-character', '康熙字典未以此字形收录（按字典第 633 页第 37 字的位置计）'],
    // 96.-1: a negative residual takes kTotalStrokes.
    ['王', [4], { 王: 4 }, 'direct-source-character', undefined],
    // 张 → 張: 弓 3 + 8.
    ['张', [11], { 張: 11 }, 'simplified-to-traditional', undefined],
    // 阳 → 陽: 阝 as 阜 8, plus 9.
    ['阳', [17], { 陽: 17 }, 'simplified-to-traditional', undefined],
    // 后 names itself and 後: both counted, never one chosen (口 3 + 3; 彳 3 + 6).
    ['后', [6, 9], { 后: 6, 後: 9 }, 'simplified-to-traditional-ambiguous', undefined],
    // 囗 3 + 2 = 5, and the five-grid school's numeral value 4.
    ['四', [4, 5], { 四: 5 }, 'direct-source-character', '按数字本义计为 4 画'],
    // 十 is 2 strokes and counts 10 as a numeral.
    ['十', [2, 10], { 十: 2 }, 'direct-source-character', '按数字本义计为 10 画'],
  ])('%s gives %j', (character, counts, forms, status, note) => {
    const record = lookupKangxiStrokes(character, table);
    expect(record).toMatchObject({ character, kangxiStrokeCounts: counts, traditionalForms: forms, mappingStatus: status });
    expect(record.provenance).toContain('Unihan 17.0.0');
    expect(record.provenance).toContain('部外笔画据 Unihan 15.0.0');
    if (note === undefined) expect(record.note).toBeUndefined();
    else expect(record.note).toContain(note);
  });

  it('gives no counts, no forms and no status for a character the data lacks', () => {
    // U+20000 is outside the blocks the table holds; "A" is no ideograph at all.
    for (const character of ['𠀀', 'A']) {
      const record = lookupKangxiStrokes(character, table);
      expect(record).toMatchObject({ character, kangxiStrokeCounts: [], traditionalForms: {} });
      expect(record.mappingStatus).toBeUndefined();
    }
  });

  it('reads the table text: version from the header, rows that hold no count keep their forms', () => {
    const small = parseKangxiTable('# Unihan 9.9.9: fields\n后\t6\t0176.010\t后後\n後\t9\t0366.180\t\n丟\tx\t\t\n');
    expect(small.version).toBe('9.9.9');
    expect(small.entry('后')).toEqual({ count: 6, kangxi: '0176.010', traditionalForms: ['后', '後'] });
    expect(small.entry('丟')).toEqual({ count: undefined, kangxi: undefined, traditionalForms: [] });
  });
});

// Name characters counted by hand: the radical in full by its section of the Kangxi radical index, plus the
// residual strokes of the form the dictionary holds. The kKangXi index (page.position) of that form names the
// dictionary page to open for a check.
describe('Kangxi counts of common name characters', () => {
  it.each([
    ['李', 7, '0511.110'], // 木 4 + 3
    ['张', 11, '0359.190'], // 張: 弓 3 + 8
    ['陈', 16, '1353.190'], // 陳: 阜 8 + 8
    ['杨', 13, '0538.300'], // 楊: 木 4 + 9
    ['赵', 14, '1217.500'], // 趙: 走 7 + 7
    ['周', 8, '0181.360'], // 口 3 + 5
    ['徐', 10, '0367.110'], // 彳 3 + 7
    ['马', 10, '1433.010'], // 馬 itself, radical 187
    ['郭', 15, '1273.130'], // 邑 7 + 8
    ['何', 7, '0098.150'], // 人 2 + 5
    ['高', 10, '1451.260'], // radical 189
    ['梁', 11, '0528.010'], // 木 4 + 7
    ['谢', 17, '1176.020'], // 謝: 言 7 + 10
    ['宋', 7, '0282.120'], // 宀 3 + 4
    ['唐', 10, '0192.120'], // 口 3 + 7
    ['许', 11, '1151.140'], // 許: 言 7 + 4
    ['韩', 17, '1394.200'], // 韓: 韋 9 + 8
    ['冯', 12, '1433.110'], // 馮: 馬 10 + 2
    ['邓', 19, '1277.130'], // 鄧: 邑 7 + 12
    ['曹', 11, '0502.130'], // 曰 4 + 7
    ['彭', 12, '0364.050'], // 彡 3 + 9
    ['曾', 12, '0503.030'], // 曰 4 + 8
    ['董', 15, '1045.230'], // 艸 6 + 9
    ['潘', 16, '0649.050'], // 水 4 + 12
    ['袁', 10, '1113.080'], // 衣 6 + 4
    ['蔡', 17, '1055.030'], // 艸 6 + 11
    ['蒋', 17, '1055.060'], // 蔣: 艸 6 + 11
    ['程', 12, '0854.100'], // 禾 5 + 7
    ['魏', 18, '1462.400'], // 鬼 10 + 8 (鬼 stands among the ten-stroke radicals)
    ['江', 7, '0606.040'], // 水 4 + 3
    ['修', 10, '0106.050'], // 人 2 + 8
    ['琳', 13, '0735.090'], // 玉 5 + 8
    ['郑', 19, '1277.300'], // the traditional form 鄭: 邑 7 + 12 (with 郑 itself, 13, beside it)
    ['照', 13, '0677.360'], // 火 4 + 9
    ['涵', 12, '0628.130'], // 水 4 + 8
    ['怡', 9, '0381.160'], // 心 4 + 5
    // Filed where the dictionary files them, not by the modern form: its radical and its residual.
    ['成', 7, '0411.110'], // 戈 4 + 3
    ['城', 10, '0229.320'], // 土 3 + 7
    ['盛', 12, '0794.200'], // 皿 5 + 7
    ['诚', 14, '1163.120'], // 誠: 言 7 + 7
    ['戴', 18, '0414.250'], // 戈 4 + 14
    ['翼', 18, '0959.340'], // 羽 6 + 12
    ['万', 15, '1042.330'], // 萬: 艸 6 + 9 (beside 万 itself, 3)
    ['研', 11, '0828.241'], // 石 5 + 6
    ['琉', 12, '0733.080'], // 玉 5 + 7
    ['异', 12, '0763.180'], // 異: 田 5 + 7
    ['巡', 7, '0324.110'], // 巛 3 + 4, where the dictionary files it (not under 辵)
    // Written in full, the radical leaves more strokes than kRSUnicode's residual says: the written count stands.
    ['露', 21, '1378.220'], // 雨 8 + 路 13
    ['紫', 12, '0919.290'], // 糸 6 + 此 6
    ['些', 8, '0087.100'], // 二 2 + 此 6
    ['柴', 10, '0521.060'], // 木 4 + 此 6
    ['雌', 14, '1366.110'], // 隹 8 + 此 6
    ['鷺', 24, '1501.190'], // 鳥 11 + 路 13
  ])('%s counts %i (kKangXi %s)', (character, count, index) => {
    const record = lookupKangxiStrokes(character, table);
    expect(record.kangxiStrokeCounts).toContain(count);
    const counted = Object.keys(record.traditionalForms).find((form) => record.traditionalForms[form] === count) ?? '';
    expect(table.entry(counted)?.kangxi).toBe(index);
  });
});
