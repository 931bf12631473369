/**
 * What the root mounts once start-up has produced the app services: the screens of the run's route table,
 * its navigator reachable from every page (and the history steps of its sheets and dialogs), and the
 * root's page wrapper around every routed page.
 */
import type { ReactNode } from 'react';
import type { AppServices } from '../app-services.ts';
import { AppScreens, ScreensSettingsScope } from './app-screens.tsx';
import { routeTableFor, type AppRouteTable } from './build-route-table.ts';
import { BackStepsScope } from '../../ui/kit/modal-layer.tsx';
import { AppNavigatorScope } from './use-app-navigator.tsx';

export interface AppRouterProps {
  readonly services: AppServices;
  /** Put around every routed page (the root's hosts and scopes); none by default. */
  readonly wrapPage?: (page: ReactNode) => ReactNode;
  /** A table built beforehand (tests); by default the one table of `services`. */
  readonly table?: AppRouteTable;
}

const asItIs = (page: ReactNode) => page;

export function AppRouter({ services, wrapPage = asItIs, table = routeTableFor(services) }: AppRouterProps) {
  return (
    <AppNavigatorScope navigator={table.navigator}>
      <BackStepsScope steps={table.navigator.backSteps}>
        <ScreensSettingsScope settings={{ services, wrapPage }}>
          <AppScreens />
        </ScreensSettingsScope>
      </BackStepsScope>
    </AppNavigatorScope>
  );
}
