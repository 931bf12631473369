/**
 * The looped arrows that mark a self-transformation (自化: the palace's stem transforms a star of the same
 * palace), drawn from the foot of the star's name out through the cell's outer edge.
 *
 * Route (`starMarkRoute`): inside a cell the star names stand as vertical columns from the left, 11 apart,
 * the first 6 from the cell's left edge and 3 below its top, each character 10 high. The anchor A is the
 * foot of the star's name: x = min(right − 5, left + 6 + 11·i) for the name's column i in the palace's
 * shown list, y = min(bottom − 30, top + 3 + 10·n) for its n characters (at least 1). From A the route
 * leaves by the outer edge: the left column (巳 辰 卯 寅) turns left at y′ = max(A.y + 7, the cell's
 * middle) held within top + 8 … bottom − 5 and ends 9 outside the left edge; the right column (申 酉 戌
 * 亥) the same to the right; 丑 and 子 drop 9 below the bottom; 午, 未 and anything else rise 9 above
 * the top. A star the palace does not list has no route, and nothing is drawn for it.
 *
 * Marks: a polyline 0.8 wide with round caps at 0.95, and an arrow head of 6.2 on the last segment. One
 * mark per self edge, in its kind's colour, under 三合; under 四化 the edges of one palace and one star
 * (`groupSelfEdges`, by the star's bare name, so 天邢 and 天刑 are one) share one red mark, with their
 * grade letters (AD …) beside the last segment: at P + 0.35·F·d + 7·n − (0, 3) for the segment's start
 * P, length F, unit direction d and its left normal n. Under 飞星 the marks are sorted by palace then
 * kind rank, and only the first of each palace and kind is drawn, at 0.98.
 */
import { normalizeStarName } from '../../../../core/purple-star/star-names.ts';
import { kindColour, kindRank, transformationGrade } from '../../../../core/purple-star/transformation-kinds.ts';
import type { PurpleStarChart } from '../../model/purple-star-chart.ts';
import type { PalaceFlyEdgeWire } from '../../../../core/contracts/purple-star-contract.ts';
import { isSelfEdge } from '../board-selectors.ts';
import { palaceBySlot, palaceCellRect, type Insets } from '../cell-geometry.ts';
import { drawArrowHead, lengthOf, minus, plus, times, type OverlayItem, type Point } from './overlay-items.ts';

export const MARK_RED = '#D64545';

const LEFT_COLUMN = new Set(['巳', '辰', '卯', '寅']);
const RIGHT_COLUMN = new Set(['申', '酉', '戌', '亥']);
const BOTTOM_MIDDLE = new Set(['丑', '子']);

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const characterCount = (text: string): number => [...graphemes.segment(text)].length;

export const bareStarName = (name: string): string => normalizeStarName(name).trim();

/** The shown names reduced as a route compares them: bare, no empties, no repeats, in order. */
function reducedNames(names: readonly string[]): readonly string[] {
  const list: string[] = [];
  for (const name of names) {
    const bare = bareStarName(name);
    if (bare !== '' && !list.includes(bare)) list.push(bare);
  }
  return list;
}

export interface PlateCanvas {
  readonly chart: PurpleStarChart;
  readonly size: { readonly width: number; readonly height: number };
  readonly insets: Insets;
}

export function starMarkRoute(canvas: PlateCanvas, slot: number, star: string, shownNames: readonly string[]): readonly Point[] | undefined {
  const palace = palaceBySlot(canvas.chart, slot);
  const cell = palaceCellRect(canvas.chart, slot, canvas.size, canvas.insets);
  if (palace === undefined || cell === undefined) return undefined;
  const name = bareStarName(star);
  const index = reducedNames(shownNames).indexOf(name);
  if (name === '' || index < 0) return undefined;
  const anchor = {
    x: Math.min(cell.right - 5, cell.left + 6 + 11 * index),
    y: Math.min(cell.bottom - 30, cell.top + 3 + 10 * Math.max(1, characterCount(name))),
  };
  const branch = palace.earthlyBranch;
  const side = LEFT_COLUMN.has(branch) ? cell.left - 9 : RIGHT_COLUMN.has(branch) ? cell.right + 9 : undefined;
  if (side !== undefined) {
    const turn = Math.min(cell.bottom - 5, Math.max(cell.top + 8, Math.max(anchor.y + 7, (cell.top + cell.bottom) / 2)));
    return [anchor, { x: anchor.x, y: turn }, { x: side, y: turn }];
  }
  return [anchor, { x: anchor.x, y: BOTTOM_MIDDLE.has(branch) ? cell.bottom + 9 : cell.top - 9 }];
}

/** A group of self edges that share one mark: its palace and star are its first edge's. */
export type SelfGroup = readonly PalaceFlyEdgeWire[];

/** The self edges grouped by palace and bare star name (raw star and kind when the bare name is empty), in order of first appearance. */
export function groupSelfEdges(edges: readonly PalaceFlyEdgeWire[]): readonly SelfGroup[] {
  const groups = new Map<string, PalaceFlyEdgeWire[]>();
  for (const edge of edges) {
    if (!isSelfEdge(edge)) continue;
    const bare = bareStarName(edge.star);
    const key = `${edge.fromSlot}|${bare === '' ? `${edge.star}|${edge.type}` : bare}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [edge]);
    else group.push(edge);
  }
  return [...groups.values()];
}

/** The grade letters of a group, joined: each edge's label's grade (its kind's when the label is empty), no "·", no repeats. */
export function groupLetters(group: SelfGroup): string {
  const letters: string[] = [];
  for (const edge of group) {
    const letter = transformationGrade(edge.label !== '' ? edge.label : edge.type);
    if (letter !== '' && letter !== '·' && !letters.includes(letter)) letters.push(letter);
  }
  return letters.join('');
}

interface MarkLook {
  readonly colour: string;
  readonly opacity: number;
  readonly letters: string;
}

function markItems(route: readonly Point[] | undefined, look: MarkLook): readonly OverlayItem[] {
  if (route === undefined || route.length < 2) return [];
  const from = route[route.length - 2]!;
  const to = route[route.length - 1]!;
  const items: OverlayItem[] = [
    { kind: 'line', points: route, colour: look.colour, opacity: look.opacity, width: 0.8, cap: 'round' },
    drawArrowHead(from, to, look.colour, 6.2),
  ];
  const segment = minus(to, from);
  const length = lengthOf(segment);
  if (look.letters !== '' && look.letters !== '·' && length >= 1) {
    const d = times(segment, 1 / length);
    const at = minus(plus(plus(from, times(d, 0.35 * length)), times({ x: -d.y, y: d.x }, 7)), { x: 0, y: 3 });
    items.push({ kind: 'letters', at, text: look.letters, colour: MARK_RED });
  }
  return items;
}

/**
 * One mark for a group: red with its letters when `grouped`, else in the first edge's kind colour with
 * no letters. Nothing when the palace has no cell or does not list the star.
 */
export function drawSelfTransformationMark(canvas: PlateCanvas, group: SelfGroup, starLists: ReadonlyMap<number, readonly string[]>, grouped: boolean): readonly OverlayItem[] {
  const first = group[0];
  if (first === undefined) return [];
  const route = starMarkRoute(canvas, first.fromSlot, first.star, starLists.get(first.fromSlot) ?? []);
  return markItems(route, grouped ? { colour: MARK_RED, opacity: 0.95, letters: groupLetters(group) } : { colour: kindColour(first.type), opacity: 0.95, letters: '' });
}

/** The self-transformation layer of 三合 (one mark an edge) and 四化 (one mark a group). */
export function selfTransformationItems(canvas: PlateCanvas, edges: readonly PalaceFlyEdgeWire[], starLists: ReadonlyMap<number, readonly string[]>, grouped: boolean): readonly OverlayItem[] {
  const groups = grouped ? groupSelfEdges(edges) : edges.filter(isSelfEdge).map((edge) => [edge]);
  return groups.flatMap((group) => drawSelfTransformationMark(canvas, group, starLists, grouped));
}

/** The 飞星 lens's self marks: by palace then kind rank, the first of each palace and kind, no letters. */
export function flyLensMarkItems(canvas: PlateCanvas, edges: readonly PalaceFlyEdgeWire[], starLists: ReadonlyMap<number, readonly string[]>): readonly OverlayItem[] {
  const sorted = [...edges].sort((a, b) => a.fromSlot - b.fromSlot || kindRank(a.type) - kindRank(b.type));
  const seen = new Set<string>();
  const items: OverlayItem[] = [];
  for (const edge of sorted) {
    const key = `${edge.fromSlot}|${edge.type}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const route = starMarkRoute(canvas, edge.fromSlot, edge.star, starLists.get(edge.fromSlot) ?? []);
    items.push(...markItems(route, { colour: kindColour(edge.type), opacity: 0.98, letters: '' }));
  }
  return items;
}
