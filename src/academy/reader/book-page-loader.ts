/**
 * Fetching a page of the content site for the reader: the HTML as text (UTF-8, malformed bytes replaced),
 * its links into the site's "zodarav" and "calendar" sections pointed at the page's own origin (pages name
 * older hosts), and its style sheets copied in, so the page can be drawn from one text.
 *
 * Limits: a page or style sheet of at most 2 MiB (one byte more fails with "document too large"); 10 s to
 * connect and 20 s to hear back; at most the first 8 style-sheet links, and only those on the page's own
 * origin, are inlined (a sheet that fails, and every other link, stays as a link, which the sanitiser then
 * drops). A status outside 2xx fails the page with "HTTP <status>". Nothing is sent but a plain GET.
 */
import { CONTENT_SITE_SECTIONS } from '../../core/contracts/academy-bookshelf-contract.ts';
import type { HttpTransport } from '../../platform/http/http-transport.ts';

export const PAGE_MAX_BYTES = 2 * 1024 * 1024;
export const STYLESHEETS_INLINED = 8;
const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 20_000;

export class BookPageError extends Error {
  constructor(message: string, address: string) {
    super(`${message}: ${address}`);
    this.name = 'BookPageError';
  }
}

/** The resource as text, failing past the size limit. */
export async function fetchPageText(transport: HttpTransport, address: string): Promise<string> {
  const response = await transport.send({ method: 'GET', url: address, connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS });
  if (response.status < 200 || response.status > 299) throw new BookPageError(`HTTP ${response.status}`, address);
  if (response.body.byteLength > PAGE_MAX_BYTES) throw new BookPageError('document too large', address);
  return response.text();
}

const SITE_LINK = new RegExp(`https?://[^/"'\\s]+/(${CONTENT_SITE_SECTIONS.join('|')})/`, 'gu');

/** Links into the site's two sections, on any host, moved onto the page's scheme and host. */
export function rewriteContentLinks(html: string, pageAddress: string): string {
  const origin = new URL(pageAddress).origin;
  return html.replace(SITE_LINK, (_match, section: string) => `${origin}/${section}/`);
}

const STYLESHEET_LINK = /<link\b[^>]*rel\s*=\s*['"]?stylesheet['"]?[^>]*>/giu;
const HREF = /href\s*=\s*['"]([^'"]+)['"]/iu;

/** The first eight same-origin style-sheet links replaced by their sheets (see the header). */
export async function inlineStylesheets(html: string, pageAddress: string, fetchText: (address: string) => Promise<string>): Promise<string> {
  const matches = [...html.matchAll(STYLESHEET_LINK)].slice(0, STYLESHEETS_INLINED);
  if (matches.length === 0) return html;
  const origin = new URL(pageAddress).origin;
  const sheets = await Promise.all(
    matches.map(async (match) => {
      const href = HREF.exec(match[0])?.[1] ?? '';
      if (href === '') return undefined;
      let address: URL;
      try {
        address = new URL(href, pageAddress);
      } catch {
        return undefined;
      }
      if (address.origin !== origin) return undefined;
      try {
        return await fetchText(address.href);
      } catch {
        return undefined;
      }
    }),
  );
  let text = html;
  for (let i = matches.length - 1; i >= 0; i--) {
    const match = matches[i];
    const sheet = sheets[i];
    if (match === undefined || sheet === undefined) continue;
    // The sheet must not end the style element it is put in.
    const safe = sheet.replace(/<\/style/giu, '<\\/style');
    text = `${text.slice(0, match.index)}<style>\n${safe}\n</style>${text.slice(match.index + match[0].length)}`;
  }
  return text;
}

/** The page prepared for drawing. */
export async function fetchBookPage(transport: HttpTransport, address: string): Promise<string> {
  const html = rewriteContentLinks(await fetchPageText(transport, address), address);
  return inlineStylesheets(html, address, (sheet) => fetchPageText(transport, sheet));
}
