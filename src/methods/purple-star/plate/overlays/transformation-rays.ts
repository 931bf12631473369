/**
 * The 四化 lens's rays, drawn in this order:
 *
 * Arrows into the opposite palace: every palace's "out" flies (not self, landing on the palace of the
 * opposite branch 子–午, 丑–未, 寅–申, 卯–酉, 辰–戌, 巳–亥), each (from, to, kind) once, gathered into one
 * arrow per ordered pair of palaces with its grade letters. An arrow runs between the cells' facing points
 * (a corner cell's inner corner; a middle cell's inner edge at its middle, 0.6 further towards the plate's
 * centre), 1.2 wide with butt caps at 0.96, the line stopping 5.46 short of the tip under a head of 7; one
 * shorter than 12 is not drawn. Its letters stand 13 back from the tip and 13 to its left, or 20 when the
 * two palaces fly at each other, so two crossing arrows keep their letters apart.
 *
 * Outward arrows, on the side away from the origin palace (来因宫, "originPalaceBranch", else the branch
 * of the palace at "originPalaceSlot"): with the origin on the right (申 酉 戌 亥) a marked palace in 卯
 * or 辰 gets an arrow pointing out of the plate, with the origin on the left (巳 辰 卯 寅) one in 酉 or
 * 戌; no other pairing draws. The arrow leaves from e = min(0.1·s, 4.5) inside the cell's outer edge
 * (s its shorter side), 8 beyond, with a tail of min(14, 0.32·s), 1.55 wide, round caps, at 0.95, under a
 * head of 6.2. Everything is red (#D64545).
 */
import { transformationGrade } from '../../../../core/purple-star/transformation-kinds.ts';
import { earthlyBranch, earthlyBranchByChar, isBranchChar, type BranchChar } from '../../../../core/cycle/earthly-branches.ts';
import { unionTable } from '../../../../core/enums/lookup-table.ts';
import type { PurpleStarChart } from '../../model/purple-star-chart.ts';
import { isSelfEdge } from '../board-selectors.ts';
import { palaceBySlot, palaceCellRect, type Rect } from '../cell-geometry.ts';
import { drawArrowHead, lengthOf, minus, plus, times, type OverlayItem, type Point } from './overlay-items.ts';
import { MARK_RED, type PlateCanvas } from './self-transformation-marks.ts';

/** The branch across the plate (six places on), or undefined for a text that is no branch. */
export function oppositeBranch(branch: string): BranchChar | undefined {
  const found = earthlyBranchByChar(branch);
  return found === null ? undefined : earthlyBranch(found.index + 6).char;
}

const middle = (a: number, b: number): number => (a + b) / 2;

/** The point of a cell that faces the plate's centre; none for a branch outside the twelve. */
export function facingPoint(branch: string, cell: Rect): Point | undefined {
  const cx = middle(cell.left, cell.right);
  const cy = middle(cell.top, cell.bottom);
  switch (branch) {
    case '巳':
      return { x: cell.right, y: cell.bottom };
    case '申':
      return { x: cell.left, y: cell.bottom };
    case '寅':
      return { x: cell.right, y: cell.top };
    case '亥':
      return { x: cell.left, y: cell.top };
    case '午':
    case '未':
      return { x: cx, y: cell.bottom + 0.6 };
    case '丑':
    case '子':
      return { x: cx, y: cell.top - 0.6 };
    case '卯':
    case '辰':
      return { x: cell.right + 0.6, y: cy };
    case '酉':
    case '戌':
      return { x: cell.left - 0.6, y: cy };
    default:
      return undefined;
  }
}

interface Arrow {
  readonly start: Point;
  readonly end: Point;
  readonly letters: string[];
  readonly pair: string;
}

function oppositeArrows(canvas: PlateCanvas): readonly Arrow[] {
  const { chart } = canvas;
  const handled = new Set<string>();
  const arrows = new Map<string, Arrow>();
  for (const palace of chart.palaces) {
    const opposite = oppositeBranch(palace.earthlyBranch);
    for (const fly of palace.fliesOut) {
      if (isSelfEdge(fly)) continue;
      if (palaceBySlot(chart, fly.toSlot)?.earthlyBranch !== opposite) continue;
      const triple = `${fly.fromSlot}|${fly.toSlot}|${fly.type}`;
      if (handled.has(triple)) continue;
      handled.add(triple);
      const letter = transformationGrade(fly.label !== '' ? fly.label : fly.type);
      const fromCell = palaceCellRect(chart, fly.fromSlot, canvas.size, canvas.insets);
      const toCell = palaceCellRect(chart, fly.toSlot, canvas.size, canvas.insets);
      const fromPalace = palaceBySlot(chart, fly.fromSlot);
      const start = fromCell === undefined || fromPalace === undefined ? undefined : facingPoint(fromPalace.earthlyBranch, fromCell);
      const end = toCell === undefined || opposite === undefined ? undefined : facingPoint(opposite, toCell);
      if (start === undefined || end === undefined) continue;
      const key = `${fly.fromSlot}>${fly.toSlot}`;
      let arrow = arrows.get(key);
      if (arrow === undefined) {
        arrow = { start, end, letters: [], pair: `${Math.min(fly.fromSlot, fly.toSlot)}|${Math.max(fly.fromSlot, fly.toSlot)}` };
        arrows.set(key, arrow);
      }
      if (letter !== '' && letter !== '·' && !arrow.letters.includes(letter)) arrow.letters.push(letter);
    }
  }
  return [...arrows.values()];
}

function oppositeArrowItems(canvas: PlateCanvas): readonly OverlayItem[] {
  const arrows = oppositeArrows(canvas);
  const perPair = new Map<string, number>();
  for (const arrow of arrows) perPair.set(arrow.pair, (perPair.get(arrow.pair) ?? 0) + 1);
  const items: OverlayItem[] = [];
  for (const arrow of arrows) {
    const d = minus(arrow.end, arrow.start);
    const g = lengthOf(d);
    if (g < 12) continue;
    const unit = times(d, 1 / g);
    items.push({ kind: 'line', points: [arrow.start, minus(arrow.end, times(unit, 5.46))], colour: MARK_RED, opacity: 0.96, width: 1.2, cap: 'butt' });
    items.push(drawArrowHead(arrow.start, arrow.end, MARK_RED, 7));
    const text = arrow.letters.join('');
    if (text !== '' && text !== '·') {
      const offset = (perPair.get(arrow.pair) ?? 0) >= 2 ? 20 : 13;
      items.push({ kind: 'letters', at: plus(minus(arrow.end, times(unit, 13)), times({ x: -unit.y, y: unit.x }, offset)), text, colour: MARK_RED });
    }
  }
  return items;
}

/** The origin palace's branch, or none. */
export function originBranchOf(chart: PurpleStarChart): string | undefined {
  if (chart.originPalaceBranch !== '') return chart.originPalaceBranch;
  if (chart.originPalaceSlot > 0) return palaceBySlot(chart, chart.originPalaceSlot)?.earthlyBranch;
  return undefined;
}

const OUTWARD = unionTable<BranchChar, Point>({
  巳: { x: -1, y: -1 },
  午: { x: 0, y: -1 },
  未: { x: 0, y: -1 },
  申: { x: 1, y: -1 },
  辰: { x: -1, y: 0 },
  卯: { x: -1, y: 0 },
  寅: { x: -1, y: 1 },
  丑: { x: 0, y: 1 },
  子: { x: 0, y: 1 },
  亥: { x: 1, y: 1 },
  酉: { x: 1, y: 0 },
  戌: { x: 1, y: 0 },
});

/** The unit vector pointing out of the plate from a branch's cell; up for any other text. */
export function outwardDirection(branch: string): Point {
  const v = isBranchChar(branch) ? OUTWARD[branch] : { x: 0, y: -1 };
  return times(v, 1 / lengthOf(v));
}

const RIGHT_SIDE = new Set(['申', '酉', '戌', '亥']);
const LEFT_SIDE = new Set(['巳', '辰', '卯', '寅']);

function drawsOutward(origin: string, branch: string): boolean {
  return (RIGHT_SIDE.has(origin) && (branch === '卯' || branch === '辰')) || (LEFT_SIDE.has(origin) && (branch === '酉' || branch === '戌'));
}

export function drawOutwardArrow(branch: string, cell: Rect): readonly OverlayItem[] {
  const u = outwardDirection(branch);
  const width = cell.right - cell.left;
  const height = cell.bottom - cell.top;
  const shorter = Math.min(width, height);
  const e = Math.min(0.1 * shorter, 4.5);
  const centre = { x: middle(cell.left, cell.right), y: middle(cell.top, cell.bottom) };
  const base = plus(centre, { x: u.x * (width / 2 - e), y: u.y * (height / 2 - e) });
  const tip = plus(base, times(u, 8));
  const tail = minus(tip, times(u, Math.min(14, 0.32 * shorter)));
  return [{ kind: 'line', points: [tail, tip], colour: MARK_RED, opacity: 0.95, width: 1.55, cap: 'round' }, drawArrowHead(tail, tip, MARK_RED, 6.2)];
}

function outwardArrowItems(canvas: PlateCanvas, labelsBySlot: ReadonlyMap<number, readonly string[]>): readonly OverlayItem[] {
  const origin = originBranchOf(canvas.chart);
  if (origin === undefined || labelsBySlot.size === 0) return [];
  const items: OverlayItem[] = [];
  for (const [slot, labels] of labelsBySlot) {
    if (labels.length === 0) continue;
    const palace = palaceBySlot(canvas.chart, slot);
    if (palace === undefined || !drawsOutward(origin, palace.earthlyBranch)) continue;
    const cell = palaceCellRect(canvas.chart, slot, canvas.size, canvas.insets);
    if (cell !== undefined) items.push(...drawOutwardArrow(palace.earthlyBranch, cell));
  }
  return items;
}

export function transformationRayItems(canvas: PlateCanvas, labelsBySlot: ReadonlyMap<number, readonly string[]>): readonly OverlayItem[] {
  return [...oppositeArrowItems(canvas), ...outwardArrowItems(canvas, labelsBySlot)];
}
