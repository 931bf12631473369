/**
 * Meridian-flow timing as the app registers it: the page "/chart/hour-wellness" (its 生活 hub card is the
 * hub table's) and the constitution page's 子午流注 tab, both fetched on first use. Its start-up makes the
 * run's caches of remote static files. The hour table is read once a run a script; the point openings
 * come from the gateway ("/ziwu/open"); pictures from the content site when a content root is configured.
 */
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { RemoteFileCaches } from '../../net/cache/remote-file-cache.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { OnDemandView, onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { page } from '../../ui/routes/route-entry.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';

export type ZiWuPageId = 'HourWellnessPage';

/** What the meridian-flow page reads of the app's bundle. */
export interface ZiWuPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly contentPacks: { getPack(id: string): Promise<string> };
  readonly platform: Platform;
  /** The chart settings: their day pillar rule gives the 子 hour its day. */
  readonly chartSettings: { readonly settings: ChartSettings };
}

/** What the slice adds to the app's bundle: the run's caches of remote static files, one per namespace. */
export interface ZiWuServices {
  readonly remoteFiles: RemoteFileCaches;
}

const TITLE = scriptText('子午流注');

const pages = new OnDemandModule(() => import('./views/ziwu-pages.ts'));

/** What the constitution page hands its "子午流注" tab: the pack reader and the gateway client it has. */
export interface MeridianFlowSources {
  readonly readPackText: (id: string) => Promise<string>;
  readonly gatewayClient: GatewayClient | undefined;
  readonly now: () => number;
  /** The chart's day pillar rule code ("dayGanZhiSet"); none: the rule's default. */
  readonly dayPillarRule?: () => number;
}

/** The constitution page's "子午流注" tab, its code fetched on first use. */
export function MeridianFlowTab({ sources }: { readonly sources: MeridianFlowSources }) {
  return <OnDemandView module={pages} render={({ MeridianFlowScreen }) => <MeridianFlowScreen readPackText={sources.readPackText} client={sources.gatewayClient} now={sources.now} dayPillarRule={sources.dayPillarRule} />} />;
}

const ROUTE = '/chart/hour-wellness';

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [page(ROUTE, 'HourWellnessPage')] as const;

export const ziwuSlice: MethodSlice<ZiWuPageId, never, { readonly platform: Platform }, ZiWuServices, ZiWuPageNeeds, RoutesValues<ZiWuPageId, typeof ROUTES>> = {
  id: 'ziwu',
  titles: { HourWellnessPage: TITLE },
  hubEntries: [{ hub: HubKind.life, place: 1, title: TITLE, subtitle: scriptText('十二时辰经络调养', '十二時辰經絡調養'), picture: hubPicture('hour_wellness', HubArt.clockHand), route: ROUTE }],
  routes: ROUTES,
  pages: {
    HourWellnessPage: onDemandPage(pages, TITLE, ({ HourWellnessScreen }, { services, navigator }) => (
      <HourWellnessScreen
        packs={services.contentPacks}
        dayPillarRule={() => services.chartSettings.settings.dayGanZhiSet}
        client={services.gatewayClient} platform={services.platform} remoteFiles={services.remoteFiles} onBack={() => navigator.pop()} />
    )),
  },
  tabPages: {},
  // The caches' code comes with start-up, not with the first screen.
  start: async ({ platform }) => Object.freeze({ remoteFiles: (await import('./model/remote-file-caches.ts')).makeRemoteFileCaches(platform) }),
};
