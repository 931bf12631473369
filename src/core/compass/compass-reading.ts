/**
 * The compass's angle layer, pure: bearings in degrees clockwise from north, brought into [0, 360); the
 * 24 mountains (each 15° wide, 子 centred on 0°) with the bearing's offset from the mountain's centre and
 * its distance to the nearer edge; the eight plain directions (lower bound inclusive); the facing (向,
 * where the phone points) and the sitting (坐, the opposite bearing); and the bearing's text for routes
 * and labels, rounded to 0.01° half away from zero.
 */

/** The 24 mountains clockwise from north; the same characters in both scripts. */
export const TWENTY_FOUR_MOUNTAINS = [
  '子', '癸', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳', '丙',
  '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥', '壬',
] as const;
export type MountainName = (typeof TWENTY_FOUR_MOUNTAINS)[number];

/** The eight directions clockwise from north, each 45° wide and centred on index × 45°. */
export const EIGHT_DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const;
export type DirectionName = (typeof EIGHT_DIRECTIONS)[number];

export const MOUNTAIN_WIDTH = 15;
const HALF_MOUNTAIN = MOUNTAIN_WIDTH / 2;

export interface MountainSector {
  readonly name: MountainName;
  readonly index: number;
  /** The bearing, normalised. */
  readonly heading: number;
  /** Signed degrees from the mountain's centre to the bearing, clockwise positive, in [−7.5, 7.5). */
  readonly offsetFromCenter: number;
  /** 7.5 − |offset|. */
  readonly distanceToBoundary: number;
  /** A usable uncertainty was given and it reaches the nearer edge. */
  readonly boundaryUncertain: boolean;
}

export interface SittingFacing {
  readonly facingMountain: MountainName;
  readonly facingDirection: DirectionName;
  readonly sittingMountain: MountainName;
  readonly sittingDirection: DirectionName;
}

function positiveRemainder(value: number, divisor: number): number {
  const r = value % divisor;
  return r < 0 ? r + divisor : r;
}

/** A bearing in [0, 360); whole turns either way give 0. NaN stays NaN. */
export function normalizeDegrees(degrees: number): number {
  // The second remainder folds a −1e-15 that the first lifted to exactly 360 back to 0.
  return positiveRemainder(positiveRemainder(degrees, 360) + 360, 360);
}

/** The signed turn from one bearing to another, in [−180, 180). */
export function signedAngleDifference(from: number, to: number): number {
  return positiveRemainder(normalizeDegrees(to - from) + 180, 360) - 180;
}

/** An uncertainty counts only when it is a finite number ≥ 0. */
export function isUsableUncertainty(uncertainty: number | null | undefined): uncertainty is number {
  return uncertainty !== undefined && uncertainty !== null && Number.isFinite(uncertainty) && uncertainty >= 0;
}

export function mountainSectorOf(bearing: number, uncertainty?: number | null): MountainSector {
  const heading = normalizeDegrees(bearing);
  const index = positiveRemainder(Math.floor((heading + HALF_MOUNTAIN) / MOUNTAIN_WIDTH), 24);
  const offsetFromCenter = signedAngleDifference(index * MOUNTAIN_WIDTH, heading);
  const distanceToBoundary = HALF_MOUNTAIN - Math.abs(offsetFromCenter);
  return {
    name: TWENTY_FOUR_MOUNTAINS[index] ?? '子',
    index,
    heading,
    offsetFromCenter,
    distanceToBoundary,
    boundaryUncertain: isUsableUncertainty(uncertainty) && uncertainty >= distanceToBoundary,
  };
}

export function eightDirectionOf(bearing: number): DirectionName {
  const index = positiveRemainder(Math.floor((normalizeDegrees(bearing) + 22.5) / 45), 8);
  return EIGHT_DIRECTIONS[index] ?? '北';
}

export function sittingFacingOf(bearing: number): SittingFacing {
  const facing = normalizeDegrees(bearing);
  const sitting = positiveRemainder(facing + 180, 360);
  return {
    facingMountain: mountainSectorOf(facing).name,
    facingDirection: eightDirectionOf(facing),
    sittingMountain: mountainSectorOf(sitting).name,
    sittingDirection: eightDirectionOf(sitting),
  };
}

/** A bearing normalised and rounded to 0.01° half away from zero (a non-finite one is 0; 360 becomes 0). */
export function roundedHeading(bearing: number): number {
  if (!Number.isFinite(bearing)) return 0;
  const rounded = Math.round(normalizeDegrees(bearing) * 100) / 100;
  return rounded >= 360 ? 0 : rounded;
}

/** "90", "0", "123.46", "12.50": whole degrees without a point, otherwise exactly two decimals. */
export function headingText(bearing: number): string {
  const hundredths = Math.round(roundedHeading(bearing) * 100);
  return hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(2);
}
