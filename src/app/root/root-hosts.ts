/**
 * The app-wide hosts above every page: the heartbeat (a signed-in user in the foreground tells the
 * gateway every 120 s) and the behaviour tracker (cold start, page views from the router, uploads).
 * Both live as long as the run: they are made once for a run's services and started once, whatever the
 * view does (React's strict mode mounts twice); the tab closing is their end, and the tracker uploads on
 * the lifecycle's pause and detach.
 */
import { HeartbeatScheduler } from '../../net/account/heartbeat-scheduler.ts';
import { BehaviourTracker } from '../../net/behaviour/behaviour-tracker.ts';
import type { AppServices } from '../app-services.ts';
import type { AppNavigator } from '../routes/app-navigator.ts';
import { HISTORY_ROUTES, TOOL_ROUTES } from '../routes/route-table.ts';

/** The version name sent when the platform could not say. */
export const UNKNOWN_VERSION = '未知';

/** A build number text as a whole number; none when missing or not a decimal integer. */
export function parseBuildNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface RootHosts {
  readonly heartbeat: HeartbeatScheduler;
  readonly tracker: BehaviourTracker;
}

const started = new WeakMap<AppServices, RootHosts>();

/** Makes and starts the hosts of a run on first call; later calls return them. */
export function startRootHosts(services: AppServices, navigator: AppNavigator): RootHosts {
  const existing = started.get(services);
  if (existing !== undefined) return existing;
  const { platform, appInfo } = services;
  const heartbeat = new HeartbeatScheduler({
    session: services.accountSession,
    client: services.gatewayClient,
    lifecycle: platform.lifecycle,
    clock: platform.clock,
    network: platform.network,
  });
  const tracker = new BehaviourTracker({
    client: services.gatewayClient,
    store: services.settingsStore,
    clock: platform.clock,
    random: platform.secureRandom,
    lifecycle: platform.lifecycle,
    network: platform.network,
    appVersion: appInfo?.versionName ?? UNKNOWN_VERSION,
    packageName: appInfo?.packageName ?? '',
    buildNumber: parseBuildNumber(appInfo?.buildNumber),
    installId: services.installId,
    channel: services.channel,
    toolRoutes: TOOL_ROUTES,
    historyRoutes: HISTORY_ROUTES,
  });
  const hosts = { heartbeat, tracker };
  started.set(services, hosts);

  heartbeat.start();
  tracker.start();
  // Every change of the location shown is a page view; the first one after the first frame.
  let shown: string | undefined;
  const showRoute = () => {
    const { location } = navigator.snapshot;
    if (location === shown) return;
    shown = location;
    tracker.onRouteShown(location);
  };
  platform.lifecycle.afterFirstFrame(() => {
    showRoute();
    navigator.addListener(showRoute);
  });
  return hosts;
}
