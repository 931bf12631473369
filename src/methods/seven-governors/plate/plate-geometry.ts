/**
 * Where the disc puts its marks, pure so each case is checked without a canvas. The disc has radius
 * R = 0.48 × the shorter side and is turned so the ascendant is at the top (`chartAngle` with the
 * ascendant longitude as the rotation).
 *
 * - Crowded bodies: no two discs closer than `DISC_GAP` between centres. Sorted by longitude (the circle cut
 *   at its widest gap), bodies that would come closer than that are gathered into a run, and runs that then
 *   come too close to each other are gathered again, until none do; a run of n
 *   stands centred on its members' mean longitude, one step between neighbours, every second one `STAGGER` of
 *   the ring inside it (so a step need only be the angle that, with that stagger, keeps two neighbours
 *   `DISC_GAP` apart; two runs keep the angle two discs on the inner radius need). The runs follow the
 *   longitudes' own direction on the disc (counter-clockwise).
 * - Mansions are placed by their chart-frame longitudes ("startLongitude", "midLongitude",
 *   "widthLongitude"), so the ring lines up with the bodies' longitudes.
 * - A tap hits the nearest body within 28 px; else, with the palace spokes shown, the palace whose sector
 *   holds the tapped longitude between 0.22R and 0.95R (by its cusp, so equal palaces are hit as drawn).
 */
import type { SevenGovernorsBodyId, SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { chartAngle, normalizeDegrees, visibleBodies, type PositionedBody } from '../result/chart-facts.ts';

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

export interface Spread {
  /** Outwards (+) or inwards (−), as a share of the ring's radius. */
  readonly radial: number;
  /** Along the longitudes, in radians. */
  readonly angle: number;
}

/** The distance kept between two discs' centres: two discs of 7.5 px and a pixel to spare. */
export const DISC_GAP = 17;
/**
 * How far inside the ring every second body of a run stands, as a share of the ring's radius: inwards only,
 * as the sign ring's labels stand close outside the body ring.
 */
export const STAGGER = 0.12;

/** The crowding offsets of bodies on a ring of radius r, by id; bodies that need none are absent. */
export function spreadBodies(bodies: readonly PositionedBody[], r: number): ReadonlyMap<SevenGovernorsBodyId, Spread> {
  const spread = new Map<SevenGovernorsBodyId, Spread>();
  if (bodies.length < 2 || !(r > 0)) return spread;
  const records = bodies.map(({ id, longitude }) => ({ id, at: (normalizeDegrees(longitude) * Math.PI) / 180 })).sort((a, b) => a.at - b.at);
  // Start after the widest gap, so no run is cut by the circle's seam.
  let widest = 0;
  let cut = 0;
  records.forEach((record, i) => {
    const next = records[(i + 1) % records.length]!;
    const gap = i === records.length - 1 ? next.at + 2 * Math.PI - record.at : next.at - record.at;
    if (gap > widest) [widest, cut] = [gap, (i + 1) % records.length];
  });
  const line = [...records.slice(cut), ...records.slice(0, cut)].map((record, i, all) => ({ ...record, at: i > 0 && record.at < all[0]!.at ? record.at + 2 * Math.PI : record.at }));
  // The angle between two neighbours of a run, one in and one out, that keeps them DISC_GAP apart; and the
  // angle two runs keep between their ends, which may stand at the same radius (the inner one at worst).
  const [inner, outer] = [(1 - STAGGER) * r, r];
  const step = Math.acos(Math.min(1, Math.max(-1, (inner ** 2 + outer ** 2 - DISC_GAP ** 2) / (2 * inner * outer))));
  const apart = 2 * Math.asin(Math.min(1, DISC_GAP / (2 * inner)));
  type Run = { readonly members: typeof line; readonly centre: number };
  const runOf = (members: typeof line): Run => ({ members, centre: members.reduce((sum, m) => sum + m.at, 0) / members.length });
  let runs: Run[] = line.map((member) => runOf([member]));
  for (let merged = true; merged; ) {
    merged = false;
    const next: Run[] = [];
    for (const run of runs) {
      const last = next.at(-1);
      const lastEnd = last === undefined ? -Infinity : last.centre + ((last.members.length - 1) / 2) * step;
      const start = run.centre - ((run.members.length - 1) / 2) * step;
      if (last !== undefined && start - lastEnd < apart) {
        next[next.length - 1] = runOf([...last.members, ...run.members]);
        merged = true;
      } else next.push(run);
    }
    runs = next;
  }
  for (const run of runs) {
    if (run.members.length < 2) continue;
    run.members.forEach((member, place) => {
      const at = run.centre + (place - (run.members.length - 1) / 2) * step;
      spread.set(member.id, { radial: place % 2 === 0 ? 0 : -STAGGER, angle: at - member.at });
    });
  }
  return spread;
}

export interface PlacedBody {
  readonly body: PositionedBody;
  readonly id: SevenGovernorsBodyId;
  readonly point: Point;
  readonly angle: number;
  readonly radius: number;
}

/** The drawn bodies under the layers, each at its spread place on the body ring. */
export function placeBodies(chart: SevenGovernorsChartCast, layers: PlateLayers, frame: DiscFrame): readonly PlacedBody[] {
  const bodies = visibleBodies(chart, layers);
  const ring = BODY_RING * frame.radius;
  const spread = spreadBodies(bodies, ring);
  const rotation = chart.facts.palaces.ascendantLongitude;
  return bodies.map((body) => {
    const s = spread.get(body.id) ?? { radial: 0, angle: 0 };
    // The disc's angle falls as the longitude grows: the spread, counted along the longitudes, is taken off.
    const angle = chartAngle(body.longitude, rotation) - s.angle;
    const radius = ring * (1 + s.radial);
    return { body, id: body.id, point: pointAt(frame.centre, radius, angle), angle, radius };
  });
}

export type PlateHit = { readonly kind: 'body'; readonly id: SevenGovernorsBodyId } | { readonly kind: 'palace'; readonly index: number } | { readonly kind: 'none' };

/** What a tap at p (in the square's own coordinates) lands on. */
export function hitTest(chart: SevenGovernorsChartCast, layers: PlateLayers, side: number, p: Point): PlateHit {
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
  const { palaces } = chart.facts.palaces;
  if (!layers.showPalaces || palaces.length === 0 || fromCentre <= 0.22 * frame.radius || fromCentre >= 0.95 * frame.radius) return { kind: 'none' };
  const reference = chart.facts.palaces.ascendantLongitude;
  const tapped = normalizeDegrees(reference - ((Math.atan2(p.y - frame.centre.y, p.x - frame.centre.x) + Math.PI / 2) * 180) / Math.PI);
  // The palace whose drawn sector holds the point (its cusp and the 30° after it); past every sector
  // (an equal-house gap), the whole sign counted from the ascendant's.
  const holder = palaces.find((palace) => normalizeDegrees(tapped - palace.cuspLongitude) < 30);
  if (holder !== undefined) return { kind: 'palace', index: holder.index };
  const signStart = Math.floor(normalizeDegrees(reference) / 30) * 30;
  return { kind: 'palace', index: 1 + (Math.floor(normalizeDegrees(tapped - signStart) / 30) % 12) };
}

/** The next selection after a hit: tapping the selected item again clears it. */
export interface PlateSelection {
  readonly bodyId?: SevenGovernorsBodyId;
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
  readonly start: number;
}

/** The ring's labels and boundaries in the chart's frame. */
export function mansionMarks(chart: SevenGovernorsChartCast): readonly MansionMark[] {
  return chart.facts.mansionRing
    .map((mansion) => ({ label: mansion.shortName || mansion.name.replaceAll('宿', ''), narrow: mansion.widthLongitude < 3.5, mid: mansion.midLongitude, start: mansion.startLongitude }))
    .filter((mark) => mark.label !== '');
}

/** The birth-time block of the bottom-right corner. */
export function localTimeCaption(chart: SevenGovernorsChartCast, ephemerisLabel: string): string {
  const local = chart.facts.time.localDateTime;
  const lines: string[] = [];
  if (local.length >= 13 && /^[0-9]{2}$/u.test(local.slice(11, 13))) {
    const hour = Number(local.slice(11, 13));
    lines.push(hour < 6 || hour >= 18 ? '夜生' : '昼生');
  }
  lines.push('地方时');
  const shown = local.length >= 16 ? local.slice(0, 16).replace('T', ' ') : local;
  if (shown !== '') lines.push(shown);
  const { longitude, latitude } = chart.facts.observer;
  lines.push(`经度 ${longitude.toFixed(0)}°`, `纬度 ${latitude.toFixed(0)}°`);
  lines.push(ephemerisLabel);
  return lines.join('\n').trimEnd();
}

/** A body's disc on the plate, with the margin a label keeps from it. */
export const BODY_DISC_CLEARANCE = 8.5;

/** Where a palace's name stands, and whether its characters run across (the inner places) or down. */
export interface NamePlace {
  readonly at: Point;
  readonly across: boolean;
  /** False for the fallback: no place was clear. */
  readonly clear: boolean;
}

/** A drawn text's box on the plate, in the square's own pixels. */
export interface PlateBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Space kept between a palace's name and another text or its sector's edges, in pixels. */
export const NAME_CLEARANCE = 1.5;

const boxesMeet = (a: PlateBox, b: PlateBox, gap: number) => a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;

/** Whether the segment from `a` to `b` comes within `gap` of the box (the box grown by `gap`, clipped Liang–Barsky). */
export function segmentMeetsBox(a: Point, b: Point, box: PlateBox, gap: number): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const edges: readonly (readonly [number, number])[] = [
    [-dx, a.x - (box.left - gap)],
    [dx, box.right + gap - a.x],
    [-dy, a.y - (box.top - gap)],
    [dy, box.bottom + gap - a.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

/** What a palace's name keeps clear of besides the bodies' discs: the texts drawn near it and the lines of its sector's edges. */
export interface NameObstacles {
  readonly boxes: readonly PlateBox[];
  readonly lines: readonly (readonly [Point, Point])[];
}

const NO_OBSTACLES: NameObstacles = Object.freeze({ boxes: [], lines: [] });

/**
 * Where a palace's name (`box`: its width × height written down; written across it is as wide as that is
 * tall) stands in its sector: the first of a few places, from the sector's middle at 0.384 R outward and
 * inward and then toward its sides, that no body's disc (`discs`, their centres) reaches; failing those,
 * the same turns between the hub and the body ring (0.18–0.25 R) with the name written across, as it fits
 * there; the middle when every place is taken. Each place also keeps `NAME_CLEARANCE` from `obstacles`: the
 * sign ring's labels, the bodies' retrograde marks and the sector's own edges.
 */
export function palaceNamePlace(frame: DiscFrame, start: number, sweep: number, discs: readonly Point[], box: { readonly width: number; readonly height: number }, obstacles: NameObstacles = NO_OBSTACLES): NamePlace {
  const own = (at: Point, width: number, height: number): PlateBox => ({ left: at.x - width / 2, top: at.y - height / 2, right: at.x + width / 2, bottom: at.y + height / 2 });
  const clearOf = (place: PlateBox, kept: NameObstacles) =>
    discs.every((disc) => {
      const x = Math.min(Math.max(disc.x, place.left), place.right);
      const y = Math.min(Math.max(disc.y, place.top), place.bottom);
      return Math.hypot(x - disc.x, y - disc.y) >= BODY_DISC_CLEARANCE;
    }) &&
    kept.boxes.every((other) => !boxesMeet(place, other, NAME_CLEARANCE)) &&
    kept.lines.every(([a, b]) => !segmentMeetsBox(a, b, place, NAME_CLEARANCE));
  const find = (kept: NameObstacles): NamePlace | undefined => {
    for (const along of NAME_ALONGS) {
      for (const out of NAME_RADII_DOWN) {
        const at = pointAt(frame.centre, out * frame.radius, start + sweep * along);
        if (clearOf(own(at, box.width, box.height), kept)) return { at, across: false, clear: kept === obstacles };
      }
    }
    for (const along of NAME_ALONGS) {
      for (const out of NAME_RADII_ACROSS) {
        const at = pointAt(frame.centre, out * frame.radius, start + sweep * along);
        if (clearOf(own(at, box.height, box.width), kept)) return { at, across: true, clear: kept === obstacles };
      }
    }
    return undefined;
  };
  // Where no place keeps clear of everything, the discs still come first, then the texts.
  return (
    find(obstacles) ??
    find({ boxes: obstacles.boxes, lines: [] }) ??
    find(NO_OBSTACLES) ?? { at: pointAt(frame.centre, 0.384 * frame.radius, start + sweep / 2), across: false, clear: false }
  );
}

/** Where along its sector a name is tried, middle first, and how far out (shares of R), written down and across. */
const NAME_ALONGS: readonly number[] = [0.5, 0.4, 0.6, 0.3, 0.7, 0.24, 0.76, 0.18, 0.82];
const NAME_RADII_DOWN: readonly number[] = [0.384, 0.42, 0.25, 0.3, 0.21, 0.34, 0.28, 0.36, 0.4, 0.23, 0.19];
const NAME_RADII_ACROSS: readonly number[] = [0.21, 0.24, 0.18, 0.27, 0.3, 0.33, 0.36, 0.39, 0.42, 0.565, 0.58, 0.55];

