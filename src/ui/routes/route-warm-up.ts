/**
 * What a route's page can start before it is opened: fetching its code while the work that leads to it
 * (a cast on the wire) is still running, or while the form that leads to it is open. A slice whose page
 * shows a route names its warm-up here; a form that is about to open the route warms it at the tap, so the
 * page's chunks arrive beside the answer rather than after it, and the chart tab's form warms the chart
 * screen at its first quiet moment, so a tap finds it here. A warm-up only starts fetches that opening the
 * page would start anyway, and its failure is the page's to show when it opens (which tries again).
 */

const warmUps = new Map<string, (() => unknown)[]>();

/** Names what warming `route` starts; a slice calls it once, as its module loads. */
export function onRouteWarmUp(route: string, warmUp: () => unknown): void {
  const list = warmUps.get(route);
  if (list === undefined) warmUps.set(route, [warmUp]);
  else list.push(warmUp);
}

/** Starts what the pages of `route` fetch when they open; nothing for a route no page warms. */
export function warmRoute(route: string): void {
  for (const warmUp of warmUps.get(route) ?? []) {
    try {
      const started = warmUp();
      // The page shows a failed fetch itself when it opens.
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // As above: opening the page tries again.
    }
  }
}
