/**
 * Reloads the document, which asks the server for the page again; closing works only for a window the
 * browser lets a page close (one a script opened), and otherwise does nothing. Where the device keeps a
 * copy of the app (`shell`), its newest copy takes over first, so the reload brings the build served now
 * and not the one kept; the reload follows however the take-over ends.
 */
import type { AppShell } from '../app-shell/app-shell.ts';
import type { AppReloader } from './app-reloader.ts';

/** The parts of `window` used here. */
export interface ReloadableWindow {
  readonly location: { reload(): void };
  close(): void;
}

export function createBrowserAppReloader(win: ReloadableWindow = window, shell?: Pick<AppShell, 'takeOver'>): AppReloader {
  return {
    reload: () => {
      if (shell === undefined) return win.location.reload();
      void shell
        .takeOver()
        .catch(() => undefined)
        .then(() => win.location.reload());
    },
    close: () => win.close(),
  };
}
