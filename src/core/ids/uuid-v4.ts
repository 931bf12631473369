/**
 * Random identifiers of the app (install id, behaviour event ids): version-4 UUIDs in lower-case hex,
 * grouped 8-4-4-4-12. The caller brings the 16 random bytes, from the platform's secure source.
 */

/** A stored identifier is accepted when it matches this, compared without regard to case. */
export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function uuidV4FromBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new RangeError(`a UUID takes 16 random bytes, got ${random.length}`);
  const bytes = Uint8Array.from(random);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The identifier in lower case when it has the accepted form; undefined otherwise. */
export function readUuid(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && UUID_PATTERN.test(text) ? text.toLowerCase() : undefined;
}
