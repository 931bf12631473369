/**
 * The centre of an area outline from the district maps: the area-weighted centroid of its polygons, in
 * longitude and latitude treated as plane coordinates (exact enough over a district or a city, which is all
 * it is used for). The maps come as GeoJSON geometries, some of them in the compact form of the charting
 * library they were made for: each ring a text of character pairs, zig-zag coded differences from the
 * ring's start in 1/1024 degree.
 */

export interface LngLat {
  readonly lng: number;
  readonly lat: number;
}

type Ring = readonly (readonly number[])[];

/** A GeoJSON geometry as the map files give it; anything else has no centre. */
export interface MapGeometry {
  readonly type?: unknown;
  readonly coordinates?: unknown;
  readonly encodeOffsets?: unknown;
}

interface Accumulator {
  area: number;
  x: number;
  y: number;
  points: number;
  sumX: number;
  sumY: number;
}

const ENCODE_SCALE = 1024;

/**
 * The centroid of a Polygon or MultiPolygon, holes taken out; for a geometry of no area (a line, a point)
 * the mean of its points. None for a geometry it cannot read.
 */
export function geometryCentre(geometry: MapGeometry | undefined, encoded: boolean): LngLat | undefined {
  if (geometry === undefined) return undefined;
  const polygons = polygonsOf(geometry, encoded);
  if (polygons === undefined || polygons.length === 0) return undefined;
  const sum: Accumulator = { area: 0, x: 0, y: 0, points: 0, sumX: 0, sumY: 0 };
  for (const polygon of polygons) addPolygon(sum, polygon);
  return centreOf(sum);
}

/** The centroid of several geometries together, as if they were one area (a city from its districts). */
export function unionCentre(geometries: readonly (MapGeometry | undefined)[], encoded: boolean): LngLat | undefined {
  const sum: Accumulator = { area: 0, x: 0, y: 0, points: 0, sumX: 0, sumY: 0 };
  for (const geometry of geometries) {
    for (const polygon of (geometry === undefined ? undefined : polygonsOf(geometry, encoded)) ?? []) addPolygon(sum, polygon);
  }
  return centreOf(sum);
}

function centreOf(sum: Accumulator): LngLat | undefined {
  if (sum.area > 1e-12) return { lng: sum.x / sum.area, lat: sum.y / sum.area };
  if (sum.points > 0) return { lng: sum.sumX / sum.points, lat: sum.sumY / sum.points };
  return undefined;
}

/** Adds one polygon: its outer ring's area and moment, less those of its holes. */
function addPolygon(sum: Accumulator, polygon: readonly Ring[]): void {
  polygon.forEach((ring, index) => {
    const { area, x, y } = ringMoments(ring);
    // Ring orientation differs between files, so signs are set by role: the outer ring adds, holes subtract.
    const sign = (index === 0 ? 1 : -1) * Math.sign(area);
    sum.area += sign * area;
    sum.x += sign * x;
    sum.y += sign * y;
    for (const point of ring) {
      sum.points += 1;
      sum.sumX += point[0] ?? 0;
      sum.sumY += point[1] ?? 0;
    }
  });
}

/** Shoelace sums of a ring: its signed area and first moments (area times centroid). */
function ringMoments(ring: Ring): { area: number; x: number; y: number } {
  let area = 0;
  let x = 0;
  let y = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const [x0 = 0, y0 = 0] = ring[i] ?? [];
    const [x1 = 0, y1 = 0] = ring[(i + 1) % ring.length] ?? [];
    const cross = x0 * y1 - x1 * y0;
    area += cross;
    x += (x0 + x1) * cross;
    y += (y0 + y1) * cross;
  }
  return { area: area / 2, x: x / 6, y: y / 6 };
}

function polygonsOf(geometry: MapGeometry, encoded: boolean): Ring[][] | undefined {
  const { type, coordinates, encodeOffsets } = geometry;
  if (type === 'Polygon') {
    const polygon = polygonOf(coordinates, encoded ? encodeOffsets : undefined, encoded);
    return polygon === undefined ? undefined : [polygon];
  }
  if (type === 'MultiPolygon' && Array.isArray(coordinates)) {
    const offsets: unknown[] | undefined = encoded && Array.isArray(encodeOffsets) ? encodeOffsets : undefined;
    const polygons: Ring[][] = [];
    for (const [index, polygon] of coordinates.entries()) {
      const rings = polygonOf(polygon, offsets?.[index], encoded);
      if (rings === undefined) return undefined;
      polygons.push(rings);
    }
    return polygons;
  }
  return undefined;
}

function polygonOf(rings: unknown, offsets: unknown, encoded: boolean): Ring[] | undefined {
  if (!Array.isArray(rings)) return undefined;
  const result: Ring[] = [];
  for (const [index, ring] of rings.entries()) {
    const points = encoded ? decodeRing(ring, Array.isArray(offsets) ? offsets[index] : undefined) : plainRing(ring);
    if (points === undefined) return undefined;
    result.push(points);
  }
  return result;
}

function plainRing(ring: unknown): Ring | undefined {
  if (!Array.isArray(ring)) return undefined;
  const points: number[][] = [];
  for (const point of ring) {
    if (!Array.isArray(point) || typeof point[0] !== 'number' || typeof point[1] !== 'number') return undefined;
    points.push([point[0], point[1]]);
  }
  return points;
}

/**
 * A compactly coded ring: each character pair is one point, each character's code less 64 a zig-zag coded
 * difference from the previous point, the first point's difference taken from `offsets`.
 */
export function decodeRing(text: unknown, offsets: unknown): Ring | undefined {
  if (typeof text !== 'string' || !Array.isArray(offsets)) return undefined;
  let x: unknown = offsets[0];
  let y: unknown = offsets[1];
  if (typeof x !== 'number' || typeof y !== 'number') return undefined;
  const points: number[][] = [];
  for (let i = 0; i + 1 < text.length; i += 2) {
    x += zigZag(text.charCodeAt(i) - 64);
    y += zigZag(text.charCodeAt(i + 1) - 64);
    points.push([x / ENCODE_SCALE, y / ENCODE_SCALE]);
  }
  return points;
}

function zigZag(value: number): number {
  return (value >> 1) ^ -(value & 1);
}
