/**
 * What a tap on a choice does. A chip group reports a tap only on a chip other than the selected one; a
 * segmented switch reports every tap, the selected segment's too (a screen may use it to scroll back or
 * refresh, `SegmentedSwitch`'s `reportSelected`).
 */

/** The value a chip tap reports, or undefined when the tapped chip is the selected one. */
export function chipTapReport<T>(selected: T, tapped: T): T | undefined {
  return Object.is(selected, tapped) ? undefined : tapped;
}

