/**
 * A book page of the content site made safe to draw inside the app: DOMPurify over the page's body, with
 * the page's own style elements kept. The result is drawn in a shadow root, so the page's styles reach
 * nothing of the app and the app's reach nothing of the page.
 *
 * Removed: scripts, frames, objects and embeds, forms and their controls, link, meta and base elements,
 * every event-handler attribute, and every address that is not http(s) (javascript:, data:, blob: …, on
 * links, images and anything else that carries one). Kept addresses are made absolute against the page's
 * own address, so relative links and pictures still reach the content site. "@import" rules are taken out
 * of the style elements (a page's styles are inlined by the loader; nothing more is fetched for them).
 * The page's title is read from its head before the head is dropped.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

export interface SanitisedBookPage {
  readonly title: string;
  /** The page's style sheets (its style elements' text), in order. */
  readonly styles: readonly string[];
  /** The body's safe markup. */
  readonly bodyHtml: string;
}

const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'cite', 'longdesc'] as const;

const CONFIG: Config = {
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base', 'noscript', 'template', 'portal'],
  FORBID_ATTR: ['srcset', 'ping', 'target'],
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ADD_DATA_URI_TAGS: [],
  KEEP_CONTENT: true,
  FORCE_BODY: true,
};

let purifier: Purifier | undefined;
/** The page address the hook resolves against, set for the one synchronous sanitise call. */
let resolvingAgainst = '';
let ownLink: (address: string) => string | undefined = () => undefined;

function webAddress(value: string): string | undefined {
  try {
    const url = new URL(value, resolvingAgainst);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function pagePurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (name.startsWith('on')) {
      data.keepAttr = false;
      return;
    }
    if ((URL_ATTRIBUTES as readonly string[]).includes(name)) {
      const own = name === 'href' ? ownLink(data.attrValue.trim()) : undefined;
      if (own !== undefined) {
        data.attrValue = own;
        return;
      }
      const address = webAddress(data.attrValue.trim());
      if (address === undefined) data.keepAttr = false;
      else data.attrValue = address;
    }
  });
  purifier = made;
  return made;
}

const IMPORT_RULE = /@import\b[^;]*;?/giu;

/**
 * The page made safe (see the header). `readerLink` gives, for a link address of the reader's own (a
 * teaching case, whatever scheme the page wrote), the http(s) form it keeps instead; undefined for others.
 */
export function sanitiseBookPage(
  html: string,
  pageAddress: string,
  readerLink: (address: string) => string | undefined = () => undefined,
): SanitisedBookPage {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const title = parsed.title.trim();
  const styles = Array.from(parsed.querySelectorAll('style'), (style) => (style.textContent ?? '').replace(IMPORT_RULE, ''));
  for (const style of Array.from(parsed.querySelectorAll('style'))) style.remove();
  resolvingAgainst = pageAddress;
  ownLink = readerLink;
  try {
    const bodyHtml = pagePurifier().sanitize(parsed.body.innerHTML, { ...CONFIG, FORBID_TAGS: [...(CONFIG.FORBID_TAGS ?? []), 'style'], RETURN_TRUSTED_TYPE: false });
    return { title, styles, bodyHtml };
  } finally {
    resolvingAgainst = '';
    ownLink = () => undefined;
  }
}
