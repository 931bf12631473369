/**
 * The app shell of the web: the service worker the build writes ("/sw.js", Workbox's, scope "/"),
 * registered once the first frame is painted so that its downloads never hold up the start. The browser
 * asks for the worker file past its HTTP cache (`updateViaCache: "none"`).
 *
 * - A worker that finishes installing while another is active waits (the build's worker never skips
 *   waiting by itself): `onUpdateWaiting` is told, once per waiting worker.
 * - `takeOver` asks the server for the worker first (a new build may be served before the browser has
 *   looked), waits for a worker still installing to settle, then sends the waiting one Workbox's
 *   "SKIP_WAITING" message and resolves once it is activated (or has failed and gone). A page the worker
 *   did not control yet (the first visit) is not taken over: its next load is.
 * - Where the browser has no service workers, or registration is refused (a private window, a test
 *   browser that blocks them), the app runs as before, from the network; the refusal goes to the debug log.
 */
import { debugLog } from '../log/debug-log.ts';
import type { AppShell } from './app-shell.ts';

export const SERVICE_WORKER_URL = '/sw.js';

const TAG = 'app_shell';

/** Workbox's message asking a waiting worker to take over. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** Resolves when `worker` leaves the "installing" state (installed, or failed and redundant). */
function installed(worker: ServiceWorker): Promise<void> {
  return settled(worker, (state) => state !== 'installing' && state !== 'parsed');
}

/** Resolves when `worker` is activated or redundant. */
function activated(worker: ServiceWorker): Promise<void> {
  return settled(worker, (state) => state === 'activated' || state === 'redundant');
}

function settled(worker: ServiceWorker, done: (state: ServiceWorkerState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done(worker.state)) return resolve();
    const onChange = () => {
      if (!done(worker.state)) return;
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    worker.addEventListener('statechange', onChange);
  });
}

export function createBrowserAppShell(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): AppShell {
  let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
  const listeners = new Set<() => void>();
  const announced = new WeakSet<ServiceWorker>();

  const announceWaiting = (found: ServiceWorkerRegistration) => {
    const waiting = found.waiting;
    if (waiting === null || found.active === null || announced.has(waiting)) return;
    announced.add(waiting);
    debugLog(TAG, 'a newer copy of the app waits for the next start');
    for (const listener of [...listeners]) listener();
  };

  const follow = (found: ServiceWorkerRegistration) => {
    announceWaiting(found);
    found.addEventListener('updatefound', () => {
      const worker = found.installing;
      if (worker !== null) void installed(worker).then(() => announceWaiting(found));
    });
  };

  const registered = (): Promise<ServiceWorkerRegistration | undefined> => {
    registration ??=
      container === undefined
        ? Promise.resolve(undefined)
        : container.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' }).then(
            // A browser that keeps no workers for the page (one blocking them) registers nothing.
            (found: ServiceWorkerRegistration | undefined) => {
              if (found !== undefined) follow(found);
              return found;
            },
            (error: unknown) => {
              debugLog(TAG, 'the app cannot be kept on this device', error);
              return undefined;
            },
          );
    return registration;
  };

  return {
    start: () => void registered(),
    onUpdateWaiting(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async checkForUpdate() {
      const found = await registered();
      await found?.update().catch((error: unknown) => debugLog(TAG, 'the check for a newer copy failed', error));
    },
    async takeOver() {
      const found = await registered();
      if (found === undefined) return;
      await found.update().catch((error: unknown) => debugLog(TAG, 'the check for a newer copy failed', error));
      if (found.installing !== null) await installed(found.installing);
      const waiting = found.waiting;
      if (waiting === null) return;
      debugLog(TAG, 'the newer copy takes over');
      const done = activated(waiting);
      waiting.postMessage(SKIP_WAITING);
      await done;
    },
  };
}
