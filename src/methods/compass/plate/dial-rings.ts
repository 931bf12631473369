/**
 * The rings our compass dials are drawn from, as tables, and the twelve dials by their picture names
 * ("calendar/compass/compass" + family + "_" + colouring + ".png", family 1..4, colouring 1..3):
 * - 入门罗盘: the 24 mountains, the eight trigrams of the later-heaven order, the degree ring;
 * - 三合罗盘: the 24 mountains three times: 正针 (as read), 中针 (turned −7.5°), 缝针 (turned +7.5°), and degrees;
 * - 三元罗盘: the 64 hexagrams of the round (former-heaven) order, 5.625° each, and the 24 mountains;
 * - 综合罗盘: all of these.
 * The hexagram round runs clockwise from north: 复 (lines from the bottom 100000) starts at 0°, the value
 * read bottom line first rises to 乾 (111111) at south, then 姤 (011111) falls to 坤 (000000) just west of north.
 */
import { TWENTY_FOUR_MOUNTAINS } from '../../../core/compass/compass-reading.ts';
import type { TrigramChar } from '../../../core/iching/hexagram-table.ts';

export const DIAL_FAMILIES = ['入门罗盘', '三合罗盘', '三元罗盘', '综合罗盘'] as const;
/** The families' names in Traditional, in the same order. */
export const DIAL_FAMILIES_HANT = ['入門羅盤', '三合羅盤', '三元羅盤', '綜合羅盤'] as const;
export const DIAL_COLOURINGS = ['金', '朱', '墨'] as const;

export type DialRing =
  | { readonly kind: 'mountains'; readonly label: string; readonly turn: number }
  | { readonly kind: 'trigrams' }
  | { readonly kind: 'hexagrams' }
  | { readonly kind: 'degrees' };

const mountains = (label: string, turn = 0): DialRing => ({ kind: 'mountains', label, turn });

/** The rings of each family, outermost first. */
export const DIAL_RINGS: readonly (readonly DialRing[])[] = [
  [{ kind: 'degrees' }, mountains('二十四山'), { kind: 'trigrams' }],
  [{ kind: 'degrees' }, mountains('缝针', 7.5), mountains('中针', -7.5), mountains('正针')],
  [{ kind: 'hexagrams' }, mountains('二十四山')],
  [{ kind: 'degrees' }, { kind: 'hexagrams' }, mountains('缝针', 7.5), mountains('中针', -7.5), mountains('正针'), { kind: 'trigrams' }],
];

/**
 * Later-heaven trigrams by direction, clockwise from north: name (Simplified; its Traditional form is
 * `trigramCharHant`'s), glyph, lines from the bottom (1 yang).
 */
export const LATER_HEAVEN_TRIGRAMS = [
  { name: '坎',glyph: '☵', lines: [0, 1, 0] },
  { name: '艮',glyph: '☶', lines: [0, 0, 1] },
  { name: '震',glyph: '☳', lines: [1, 0, 0] },
  { name: '巽',glyph: '☴', lines: [0, 1, 1] },
  { name: '离',glyph: '☲', lines: [1, 0, 1] },
  { name: '坤',glyph: '☷', lines: [0, 0, 0] },
  { name: '兑',glyph: '☱', lines: [1, 1, 0] },
  { name: '乾',glyph: '☰', lines: [1, 1, 1] },
] as const satisfies readonly { readonly name: TrigramChar; readonly glyph: string; readonly lines: readonly number[] }[];

/** The hexagram in the i-th 5.625° slot clockwise from north, as its six lines from the bottom (1 yang). */
export function hexagramLinesAt(slot: number): readonly number[] {
  const value = slot < 32 ? 32 + slot : 63 - slot;
  return [5, 4, 3, 2, 1, 0].map((bit) => (value >> bit) & 1);
}

export { TWENTY_FOUR_MOUNTAINS };

/** The picture name of a family (0..3) and colouring (0..2). */
export function dialName(family: number, colouring: number): string {
  return `calendar/compass/compass${family + 1}_${colouring + 1}.png`;
}

export const DIAL_NAMES: readonly string[] = DIAL_FAMILIES.flatMap((_, family) => DIAL_COLOURINGS.map((__, colouring) => dialName(family, colouring)));

export interface DialColours {
  readonly face: string;
  readonly ink: string;
  readonly accent: string;
  readonly ringA: string;
  readonly ringB: string;
}

/** The three colourings: gold on lacquer black, vermilion on cream, ink on paper. */
export const DIAL_COLOURS: readonly DialColours[] = [
  { face: '#1E1A14', ink: '#E9C46A', accent: '#F4A261', ringA: '#2A241B', ringB: '#352D21' },
  { face: '#FBF3E4', ink: '#8E1B12', accent: '#C0392B', ringA: '#F6E7CC', ringB: '#EFD9B4' },
  { face: '#FFFFFF', ink: '#222222', accent: '#B71C1C', ringA: '#F1F1F1', ringB: '#E4E4E4' },
];
