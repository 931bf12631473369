/**
 * A nine-palace plate: a centre star flown along the Lo Shu path (centre, 乾, 兑, 艮, 离, 坎, 坤, 震, 巽),
 * one step forward (+1) or in reverse (−1) per palace, wrapping within 1 … 9.
 */
import { XuanKongFlightDirection, XuanKongPalace } from '../enums/xuan-kong-enums.ts';
import { XuanKongArgumentError } from './xuan-kong-errors.ts';

export interface FlightStep {
  /** 1 … 9, in flight order. */
  readonly order: number;
  readonly palace: XuanKongPalace;
  readonly star: number;
}

export interface FlyingPlate {
  readonly centerStar: number;
  readonly direction: XuanKongFlightDirection;
  readonly starsByPalace: Readonly<Record<XuanKongPalace, number>>;
  readonly steps: readonly FlightStep[];
}

/** The remainder of a division, never negative. */
export function nonNegativeRemainder(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export function isStarNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= 9;
}

export function flyPlate(centerStar: number, direction: XuanKongFlightDirection = XuanKongFlightDirection.forward): FlyingPlate {
  if (!isStarNumber(centerStar)) throw new XuanKongArgumentError('centerStar', 'must be 1...9', centerStar);
  const sign = direction === XuanKongFlightDirection.forward ? 1 : -1;
  const steps = XuanKongPalace.values.map((palace, j) =>
    Object.freeze({ order: j + 1, palace, star: nonNegativeRemainder(centerStar - 1 + sign * j, 9) + 1 }),
  );
  const starsByPalace = Object.freeze(Object.fromEntries(steps.map((step) => [step.palace, step.star]))) as Readonly<Record<XuanKongPalace, number>>;
  return Object.freeze({ centerStar, direction, starsByPalace, steps: Object.freeze(steps) });
}
