/**
 * Draws a content-site page in a view's shadow root from its sanitised text: the page's own styles after
 * the view's base style, its body in one element of the given class. Nothing of the page runs; with
 * `ownOriginOnly` nothing is loaded from any origin but the page's own.
 */
import { sanitiseBookPage, type SanitisedBookPage } from '../../../platform/html/book-page-html.ts';

export interface DrawnShadowPage {
  readonly root: ShadowRoot;
  readonly body: HTMLElement;
  readonly safe: SanitisedBookPage;
}

export function drawShadowPage(
  host: HTMLElement,
  page: { readonly html: string; readonly address: string },
  look: { readonly baseStyle: string; readonly bodyClass: string; readonly ownOriginOnly?: boolean },
  readerLink?: (address: string) => string | undefined,
): DrawnShadowPage {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  const safe = sanitiseBookPage(page.html, page.address, readerLink, look.ownOriginOnly === true ? { loadsOnlyFrom: new URL(page.address).origin } : {});
  const style = document.createElement('style');
  style.textContent = [look.baseStyle, ...safe.styles].join('\n');
  const body = document.createElement('div');
  body.className = look.bodyClass;
  body.innerHTML = safe.bodyHtml;
  root.replaceChildren(style, body);
  return { root, body, safe };
}

/**
 * Hands each click on a link of the drawn page to `follow` in place of the browser's navigation; the
 * function returned stops listening.
 */
export function onPageLinkClick(host: HTMLElement, follow: (anchor: HTMLAnchorElement) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const anchor = event.composedPath().find((target): target is HTMLAnchorElement => target instanceof HTMLAnchorElement);
    if (anchor === undefined) return;
    event.preventDefault();
    follow(anchor);
  };
  host.addEventListener('click', onClick);
  return () => host.removeEventListener('click', onClick);
}
