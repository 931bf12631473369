/** The book-page sanitiser inside a real page: what it keeps, and whether anything of the page ran. */
import { caseLinkOnWebScheme } from '../../../src/academy/reader/chart-case.ts';
import { sanitiseBookPage, type SanitisedBookPage } from '../../../src/platform/html/book-page-html.ts';

export function sanitise(html: string, pageAddress: string, loadsOnlyFrom?: string): SanitisedBookPage & { readonly ran: boolean } {
  const page = sanitiseBookPage(html, pageAddress, caseLinkOnWebScheme, loadsOnlyFrom === undefined ? {} : { loadsOnlyFrom });
  // Drawn as the reader draws it, to see that nothing runs once it is in a document.
  const host = document.createElement('div');
  document.body.append(host);
  const root = host.attachShadow({ mode: 'open' });
  const body = document.createElement('div');
  body.innerHTML = page.bodyHtml;
  root.append(body);
  const ran = (window as { ran?: unknown }).ran !== undefined;
  host.remove();
  return { ...page, ran };
}
