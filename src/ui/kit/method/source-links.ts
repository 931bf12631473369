/**
 * Where a source link of a method screen leads: only a trimmed address beginning "https://" is opened.
 * A plain "http://" address is shown as text, not opened: a page fetched in the clear can be changed on
 * its way, and the reader would show it as the source the screen cites.
 */

export interface SourceLink {
  readonly label: string;
  readonly url?: string;
}

/** The in-app web reader a source link opens, with the address and its label as the title. */
export const WEB_READER_PATH = '/academy/web';

export interface WebReaderLocation {
  readonly path: typeof WEB_READER_PATH;
  readonly params: { readonly url: string; readonly title: string };
}

/** The reader location of a link, or undefined when it is shown as plain text (no address, http:, HTTPS:). */
export function sourceLinkLocation(link: SourceLink): WebReaderLocation | undefined {
  const url = (link.url ?? '').trim();
  if (!url.startsWith('https://') || url.length === 'https://'.length) return undefined;
  return { path: WEB_READER_PATH, params: { url, title: link.label } };
}
