/**
 * Book pages kept on the device, so that a page read once opens again without a network: every page the
 * reader fetched is written, as it was prepared for drawing, to the device's text cache under "book_pages",
 * keyed by its path and query on the content site (not its host, which a configuration may move); when a
 * fetch fails, the kept copy is answered, and without one the failure stands. At most 600 pages and 16 MiB
 * are kept, the oldest going first. The pages are the content site's, the same for everyone, so, like the
 * content packs and the classical passages, they are kept once for the device.
 */
import type { NamespaceLimits, RequestCacheStore } from '../../net/cache/request-cache.ts';

export const KEPT_PAGES_NAMESPACE = 'book_pages';
export const KEPT_PAGES_LIMITS: NamespaceLimits = { maxEntries: 600, maxBytes: 16 * 1024 * 1024 };

export type KeptPageStore = Pick<RequestCacheStore, 'readText' | 'writeText' | 'trimNamespace'>;

/** The page's key: its path and query; nothing for an address that does not parse. */
export function keptPageKey(address: string): string | undefined {
  try {
    const url = new URL(address);
    return `${url.pathname}${url.search}`;
  } catch {
    return undefined;
  }
}

/** `fetchPage` keeping every page it fetched and answering the kept copy when a fetch fails. */
export function keepingPages(fetchPage: (address: string) => Promise<string>, store: KeptPageStore): (address: string) => Promise<string> {
  return async (address) => {
    const key = keptPageKey(address);
    let html: string;
    try {
      html = await fetchPage(address);
    } catch (error) {
      const kept = key === undefined ? null : await store.readText(KEPT_PAGES_NAMESPACE, key).catch(() => null);
      if (kept === null || kept === '') throw error;
      return kept;
    }
    if (key !== undefined) {
      // Keeping is a convenience: a store that fails never costs the page.
      void store
        .writeText(KEPT_PAGES_NAMESPACE, key, html, 1)
        .then(() => store.trimNamespace(KEPT_PAGES_NAMESPACE, KEPT_PAGES_LIMITS))
        .catch(() => undefined);
    }
    return html;
  };
}
