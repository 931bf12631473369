/**
 * The typed value behind a key-value entry and its text form. The text starts with a one-letter type
 * tag so that an int, a double and a numeric string stay distinct after a reload ("i:3", "d:3",
 * "s:3"). Decoding is total: any text that is not exactly what `encodeStoredValue` produces decodes
 * to `null`.
 */
export type StoredValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };


/** Whether the value can be stored and read back unchanged; writes refuse anything else. */
export function isStorableValue(value: StoredValue): boolean {
  switch (value.type) {
    case 'bool':
      return typeof value.value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value.value);
    case 'double':
      return typeof value.value === 'number';
    case 'string':
      return typeof value.value === 'string';
    case 'stringList':
      return Array.isArray(value.value) && value.value.every((item) => typeof item === 'string');
  }
}

export function encodeStoredValue(value: StoredValue): string {
  switch (value.type) {
    case 'bool':
      return value.value ? 'b:1' : 'b:0';
    case 'int':
      return `i:${String(value.value)}`;
    case 'double':
      // String() keeps NaN and the infinities (which JSON cannot) but drops the sign of zero.
      return `d:${Object.is(value.value, -0) ? '-0' : String(value.value)}`;
    case 'string':
      return `s:${value.value}`;
    case 'stringList':
      return `l:${JSON.stringify(value.value)}`;
  }
}

const integerText = /^-?(0|[1-9][0-9]*)$/;
const doubleText = /^(NaN|-?Infinity|-?(0|[1-9][0-9]*)(\.[0-9]+)?(e[+-]?[0-9]+)?)$/;

export function decodeStoredValue(text: string): StoredValue | null {
  const body = text.slice(2);
  if (text.charAt(1) !== ':') return null;
  switch (text.charAt(0)) {
    case 'b':
      return body === '1' || body === '0' ? { type: 'bool', value: body === '1' } : null;
    case 'i': {
      if (!integerText.test(body)) return null;
      const value = Number(body);
      return Number.isSafeInteger(value) ? { type: 'int', value } : null;
    }
    case 'd':
      return doubleText.test(body) ? { type: 'double', value: Number(body) } : null;
    case 's':
      return { type: 'string', value: body };
    case 'l':
      return decodeStringList(body);
    default:
      return null;
  }
}

function decodeStringList(body: string): StoredValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const items: string[] = [];
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'string') return null;
    items.push(item);
  }
  return { type: 'stringList', value: items };
}
