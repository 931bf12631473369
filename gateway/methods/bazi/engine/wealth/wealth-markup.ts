/**
 * The light markup of the wealth texts: `p`, `b` and a coloured `span`, nothing else, and every value put
 * in escaped, so no text of a chart can add markup of its own.
 */
export function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/** A paragraph of parts already escaped or marked up. */
export const paragraph = (...parts: string[]) => `<p>${parts.join('')}</p>`;

export const bold = (text: string) => `<b>${escapeHtml(text)}</b>`;

export const coloured = (colour: string, text: string) => `<span style="color:${colour}">${escapeHtml(text)}</span>`;
