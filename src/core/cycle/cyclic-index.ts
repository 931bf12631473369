/** Wrapping any whole number onto a cycle's places, so callers can count forwards and back freely. */
export function cyclicIndex(index: number, size: number): number {
  if (!Number.isSafeInteger(index)) throw new RangeError(`not a whole-number place: ${index}`);
  return ((index % size) + size) % size;
}
