/**
 * The relations between the chart's points ("SG_RELATIONS_PTOLEMAIC_V1"):
 * - the five Ptolemaic aspects, with orbs: 合 CONJUNCTION 0° (8°), 六合 SEXTILE 60° (6°), 刑 SQUARE 90° (7°),
 *   三合 TRINE 120° (8°), 冲 OPPOSITION 180° (8°). A pair is in the aspect whose exact angle its separation
 *   comes within the orb of (the nearest if two could). 罗睺 and 计都 are always opposite by definition and
 *   are not paired with each other.
 * - "phase": APPLYING when the orb shrinks over the next step of the ephemeris, SEPARATING when it grows;
 *   left out where a point is a mean point (its motion is a rate, not an observed one).
 * - same-mansion groups: two or more points standing in one mansion, in the chart's order.
 */
import type { AspectWire, SevenGovernorsBodyId, SevenGovernorsFacts } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { SEVEN_GOVERNORS_RELATIONS_VERSION } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { angularDistance } from '../../../engines/ephemeris/ephemeris.ts';

export interface MovingPoint {
  readonly id: SevenGovernorsBodyId;
  readonly longitude: number;
  /** The longitude one step later; absent for points whose motion is not observed. */
  readonly later: number | undefined;
  readonly mansionName: string;
}

export const ASPECT_ORBS: readonly { readonly type: AspectWire['type']; readonly angle: number; readonly orb: number }[] = Object.freeze([
  { type: 'CONJUNCTION', angle: 0, orb: 8 },
  { type: 'SEXTILE', angle: 60, orb: 6 },
  { type: 'SQUARE', angle: 90, orb: 7 },
  { type: 'TRINE', angle: 120, orb: 8 },
  { type: 'OPPOSITION', angle: 180, orb: 8 },
]);

/** The same rows in a plain array to scan: optimised code reads a frozen array's elements several times slower. */
const ORB_ROWS: readonly (typeof ASPECT_ORBS)[number][] = [...ASPECT_ORBS];

function aspectOf(a: MovingPoint, b: MovingPoint): AspectWire | undefined {
  const separation = angularDistance(a.longitude, b.longitude);
  let best: (typeof ASPECT_ORBS)[number] | undefined;
  for (const row of ORB_ROWS) {
    const orb = Math.abs(separation - row.angle);
    if (orb <= row.orb && (best === undefined || orb < Math.abs(separation - best.angle))) best = row;
  }
  if (best === undefined) return undefined;
  const orb = Math.abs(separation - best.angle);
  const { type, angle: exactAngle, orb: orbLimit } = best;
  if (a.later === undefined || b.later === undefined) return { bodyAId: a.id, bodyBId: b.id, type, exactAngle, separation, orb, orbLimit };
  const laterOrb = Math.abs(angularDistance(a.later, b.later) - exactAngle);
  // Written out whole: a spread of the row without its phase made each aspect several times slower.
  return { bodyAId: a.id, bodyBId: b.id, type, exactAngle, separation, orb, orbLimit, phase: laterOrb < orb ? 'APPLYING' : 'SEPARATING' };
}

/** The orbs as the answer states them, the same for every chart. */
const ORBS_WIRE: Readonly<Record<AspectWire['type'], number>> = Object.freeze(Object.fromEntries(ASPECT_ORBS.map((row) => [row.type, row.orb])) as Record<AspectWire['type'], number>);

/** 罗睺 and 计都, opposite by definition. */
function alwaysOpposite(a: SevenGovernorsBodyId, b: SevenGovernorsBodyId): boolean {
  return (a === 'RAHU' && b === 'KETU') || (a === 'KETU' && b === 'RAHU');
}

export function chartRelations(points: readonly MovingPoint[]): SevenGovernorsFacts['relations'] {
  const aspects: AspectWire[] = [];
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      const a = points[i]!;
      const b = points[j]!;
      if (alwaysOpposite(a.id, b.id)) continue;
      const aspect = aspectOf(a, b);
      if (aspect !== undefined) aspects.push(aspect);
    }
  }
  // Each mansion's group in the order its first point stands, the points in the chart's order.
  const sameMansions: { readonly mansionName: string; readonly bodyIds: readonly SevenGovernorsBodyId[] }[] = [];
  for (let i = 0; i < points.length; i++) {
    const mansionName = points[i]!.mansionName;
    let grouped = false;
    for (let k = 0; k < i && !grouped; k++) grouped = points[k]!.mansionName === mansionName;
    if (grouped) continue;
    let bodyIds: SevenGovernorsBodyId[] | undefined;
    for (let j = i + 1; j < points.length; j++) if (points[j]!.mansionName === mansionName) (bodyIds ??= [points[i]!.id]).push(points[j]!.id);
    if (bodyIds !== undefined) sameMansions.push(Object.freeze({ mansionName, bodyIds: Object.freeze(bodyIds) }));
  }
  return {
    version: SEVEN_GOVERNORS_RELATIONS_VERSION,
    orbs: ORBS_WIRE,
    aspects,
    sameMansions,
  };
}
