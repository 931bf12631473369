import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { keepFieldsControlled } from './app/runtime/controlled-fields.ts';
import { runEffectsBeforeEvents } from './app/runtime/effects-before-events.ts';
import { createBrowserPlatform } from './platform/browser-platform.ts';
import { routeStateErrorsToDebugLog } from './platform/log/state-errors-to-debug-log.ts';
import type { AppServices } from './app/app-services.ts';
import { AppRoot } from './app/root/app-root.tsx';
import { RootState } from './app/root/root-state.ts';

// The launch time comes first: the minimum start-up pause is counted from it.
const launchedAtMs = Date.now();

// Listener and release failures of state objects go to the debug log, never to the user.
routeStateErrorsToDebugLog();

const platform = createBrowserPlatform();
const root = new RootState<AppServices>({
  launchedAtMs,
  clock: platform.clock,
  random: platform.random,
  // The session store and the services come in a chunk of their own, fetched while the brand splash shows.
  openSessionStore: async () => (await import('./app/bootstrap/open-session-store.ts')).openAppSessionStore(platform),
  bootstrap: async (sessionStore) => (await import('./app/bootstrap/open-session-store.ts')).composeBrowserServices(sessionStore, platform),
  storage: platform.storageClaim,
});

keepFieldsControlled(document);
runEffectsBeforeEvents(document);
const container = document.getElementById('root');
if (container === null) throw new Error('missing #root element');
createRoot(container).render(
  <StrictMode>
    <AppRoot root={root} />
  </StrictMode>,
);
