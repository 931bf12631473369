/**
 * Fetching and drawing a legal document's web version: the address's text with its same-origin style
 * sheets copied in, made safe and drawn in a shadow root, with the app's style laid over it last. Fetched on
 * first use by the page that shows a web version, so the sanitiser stays off the first screen.
 */
import { fetchPageText, inlineStylesheets } from '../../academy/reader/book-page-loader.ts';
import { drawShadowPage } from '../../academy/reader/views/shadow-page.ts';
import type { HttpTransport } from '../../platform/http/http-transport.ts';
import { LEGAL_WEB_BODY_CLASS, LEGAL_WEB_STYLE } from './legal-web-style.ts';

/** The page's text with its same-origin style sheets copied in. */
export async function fetchLegalPage(http: HttpTransport, address: string): Promise<string> {
  const html = await fetchPageText(http, address);
  return inlineStylesheets(html, address, (sheet) => fetchPageText(http, sheet));
}

/** Draws the fetched page into `host`, nothing of it run. */
export function drawLegalPage(host: HTMLElement, html: string, address: string): void {
  const { root } = drawShadowPage(host, { html, address }, { baseStyle: '', bodyClass: LEGAL_WEB_BODY_CLASS });
  const style = document.createElement('style');
  style.textContent = LEGAL_WEB_STYLE;
  root.append(style);
}
