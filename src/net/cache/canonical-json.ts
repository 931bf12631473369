/**
 * One JSON text per value, whatever order a map's keys were added in and however a whole number was
 * written: keys sorted by UTF-16 code units at every level, whole-valued numbers as integers (JavaScript
 * already prints 2.0 as 2), non-finite numbers as their text. Request digests are taken over this text,
 * so equal requests share a cache entry.
 *
 * The text is built by hand: a JavaScript object puts integer-like keys ("9", "10") first in numeric
 * order, so sorting into an object and stringifying it would not give sorted keys.
 */

function write(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return JSON.stringify(Number.isFinite(value) ? value : String(value));
  // Kinds JSON has no form for are written as text, so that the digest still covers them.
  if (typeof value === 'bigint' || typeof value === 'symbol') return JSON.stringify(value.toString());
  if (typeof value === 'function') return JSON.stringify(`function ${value.name}`);
  if (open.has(value)) throw new TypeError('a request body must not contain itself');
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item: unknown) => write(item, open)).join(',')}]`;
    const toJson: unknown = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJson === 'function') return write((toJson as () => unknown).call(value), open);
    const members: string[] = [];
    for (const key of Object.keys(value).sort()) {
      const member: unknown = (value as Record<string, unknown>)[key];
      // Undefined members are left out, as they are when the body is sent.
      if (member !== undefined) members.push(`${JSON.stringify(key)}:${write(member, open)}`);
    }
    return `{${members.join(',')}}`;
  } finally {
    open.delete(value);
  }
}

/** The compact canonical JSON text of `value`. */
export function canonicalJson(value: unknown): string {
  return write(value, new Set());
}
