/**
 * What the natal wheel draws, as plain data: the body discs with their crowding levels, the house-number
 * places and the aspect lines, under the display settings. The painter turns these into strokes; nothing
 * here is astronomical, every longitude is the gateway's.
 *
 * Crowding (`spreadBodyLevels`): the walk starts after the widest empty arc; a gap of more than 8° starts
 * a new cluster, and the k-th body of a cluster stands at level k mod 4, pushed outward.
 * Labels take their one-character form ("太阳" → "日", "天王星" → "天", "平均北交点" → "均"…).
 * Aspect lines are drawn only within closer limits than the gateway's orbs: 6° for conjunction and
 * opposition, 5° for trine and square, 3° for sextile.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import { valueText } from '../result/chart-facts.ts';
import { bodyDisplayName, chartAspects, chartBodies } from '../model/natal-result.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export type BodyScope = 'seven' | 'all';

export interface NatalDisplaySettings {
  readonly bodyScope: BodyScope;
  readonly aspectLines: boolean;
  readonly houseNumbers: boolean;
}

export const DEFAULT_DISPLAY_SETTINGS: NatalDisplaySettings = Object.freeze({ bodyScope: 'seven', aspectLines: false, houseNumbers: true });

export const SEVEN_BODIES: ReadonlySet<string> = new Set(['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN']);
const NODE_IDS: ReadonlySet<string> = new Set(['TRUE_NODE', 'MEAN_NODE', 'SOUTH_TRUE_NODE', 'SOUTH_MEAN_NODE']);

export interface BodyPlacement {
  readonly id: string;
  readonly label: string;
  readonly longitude: number;
  readonly retrograde: boolean;
  level: number;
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

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const textOf = valueText;

function inScope(id: string, scope: BodyScope): boolean {
  return scope === 'all' || SEVEN_BODIES.has(id.toUpperCase());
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

/** The discs to draw, sorted by longitude, with their levels. */
export function bodyPlacements(facts: JsonObject, scope: BodyScope): readonly BodyPlacement[] {
  const placements: BodyPlacement[] = [];
  for (const body of chartBodies(facts)) {
    const id = textOf(body['id']);
    if (NODE_IDS.has(id) && body['selected'] !== true) continue;
    if (id === 'MEAN_LUNAR_APOGEE' || !inScope(id, scope)) continue;
    const longitude = numberOf(body['longitude']);
    if (longitude === undefined) continue;
    const name = bodyDisplayName(body['name'] === undefined ? body['id'] : body['name']);
    placements.push({ id, label: shortLabel(name), longitude: mod360(longitude), retrograde: body['retrograde'] === true, level: 0 });
  }
  const sorted = placements.map((p, i) => ({ p, i })).sort((a, b) => a.p.longitude - b.p.longitude || a.i - b.i).map(({ p }) => p);
  spreadBodyLevels(sorted);
  return sorted;
}

export interface HouseCusp {
  readonly house: number;
  readonly longitude: number | undefined;
}

/** The cusps as objects, sorted by house number; a member that is no object is skipped. */
export function wheelCusps(facts: JsonObject): readonly HouseCusp[] {
  const cusps = asJsonObject(facts['houses'])['cusps'];
  if (!Array.isArray(cusps)) return [];
  return cusps
    .filter((c): c is JsonObject => c !== null && typeof c === 'object' && !Array.isArray(c))
    .map((c, i) => ({ c, i }))
    .map(({ c, i }) => ({ house: Math.trunc(numberOf(c['house']) ?? 0), longitude: numberOf(c['longitude']), order: i }))
    .sort((a, b) => a.house - b.house || a.order - b.order)
    .map(({ house, longitude }) => ({ house, longitude }));
}

export interface HouseLabel {
  readonly text: string;
  readonly longitude: number;
}

/** House numbers in the middle of each house; a house whose cusp or next cusp has no longitude has none. */
export function houseLabels(cusps: readonly HouseCusp[]): readonly HouseLabel[] {
  const labels: HouseLabel[] = [];
  cusps.forEach((cusp, i) => {
    const next = cusps[(i + 1) % cusps.length]!;
    if (cusp.longitude === undefined || next.longitude === undefined) return;
    const middle = mod360(cusp.longitude + mod360(next.longitude - cusp.longitude) / 2);
    labels.push({ text: String(cusp.house === 0 ? i + 1 : cusp.house), longitude: middle });
  });
  return labels;
}

const LINE_LIMITS: Readonly<Record<string, number>> = lookupTable({ CONJUNCTION: 6, OPPOSITION: 6, TRINE: 5, SQUARE: 5, SEXTILE: 3 });

export interface AspectLine {
  readonly type: string;
  readonly from: number;
  readonly to: number;
}

/** The aspect lines within the wheel's limits between bodies the scope keeps. */
export function aspectLines(facts: JsonObject, scope: BodyScope): readonly AspectLine[] {
  const at = new Map<string, number>();
  for (const body of chartBodies(facts)) {
    const id = textOf(body['id']);
    const longitude = numberOf(body['longitude']);
    if (id !== '' && longitude !== undefined && inScope(id, scope)) at.set(id, longitude);
  }
  const lines: AspectLine[] = [];
  for (const aspect of chartAspects(facts)) {
    const type = textOf(aspect['type']).toUpperCase();
    const limit = LINE_LIMITS[type];
    const orb = numberOf(aspect['orb']);
    if (limit === undefined || orb === undefined || orb > limit) continue;
    const from = at.get(textOf(aspect['bodyA']));
    const to = at.get(textOf(aspect['bodyB']));
    if (from !== undefined && to !== undefined) lines.push({ type, from, to });
  }
  return lines;
}
