/**
 * The academy's diagram pictures, drawn from their rules into the content site under "zodarav/kuozhan/":
 * - "gua_xt.svg" 先天八卦 and "gua_ht.svg" 后天八卦: the eight trigrams round a circle, south at the top and
 *   east at the left as the diagrams are read, each trigram's bottom line towards the centre. 先天: 乾 south,
 *   坤 north, 离 east, 坎 west, 兑 south-east, 震 north-east, 巽 south-west, 艮 north-west. 后天: 离 south,
 *   坎 north, 震 east, 兑 west, 巽 south-east, 坤 south-west, 艮 north-east, 乾 north-west.
 * - "he_tu.svg" 河图: the numbers 1–10 as dots, odd (heaven) open, even (earth) filled: 1 and 6 north, 2 and 7
 *   south, 3 and 8 east, 4 and 9 west, 5 and 10 in the centre, each inner number the smaller.
 * - "luo_shu.svg" 洛书: the magic square 4 9 2 / 3 5 7 / 8 1 6, each cell its number of dots and the numeral.
 * The trigram pictures name the trigrams and directions, so each comes in Traditional too ("<name>.hant.svg").
 */
import { unionTable } from '../../src/core/enums/lookup-table.ts';
import { trigramCharHant, type TrigramChar } from '../../src/core/iching/hexagram-table.ts';

/** Bottom line first, "1" a yang (solid) line. */
export const TRIGRAM_LINES = unionTable<TrigramChar, string>({ 乾: '111', 兑: '110', 离: '101', 震: '100', 巽: '011', 坎: '010', 艮: '001', 坤: '000' });
/** The titles, whole, and the one direction character the scripts write apart. */
const TRADITIONAL: Readonly<Record<string, string>> = { 东: '東', 先天八卦: '先天八卦', 后天八卦: '後天八卦' };

/** Clockwise from the top (south): south, south-west, west, north-west, north, north-east, east, south-east. */
export const DIRECTIONS = ['南', '西南', '西', '西北', '北', '东北', '东', '东南'] as const;
export const XIANTIAN = ['乾', '巽', '坎', '艮', '坤', '震', '离', '兑'] as const satisfies readonly TrigramChar[];
export const HOUTIAN = ['离', '坤', '兑', '乾', '坎', '艮', '震', '巽'] as const satisfies readonly TrigramChar[];

const INK = '#3d3428';
const GOLD = '#b8955d';

function scripted(text: string, traditional: boolean): string {
  if (!traditional) return text;
  return Object.hasOwn(TRADITIONAL, text) ? (TRADITIONAL[text] ?? text) : [...text].map((char) => TRADITIONAL[char] ?? char).join('');
}

function trigramSvg(name: TrigramChar, angle: number): string {
  const lines = TRIGRAM_LINES[name];
  const bars = [...lines]
    .map((line, i) => {
      const y = 14 - i * 14;
      return line === '1' ? `<rect x="-30" y="${y - 4}" width="60" height="8"/>` : `<rect x="-30" y="${y - 4}" width="26" height="8"/><rect x="4" y="${y - 4}" width="26" height="8"/>`;
    })
    .join('');
  return `<g transform="rotate(${angle} 200 200) translate(200 62)" fill="${INK}">${bars}</g>`;
}

function label(text: string, angle: number, radius: number, size: number, colour: string): string {
  const radians = (angle * Math.PI) / 180;
  const x = (200 + radius * Math.sin(radians)).toFixed(1);
  const y = (200 - radius * Math.cos(radians) + size * 0.36).toFixed(1);
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" text-anchor="middle">${text}</text>`;
}

export function baguaSvg(order: readonly TrigramChar[], title: string, traditional: boolean): string {
  const parts = order.map((name, i) => {
    const angle = i * 45;
    return trigramSvg(name, angle) + label(traditional ? trigramCharHant(name) : name, angle, 92, 20, INK) + label(scripted(DIRECTIONS[i] ?? '', traditional), angle, 186, 12, GOLD);
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="${scripted(title, traditional)}"><rect width="400" height="400" fill="#fdfbf8"/><circle cx="200" cy="200" r="58" fill="none" stroke="${GOLD}" stroke-width="1.5"/><g font-family="serif">${parts.join('')}</g></svg>\n`;
}

/** One dot: filled for an even (earth) number, open for an odd (heaven) one. */
function dot(cx: number, cy: number, filled: boolean): string {
  return `<circle cx="${cx}" cy="${cy}" r="5.5" fill="${filled ? INK : '#fdfbf8'}" stroke="${INK}" stroke-width="1.6"/>`;
}

/** `count` dots in a row (or a column), centred on (x, y), of the number `count` stands for unless given. */
function dotRow(count: number, x: number, y: number, vertical: boolean, filled = count % 2 === 0): string {
  return Array.from({ length: count }, (_, i) => {
    const offset = (i - (count - 1) / 2) * 16;
    return vertical ? dot(x, y + offset, filled) : dot(x + offset, y, filled);
  }).join('');
}

export function heTuSvg(): string {
  const parts = [
    // Centre: 5 as a cross of open dots, 10 as two filled rows of five above and below it.
    ...[
      [200, 200],
      [200, 184],
      [200, 216],
      [184, 200],
      [216, 200],
    ].map(([x = 0, y = 0]) => dot(x, y, false)),
    dotRow(5, 200, 160, false, true),
    dotRow(5, 200, 240, false, true),
    // North (bottom): 1 inside, 6 outside; south (top): 2 inside, 7 outside.
    dotRow(1, 200, 282, false),
    dotRow(6, 200, 330, false),
    dotRow(2, 200, 118, false),
    dotRow(7, 200, 70, false),
    // East (left): 3 inside, 8 outside; west (right): 4 inside, 9 outside.
    dotRow(3, 118, 200, true),
    dotRow(8, 70, 200, true),
    dotRow(4, 282, 200, true),
    dotRow(9, 330, 200, true),
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="1–10"><rect width="400" height="400" fill="#fdfbf8"/>${parts.join('')}</svg>\n`;
}

export const LUO_SHU_ROWS = [
  [4, 9, 2],
  [3, 5, 7],
  [8, 1, 6],
] as const;

/** `count` dots inside a cell of side 100 at (x, y), three a row. */
function cellDots(count: number, x: number, y: number): string {
  const rows = Math.ceil(count / 3);
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / 3);
    const inRow = Math.min(3, count - row * 3);
    return dot(x + 50 + ((i % 3) - (inRow - 1) / 2) * 18, y + 44 + (row - (rows - 1) / 2) * 18, count % 2 === 0);
  }).join('');
}

export function luoShuSvg(): string {
  const cells = LUO_SHU_ROWS.flatMap((row, r) =>
    row.map((n, c) => {
      const x = 50 + c * 100;
      const y = 50 + r * 100;
      return `<rect x="${x}" y="${y}" width="100" height="100" fill="none" stroke="${GOLD}" stroke-width="1.5"/>${cellDots(n, x, y)}<text x="${x + 88}" y="${y + 92}" font-size="13" fill="${GOLD}" text-anchor="end">${n}</text>`;
    }),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="4 9 2 / 3 5 7 / 8 1 6"><rect width="400" height="400" fill="#fdfbf8"/><g font-family="sans-serif">${cells.join('')}</g></svg>\n`;
}

/** Every picture by its file name under "zodarav/kuozhan/". */
export function academyDiagrams(): ReadonlyMap<string, string> {
  return new Map([
    ['gua_xt.svg', baguaSvg(XIANTIAN, '先天八卦', false)],
    ['gua_xt.hant.svg', baguaSvg(XIANTIAN, '先天八卦', true)],
    ['gua_ht.svg', baguaSvg(HOUTIAN, '后天八卦', false)],
    ['gua_ht.hant.svg', baguaSvg(HOUTIAN, '后天八卦', true)],
    ['he_tu.svg', heTuSvg()],
    ['luo_shu.svg', luoShuSvg()],
  ]);
}
