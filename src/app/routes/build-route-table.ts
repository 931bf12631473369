/**
 * The route table of one app run: the table's routes, the browser router (one catch-all route whose
 * screens the navigator decides) and the navigator over it. Made once per run for its services; the root
 * keeps it and hands the same router to the app for the rest of the run.
 */
import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';
import type { AppServices } from '../app-services.ts';
import { AppNavigator } from './app-navigator.ts';
import { AppScreens } from './app-screens.tsx';
import { INITIAL_LOCATION, ROOT_NAVIGATOR_KEY, ROUTES, type ReadContext, type RouteEntry } from './route-table.ts';
import { routerHistoryDriver } from './router-history-driver.ts';

export interface AppRouteTable {
  readonly routes: readonly RouteEntry[];
  readonly initialLocation: typeof INITIAL_LOCATION;
  readonly rootNavigatorKey: typeof ROOT_NAVIGATOR_KEY;
  readonly router: DataRouter;
  readonly navigator: AppNavigator;
  /** Stops the navigator and the router (tests; the app keeps its table for the whole run). */
  dispose(): void;
}

/** Makes the router over the catch-all route; tests pass a memory router. */
export type MakeRouter = (routes: RouteObject[]) => DataRouter;

export function buildRouteTable(services: AppServices, makeRouter: MakeRouter = (routes) => createBrowserRouter(routes)): AppRouteTable {
  const router = makeRouter([{ id: ROOT_NAVIGATOR_KEY, path: '*', Component: AppScreens }]);
  const context: ReadContext = { today: () => new Date(services.platform.clock.now()) };
  const navigator = new AppNavigator(routerHistoryDriver(router), context);
  return {
    routes: ROUTES,
    initialLocation: INITIAL_LOCATION,
    rootNavigatorKey: ROOT_NAVIGATOR_KEY,
    router,
    navigator,
    dispose() {
      navigator.dispose();
      router.dispose();
    },
  };
}

const tables = new WeakMap<AppServices, AppRouteTable>();

/**
 * The one table of a run's services, built on first use. Rendering may ask more than once (React's strict
 * mode renders twice); a second router would follow the same browser history and navigate twice.
 */
export function routeTableFor(services: AppServices): AppRouteTable {
  let table = tables.get(services);
  if (table === undefined) {
    table = buildRouteTable(services);
    tables.set(services, table);
  }
  return table;
}
