/**
 * Where the floor-plan plate's marks lie. Angles are compass angles in degrees: 0 at the top of the unturned
 * plate, growing clockwise, so a point at angle θ on radius r lies at (r·sin θ, −r·cos θ) from the centre;
 * the plate is drawn turned by −heading, which brings the heading under the fixed top pointer. The plate's
 * radius R is the box's half-width less 2. Ticks: every degree, major each 15° (from 0.9 R), medium each 5°
 * (from 0.94 R), minor otherwise (from 0.97 R). Mountains on 0.78 R (every third larger), trigrams
 * (坎 艮 震 巽 离 坤 兑 乾 from 0°, each 45°) on 0.48 R, branches (子 … 亥 each 30°, drawn upright) on 0.34 R.
 */
import { TWENTY_FOUR_MOUNTAINS } from '../../../core/compass/compass-reading.ts';
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';
import type { TrigramChar } from '../../../core/iching/hexagram-table.ts';

export const PLATE_TRIGRAMS = ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'] as const satisfies readonly TrigramChar[];

export interface DialPoint {
  readonly x: number;
  readonly y: number;
}

/** A point at compass angle `degrees` on radius `r`, from the plate's centre. */
export function dialPoint(degrees: number, r: number): DialPoint {
  const radians = (degrees * Math.PI) / 180;
  return { x: r * Math.sin(radians), y: -r * Math.cos(radians) };
}

export type TickKind = 'major' | 'medium' | 'minor';

export interface DialTick {
  readonly degrees: number;
  readonly kind: TickKind;
  readonly inner: number;
}

const TICK_INNER: Readonly<Record<TickKind, number>> = { major: 0.9, medium: 0.94, minor: 0.97 };

export function dialTicks(radius: number): readonly DialTick[] {
  return Array.from({ length: 360 }, (_, degrees) => {
    const kind: TickKind = degrees % 15 === 0 ? 'major' : degrees % 5 === 0 ? 'medium' : 'minor';
    return { degrees, kind, inner: TICK_INNER[kind] * radius };
  });
}

export interface DialLabel {
  readonly text: string;
  readonly degrees: number;
  readonly at: DialPoint;
  readonly large: boolean;
}

const ring = (names: readonly string[], step: number, r: number, large: (index: number) => boolean): readonly DialLabel[] =>
  names.map((text, index) => ({ text, degrees: index * step, at: dialPoint(index * step, r), large: large(index) }));

export function mountainLabels(radius: number): readonly DialLabel[] {
  return ring(TWENTY_FOUR_MOUNTAINS, 15, 0.78 * radius, (index) => index % 3 === 0);
}

export function trigramLabels(radius: number): readonly DialLabel[] {
  return ring(PLATE_TRIGRAMS, 45, 0.48 * radius, () => false);
}

export function branchLabels(radius: number): readonly DialLabel[] {
  return ring([...BRANCH_CHARS], 30, 0.34 * radius, () => false);
}

/** Where a label of the plate turned by −heading shows, from the centre (the painter's rotation, for tests). */
export function shownAt(label: DialLabel, heading: number): DialPoint {
  return dialPoint(label.degrees - heading, Math.hypot(label.at.x, label.at.y));
}
