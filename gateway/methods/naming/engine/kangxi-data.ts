/**
 * The Kangxi stroke table (data/kangxi-strokes.tsv, built by scripts/kangxi-strokes/ from Unihan; see the
 * README beside it), read once on first use and kept for the life of the process. Each entry is one
 * character: the Kangxi count of that form (counted by its full radical and the residual strokes), its
 * kKangXi index, and the traditional forms kTraditionalVariant names.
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
  readonly entry: (character: string) => KangxiEntry | undefined;
};

const TABLE_FILE = new URL('./data/kangxi-strokes.tsv', import.meta.url);

/** Reads the table's text; rows that do not parse are skipped. */
export function parseKangxiTable(text: string): KangxiTable {
  const lines = text.split('\n');
  const version = /^# Unihan ([^\s:]+)/.exec(lines[0] ?? '')?.[1] ?? '';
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
  return Object.freeze({ version, entry: (character: string) => entries.get(character) });
}

let table: KangxiTable | undefined;

/** The committed table, read on first use. */
export function kangxiTable(): KangxiTable {
  table ??= parseKangxiTable(readFileSync(TABLE_FILE, 'utf8'));
  return table;
}
