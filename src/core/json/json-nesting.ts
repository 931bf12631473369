/**
 * How deep JSON may nest before a reader walks it. Parsing nests any depth safely, but walking a value
 * (writing it back as text, copying it, comparing it) recurses, and a few thousand levels overflow the
 * stack. So every reader asks `nestsWithin` first, which walks with a list of its own instead of the stack,
 * and refuses a value nested deeper than it needs. No record of ours comes near `MAX_JSON_NESTING`.
 */

export const MAX_JSON_NESTING = 64;

/** Whether `value` has at most `levels` objects and lists one inside another. */
export function nestsWithin(value: unknown, levels: number = MAX_JSON_NESTING): boolean {
  const pending: Array<{ readonly value: unknown; readonly levels: number }> = [{ value, levels }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.levels <= 0) return false;
    const children: readonly unknown[] = Array.isArray(next.value) ? next.value : Object.values(next.value);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push({ value: child, levels: next.levels - 1 });
    }
  }
  return true;
}
