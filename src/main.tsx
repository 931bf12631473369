import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from './platform/browser-platform.ts';
import { routeStateErrorsToDebugLog } from './platform/log/state-errors-to-debug-log.ts';
import { openAuthStore } from './net/account/auth-store.ts';
import { injectedGatewaySettings } from './net/gateway/injected-gateway-settings.ts';
import { buildMaterialSlots } from './net/gateway/sealed-material-slots.ts';
import type { AppServices } from './app/app-services.ts';
import { composeAppServices } from './app/bootstrap/compose-app-services.ts';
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
  openSessionStore: () => openAuthStore(platform.keyValue, platform.secure),
  bootstrap: (sessionStore) =>
    composeAppServices(sessionStore, { platform, gatewaySettings: injectedGatewaySettings(), material: buildMaterialSlots }),
});

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root element');
createRoot(container).render(
  <StrictMode>
    <AppRoot root={root} />
  </StrictMode>,
);
