/**
 * The eight palaces (八宫) and the 纳甲 placing of stems and branches on the lines.
 *
 * Palace rule (京房八宫): each palace starts from its pure hexagram (本宫, the trigram doubled). From it,
 * 一世 … 五世 change lines 1, 1–2, 1–3, 1–4, 1–5 from the bottom; 游魂 is 五世 with line 4 changed back;
 * 归魂 is 游魂 with the lower trigram restored to the palace's. Every hexagram is reached once, so a
 * hexagram's palace is found by undoing these steps. 世 stands on line 6 (本宫), 1–5 (一世–五世), 4 (游魂),
 * 3 (归魂); 应 is three lines from 世.
 *
 * 纳甲 (the common table): the lower trigram takes the first stem and the first three branches, the upper
 * the second stem and the last three.
 *   乾 甲/壬 子寅辰 午申戌 · 坤 乙/癸 未巳卯 丑亥酉 · 震 庚 子寅辰 午申戌 · 巽 辛 丑亥酉 未巳卯
 *   坎 戊 寅辰午 申戌子 · 离 己 卯丑亥 酉未巳 · 艮 丙 辰午申 戌子寅 · 兑 丁 巳卯丑 亥酉未
 */
import { hexagramOfCode, TRIGRAMS, type Hexagram, type Trigram, type TrigramChar } from '../../../../src/core/iching/hexagram-table.ts';
import { unionTable } from '../../../../src/core/enums/lookup-table.ts';

export type PalaceGeneration = 'pure' | 'first' | 'second' | 'third' | 'fourth' | 'fifth' | 'wandering' | 'returning';

export interface PalacePlace {
  readonly palace: Trigram;
  readonly generation: PalaceGeneration;
  /** 1–6 from the bottom. */
  readonly shiLine: number;
  readonly yingLine: number;
}

/** Generation names as the charts write them. */
export const GENERATION_NAMES: Readonly<Record<PalaceGeneration, string>> = Object.freeze({
  pure: '本宫',
  first: '一世',
  second: '二世',
  third: '三世',
  fourth: '四世',
  fifth: '五世',
  wandering: '游魂',
  returning: '归魂',
});

/** Lines changed from the pure hexagram (1-based from the bottom), and 世, per generation. */
const GENERATION_STEPS: readonly (readonly [PalaceGeneration, readonly number[], number])[] = [
  ['pure', [], 6],
  ['first', [1], 1],
  ['second', [1, 2], 2],
  ['third', [1, 2, 3], 3],
  ['fourth', [1, 2, 3, 4], 4],
  ['fifth', [1, 2, 3, 4, 5], 5],
  ['wandering', [1, 2, 3, 5], 4],
  ['returning', [5], 3],
];

function flipLines(code: string, lines: readonly number[]): string {
  return [...code].map((c, i) => (lines.includes(i + 1) ? (c === '1' ? '0' : '1') : c)).join('');
}

function buildPalaceTable(): ReadonlyMap<string, PalacePlace> {
  const table = new Map<string, PalacePlace>();
  for (const palace of TRIGRAMS) {
    const pure = palace.code + palace.code;
    for (const [generation, lines, shiLine] of GENERATION_STEPS) {
      const yingLine = shiLine > 3 ? shiLine - 3 : shiLine + 3;
      table.set(flipLines(pure, lines), Object.freeze({ palace, generation, shiLine, yingLine }));
    }
  }
  return table;
}

const PALACES = buildPalaceTable();

/** The palace, generation, 世 and 应 of a hexagram. */
export function palaceOf(hexagram: Hexagram): PalacePlace {
  const found = PALACES.get(hexagram.code);
  if (found === undefined) throw new RangeError(`no palace for ${hexagram.name}`);
  return found;
}

/** The palace's pure hexagram (used for 伏神 and as 伏卦). */
export function pureHexagramOf(palace: Trigram): Hexagram {
  return hexagramOfCode(palace.code + palace.code);
}

const NAJIA = unionTable<TrigramChar, { readonly stems: readonly [string, string]; readonly branches: string }>({
  乾: { stems: ['甲', '壬'], branches: '子寅辰午申戌' },
  坤: { stems: ['乙', '癸'], branches: '未巳卯丑亥酉' },
  震: { stems: ['庚', '庚'], branches: '子寅辰午申戌' },
  巽: { stems: ['辛', '辛'], branches: '丑亥酉未巳卯' },
  坎: { stems: ['戊', '戊'], branches: '寅辰午申戌子' },
  离: { stems: ['己', '己'], branches: '卯丑亥酉未巳' },
  艮: { stems: ['丙', '丙'], branches: '辰午申戌子寅' },
  兑: { stems: ['丁', '丁'], branches: '巳卯丑亥酉未' },
});

/** The stem and branch 纳甲 gives line `line` (1–6) of a hexagram, e.g. "甲子". */
export function najiaOf(hexagram: Hexagram, line: number): string {
  const inner = line <= 3;
  const entry = NAJIA[(inner ? hexagram.lower : hexagram.upper).char];
  if (line < 1 || line > 6) throw new RangeError(`no 纳甲 for line ${line}`);
  const stem = inner ? entry.stems[0] : entry.stems[1];
  const branch = entry.branches[line - 1];
  return `${stem}${branch ?? ''}`;
}
