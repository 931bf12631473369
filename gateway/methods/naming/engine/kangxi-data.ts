/**
 * The Kangxi stroke table (data/kangxi-strokes.tsv, built by scripts/kangxi-strokes/ from Unihan; see the
 * README beside it), read once on first use and kept for the life of the process. Each entry is one
 * character: the Kangxi count of that form, its kKangXi index, and the traditional forms kTraditionalVariant
 * names.
 *
 * The count is the five-grid school's Kangxi count (the rules in full: scripts/kangxi-strokes/kangxi-table.ts):
 * the character as the Kangxi dictionary files it, its radical written in full plus the dictionary's residual
 * (Unihan 15.0's kRSKangXi), never below the strokes the form is written with. Components are counted as the
 * full radical they stand for: 氵 水 4, 扌 手 4, 忄 心 4, 犭 犬 4, 王 (as a radical) 玉 5, 礻 示 5, 衤 衣 6, 艹 艸 6, 月
 * (flesh) 肉 6, 罒 网 6, 辶 辵 7, 阝 left 阜 8, right 邑 7. So 成 7, 城 10, 萬 15, 琉 12, 巡 7 (under 巛). A character
 * the dictionary does not hold is counted the same way from its modern radical and residual (kRSUnicode).
 * The numerals 一 … 十 are counted by the dictionary here; their value as the school counts them is added by
 * stroke-lookup.ts.
 */
import { readFileSync } from 'node:fs';

export type KangxiEntry = {
  readonly count: number | undefined;
  /** kKangXi, "pppp.nnv": page, position, and v = 1 when the dictionary holds not this glyph but a variant. */
  readonly kangxi: string | undefined;
  readonly traditionalForms: readonly string[];
};

export type KangxiTable = {
  readonly version: string;
  /** The Unihan version the dictionary's own radical and residual were read from. */
  readonly placementVersion: string;
  readonly entry: (character: string) => KangxiEntry | undefined;
};

const TABLE_FILE = new URL('./data/kangxi-strokes.tsv', import.meta.url);

/** Reads the table's text; rows that do not parse are skipped. */
export function parseKangxiTable(text: string): KangxiTable {
  const lines = text.split('\n');
  const version = /^# Unihan ([^\s:]+)/.exec(lines[0] ?? '')?.[1] ?? '';
  const placementVersion = /kRSKangXi of Unihan (\S+)/.exec(lines[0] ?? '')?.[1] ?? '';
  const entries = new Map<string, KangxiEntry>();
  for (const line of lines) {
    if (line === '' || line.startsWith('#')) continue;
    const [character = '', count = '', kangxi = '', forms = ''] = line.split('\t');
    const n = Number.parseInt(count, 10);
    entries.set(character, {
      count: Number.isInteger(n) && n > 0 ? n : undefined,
      kangxi: kangxi === '' ? undefined : kangxi,
      traditionalForms: [...forms],
    });
  }
  return Object.freeze({ version, placementVersion, entry: (character: string) => entries.get(character) });
}

let table: KangxiTable | undefined;

/** The committed table, read on first use. */
export function kangxiTable(): KangxiTable {
  table ??= parseKangxiTable(readFileSync(TABLE_FILE, 'utf8'));
  return table;
}
