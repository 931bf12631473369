/**
 * Which inputs make a drawing draw again. A drawing lists, for each input, how it is compared with the
 * one it replaces: `value` (colours, insets, sizes, points, numbers, texts, enumeration members: equal
 * contents are the same input), `identity` (models, lists, maps, sets, pictures: a newly built object
 * repaints even with equal contents) or `textScale` (the user's font-size factor, by value). An input
 * the row leaves out never repaints by itself: it is picked up when another input repaints.
 */

export type InputComparison = 'value' | 'identity' | 'textScale';

/** A drawing's repaint row: the inputs it compares, in the order they are compared. */
export type RepaintRow<P> = { readonly [K in keyof P]?: InputComparison };

/** Equal contents, compared all the way down for plain objects and arrays (a colour record, an inset). */
export function equalByValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && equalByValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** True as soon as one listed input differs, in the row's order; false when none does. */
export function needsRepaint<P extends object>(row: RepaintRow<P>, previous: P, next: P): boolean {
  for (const key of Object.keys(row) as (keyof P)[]) {
    const comparison = row[key];
    const same = comparison === 'identity' ? Object.is(previous[key], next[key]) : equalByValue(previous[key], next[key]);
    if (!same) return true;
  }
  return false;
}
