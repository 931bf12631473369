/**
 * Where the disc puts its marks, pure so each case is checked without a canvas. The disc has radius
 * R = 0.48 × the shorter side and is turned so the ascendant is at the top (`chartAngle` with the
 * ascendant longitude as the rotation).
 *
 * - Crowded bodies: sorted by longitude and cut into clusters where two neighbours are more than 14° apart
 *   (the first and last cluster are one when they meet across 0°); a cluster of n spreads its members
 *   k = g − (n − 1)/2 by 0.16·k of the body radius outwards and k·18 px of arc along it.
 * - Mansions are placed by their chart-frame longitudes ("startLongitude", "midLongitude",
 *   "widthLongitude") when the gateway gives them, and only without them by right ascension, so the ring
 *   lines up with the bodies' longitudes.
 * - A tap hits the nearest body within 28 px; else, with the palace spokes shown, the palace whose sector
 *   holds the tapped longitude between 0.22R and 0.95R (by its cusp, so equal palaces are hit as drawn).
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import { angularDistance, ascendantLongitude, chartAngle, mansionRing, normalizeDegrees, numberOrNone, palaceList, visibleBodies } from '../result/chart-facts.ts';
import { textForm, type SevenGovernorsResult } from '../model/seven-governors-result.ts';

export const BODY_RING = 0.34;
export const HIT_RADIUS = 28;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PlateLayers {
  readonly showMansions: boolean;
  readonly showSevenGovernors: boolean;
  readonly showFourRemainders: boolean;
  readonly showPalaces: boolean;
  readonly showAspects: boolean;
  readonly showLimits: boolean;
  readonly showSpiritStars: boolean;
}

export const ALL_LAYERS: PlateLayers = Object.freeze({
  showMansions: true,
  showSevenGovernors: true,
  showFourRemainders: true,
  showPalaces: true,
  showAspects: true,
  showLimits: true,
  showSpiritStars: true,
});

export interface DiscFrame {
  readonly centre: Point;
  readonly radius: number;
}

/** The disc of a canvas: centred, R = 0.48 of the shorter side; nothing for a canvas of no size. */
export function discFrame(width: number, height: number): DiscFrame | undefined {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return Object.freeze({ centre: Object.freeze({ x: width / 2, y: height / 2 }), radius: 0.48 * Math.min(width, height) });
}

export function pointAt(centre: Point, radius: number, angle: number): Point {
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/** Each coordinate to the nearest device pixel (halves away from zero); a ratio of 0 or less snaps to logical pixels. */
export function snapToPixels(point: Point, devicePixelRatio: number): Point {
  const d = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const snap = (v: number) => (Math.sign(v) * Math.round(Math.abs(v * d))) / d;
  return { x: snap(point.x), y: snap(point.y) };
}

/** The turn of a text along the rim at angle B, kept upright on the lower half of the disc. */
export function uprightTurn(angle: number): number {
  const full = 2 * Math.PI;
  let turn = (((angle + Math.PI / 2) % full) + full) % full;
  if (turn > Math.PI / 2 && turn < (3 * Math.PI) / 2) turn += Math.PI;
  return turn;
}

export interface Spread {
  readonly radial: number;
  readonly angle: number;
}

/** The crowding offsets of bodies on a ring of radius r, by id; bodies that need none are absent. */
export function spreadBodies(bodies: readonly JsonObject[], r: number): ReadonlyMap<string, Spread> {
  const records: { id: string; longitude: number }[] = [];
  for (const body of bodies) {
    const id = textForm(body['id']);
    const longitude = numberOrNone(body['longitude']);
    if (id !== undefined && longitude !== undefined) records.push({ id, longitude });
  }
  const spread = new Map<string, Spread>();
  if (records.length < 2) return spread;
  records.sort((a, b) => a.longitude - b.longitude);
  const step = 18 / Math.max(r, 1);
  const clusters: (typeof records)[] = [];
  records.forEach((record, index) => {
    if (index === 0 || angularDistance(records[index - 1]!.longitude, record.longitude) > 14) clusters.push([record]);
    else clusters[clusters.length - 1]!.push(record);
  });
  if (clusters.length >= 2 && angularDistance(clusters[0]![0]!.longitude, clusters.at(-1)!.at(-1)!.longitude) <= 14) {
    const first = clusters.shift()!;
    const last = clusters.pop()!;
    clusters.push([...last, ...first]);
  }
  for (const cluster of clusters) {
    if (cluster.length < 2) continue;
    cluster.forEach((record, place) => {
      const k = place - (cluster.length - 1) / 2;
      spread.set(record.id, { radial: 0.16 * k, angle: k * step });
    });
  }
  return spread;
}

export interface PlacedBody {
  readonly body: JsonObject;
  readonly id: string;
  readonly point: Point;
  readonly angle: number;
  readonly radius: number;
}

/** The drawn bodies under the layers, each at its spread place on the body ring. */
export function placeBodies(chart: SevenGovernorsResult, layers: PlateLayers, frame: DiscFrame): readonly PlacedBody[] {
  const bodies = visibleBodies(chart, layers);
  const ring = BODY_RING * frame.radius;
  const spread = spreadBodies(bodies, ring);
  const rotation = ascendantLongitude(chart);
  const placed: PlacedBody[] = [];
  for (const body of bodies) {
    const longitude = numberOrNone(body['longitude']);
    if (longitude === undefined) continue;
    const id = textForm(body['id']) ?? '';
    const s = spread.get(id) ?? { radial: 0, angle: 0 };
    const angle = chartAngle(longitude, rotation) + s.angle;
    const radius = ring * (1 + s.radial);
    placed.push({ body, id, point: pointAt(frame.centre, radius, angle), angle, radius });
  }
  return placed;
}

export type PlateHit = { readonly kind: 'body'; readonly id: string } | { readonly kind: 'palace'; readonly index: number } | { readonly kind: 'none' };

/** What a tap at p (in the square's own coordinates) lands on. */
export function hitTest(chart: SevenGovernorsResult, layers: PlateLayers, side: number, p: Point): PlateHit {
  const frame = discFrame(side, side);
  if (frame === undefined) return { kind: 'none' };
  let nearest: PlacedBody | undefined;
  let best = HIT_RADIUS;
  for (const placed of placeBodies(chart, layers, frame)) {
    const distance = Math.hypot(placed.point.x - p.x, placed.point.y - p.y);
    if (distance <= best) {
      best = distance;
      nearest = placed;
    }
  }
  if (nearest !== undefined) return { kind: 'body', id: nearest.id };
  const fromCentre = Math.hypot(p.x - frame.centre.x, p.y - frame.centre.y);
  if (!layers.showPalaces || palaceList(chart).length === 0 || fromCentre <= 0.22 * frame.radius || fromCentre >= 0.95 * frame.radius) return { kind: 'none' };
  const reference = ascendantLongitude(chart);
  const tapped = normalizeDegrees(reference - ((Math.atan2(p.y - frame.centre.y, p.x - frame.centre.x) + Math.PI / 2) * 180) / Math.PI);
  // The palace whose drawn sector holds the point (its cusp and the 30° after it); a chart without cusps
  // counts whole signs from the ascendant's.
  for (const palace of palaceList(chart)) {
    const cusp = numberOrNone(palace['cuspLongitude']);
    const index = numberOrNone(palace['index']);
    if (cusp !== undefined && index !== undefined && normalizeDegrees(tapped - cusp) < 30) return { kind: 'palace', index: Math.trunc(index) };
  }
  const signStart = Math.floor(normalizeDegrees(reference) / 30) * 30;
  return { kind: 'palace', index: 1 + (Math.floor(normalizeDegrees(tapped - signStart) / 30) % 12) };
}

/** The next selection after a hit: tapping the selected item again clears it. */
export interface PlateSelection {
  readonly bodyId?: string;
  readonly palaceIndex?: number;
}

export function nextSelection(current: PlateSelection, hit: PlateHit): PlateSelection {
  if (hit.kind === 'body') return current.bodyId === hit.id ? {} : { bodyId: hit.id };
  if (hit.kind === 'palace') return current.palaceIndex === hit.index ? {} : { palaceIndex: hit.index };
  return {};
}

export interface MansionMark {
  readonly label: string;
  readonly narrow: boolean;
  readonly mid: number;
  readonly start?: number;
}

/** The ring's labels and boundaries in the chart's frame: longitudes when given, else right ascensions. */
export function mansionMarks(chart: SevenGovernorsResult): readonly MansionMark[] {
  const ring = mansionRing(chart);
  const framed = ring.some((m) => numberOrNone(m['midLongitude']) !== undefined || numberOrNone(m['startLongitude']) !== undefined);
  const marks: MansionMark[] = [];
  for (const mansion of ring) {
    const start = numberOrNone(mansion[framed ? 'startLongitude' : 'startRightAscensionJ2000']);
    const width = numberOrNone(mansion[framed ? 'widthLongitude' : 'widthDegrees']) ?? 12;
    const givenMid = numberOrNone(mansion[framed ? 'midLongitude' : 'midRightAscensionJ2000']);
    const mid = givenMid ?? (framed && start !== undefined ? start + width / 2 : undefined);
    if (mid === undefined) continue;
    const short = mansion['shortName'];
    const label = short === undefined || short === null ? (textForm(mansion['name']) ?? '').replaceAll('宿', '') : (textForm(short) ?? '');
    if (label === '') continue;
    marks.push({ label, narrow: width < 3.5, mid, ...(start === undefined ? {} : { start }) });
  }
  return marks;
}

/** The birth-time block of the bottom-right corner. */
export function localTimeCaption(chart: SevenGovernorsResult, ephemerisLabel: string): string {
  const local = textForm(asJsonObject(chart.facts['time'])['localDateTime']) ?? '';
  const lines: string[] = [];
  if (local.length >= 13 && /^[0-9]{2}$/u.test(local.slice(11, 13))) {
    const hour = Number(local.slice(11, 13));
    lines.push(hour < 6 || hour >= 18 ? '夜生' : '昼生');
  }
  lines.push('地方时');
  const shown = local.length >= 16 ? local.slice(0, 16).replace('T', ' ') : local;
  if (shown !== '') lines.push(shown);
  const observer = asJsonObject(chart.facts['observer']);
  const longitude = numberOrNone(observer['longitude']);
  const latitude = numberOrNone(observer['latitude']);
  if (longitude !== undefined && latitude !== undefined) lines.push(`经度 ${longitude.toFixed(0)}°`, `纬度 ${latitude.toFixed(0)}°`);
  lines.push(ephemerisLabel);
  return lines.join('\n').trimEnd();
}

export interface AgeTick {
  readonly longitude: number;
  readonly age: number;
  readonly major: boolean;
  /** The label's size: 7.2 every ten years, 6.2 at the other fives, none on a minor tick. */
  readonly labelSize?: number;
}

/** An age-scale tick: a number's integer part or a decimal text; ages outside 1…100 and unreadable ones give nothing. */
export function ageTick(tick: JsonObject): AgeTick | undefined {
  const longitude = numberOrNone(tick['longitude']);
  const raw = tick['age'];
  const text = typeof raw === 'number' ? String(Math.trunc(raw)) : (textForm(raw) ?? '').trim();
  if (longitude === undefined || !/^[+-]?[0-9]+$/u.test(text)) return undefined;
  const age = Number.parseInt(text, 10);
  if (age < 1 || age > 100) return undefined;
  const major = age % 5 === 0;
  return { longitude, age, major, ...(major ? { labelSize: age % 10 === 0 ? 7.2 : 6.2 } : {}) };
}

/** A limit segment's place on the rim: its chart-frame longitude, else its mid right ascension. */
export function limitLongitude(segment: JsonObject): number | undefined {
  return numberOrNone(segment['longitude']) ?? numberOrNone(segment['midLongitude']) ?? numberOrNone(segment['midRightAscensionJ2000']);
}
