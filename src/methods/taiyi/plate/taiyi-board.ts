/**
 * What the direction plate shows, worked out apart from its drawing: the two lookups of a chart (palace
 * entries by number, spirit entries by key, a later entry replacing an earlier one), the stand-in entry of
 * a palace the chart does not describe (built only from the marks, spirits and doors the chart does carry),
 * the square board's 25 cells, the circle board's hit test, and the tile texts (role summary, notable).
 *
 * Nothing here computes Taiyi values: a palace, door or mark the chart lacks is left out, never guessed.
 */
import type { TaiyiPalaceOverlayWire, TaiyiSpiritCellWire } from '../../../core/contracts/taiyi-contract.ts';
import { doorOf, marksOf, namedPalace, type TaiyiChart } from '../model/taiyi-chart.ts';
import { CIRCLE_RADII, CORNER_CAPTIONS, DOOR_LABELS, INNER_BLOCK, MARK_ORDER, RING, TRIGRAM_ANGLES, type RingCell } from './taiyi-board-tables.ts';



export interface BoardLookups {
  readonly palaces: ReadonlyMap<number, TaiyiPalaceOverlayWire>;
  readonly spirits: ReadonlyMap<string, TaiyiSpiritCellWire>;
}

function boardPalace(entry: TaiyiPalaceOverlayWire): TaiyiPalaceOverlayWire {
  if (entry.door !== '') return entry;
  const { door: _empty, ...rest } = entry;
  return Object.freeze(rest);
}

/** The chart's palace and spirit entries keyed for the board; an entry without a palace is not placed. */
export function boardLookups(chart: TaiyiChart): BoardLookups {
  const palaces = new Map<number, TaiyiPalaceOverlayWire>();
  for (const entry of chart.palaceOverlay) if (namedPalace(entry.palace) !== undefined) palaces.set(entry.palace, boardPalace(entry));
  const spirits = new Map<string, TaiyiSpiritCellWire>();
  for (const cell of chart.sixteenPlate) if (namedPalace(cell.palace) !== undefined) spirits.set(cell.spiritKey, cell);
  return { palaces, spirits };
}

function spiritFallbackText(cell: TaiyiSpiritCellWire): string {
  return cell.spirit + (cell.roles.includes('wenChang') ? '·文昌' : '') + (cell.roles.includes('shiJi') ? '·始击' : '');
}

/**
 * The stand-in entry of palace P: for the centre an empty one; otherwise the labels of the marks the
 * chart lists for P (each once, in the fixed mark order), the spirits standing in P with their 文昌/始击
 * suffixes and the door the chart gives for P.
 */
export function fallbackPalace(chart: TaiyiChart, palace: number): TaiyiPalaceOverlayWire {
  const empty: TaiyiPalaceOverlayWire = { palace, dir: '', gua: '', roles: [], spirits: [], patterns: [] };
  if (palace === 5) return Object.freeze(empty);
  const marks = new Set(marksOf(chart, palace));
  const door = doorOf(chart, palace);
  return Object.freeze({
    ...empty,
    roles: MARK_ORDER.filter(([mark]) => marks.has(mark)).map(([, label]) => label),
    spirits: chart.sixteenPlate.filter((cell) => cell.palace === palace).map(spiritFallbackText),
    ...(door === 'unknown' ? {} : { door: DOOR_LABELS[door] }),
  });
}

/** The entry of palace P: the chart's own, else the stand-in. */
export function palaceEntry(chart: TaiyiChart, lookups: BoardLookups, palace: number): TaiyiPalaceOverlayWire {
  return lookups.palaces.get(palace) ?? fallbackPalace(chart, palace);
}

/** The first palace entry, in the lookup's order, whose trigram is `trigram`. */
export function findPalaceByTrigram(palaces: ReadonlyMap<number, TaiyiPalaceOverlayWire>, trigram: string): TaiyiPalaceOverlayWire | undefined {
  for (const entry of palaces.values()) if (entry.gua === trigram) return entry;
  return undefined;
}

/** A ring cell's spirit: the chart's entry for it, else one at its home palace. */
export function ringSpirit(lookups: BoardLookups, cell: RingCell): TaiyiSpiritCellWire {
  return (
    lookups.spirits.get(cell.spirit) ??
    Object.freeze({ spirit: cell.label, spiritKey: cell.spirit, palace: cell.homePalace, palaceLabel: '', zhengGong: cell.mainPosition, roles: [] })
  );
}

export type SquareCell =
  | { readonly kind: 'spirit'; readonly row: number; readonly column: number; readonly spirit: TaiyiSpiritCellWire; readonly corner: string | undefined }
  | { readonly kind: 'palace'; readonly row: number; readonly column: number; readonly palace: TaiyiPalaceOverlayWire };

/**
 * The square board's cells, row by row. An inner cell takes the entry of its trigram first, so a chart
 * numbered in another palace order still lands by direction, then the entry of its Luo Shu number, then the
 * stand-in.
 */
export function squareCells(chart: TaiyiChart, lookups: BoardLookups): readonly SquareCell[] {
  const cells: SquareCell[] = [];
  for (const cell of RING) cells.push({ kind: 'spirit', row: cell.row, column: cell.column, spirit: ringSpirit(lookups, cell), corner: CORNER_CAPTIONS.get(`${cell.row},${cell.column}`) });
  for (const inner of INNER_BLOCK) {
    const palace = findPalaceByTrigram(lookups.palaces, inner.trigram) ?? palaceEntry(chart, lookups, inner.palace);
    cells.push({ kind: 'palace', row: inner.row, column: inner.column, palace });
  }
  return Object.freeze(cells.sort((a, b) => a.row - b.row || a.column - b.column));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The palace a tap at `point` on a circle board of side `side` means: the centre disc is palace 5, the
 * spirit ring the palace of the spirit in that 22.5° sector (its home palace when the chart has no entry
 * for it), the trigram ring the palace whose entry carries the nearest trigram; the gap, the outside and a
 * trigram no entry carries mean none.
 */
export function hitTestCircleBoard(
  point: { readonly x: number; readonly y: number },
  side: number,
  palaces: ReadonlyMap<number, TaiyiPalaceOverlayWire>,
  spirits: ReadonlyMap<string, TaiyiSpiritCellWire>,
): number | undefined {
  const dx = point.x - side / 2;
  const dy = point.y - side / 2;
  const r = Math.hypot(dx, dy);
  if (r > CIRCLE_RADII.rim * side) return undefined;
  if (r <= CIRCLE_RADII.centre * side) return 5;
  if (r > CIRCLE_RADII.spiritRingInner * side) {
    let theta = Math.atan2(dy, dx) - Math.PI / 2;
    if (theta < 0) theta += 2 * Math.PI;
    const cell = RING[roundHalfAwayFromZero(theta / (Math.PI / 8)) % 16];
    if (cell === undefined) return undefined;
    return spirits.get(cell.spirit)?.palace ?? cell.homePalace;
  }
  if (r > CIRCLE_RADII.trigramRing * side) return undefined;
  const theta = Math.atan2(dy, dx);
  let best = '坎';
  let bestDistance = 99;
  for (const [trigram, angle] of TRIGRAM_ANGLES) {
    let distance = Math.abs(theta - angle);
    if (distance > Math.PI) distance = 2 * Math.PI - distance;
    if (distance < bestDistance) {
      best = trigram;
      bestDistance = distance;
    }
  }
  return findPalaceByTrigram(palaces, best)?.palace;
}

const ALWAYS_SHOWN_ROLES: ReadonlySet<string> = new Set(['太乙', '计神', '文昌', '始击']);

function isGeneralRole(role: string): boolean {
  return role.endsWith('将') || role.endsWith('参') || role.endsWith('基') || role === '定目';
}

/** The short role line of a palace tile: at most two roles, else its first spirit, else "—". */
export function palaceRoleSummary(palace: TaiyiPalaceOverlayWire, showGenerals: boolean): string {
  const taken: string[] = [];
  for (const role of palace.roles) {
    if (ALWAYS_SHOWN_ROLES.has(role) || (showGenerals && isGeneralRole(role))) taken.push(role);
    if (taken.length === 2) break;
  }
  if (taken.length > 0) return taken.join('·');
  return palace.spirits[0] ?? '—';
}

/**
 * The circle painter's form of the role line: the same choice of roles, but a palace with none taken shows
 * nothing (the ring already names its spirits).
 */
export function palaceRoleLine(palace: TaiyiPalaceOverlayWire, showGenerals: boolean): string {
  const summary = palaceRoleSummary({ ...palace, spirits: [] }, showGenerals);
  return summary === '—' ? '' : summary;
}

export function isNotablePalace(palace: TaiyiPalaceOverlayWire): boolean {
  return palace.roles.includes('太乙') || palace.patterns.length > 0 || palace.spirits.some((spirit) => spirit.includes('文昌') || spirit.includes('始击'));
}
