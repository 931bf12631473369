/**
 * What a shown route records: the route as a page view (without query or fragment, of bounded length)
 * and, for history pages, hubs and the tools, one more event naming what was opened.
 */

export const PAGE_VIEW_EVENT = 'page.view';

export type RouteEventName = 'history.open' | 'hub.open' | 'tool.open';

/** Longer routes are cut: a page view names a page, not the data behind it. */
export const MAX_PAGE_ROUTE_LENGTH = 128;


/** The route a location is recorded under; "" records nothing. */
export function normalisePageRoute(location: string): string {
  let route = location.trim();
  route = cutAt(route, '?');
  route = cutAt(route, '#');
  if (route.length <= MAX_PAGE_ROUTE_LENGTH) return route;
  // Counted in code points, so a cut never leaves half a surrogate pair behind.
  return Array.from(route).slice(0, MAX_PAGE_ROUTE_LENGTH).join('');
}

/** The routes the app's table says open a history or a tool; their sub-pages count as page views only. */
export interface RouteEventRoutes {
  readonly history: ReadonlySet<string>;
  readonly tools: ReadonlySet<string>;
}

/**
 * The second event a page view of `route` records, if any; the first rule that matches wins: a route
 * with a "/history" segment, or one of `routes.history`, opens a history.
 */
export function routeEventFor(route: string, routes: RouteEventRoutes): RouteEventName | undefined {
  if (route.includes('/history') || routes.history.has(route)) return 'history.open';
  if (route.startsWith('/chart/hub/')) return 'hub.open';
  if (routes.tools.has(route)) return 'tool.open';
  return undefined;
}

function cutAt(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}
