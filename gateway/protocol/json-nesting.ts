/**
 * Whether `value` has at most `levels` objects and lists one inside another. Node opens a JSON body nested
 * thousands deep, but writing it back as JSON text overflows the stack, so a route that stores a body
 * whole refuses one nested deeper than it needs before storing it.
 */
export function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  const children: readonly unknown[] = Array.isArray(value) ? value : Object.values(value);
  return children.every((child) => nestsWithin(child, levels - 1));
}
