/**
 * The address rules of the book reader. The academy's content site is the app's own origin unless the
 * channel configuration names a content base; its book pages live under "/zodarav/" and its information
 * pages under "/calendar/" (the contract's one rule of the site's sections, which the gateway's shelf
 * checks a last page by too).
 *
 * - A relative path is a content-site address: base + "/zodarav" + path ("/books/x/1.html" →
 *   base/zodarav/books/x/1.html); a text beginning "http" stays as it is.
 * - A start address that is an http(s) address with a path in one of the two sections is moved onto the
 *   content site (any host: older links name older hosts), keeping its query and fragment; other http(s)
 *   addresses stay; anything else is read as a relative path.
 * - Rebasing after the content base changed: an address under the old base moves under the new one; then
 *   the rule above.
 * - A page written in both scripts names its twin in the other script by
 *   `<link rel="alternate" hreflang="zh-Hans" href="…">` (or "zh-Hant"); the reader shows the twin of the
 *   user's script, so a book opens, turns and resumes in the script the app is set to.
 * - A link the page asks to follow is a case link (the card), a page of the content site (read here), a
 *   link within the page (its fragment; "#book" and "#/book" are refused as the site's own app links), an
 *   outside http(s) address (opened in a new tab, and said so), or nothing to follow.
 */
import type { Script } from '../../core/text/locale.ts';
import { isContentSitePath } from '../../core/contracts/academy-bookshelf-contract.ts';
import { parseChartCaseLink, type ChartCase } from './chart-case.ts';

function parsed(text: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
}

const isWebScheme = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The content site's address of a relative path; '' without a base. */
export function contentSiteAddress(path: string, base: string | undefined): string {
  if (path.startsWith('http')) return path;
  if (base === undefined || base === '') return '';
  return `${base}/zodarav${path.startsWith('/') ? '' : '/'}${path}`;
}

/** `address` moved from the old base to the new one (see the header); '' without a new base. */
export function rebaseAddress(address: string, oldBase: string | undefined, newBase: string | undefined): string {
  if (newBase === undefined || newBase === '') return '';
  const text = address.trim();
  if (text === '') return '';
  const url = parsed(text);
  if (url === undefined || url.host === '') return contentSiteAddress(text, newBase);
  if (oldBase !== undefined && oldBase !== '' && text.startsWith(`${oldBase}/`)) return `${newBase}/${text.slice(oldBase.length + 1)}`;
  if (!isContentSitePath(url.pathname)) return text;
  return `${newBase}${url.pathname}${url.search}${url.hash}`;
}

/** Where the reader opens first, from the address it was handed. */
export function normaliseStartAddress(address: string, base: string | undefined): string {
  const text = address.trim();
  if (text === '') return '';
  const url = parsed(text);
  if (url === undefined || !isWebScheme(url)) return contentSiteAddress(text, base);
  return rebaseAddress(text, undefined, base);
}

/** Whether an address is a page of the content site at `base` (its origin, a book or information path). */
export function isContentSitePage(address: string, base: string | undefined): boolean {
  if (base === undefined || base === '') return false;
  const url = parsed(address);
  const site = parsed(base);
  if (url === undefined || site === undefined || !isWebScheme(url)) return false;
  return url.origin === site.origin && isContentSitePath(url.pathname);
}

export type LinkDecision =
  | { readonly kind: 'case'; readonly chartCase: ChartCase }
  | { readonly kind: 'page'; readonly address: string }
  | { readonly kind: 'fragment'; readonly fragment: string }
  | { readonly kind: 'outside'; readonly address: string }
  | { readonly kind: 'none' };

/** What to do with a link of the page at `pageAddress` (its href as written). */
export function decideLink(href: string, pageAddress: string, base: string | undefined): LinkDecision {
  const chartCase = parseChartCaseLink(href);
  if (chartCase !== undefined) return { kind: 'case', chartCase };
  const url = parsed(href.trim(), pageAddress === '' ? undefined : pageAddress);
  if (url === undefined || !isWebScheme(url)) return { kind: 'none' };
  const page = parsed(pageAddress);
  const fragment = url.hash.replace(/^#/u, '');
  if (page !== undefined && url.origin === page.origin && url.pathname === page.pathname && url.search === page.search && url.hash !== '') {
    return fragment === 'book' || fragment === '/book' ? { kind: 'none' } : { kind: 'fragment', fragment: decodeFragment(fragment) };
  }
  if (fragment === 'book' || fragment === '/book') return { kind: 'none' };
  const address = rebaseAddress(url.href, undefined, base);
  if (isContentSitePage(address, base)) return { kind: 'page', address };
  return { kind: 'outside', address: url.href };
}

function decodeFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

const LINK_TAG = /<link\b[^>]*>/giu;
const attribute = (tag: string, name: string): string | undefined => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'iu').exec(tag)?.slice(1).find((value) => value !== undefined);

/** The address of the page's twin in `script`, when the page names one other than itself (see the header). */
export function scriptTwinAddress(html: string, pageAddress: string, script: Script): string | undefined {
  const wanted = script === 'hans' ? 'zh-hans' : 'zh-hant';
  for (const [tag] of html.matchAll(LINK_TAG)) {
    if (attribute(tag, 'rel')?.toLowerCase() !== 'alternate' || attribute(tag, 'hreflang')?.toLowerCase() !== wanted) continue;
    const href = attribute(tag, 'href');
    const url = href === undefined ? undefined : parsed(href, pageAddress);
    if (url === undefined || !isWebScheme(url) || url.href === parsed(pageAddress)?.href) return undefined;
    return url.href;
  }
  return undefined;
}
