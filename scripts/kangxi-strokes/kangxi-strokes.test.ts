import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { KANGXI_TABLE_FILE, PLACEMENT_FILE, readKangxiSources, traditionalFormsOf, unihan15RadicalStrokeText } from './build-kangxi-strokes.ts';
import { parsePinnedPlacements, pinnedPlacementText, placementsOfUnihanText } from './kangxi-placements.ts';
import { buildKangxiTable, radicalStrokes, SHORT_RADICALS, type KangxiTableSources } from './kangxi-table.ts';

// A few rows in the shape of the database, enough to show each counting rule.
const FIXTURE: KangxiTableSources = {
  version: 'test',
  radicals: [
    { radical: '85', unified: '6C34' }, // 水
    { radical: '85\'', unified: '6C35' }, // 氵 as its own entry: a marked radical number, skipped
    { radical: '96', unified: '7389' }, // 玉
    { radical: '170', unified: '961C' }, // 阜
    { radical: '173', unified: '96E8' }, // 雨
    { radical: '194', unified: '9B3C' }, // 鬼
    { radical: '62', unified: '6208' }, // 戈
    { radical: '67', unified: '6587' }, // 文
    { radical: '47', unified: '5DDB' }, // 巛
    { radical: '162', unified: '8FB5' }, // 辵
    { radical: '61', unified: '5FC3' }, // 心
    { radical: '140', unified: '8278' }, // 艸
    { radical: '129', unified: '807F' }, // 聿
    { radical: '60', unified: '5F73' }, // 彳
    { radical: '26', unified: '5369' }, // 卩
    { radical: '213', unified: '9F9C' }, // 龜
  ],
  radicalStrokes: [
    { codepoint: 'U+6C34', kRSUnicode: '85.0', kTotalStrokes: '4' },
    { codepoint: 'U+7389', kRSUnicode: '96.0', kTotalStrokes: '5' },
    { codepoint: 'U+961C', kRSUnicode: '170.0', kTotalStrokes: '8' },
    // 清: 氵 counted as 水 4, plus 8.
    { codepoint: 'U+6E05', kRSUnicode: '85.8', kTotalStrokes: '11' },
    // 鬼 stands in the ten-stroke section of the radical index, though Unihan counts it 9; 魏 follows it.
    { codepoint: 'U+9B3C', kRSUnicode: '194.0', kTotalStrokes: '9' },
    { codepoint: 'U+9B4F', kRSUnicode: '194.8', kTotalStrokes: '17' },
    // A radical number CJKRadicals does not list is not counted, so 張 has no row here.
    { codepoint: 'U+5F35', kRSUnicode: '57.8', kTotalStrokes: '11' },
    // 露: the residual 12 is one below what is written (雨 8 + 路 13 = 21), so the total stands.
    { codepoint: 'U+9732', kRSUnicode: '173.12', kTotalStrokes: '21' },
    // 王: a negative residual takes the total.
    { codepoint: 'U+738B', kRSUnicode: '96.-1', kTotalStrokes: '4' },
    // 阳 with a simplified-radical mark in a second value: the first value counts.
    { codepoint: 'U+9633', kRSUnicode: '170.4 72.2', kTotalStrokes: '6' },
    { codepoint: 'U+967D', kRSUnicode: '170.9', kTotalStrokes: '11 12' },
    // 成: the modern form is 戈 + 2, the dictionary's 戈 + 3.
    { codepoint: 'U+6210', kRSUnicode: '62.2', kTotalStrokes: '6' },
    // 巡: the modern form files it under 辵 (7 + 3); the dictionary under 巛 (3 + 4).
    { codepoint: 'U+5DE1', kRSUnicode: '162.3', kTotalStrokes: '6' },
    // 斌: the dictionary files it under 文 + 7, a stroke short of 武 8: the form's 12 stands.
    { codepoint: 'U+658C', kRSUnicode: '67.8', kTotalStrokes: '12' },
    // 㤃: not in the dictionary; 忄 still counts as 心 4 by the modern radical and residual.
    { codepoint: 'U+3903', kRSUnicode: '61.4', kTotalStrokes: '7' },
    // 蕭: 艹 written in 3 is 艸 6, and 肅 (LX after the radical's T) is 13, though the dictionary files it at + 12.
    { codepoint: 'U+856D', kRSUnicode: '140.12', kTotalStrokes: '16' },
    { codepoint: 'U+8085', kRSUnicode: '129.7', kTotalStrokes: '13' },
    // 御: its rest 卸 is written in 9 today but the dictionary writes it in 8 (卩 2 + 6), so 彳 3 + 8 = 11.
    { codepoint: 'U+5FA1', kRSUnicode: '60.8', kTotalStrokes: '12' },
    { codepoint: 'U+5378', kRSUnicode: '26.6', kTotalStrokes: '9' },
    // 龜 alone is its section's 16, though its modern form is written in 17.
    { codepoint: 'U+9F9C', kRSUnicode: '213.0', kTotalStrokes: '17' },
    // Outside the basic plane: only a form another row names would be kept.
    { codepoint: 'U+20000', kRSUnicode: '1.1', kTotalStrokes: '2' },
  ],
  variants: [{ codepoint: 'U+9633', kTraditionalVariant: 'U+967D' }],
  dictionaryIndices: [
    { codepoint: 'U+6E05', kKangXi: '0633.371' },
    { codepoint: 'U+967D', kKangXi: '1355.150 1355.160' },
  ],
  kangxiPlacements: [
    { codepoint: 'U+6E05', kRSKangXi: '85.8' },
    { codepoint: 'U+6210', kRSKangXi: '62.3' },
    { codepoint: 'U+5DE1', kRSKangXi: '47.4' },
    { codepoint: 'U+658C', kRSKangXi: '67.7' },
    { codepoint: 'U+9732', kRSKangXi: '173.12' },
    { codepoint: 'U+738B', kRSKangXi: '96.-1' },
    { codepoint: 'U+967D', kRSKangXi: '170.9' },
    { codepoint: 'U+856D', kRSKangXi: '140.12' },
    { codepoint: 'U+8085', kRSKangXi: '129.7' },
    { codepoint: 'U+5FA1', kRSKangXi: '60.8' },
    { codepoint: 'U+5378', kRSKangXi: '26.6' },
    { codepoint: 'U+9F9C', kRSKangXi: '213.0' },
  ],
  shapes: [
    { codepoint: 'U+856D', kCangjie: 'TLX', kPhonetic: '1219 1261' },
    { codepoint: 'U+8085', kCangjie: 'LX', kPhonetic: '1261' },
    { codepoint: 'U+5FA1', kCangjie: 'HOOML', kPhonetic: '950 1153 1618' },
    { codepoint: 'U+5378', kCangjie: 'OMSL', kPhonetic: '135 208 1153' },
  ],
  placementVersion: 'test-k',
};

describe('buildKangxiTable', () => {
  it('counts each form by its full radical and residual and keeps the variants and dictionary index', () => {
    expect(buildKangxiTable(FIXTURE).split('\n')).toEqual([
      '# Unihan test: kRSUnicode kTotalStrokes kTraditionalVariant kKangXi kCangjie kPhonetic CJKRadicals; kRSKangXi of Unihan test-k',
      '㤃\t8\t\t',
      '卸\t9\t\t',
      '巡\t7\t\t',
      '御\t11\t\t',
      '成\t7\t\t',
      '斌\t12\t\t',
      '水\t4\t\t',
      '清\t12\t0633.371\t',
      '玉\t5\t\t',
      '王\t4\t\t',
      '肅\t13\t\t',
      '蕭\t19\t\t',
      '阜\t8\t\t',
      '阳\t12\t\t陽',
      '陽\t17\t1355.150\t',
      '露\t21\t\t',
      '鬼\t10\t\t',
      '魏\t18\t\t',
      '龜\t16\t\t',
      '',
    ]);
  });

  it('gives the same text for the same inputs', () => {
    expect(buildKangxiTable(FIXTURE)).toBe(buildKangxiTable(structuredClone(FIXTURE)));
  });
});

const POETRY_LINES_FILE = new URL('../../gateway/methods/naming/engine/poetry/data/poetry-lines.tsv', import.meta.url);
// Characters common in names: frequent surnames and given-name characters, 露 and 紫 among them.
const NAME_CHARACTERS = '李王张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶阎余潘杜戴夏钟汪田任姜范方石姚谭廖邹熊金陆郝孔白崔康毛邱秦江史顾侯邵孟龙万段雷钱汤尹黎易常武乔贺赖龚文露紫雅欣怡涵琳婷慧敏静丽华明伟强军平刚勇杰浩宇轩泽睿博子梓晨辰思佳嘉诗雨萱鑫磊涛斌鹏飞龙凤美玲娟燕霞秀英芳兰菊梅淑珍';

describe('the committed table', () => {
  it('is what the pinned database builds', async () => {
    const committed = await readFile(KANGXI_TABLE_FILE, 'utf8');
    expect(buildKangxiTable(await readKangxiSources()) === committed).toBe(true);
  }, 60_000);

  it('counts no character of the poetry corpus or of common names below its kTotalStrokes', async () => {
    const sources = await readKangxiSources();
    const table = new Map(
      buildKangxiTable(sources)
        .split('\n')
        .filter((line) => line !== '' && !line.startsWith('#'))
        .map((line) => line.split('\t') as [string, string])
        .map(([character, count]) => [character, Number(count)]),
    );
    const totals = new Map(sources.radicalStrokes.map((row) => [String.fromCodePoint(Number.parseInt(row.codepoint.slice(2), 16)), Number(row['kTotalStrokes']?.trim().split(/\s+/).at(-1))]));
    const characters = new Set([...(await readFile(POETRY_LINES_FILE, 'utf8')), ...NAME_CHARACTERS].filter((c) => /\p{Script=Han}/u.test(c)));
    const below = [...characters].filter((c) => (table.get(c) ?? Infinity) < (totals.get(c) ?? 0));
    // Below it only where the dictionary writes a component shorter than the modern glyph (卸 8 in 御 and 禦),
    // where it prints another glyph of the character (致 as 至 + 夊, 噓 with 虚, 整, 鬬, 糳), or where the
    // radical stands alone in its own section (龜 16).
    expect(below.sort()).toEqual(['御', '禦', '譅', '龜', '致', '噓', '整', '鬬', '糳'].sort());
    expect(characters.size).toBeGreaterThan(3000);
  }, 60_000);
});

type TableRow = { readonly count: number; readonly forms: string };

async function committedRows(): Promise<Map<string, TableRow>> {
  const text = await readFile(KANGXI_TABLE_FILE, 'utf8');
  return new Map(
    text
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => line.split('\t'))
      .map(([character = '', count = '', , forms = '']) => [character, { count: Number(count), forms }]),
  );
}

describe('the committed table against the dictionary placements of Unihan 15.0', () => {
  it('counts every placed character at least as the dictionary places it, and never above what is written with its radical in full', async () => {
    const sources = await readKangxiSources();
    const rows = await committedRows();
    const totals = new Map(sources.radicalStrokes.map((row) => [Number.parseInt(row.codepoint.slice(2), 16), Number(row['kTotalStrokes']?.trim().split(/\s+/).at(-1))]));
    const wrong: string[] = [];
    let placed = 0;
    for (const { codepoint, kRSKangXi = '' } of parsePinnedPlacements(await readFile(PLACEMENT_FILE, 'utf8'))) {
      const codePoint = Number.parseInt(codepoint.slice(2), 16);
      const row = rows.get(String.fromCodePoint(codePoint));
      if (row === undefined) continue;
      placed += 1;
      const [radical = '', residual = ''] = kRSKangXi.split('.');
      const total = totals.get(codePoint) ?? 0;
      const full = radicalStrokes(Number(radical)) ?? Number.NaN;
      const least = Number(residual) < 0 ? total : full + Number(residual);
      const most = Number(residual) < 0 ? total : Math.max(least, total - (SHORT_RADICALS.get(Number(radical))?.strokes ?? full) + full);
      if (row.count < least || row.count > most) wrong.push(`${String.fromCodePoint(codePoint)} ${kRSKangXi}: ${row.count}, not in ${least}…${most}`);
    }
    expect(wrong).toEqual([]);
    expect(placed).toBeGreaterThan(20_000);
  }, 60_000);

  // Each checked by hand: the dictionary's radical (strokes in full) plus its residual.
  it.each([
    ['成', 7, '戈 4 + 3'],
    ['城', 10, '土 3 + 7'],
    ['盛', 12, '皿 5 + 7'],
    ['誠', 14, '言 7 + 7'],
    ['戴', 18, '戈 4 + 14'],
    ['翼', 18, '羽 6 + 12'],
    ['萬', 15, '艸 6 + 9'],
    ['研', 11, '石 5 + 6'],
    ['琉', 12, '玉 5 + 7'],
    ['異', 12, '田 5 + 7'],
    ['巡', 7, '巛 3 + 4'],
    ['清', 12, '水 4 + 8'],
    ['陽', 17, '阜 8 + 9'],
    ['鄭', 19, '邑 7 + 12'],
    ['魏', 18, '鬼 10 + 8'],
    ['露', 21, '雨 8 + 路 13 (filed at + 12)'],
    ['斌', 12, '文 4 + 武 8 (filed at + 7)'],
    ['王', 4, 'the radical 玉 without its dot'],
    ['蕭', 19, '艸 6 + 肅 13 (filed at + 12)'],
    ['璐', 18, '玉 5 + 路 13 (filed at + 12)'],
    ['潞', 17, '水 4 + 路 13 (filed at + 12)'],
    ['蕗', 19, '艸 6 + 路 13 (filed at + 12)'],
    ['玼', 11, '玉 5 + 此 6 (filed at + 5)'],
    ['茈', 12, '艸 6 + 此 6 (filed at + 5)'],
    ['御', 11, '彳 3 + 8, though the modern 卸 is written in 9'],
    ['龜', 16, 'the radical alone, in its sixteen-stroke section'],
    ['嘯', 16, '口 3 + 肅 13 (filed at + 12)'],
    ['簫', 19, '竹 6 + 肅 13 (filed at + 12)'],
    ['致', 9, '至 6 + 夊 3, the glyph the dictionary prints, though the modern 攵 is written in 4'],
    ['緻', 15, '糸 6 + 致 9'],
    ['禄', 13, 'counted as it writes, since it stands for 祿'],
    ['祿', 13, '示 5 + 8'],
  ])('%s counts %i (%s)', async (character, count) => {
    expect((await committedRows()).get(character)?.count).toBe(count);
  });

  it.skipIf(unihan15RadicalStrokeText() === undefined)('pins the placements as Unihan 15.0 gives them (run where Debian unicode-data 15.0 is installed)', async () => {
    const sources = await readKangxiSources();
    const pinned = pinnedPlacementText(placementsOfUnihanText(unihan15RadicalStrokeText() ?? ''), traditionalFormsOf(sources.variants));
    expect(pinned === (await readFile(PLACEMENT_FILE, 'utf8'))).toBe(true);
  }, 60_000);
});
