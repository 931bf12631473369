/**
 * How a time-layer strip scrolls and sizes: the size table (regular / compact) and a step of ±96 held
 * within 0 … the largest offset. The jump that follows the active chip is the shared chip-row rule
 * (ui/refresh/chip-row-scroll.ts), whose chip widths are the sizes' least widths here.
 */

export interface StripSizes {
  readonly height: number;
  readonly titleWidth: number;
  readonly titleSize: number;
  readonly chipMinWidth: number;
  readonly chipInset: number;
  readonly labelSize: number;
  readonly sublabelSize: number;
}

export const STRIP_SIZES: Readonly<Record<'regular' | 'compact', StripSizes>> = Object.freeze({
  regular: { height: 36, titleWidth: 24, titleSize: 11, chipMinWidth: 60, chipInset: 6, labelSize: 13, sublabelSize: 10.5 },
  compact: { height: 28, titleWidth: 22, titleSize: 10, chipMinWidth: 40, chipInset: 4, labelSize: 12, sublabelSize: 9.5 },
});

export const STRIP_STEP = 96;

const within = (offset: number, largest: number): number => Math.min(Math.max(0, largest), Math.max(0, offset));

/** The offset a step of `step` reaches from `offset`. */
export function steppedOffset(offset: number, step: number, largest: number): number {
  return within(offset + step, largest);
}
