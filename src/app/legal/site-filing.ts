/**
 * The site's government filing shown under the sign-in pages: its number in both scripts and the address
 * of the lookup page it links to. All three are build settings: VITE_QELVORA_FILING_NUMBER,
 * VITE_QELVORA_FILING_NUMBER_HANT (the Traditional form, the Simplified one when not given) and
 * VITE_QELVORA_FILING_LOOKUP_URL. Nothing here has a default: a build that names no filing shows none,
 * as a made-up number would be a false statement to the user.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export interface SiteFiling {
  /** The filing number in each script; undefined when the build gives none. */
  readonly number: ScriptText | undefined;
  /** The web address of the lookup page; undefined when the build gives none or not a web address. */
  readonly lookupUrl: string | undefined;
}

export interface SiteFilingSettings {
  readonly number: unknown;
  readonly numberHant: unknown;
  readonly lookupUrl: unknown;
}

function setting(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

// The link is opened in the user's browser, so only a web address with a host counts as one.
function webAddress(value: unknown): string | undefined {
  const text = setting(value);
  if (text === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return url.hostname === '' ? undefined : url.href;
}

/**
 * The filing the settings describe. The Traditional number alone names no filing: it only gives another
 * form of the Simplified one, which is the filed text.
 */
export function siteFilingFrom(settings: SiteFilingSettings): SiteFiling {
  const hans = setting(settings.number);
  return {
    number: hans === undefined ? undefined : scriptText(hans, setting(settings.numberHant) ?? hans),
    lookupUrl: webAddress(settings.lookupUrl),
  };
}

const configured: SiteFilingSettings = {
  number: import.meta.env.VITE_QELVORA_FILING_NUMBER,
  numberHant: import.meta.env.VITE_QELVORA_FILING_NUMBER_HANT,
  lookupUrl: import.meta.env.VITE_QELVORA_FILING_LOOKUP_URL,
};

export const SITE_FILING: SiteFiling = Object.freeze(siteFilingFrom(configured));
