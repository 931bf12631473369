/**
 * The items of the sexagenary cycles (the ten stems and the twelve branches) compared by name: two items
 * are equal when both are cycle items and their one-character names are the same text, whatever their
 * kind. The almanac's breaker vetoes rest on this (the day branch against the branch six on from the
 * month's or year's). `cycleItemKey` agrees with the equality.
 */
import { EARTHLY_BRANCHES, type EarthlyBranch } from './earthly-branches.ts';
import { HEAVENLY_STEMS, type HeavenlyStem } from './heavenly-stems.ts';

export type CycleItem = HeavenlyStem | EarthlyBranch;

const CYCLE_ITEMS: ReadonlySet<unknown> = new Set<unknown>([...HEAVENLY_STEMS, ...EARTHLY_BRANCHES]);

/** Whether a value is one of the cycle items (they are singletons). */
export function isCycleItem(value: unknown): value is CycleItem {
  return CYCLE_ITEMS.has(value);
}

export function cycleItemEquals(item: CycleItem, other: unknown): boolean {
  return isCycleItem(other) && other.char === item.char;
}

export function cycleItemKey(item: CycleItem): string {
  return item.char;
}
