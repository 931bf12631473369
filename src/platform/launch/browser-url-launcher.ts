/**
 * Opens links in a new browsing context, cut off from this page (no opener, no referrer) so the page
 * opened can neither script nor learn about the app.
 */
import { launchableUrl, type UrlLauncher } from './url-launcher.ts';

/** The part of `window` used here. */
export interface WindowOpener {
  open(url: string, target: string, features: string): unknown;
}

export function createBrowserUrlLauncher(win: WindowOpener = window): UrlLauncher {
  return {
    launch(url) {
      const href = launchableUrl(url);
      if (href === null) return Promise.resolve(false);
      try {
        // With noopener the call returns null even when the window opened, so only a throw is a failure.
        win.open(href, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    },
  };
}
