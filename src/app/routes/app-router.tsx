/**
 * What the root mounts once start-up has produced the app services: the screens of the run's route table,
 * its navigator reachable from every page, and the root's page wrapper around every routed page.
 */
import type { ReactNode } from 'react';
import type { AppServices } from '../app-services.ts';
import { AppScreens, ScreensSettingsScope } from './app-screens.tsx';
import { routeTableFor, type AppRouteTable } from './build-route-table.ts';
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
      <ScreensSettingsScope settings={{ services, wrapPage }}>
        <AppScreens />
      </ScreensSettingsScope>
    </AppNavigatorScope>
  );
}
