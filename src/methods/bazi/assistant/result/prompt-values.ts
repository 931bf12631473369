/**
 * How a chart value becomes a fact of a prompt: the text of any JSON value (`renderValue`), the first text
 * that says something (`firstNonBlank`).
 */

/** The first text that is not blank, trimmed; "" when there is none. */
export function firstNonBlank(texts: readonly string[]): string {
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/**
 * The text of a JSON value: "" for nothing; a text, number or truth value trimmed; a list's rendered items
 * without the empty ones joined with "、"; a map's entries as "key:value" (ASCII colon), those with an empty
 * value dropped, joined with "；".
 */
export function renderValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  if (Array.isArray(value)) {
    return (value as readonly unknown[])
      .map(renderValue)
      .filter((text) => text !== '')
      .join('、');
  }
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>)
      .map(([key, item]) => [key, renderValue(item)] as const)
      .filter(([, text]) => text !== '')
      .map(([key, text]) => `${key}:${text}`)
      .join('；');
  }
  // A bigint, a symbol or a function: JSON has none of these.
  return '';
}
