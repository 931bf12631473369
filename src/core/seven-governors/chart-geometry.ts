/**
 * The angle conventions of a Seven Governors chart, for both halves: longitudes taken into [0, 360), the
 * branch each 30° sign carries (0°–30° 戌, 30°–60° 酉, … 330°–360° 亥), and the separation of two
 * longitudes in [0, 180].
 */
import type { BranchChar } from '../cycle/earthly-branches.ts';

export function normalizeDegrees(x: number): number {
  const r = x % 360;
  const turned = r < 0 ? r + 360 : r;
  // A tiny negative remainder rounds up to 360 itself.
  return turned >= 360 || turned === 0 ? 0 : turned;
}

export const SIGN_BRANCHES = Object.freeze(['戌', '酉', '申', '未', '午', '巳', '辰', '卯', '寅', '丑', '子', '亥'] as const);

export function signBranch(longitude: number): BranchChar {
  return SIGN_BRANCHES[Math.floor(normalizeDegrees(longitude) / 30) % 12]!;
}

export function angularDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}
