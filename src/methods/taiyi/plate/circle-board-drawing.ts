/**
 * The circle board as a list of drawing steps, in painting order: ground and rings, ticks and spokes, the
 * centre disc, the eight outer palaces (name, trigram, door / role / pattern lines and the marker of a
 * selected, Taiyi-holding or pattern-showing palace), the sixteen spirits when shown (a spirit's 文昌 / 始击
 * mark under its name, or over it where a direction label stands below), and the four direction labels;
 * no two words closer than `WORD_GAP`. Colours are palette roles; the SVG view maps them to the skin's colours. A trigram no
 * palace entry carries is still drawn by its name, without marker or lines.
 */
import type { TaiyiSpiritCellWire } from '../../../core/contracts/taiyi-contract.ts';
import type { TaiyiPalaceOverlayWire } from '../../../core/contracts/taiyi-contract.ts';
import { findPalaceByTrigram, palaceRoleLine } from './taiyi-board.ts';
import { CIRCLE_RADII, RING, TRIGRAM_ANGLES, TRIGRAM_LINES } from './taiyi-board-tables.ts';
import { isTrigramChar } from '../../../core/iching/hexagram-table.ts';

export type PaletteRole = 'surface' | 'surfaceAlt' | 'ink' | 'inkSecondary' | 'brand' | 'accent';

export type DrawStep =
  | { readonly kind: 'disc'; readonly cx: number; readonly cy: number; readonly r: number; readonly fill: PaletteRole | 'ground' | 'centre'; readonly alpha: number; readonly key?: string }
  | { readonly kind: 'ring'; readonly cx: number; readonly cy: number; readonly r: number; readonly stroke: PaletteRole; readonly alpha: number; readonly width: number }
  | { readonly kind: 'line'; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly stroke: PaletteRole; readonly alpha: number; readonly width: number }
  | {
      readonly kind: 'text';
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly fill: PaletteRole;
      readonly alpha: number;
      readonly size: number;
      readonly weight: number;
      readonly key?: string;
    };

export interface CircleBoardInput {
  readonly side: number;
  readonly palaces: ReadonlyMap<number, TaiyiPalaceOverlayWire>;
  readonly spirits: ReadonlyMap<string, TaiyiSpiritCellWire>;
  readonly selectedPalace: number | undefined;
  readonly showSixteenSpirits: boolean;
  readonly showGenerals: boolean;
  readonly showDoors: boolean;
  readonly showPatterns: boolean;
}

const DEGREE = Math.PI / 180;

function polar(c: number, r: number, degrees: number): { x: number; y: number } {
  return { x: c + r * Math.cos(degrees * DEGREE), y: c + r * Math.sin(degrees * DEGREE) };
}

/** The three lines of a trigram centred at (x, y); nothing for a name that is not a trigram. */
export function trigramLines(name: string, x: number, y: number, height: number, width: number): readonly (readonly [number, number, number, number])[] {
  if (!isTrigramChar(name)) return [];
  const lines = TRIGRAM_LINES[name];
  const segments: (readonly [number, number, number, number])[] = [];
  lines.forEach((solid, i) => {
    const ly = y - height / 2 + (height / 3) * (0.35 + i);
    if (solid) segments.push([x - width / 2, ly, x + width / 2, ly]);
    else segments.push([x - width / 2, ly, x - 0.08 * width, ly], [x + 0.08 * width, ly, x + width / 2, ly]);
  });
  return segments;
}

const PALACE_NAME_SIZE = 9;
const MARK_SIZE = 7.2;
const DIRECTION_SIZE = 12.5;
/** The sizes a palace's lines may take, largest first: the first at which every line fits its row. */
const PALACE_LINE_SIZES: readonly number[] = [7.6, 7, 6.4, 5.8];

/** One line of a palace under its trigram, placed within the palace's circle. */
export interface PalaceLineRow {
  readonly value: string;
  readonly door: boolean;
  /** Its place in the palace's list (door, roles, pattern). */
  readonly index: number;
  /** Below the palace's centre. */
  readonly y: number;
  readonly size: number;
}

/** The least space between two words of the board, so that they never read as one. */
export const WORD_GAP = 2;

/**
 * The palace's lines (door, roles, pattern) placed under its trigram inside a circle of `radius`: the
 * rows run down from just below the trigram, `WORD_GAP` apart, each narrower than the one above, so the
 * longest line takes the top row; the lines take the largest size at which each fits the width its row
 * leaves inside the circle (a character counted a square of the size).
 */
export function palaceLineRows(lines: readonly { readonly value: string; readonly door: boolean }[], radius: number): readonly PalaceLineRow[] {
  const order = lines.map((line, index) => ({ ...line, index })).sort((a, b) => [...b.value].length - [...a.value].length || a.index - b.index);
  const place = (size: number) => order.map((line, row) => ({ ...line, y: 0.1 * radius + size / 2 + row * (size + WORD_GAP), size }));
  const fits = (rows: readonly PalaceLineRow[]) =>
    rows.every((row) => {
      const reach = Math.abs(row.y) + row.size / 2;
      return reach < radius && ([...row.value].length * row.size) / 2 <= Math.sqrt(radius * radius - reach * reach);
    });
  for (const size of PALACE_LINE_SIZES) {
    const rows = place(size);
    if (fits(rows)) return rows;
  }
  return place(PALACE_LINE_SIZES[PALACE_LINE_SIZES.length - 1] ?? 6);
}

const mod360 = (degrees: number) => ((degrees % 360) + 360) % 360;

export function circleBoardDrawing(input: CircleBoardInput): readonly DrawStep[] {
  const S = input.side;
  if (S <= 0) return [];
  const c = S / 2;
  const [R1, R2, Rs, R3, R4, Rd] = [CIRCLE_RADII.rim, CIRCLE_RADII.spiritRingInner, CIRCLE_RADII.spiritLabels, CIRCLE_RADII.trigramRing, CIRCLE_RADII.centre, CIRCLE_RADII.directionLabels].map((f) => f * S) as [
    number, number, number, number, number, number,
  ];
  const steps: DrawStep[] = [];
  const line = (from: { x: number; y: number }, to: { x: number; y: number }, alpha: number, width: number, stroke: PaletteRole = 'accent') =>
    steps.push({ kind: 'line', x1: from.x, y1: from.y, x2: to.x, y2: to.y, stroke, alpha, width });
  const text = (at: { x: number; y: number }, value: string, fill: PaletteRole, alpha: number, size: number, weight: number, key?: string) =>
    steps.push({ kind: 'text', x: at.x, y: at.y, text: value, fill, alpha, size, weight, ...(key === undefined ? {} : { key }) });

  steps.push({ kind: 'disc', cx: c, cy: c, r: R1, fill: 'ground', alpha: 1 });
  steps.push({ kind: 'ring', cx: c, cy: c, r: (R1 + R2) / 2, stroke: 'brand', alpha: 0.045, width: R1 - R2 });
  steps.push({ kind: 'disc', cx: c, cy: c, r: R3, fill: 'surface', alpha: 0.55 });
  for (const [r, alpha, width] of [[R1, 0.88, 1.6], [R3, 0.62, 1.15], [R3 - 2.2, 0.28, 0.55], [R4 + 1.5, 0.35, 0.6]] as const) {
    steps.push({ kind: 'ring', cx: c, cy: c, r, stroke: 'accent', alpha, width });
  }
  // A name (with its mark, the two as one block) stands in the band between the trigram ring and the rim, at
  // the spirits' radius unless its box would reach a ring there: its reach along its angle is
  // |cos|·width/2 + |sin|·height/2.
  const bandInner = R3 + 0.6 + WORD_GAP;
  const bandOuter = R1 - 0.8 - WORD_GAP;
  const blocks = new Map(
    RING.map((cell) => {
      const angle = 90 + 22.5 * cell.index;
      const roles = input.spirits.get(cell.spirit)?.roles ?? [];
      const mark = [roles.includes('wenChang') ? '文昌' : '', roles.includes('shiJi') ? '始击' : ''].filter((word) => word !== '').join('·');
      const size = cell.mainPosition ? 10.5 : 9;
      const reachOf = (width: number, height: number) => (Math.abs(Math.cos(angle * DEGREE)) * width) / 2 + (Math.abs(Math.sin(angle * DEGREE)) * height) / 2;
      const nameWidth = [...cell.label].length * size;
      const markWidth = [...mark].length * MARK_SIZE;
      // A name and its mark too tall together for the band (on a slant) part: the mark stands outside the rim.
      const stackedReach = reachOf(Math.max(nameWidth, markWidth), size + WORD_GAP + MARK_SIZE);
      const stacked = mark !== '' && (2 * stackedReach <= bandOuter - bandInner || stackedReach <= reachOf(nameWidth, size) + 0.01);
      const height = stacked ? size + WORD_GAP + MARK_SIZE : size;
      const reach = reachOf(stacked ? Math.max(nameWidth, markWidth) : nameWidth, height);
      const low = bandInner + reach;
      const high = bandOuter - reach;
      const radius = low > high ? (low + high) / 2 : Math.min(Math.max(Rs, low), high);
      const outside = mark !== '' && !stacked ? polar(c, R1 + 0.8 + WORD_GAP + reachOf(markWidth, MARK_SIZE), angle) : undefined;
      return [cell.index, { angle, mark, size, height, reach, radius, outside }] as const;
    }),
  );
  // A tick points at its spirit's name and stops short of it.
  for (let k = 0; k < 16; k += 1) {
    const angle = -90 + 22.5 * k;
    const even = k % 2 === 0;
    const block = input.showSixteenSpirits ? [...blocks.values()].find((b) => mod360(b.angle) === mod360(angle)) : undefined;
    const inner = Math.max(R1 - 0.8 - (even ? 5.5 : 3.2), block === undefined ? 0 : block.radius + block.reach + WORD_GAP);
    if (inner < R1 - 1.8) line(polar(c, R1 - 0.8, angle), polar(c, inner, angle), even ? 0.55 : 0.28, even ? 1.05 : 0.7);
  }
  for (let k = 0; k < 8; k += 1) line(polar(c, R3 - 0.5, 90 + 45 * k), polar(c, R3 - 4.2, 90 + 45 * k), 0.28, 0.7);
  for (let k = 0; k < 8; k += 1) line(polar(c, R4, 67.5 + 45 * k), polar(c, R3, 67.5 + 45 * k), 0.22, 0.65);

  const centreSelected = input.selectedPalace === 5;
  steps.push({ kind: 'disc', cx: c, cy: c, r: R4, fill: 'centre', alpha: 1, key: 'palace-5' });
  steps.push({ kind: 'ring', cx: c, cy: c, r: R4, stroke: 'accent', alpha: centreSelected ? 0.95 : 0.62, width: centreSelected ? 1.8 : 1.15 });
  steps.push({ kind: 'ring', cx: c, cy: c, r: R4 - 3.2, stroke: 'accent', alpha: centreSelected ? 0.55 : 0.28, width: 0.7 });
  text({ x: c, y: c }, '中', 'ink', 1, 15, 800);

  const W = R3 - R4;
  for (const [trigram, radians] of TRIGRAM_ANGLES) {
    const P = polar(c, (R4 + R3) / 2, radians / DEGREE);
    const record = findPalaceByTrigram(input.palaces, trigram);
    const selected = record !== undefined && record.palace === input.selectedPalace;
    const holdsTaiYi = record?.roles.includes('太乙') ?? false;
    const showsPatterns = input.showPatterns && (record?.patterns.length ?? 0) > 0;
    if (selected || holdsTaiYi || showsPatterns) {
      steps.push({ kind: 'disc', cx: P.x, cy: P.y, r: 0.36 * W, fill: 'accent', alpha: selected ? 0.16 : holdsTaiYi ? 0.11 : 0.07, key: `marker-${trigram}` });
      const strong = selected || holdsTaiYi;
      steps.push({ kind: 'ring', cx: P.x, cy: P.y, r: 0.36 * W, stroke: 'accent', alpha: strong ? 0.88 : 0.48, width: strong ? 1.45 : 0.8 });
      if (selected) steps.push({ kind: 'ring', cx: P.x, cy: P.y, r: 0.36 * W + 3.2, stroke: 'accent', alpha: 0.35, width: 0.75 });
    }
    // Everything a palace writes stays inside its own circle (radius 0.36 W), which no other palace's reaches.
    text({ x: P.x, y: P.y - 0.265 * W }, record?.gua ?? trigram, 'ink', 1, PALACE_NAME_SIZE, 800, `gua-${trigram}`);
    for (const [x1, y1, x2, y2] of trigramLines(trigram, P.x, P.y - 0.095 * W, 0.18 * W, 0.3 * W)) line({ x: x1, y: y1 }, { x: x2, y: y2 }, 1, 1.6, 'ink');
    if (record === undefined) continue;
    const lines: { value: string; door: boolean }[] = [];
    if (input.showDoors && record.door !== undefined) lines.push({ value: record.door, door: true });
    const roles = palaceRoleLine(record, input.showGenerals);
    if (roles !== '') lines.push({ value: roles, door: false });
    if (showsPatterns && record.patterns[0] !== undefined) lines.push({ value: record.patterns[0], door: false });
    for (const row of palaceLineRows(lines.slice(0, 3), 0.36 * W)) {
      text({ x: P.x, y: P.y + row.y }, row.value, row.door ? 'accent' : 'inkSecondary', 1, row.size, 700, `lines-${trigram}-${row.index}`);
    }
  }

  const directions = ([['南', -90], ['西', 0], ['北', 90], ['东', 180]] as const).map(([label, angle]) => ({ label, at: polar(c, Rd, angle) }));
  if (input.showSixteenSpirits) {
    // A spirit's 文昌 / 始击 mark stands under its name, or over it where a direction label stands below.
    const clearOfDirections = (at: { x: number; y: number }, width: number, size: number) =>
      directions.every(({ at: d }) => Math.abs(at.x - d.x) >= width / 2 + DIRECTION_SIZE / 2 + WORD_GAP || Math.abs(at.y - d.y) >= size / 2 + DIRECTION_SIZE / 2 + WORD_GAP);
    for (const cell of RING) {
      const { angle, mark, size, height, radius, outside } = blocks.get(cell.index)!;
      const starred = mark !== '';
      const centre = polar(c, radius, angle);
      if (outside !== undefined) {
        steps.push({ kind: 'disc', cx: centre.x, cy: centre.y - 1, r: 11, fill: 'accent', alpha: 0.12 });
        text(centre, cell.label, 'accent', 1, size, 800, `spirit-${cell.spirit}`);
        text(outside, mark, 'accent', 1, MARK_SIZE, 700);
        continue;
      }
      if (!starred) {
        text(centre, cell.label, 'ink', cell.mainPosition ? 0.92 : 0.72, size, cell.mainPosition ? 800 : 600, `spirit-${cell.spirit}`);
        continue;
      }
      // The mark under the name, or over it where a direction label stands below.
      const shift = (WORD_GAP + MARK_SIZE) / 2;
      const under = { name: { x: centre.x, y: centre.y - shift }, mark: { x: centre.x, y: centre.y + height / 2 - MARK_SIZE / 2 } };
      const over = { name: { x: centre.x, y: centre.y + shift }, mark: { x: centre.x, y: centre.y - height / 2 + MARK_SIZE / 2 } };
      const place = clearOfDirections(under.mark, [...mark].length * MARK_SIZE, MARK_SIZE) ? under : over;
      steps.push({ kind: 'disc', cx: place.name.x, cy: place.name.y - 1, r: 11, fill: 'accent', alpha: 0.12 });
      text(place.name, cell.label, 'accent', 1, size, 800, `spirit-${cell.spirit}`);
      text(place.mark, mark, 'accent', 1, MARK_SIZE, 700);
    }
  }
  for (const { label, at } of directions) text(at, label, 'accent', 1, DIRECTION_SIZE, 800);
  return steps;
}
