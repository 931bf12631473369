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
 * Media never starts by itself ("autoplay" is dropped). A page drawn with `loadsOnlyFrom` (an origin) asks
 * nothing of any other origin as it is drawn: pictures, media and style `url(…)` addresses elsewhere are
 * dropped (links, which load only when tapped, stay). The page's title is read from its head before the
 * head is dropped.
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
  FORBID_ATTR: ['srcset', 'ping', 'target', 'autoplay'],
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
/** The one origin a page drawn now may load from; '' for any. */
let loadOrigin = '';

/** Addresses a page loads by itself while drawn, as opposed to links that load when tapped. */
const LINK_ATTRIBUTES: readonly string[] = ['href', 'xlink:href', 'cite', 'longdesc', 'action', 'formaction'];
const STYLE_URL = /url\(\s*(['"]?)([^'")]*)\1\s*\)/giu;

function loadsElsewhere(address: string): boolean {
  if (loadOrigin === '') return false;
  try {
    return new URL(address, resolvingAgainst).origin !== loadOrigin;
  } catch {
    return true;
  }
}

/** Style text without the `url(…)` addresses a page drawn for one origin must not load. */
function ownOriginStyle(text: string): string {
  return loadOrigin === '' ? text : text.replace(STYLE_URL, (whole, _quote: string, address: string) => (loadsElsewhere(address) ? 'none' : whole));
}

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
    if (name === 'style') {
      data.attrValue = ownOriginStyle(data.attrValue);
      return;
    }
    if ((URL_ATTRIBUTES as readonly string[]).includes(name)) {
      const own = name === 'href' ? ownLink(data.attrValue.trim()) : undefined;
      if (own !== undefined) {
        data.attrValue = own;
        return;
      }
      const address = webAddress(data.attrValue.trim());
      if (address === undefined || (!LINK_ATTRIBUTES.includes(name) && loadsElsewhere(address))) data.keepAttr = false;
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
  options: { readonly loadsOnlyFrom?: string } = {},
): SanitisedBookPage {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const title = parsed.title.trim();
  resolvingAgainst = pageAddress;
  ownLink = readerLink;
  loadOrigin = options.loadsOnlyFrom ?? '';
  try {
    const styles = Array.from(parsed.querySelectorAll('style'), (style) => ownOriginStyle((style.textContent ?? '').replace(IMPORT_RULE, '')));
    for (const style of Array.from(parsed.querySelectorAll('style'))) style.remove();
    const bodyHtml = pagePurifier().sanitize(parsed.body.innerHTML, { ...CONFIG, FORBID_TAGS: [...(CONFIG.FORBID_TAGS ?? []), 'style'], RETURN_TRUSTED_TYPE: false });
    return { title, styles, bodyHtml };
  } finally {
    resolvingAgainst = '';
    ownLink = () => undefined;
    loadOrigin = '';
  }
}
