/**
 * What the natal wheel draws, as plain data: the body discs with their crowding levels, the house-number
 * places and the aspect lines, under the display settings. The painter turns these into strokes; nothing
 * here is astronomical, every longitude is the gateway's.
 *
 * Crowding (`spreadBodyLevels`): the walk starts after the widest empty arc; a gap of more than 8° starts
 * a new cluster, and the k-th body of a cluster stands at level k mod 4, pushed outward. On a wheel of a
 * given size (`separateDiscs`) that is the first choice only: a disc that would touch one drawn before it
 * takes the first free level, else the nearest free place along a ring (a leader line keeps it tied to its
 * longitude), so no two discs ever overprint. A retrograde body's dot stands at its disc's upper right, or at
 * the first other corner clear of the labels and the dots before it (`retrogradeDotCentre`).
 * Labels take their one-character form ("太阳" → "日", "天王星" → "天", "平均北交点" → "均"…).
 * Aspect lines are drawn only within closer limits than the gateway's orbs: 6° for conjunction and
 * opposition, 5° for trine and square, 3° for sextile.
 * The axes' labels (上升, 下降, 中天, 天底) stand outside the rim, each box's nearest edge `AXIS_LABEL_GAP`
 * clear of it whatever its size and angle (`axisLabelCentre`), so none touches the sign band's names; the
 * wheel leaves room for them (`wheelRadius`).
 */
import type { NatalAspectType, NatalBodyId, NatalFacts } from '../../../core/contracts/astrology-contract.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export type BodyScope = 'seven' | 'all';

export interface NatalDisplaySettings {
  readonly bodyScope: BodyScope;
  readonly aspectLines: boolean;
  readonly houseNumbers: boolean;
}

export const DEFAULT_DISPLAY_SETTINGS: NatalDisplaySettings = Object.freeze({ bodyScope: 'seven', aspectLines: false, houseNumbers: true });

export const SEVEN_BODIES: ReadonlySet<NatalBodyId> = new Set<NatalBodyId>(['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN']);
const NODE_IDS: ReadonlySet<NatalBodyId> = new Set<NatalBodyId>(['TRUE_NODE', 'MEAN_NODE', 'SOUTH_TRUE_NODE', 'SOUTH_MEAN_NODE']);

export interface BodyPlacement {
  readonly id: NatalBodyId;
  readonly label: string;
  readonly longitude: number;
  readonly retrograde: boolean;
  level: number;
  /** Where along the ring the disc is drawn: its longitude, unless crowding moved it aside. */
  drawnLongitude: number;
}

/** The disc rings' radii as shares of the wheel's radius, level 0 to 3. */
export const LEVEL_RADII: readonly number[] = Object.freeze([0.4, 0.505, 0.61, 0.715]);

/** A wheel's discs in pixels: the wheel's radius and a disc's. */
export interface DiscGeometry {
  readonly radius: number;
  readonly disc: number;
}

/** The centre of a disc at `level` drawn at `longitude`, the wheel's centre at 0. */
export function discCentre(longitude: number, level: number, radius: number): readonly [number, number] {
  const r = (LEVEL_RADII[level] ?? LEVEL_RADII[0]!) * radius;
  const angle = (longitude * Math.PI) / 180;
  return [r * Math.cos(angle), r * Math.sin(angle)];
}

/** Space kept between two discs, in pixels: room for a retrograde dot outside one and a pixel to spare. */
const DISC_CLEARANCE = 6;
/** How far along a ring a disc may be moved aside, in degrees each way. */
const MOST_SHIFT = 60;

/**
 * Keeps every disc clear of the ones placed before it, in the sorted order: its own level first, then the
 * other levels inward to outward, then places moved aside along the rings by whole degrees, nearest first.
 */
export function separateDiscs(sorted: BodyPlacement[], geometry: DiscGeometry): void {
  const least = 2 * geometry.disc + DISC_CLEARANCE;
  const placed: (readonly [number, number])[] = [];
  const clear = (centre: readonly [number, number]) => placed.every(([x, y]) => Math.hypot(x - centre[0], y - centre[1]) >= least);
  for (const placement of sorted) {
    const levels = [placement.level, ...[0, 1, 2, 3].filter((level) => level !== placement.level)];
    let chosen: { level: number; longitude: number } | undefined;
    for (let shift = 0; shift <= MOST_SHIFT && chosen === undefined; shift += 1) {
      for (const offset of shift === 0 ? [0] : [shift, -shift]) {
        const longitude = placement.longitude + offset;
        const level = levels.find((candidate) => clear(discCentre(longitude, candidate, geometry.radius)));
        if (level !== undefined) {
          chosen = { level, longitude };
          break;
        }
      }
    }
    // A wheel too crowded even so keeps the first choice.
    if (chosen !== undefined) {
      placement.level = chosen.level;
      placement.drawnLongitude = mod360(chosen.longitude);
    }
    placed.push(discCentre(placement.drawnLongitude, placement.level, geometry.radius));
  }
}

const SHORT_LABELS: Readonly<Record<string, string>> = lookupTable({
  太阳: '日',
  月亮: '月',
  水星: '水',
  金星: '金',
  火星: '火',
  木星: '木',
  土星: '土',
  天王星: '天',
  海王星: '海',
  冥王星: '冥',
  北交点: '北',
  真北交点: '北',
  平均北交点: '均',
  南交点: '南',
  平均南交点: '南',
  月远地点: '孛',
  平均月远地点: '孛',
});

/** Every label in its one-character form; a label outside the table becomes its first character. */
export function shortLabel(label: string): string {
  return SHORT_LABELS[label] ?? [...label][0] ?? '';
}

const mod360 = (x: number) => ((x % 360) + 360) % 360;

function inScope(id: NatalBodyId, scope: BodyScope): boolean {
  return scope === 'all' || SEVEN_BODIES.has(id);
}

export function spreadBodyLevels(sorted: BodyPlacement[]): void {
  if (sorted.length < 2) return;
  let start = 0;
  let widest = -1;
  for (let i = 0; i < sorted.length; i++) {
    const gap = i === sorted.length - 1 ? sorted[0]!.longitude + 360 - sorted[i]!.longitude : sorted[i + 1]!.longitude - sorted[i]!.longitude;
    if (gap > widest) {
      widest = gap;
      start = (i + 1) % sorted.length;
    }
  }
  let previous = Number.NEGATIVE_INFINITY;
  let k = 0;
  for (let step = 0; step < sorted.length; step++) {
    const placement = sorted[(start + step) % sorted.length]!;
    let unwrapped = placement.longitude;
    while (unwrapped < previous) unwrapped += 360;
    k = step === 0 || unwrapped - previous > 8 ? 0 : k + 1;
    placement.level = k % 4;
    previous = unwrapped;
  }
}

/**
 * The discs to draw, sorted by longitude, with their levels: the chosen node pair, never the apogee. With
 * the wheel's geometry, every disc is kept clear of the others (`separateDiscs`).
 */
export function bodyPlacements(facts: NatalFacts, scope: BodyScope, geometry?: DiscGeometry): readonly BodyPlacement[] {
  const placements: BodyPlacement[] = [];
  for (const body of facts.celestialBodies) {
    if (NODE_IDS.has(body.id) && !body.selected) continue;
    if (body.id === 'MEAN_LUNAR_APOGEE' || !inScope(body.id, scope)) continue;
    const longitude = mod360(body.longitude);
    placements.push({ id: body.id, label: shortLabel(body.name || body.id), longitude, retrograde: body.retrograde, level: 0, drawnLongitude: longitude });
  }
  const sorted = placements.map((p, i) => ({ p, i })).sort((a, b) => a.p.longitude - b.p.longitude || a.i - b.i).map(({ p }) => p);
  spreadBodyLevels(sorted);
  if (geometry !== undefined) separateDiscs(sorted, geometry);
  return sorted;
}

export interface HouseCusp {
  readonly house: number;
  readonly longitude: number;
}

/** The cusps sorted by house number. */
export function wheelCusps(facts: NatalFacts): readonly HouseCusp[] {
  return facts.houses.cusps
    .map((c, order) => ({ house: c.house, longitude: c.longitude, order }))
    .sort((a, b) => a.house - b.house || a.order - b.order)
    .map(({ house, longitude }) => ({ house, longitude }));
}

export interface HouseLabel {
  readonly text: string;
  readonly longitude: number;
}

/** House numbers in the middle of each house. */
export function houseLabels(cusps: readonly HouseCusp[]): readonly HouseLabel[] {
  const labels: HouseLabel[] = [];
  cusps.forEach((cusp, i) => {
    const next = cusps[(i + 1) % cusps.length]!;
    const middle = mod360(cusp.longitude + mod360(next.longitude - cusp.longitude) / 2);
    labels.push({ text: String(cusp.house === 0 ? i + 1 : cusp.house), longitude: middle });
  });
  return labels;
}

const LINE_LIMITS: Readonly<Record<NatalAspectType, number>> = { CONJUNCTION: 6, OPPOSITION: 6, TRINE: 5, SQUARE: 5, SEXTILE: 3 };

export interface AspectLine {
  readonly type: NatalAspectType;
  readonly from: number;
  readonly to: number;
}

/** The aspect lines within the wheel's limits between bodies the scope keeps. */
export function aspectLines(facts: NatalFacts, scope: BodyScope): readonly AspectLine[] {
  const at = new Map<NatalBodyId, number>();
  for (const body of facts.celestialBodies) if (inScope(body.id, scope)) at.set(body.id, body.longitude);
  const lines: AspectLine[] = [];
  for (const aspect of facts.aspects) {
    if (aspect.orb > LINE_LIMITS[aspect.type]) continue;
    const from = at.get(aspect.bodyA);
    const to = at.get(aspect.bodyB);
    if (from !== undefined && to !== undefined) lines.push({ type: aspect.type, from, to });
  }
  return lines;
}

/** A label's box on the wheel, in the canvas's pixels. */
export interface WheelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The corners a retrograde dot may stand at outside its disc, in the order it takes them: its upper right first. */
const DOT_CORNERS: readonly (readonly [number, number])[] = Object.freeze([
  [1, -1],
  [-1, -1],
  [1, 1],
  [-1, 1],
]);

/** The room a retrograde dot keeps from a label and from another dot, in pixels. */
const DOT_ROOM = 1.5;

/**
 * Where a body's retrograde dot of radius `dot` stands: `out` pixels from its disc's centre `disc`, at the
 * disc's upper right, unless a label's box or a dot placed before comes within `DOT_ROOM` of it there (a
 * disc in the wheel's lower left has its upper right toward the centre, where the house numbers stand);
 * then at the first clear one of its upper left, lower right and lower left. Crowded at all four, the upper right.
 */
export function retrogradeDotCentre(disc: readonly [number, number], out: number, dot: number, labels: readonly WheelBox[], dots: readonly (readonly [number, number])[]): readonly [number, number] {
  const reach = out / Math.SQRT2;
  const places = DOT_CORNERS.map(([x, y]) => [disc[0] + x * reach, disc[1] + y * reach] as const);
  const clear = ([x, y]: readonly [number, number]) =>
    labels.every((box) => Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom)) >= dot + DOT_ROOM) &&
    dots.every(([dx, dy]) => Math.hypot(dx - x, dy - y) >= 2 * dot + DOT_ROOM);
  return places.find(clear) ?? places[0]!;
}

/** How far outside the rim an axis label's nearest edge stands. */
export const AXIS_LABEL_GAP = 4;

/**
 * The centre of an axis label `width` × `height` at screen angle `theta` (radians) outside a wheel of
 * radius `radius`, from the wheel's centre: the box's reach toward the centre along that angle is
 * |cos θ|·width/2 + |sin θ|·height/2, so its nearest edge stands `AXIS_LABEL_GAP` outside the rim.
 */
export function axisLabelCentre(theta: number, radius: number, width: number, height: number): { readonly x: number; readonly y: number } {
  const reach = (Math.abs(Math.cos(theta)) * width) / 2 + (Math.abs(Math.sin(theta)) * height) / 2;
  const r = radius + AXIS_LABEL_GAP + reach;
  return { x: r * Math.cos(theta), y: r * Math.sin(theta) };
}

/** The wheel's radius on a square canvas: the margin holds an axis label of two characters at the text scale. */
export function wheelRadius(size: number, textScale: number): number {
  const label = 2 * 10 * textScale;
  return size / 2 - Math.max(26, AXIS_LABEL_GAP + label + 2);
}
