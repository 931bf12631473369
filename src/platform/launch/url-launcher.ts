/**
 * Opening a link in an outside application (the browser, the mail app, the dialler). Only http, https,
 * mailto and tel links are opened; anything else (javascript:, data:, file:, intent:, app schemes) is
 * refused, so a link from content or the network can never run code or reach into the device.
 */

export interface UrlLauncher {
  /** Opens the link; false when it was refused or could not be handed over. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The link to hand over, in the form the URL parser normalised it to, or null when it must not be
 * opened. Web links need a host; mail and phone links need something after the scheme.
 */
export function launchableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return null;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    if (parsed.hostname === '') return null;
  } else if (parsed.pathname === '') {
    return null;
  }
  return parsed.href;
}
