/**
 * The career palace picture's choice and geometry.
 *
 * Choice: the six-harmony items (value "六合") and the others, in order. Left: the first other item, else
 * the list's first; right: the second other item, else the list's second; bottom: the first harmony item,
 * else the list's third. The fallbacks on the whole list could draw one item twice; an item is placed
 * once, the bottom (the harmony partner's place) first, and a box whose item is already placed stays
 * empty.
 *
 * Geometry from the width w offered (320 when it is not a finite positive number): W = 0.94 w within
 * 280 … 360, H = W / 1.8098290598290598, branch size 0.085 W within 22 … 30, key size 0.055 W within
 * 15 … 19, value size 0.038 W within 11 … 13, item box 0.24 W × 0.28 H, disc 1.55 × the branch size;
 * the left box centred at (0.19 W, 0.235 H), the right at (0.8 W, 0.235 H), the disc at (0.5 W, 0.235 H),
 * the bottom box at (0.5 W, 0.74 H).
 */
import type { CareerPalaceItemWire } from '../../../../core/contracts/bazi-wealth-contract.ts';

export interface PatronChoice {
  readonly left: CareerPalaceItemWire | null;
  readonly right: CareerPalaceItemWire | null;
  readonly bottom: CareerPalaceItemWire | null;
}

export function patronChoice(items: readonly CareerPalaceItemWire[]): PatronChoice {
  const harmony = items.filter((item) => item.value === '六合');
  const others = items.filter((item) => item.value !== '六合');
  const used = new Set<CareerPalaceItemWire>();
  const take = (item: CareerPalaceItemWire | undefined): CareerPalaceItemWire | null => {
    if (item === undefined || used.has(item)) return null;
    used.add(item);
    return item;
  };
  const bottom = take(harmony[0] ?? items[2]);
  const left = take(others[0] ?? items[0]);
  const right = take(others.length >= 2 ? others[1] : items[1]);
  return { left, right, bottom };
}

export interface PatronGeometry {
  readonly width: number;
  readonly height: number;
  readonly branchSize: number;
  readonly keySize: number;
  readonly valueSize: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly disc: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function patronGeometry(available: number): PatronGeometry {
  const w = Number.isFinite(available) && available > 0 ? available : 320;
  const width = clamp(w * 0.94, 280, 360);
  const height = width / 1.8098290598290598;
  const branchSize = clamp(width * 0.085, 22, 30);
  return {
    width,
    height,
    branchSize,
    keySize: clamp(width * 0.055, 15, 19),
    valueSize: clamp(width * 0.038, 11, 13),
    boxWidth: width * 0.24,
    boxHeight: height * 0.28,
    disc: branchSize * 1.55,
  };
}

/** The centres of the boxes, as fractions of W and H. */
export const PATRON_PLACES = Object.freeze({ left: [0.19, 0.235], right: [0.8, 0.235], disc: [0.5, 0.235], bottom: [0.5, 0.74] } as const);
