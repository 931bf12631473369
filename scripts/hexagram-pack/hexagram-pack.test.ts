import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { HEXAGRAMS } from '../../src/core/iching/hexagram-table.ts';
import { findHexagramText, hasReceivedText, parseHexagramPack } from '../../src/core/iching/hexagram-texts.ts';
import type { Script } from '../../src/core/text/locale.ts';
import { traditionalText } from '../traditional-packs/traditional-packs.ts';
import { hexagramPackText, ZHOUYI_FILES } from './hexagram-pack.ts';

const file = await readFile(new URL('../../gateway/packs/sources/hexagrams/pack.json', import.meta.url), 'utf8');

type Word = Record<string, string>;
type Entry = { readonly hexagrams: string; readonly names: string; readonly guaCi: string; readonly tuan: string; readonly xiangYue: string; readonly wenyan?: string; readonly word: Word };
type DataRecord = { readonly number: number; readonly name: string; readonly judgment: string; readonly lines: string[]; readonly extraLine?: string; readonly tuan: string; readonly daXiang: string; readonly xiaoXiang: string[]; readonly wenyan?: string };

const pack = JSON.parse(file) as { readonly items: readonly Entry[]; readonly itemsTraditional: readonly Entry[] };
/** The data files read as plain JSON here, not through the reader the builder uses. */
const data = async (script: Script) => JSON.parse(await readFile(ZHOUYI_FILES[script], 'utf8')) as readonly DataRecord[];

describe('the hexagrams pack in the repo', () => {
  it('is what the hexagram table and the text of the 周易 give, byte for byte', () => {
    // When this fails after a change to the table, the texts or the writing: run `npm run packs:hexagrams` and raise the version.
    expect(file).toBe(hexagramPackText());
  });

  it.each([
    ['items', 'hans'],
    ['itemsTraditional', 'hant'],
  ] as const)('holds in "%s" every received text as the %s data file has it, slot by slot, for all sixty-four', async (list, script) => {
    const records = await data(script);
    const entries = pack[list];
    expect(entries).toHaveLength(64);
    expect(records).toHaveLength(64);
    entries.forEach((entry, i) => {
      const record = records[i];
      if (record === undefined) throw new Error(`no record ${i + 1}`);
      const hexagram = HEXAGRAMS.find((h) => h.number === record.number);
      expect(entry.hexagrams).toBe(hexagram?.code);
      const slots = {
        guaCi: entry.guaCi,
        tuan: entry.tuan,
        xiangYue: entry.xiangYue,
        wenyan: entry.wenyan,
        lines: [1, 2, 3, 4, 5, 6].map((n) => entry.word[`y${n}`]),
        images: [1, 2, 3, 4, 5, 6].map((n) => entry.word[`x${n}`]),
        yong: entry.word['yong'],
        yongXiang: entry.word['yongXiang'],
      };
      expect(slots).toEqual({
        guaCi: record.judgment,
        tuan: record.tuan,
        xiangYue: record.daXiang,
        wenyan: record.wenyan ?? '',
        lines: record.lines,
        images: record.xiaoXiang.slice(0, 6),
        yong: record.extraLine ?? '',
        yongXiang: record.xiaoXiang[6] ?? '',
      });
      // Simplified names are the table's (天山遁); the Traditional ones are checked against the text below.
      if (script === 'hans') expect(entry.names).toBe(hexagram?.name);
    });
  });

  it('names the Traditional list from the Traditional text, never through the converter', async () => {
    const traditional = await data('hant');
    const names = pack.itemsTraditional.map((entry) => entry.names);
    expect(names.filter((name, i) => !name.endsWith(traditional[i]?.name ?? '?') && !name.startsWith(`${traditional[i]?.name ?? '?'}為`))).toEqual([]);
    // The pack keeps the text's names where a character converter misreads them: 咸 (not 鹹), 乾 (not 干), 无妄 (not 無妄), 遯, 恆.
    expect([names[30], names[0], names[24], names[32], names[31]]).toEqual(['澤山咸', '乾為天', '天雷无妄', '天山遯', '雷風恆']);
    expect(traditionalText('无')).not.toBe('无');
    expect(pack.items.map((entry) => entry.names)).toEqual([...HEXAGRAMS].sort((a, b) => a.number - b.number).map((h) => h.name));
  });

  it.each([
    ['Simplified', false, '元亨，利贞。', '初九：潜龙勿用。'],
    ['Traditional', true, '元亨，利貞。', '初九：潛龍勿用。'],
  ])('reads in %s as sixty-four entries with their texts, twelve line slots and six readings each', (_, traditional, qianJudgment, qianFirstLine) => {
    for (const item of pack.items) expect(Object.keys(item.word).filter((key) => /^[xy][1-6]$/.test(key))).toHaveLength(12);
    const entries = parseHexagramPack(file, traditional);
    expect(entries).toHaveLength(64);
    expect(new Set(entries.map((entry) => entry.code)).size).toBe(64);
    for (const entry of entries) {
      expect(entry.conclusions.filter((text) => text !== '')).toHaveLength(6);
      expect(entry.meaning.startsWith(`${entry.name}：`)).toBe(true);
      expect(hasReceivedText(entry)).toBe(true);
      expect(entry.lines.lineStatements.every((line) => line !== '')).toBe(true);
    }
    for (const hexagram of HEXAGRAMS) expect(findHexagramText(entries, '', hexagram.code)?.code).toBe(hexagram.code);
    const qian = findHexagramText(entries, '', '111111');
    expect([qian?.judgment, qian?.lines.lineStatements[0]]).toEqual([qianJudgment, qianFirstLine]);
  });

  it('writes Traditional names and texts under "itemsTraditional"', () => {
    const byCode = (traditional: boolean) => findHexagramText(parseHexagramPack(file, traditional), '', '111010');
    expect([byCode(false)?.name, byCode(true)?.name]).toEqual(['水天需', '水天需']);
    expect(findHexagramText(parseHexagramPack(file, true), '', '010101')?.name).toBe('火水未濟');
    expect(byCode(true)?.meaning).toContain('陽爻');
  });
});
