/**
 * How a row of time-layer chips follows its active chip: when the chips' keys or states change (their
 * signature, labels aside), right after that frame the row jumps without animation to the first active
 * chip's index × the chip width (40 in a dense row, 60 otherwise) less 40, held within 0 … the row's
 * largest scroll offset. With no active chip, or the row not on screen, nothing moves.
 */
import { useEffect, type RefObject } from 'react';
import { useLatest } from '../hooks/use-latest.ts';

export interface SignedChip {
  readonly key: string;
  /** "none", "context" or "active". */
  readonly status: string;
}

/** Each chip's key, ":" and state, joined with nothing between chips. */
export function chipSignature(chips: readonly SignedChip[]): string {
  return chips.map((chip) => `${chip.key}:${chip.status}`).join('');
}

export function chipWidth(dense: boolean): number {
  return dense ? 40 : 60;
}

/** Where the row jumps to show its first active chip; none without one. */
export function activeChipOffset(statuses: readonly string[], dense: boolean, largest: number): number | undefined {
  const index = statuses.indexOf('active');
  if (index < 0) return undefined;
  return Math.min(Math.max(0, largest), Math.max(0, index * chipWidth(dense) - 40));
}

/** Scrolls the row `row` to its active chip after each frame whose chips changed. */
export function useActiveChipScroll(row: RefObject<HTMLElement | null>, chips: readonly SignedChip[], dense: boolean): void {
  const signature = chipSignature(chips);
  const statuses = useLatest<readonly string[]>(chips.map((chip) => chip.status));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = row.current;
      if (element === null || !element.isConnected) return;
      const offset = activeChipOffset(statuses.current, dense, element.scrollWidth - element.clientWidth);
      if (offset !== undefined) element.scrollLeft = offset;
    });
    return () => cancelAnimationFrame(frame);
  }, [row, signature, dense]);
}
