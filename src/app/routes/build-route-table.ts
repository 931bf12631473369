/**
 * The route table of one app run: the table's routes and the navigator over the page's history, whose
 * screens (`AppScreens`) show whatever entry it is at. Made once per run for its services; the root keeps
 * it and hands the same navigator to the app for the rest of the run.
 */
import { browserPageHistory } from '../../platform/launch/browser-page-history.ts';
import type { PageHistory } from '../../platform/launch/page-history.ts';
import type { AppServices } from '../app-services.ts';
import { AppNavigator } from './app-navigator.ts';
import { pageHistoryDriver } from './page-history-driver.ts';
import { INITIAL_LOCATION, ROOT_NAVIGATOR_KEY, ROUTES, type ReadContext, type RouteEntry } from './route-table.ts';

export interface AppRouteTable {
  readonly routes: readonly RouteEntry[];
  readonly initialLocation: typeof INITIAL_LOCATION;
  readonly rootNavigatorKey: typeof ROOT_NAVIGATOR_KEY;
  readonly navigator: AppNavigator;
  /** Stops the navigator following the history (tests; the app keeps its table for the whole run). */
  dispose(): void;
}

/** Builds the table over the page's history; tests pass one held in memory. */
export function buildRouteTable(services: AppServices, history: PageHistory = browserPageHistory()): AppRouteTable {
  const context: ReadContext = { today: () => new Date(services.platform.clock.now()) };
  const navigator = new AppNavigator(pageHistoryDriver(history), context);
  return {
    routes: ROUTES,
    initialLocation: INITIAL_LOCATION,
    rootNavigatorKey: ROOT_NAVIGATOR_KEY,
    navigator,
    dispose() {
      navigator.dispose();
    },
  };
}

const tables = new WeakMap<AppServices, AppRouteTable>();

/**
 * The one table of a run's services, built on first use. Rendering may ask more than once (React's strict
 * mode renders twice); a second navigator would follow the same history and navigate twice.
 */
export function routeTableFor(services: AppServices): AppRouteTable {
  let table = tables.get(services);
  if (table === undefined) {
    table = buildRouteTable(services);
    tables.set(services, table);
  }
  return table;
}
