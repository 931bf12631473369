import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root.tsx';
import { routeStateErrorsToDebugLog } from './platform/log/state-errors-to-debug-log.ts';

// Listener and release failures of state objects go to the debug log, never to the user.
routeStateErrorsToDebugLog();

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root element');
createRoot(container).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
