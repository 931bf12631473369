/**
 * The standing-pole ruler as the app registers it: the route "/chart/standing-pole" (an observation day and
 * an activity from the almanac, both optional), its page fetched on first use together with the compass's
 * declination lookup and dialogs. It adds no services.
 */
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { page, toolRoute } from '../../ui/routes/route-entry.ts';
import { readDateAndActivity } from '../../ui/routes/query-readers.ts';
import { loadCompassTools } from '../compass/index.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';

export type StandingPolePageId = 'StandingPolePage';

/** What the ruler page reads of the app's bundle. */
export interface StandingPolePageNeeds {
  readonly platform: Platform;
  readonly gatewayClient: GatewayClient;
}

const TITLE = scriptText('立极尺', '立極尺');

const rulerPage = new OnDemandModule(async () => {
  const [module, compass] = await Promise.all([import('./views/standing-pole-page.tsx'), loadCompassTools()]);
  return { ...module, compass };
});

export const ROUTE = '/chart/standing-pole';
/** The picture of its two hub cards. */
const PICTURE = hubPicture('standing_pole', HubArt.carpenterSquare);

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [toolRoute(page(ROUTE, 'StandingPolePage', readDateAndActivity))] as const;

export const standingPoleSlice: MethodSlice<StandingPolePageId, never, object, object, StandingPolePageNeeds, RoutesValues<StandingPolePageId, typeof ROUTES>> = {
  id: 'standing-pole',
  titles: { StandingPolePage: TITLE },
  painterRows: async () => (await import('./standing-pole-painter-rows.ts')).STANDING_POLE_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.chartTools, place: 7, title: TITLE, subtitle: scriptText('亦见于择吉', '亦見於擇吉'), picture: PICTURE, route: ROUTE },
    { hub: HubKind.auspicious, group: 1, place: 1, title: TITLE, subtitle: scriptText('专业立极 · 透明多层盘 · 点穴分金', '專業立極 · 透明多層盤 · 點穴分金'), picture: PICTURE, route: ROUTE },
  ],
  routes: ROUTES,
  pages: {
    StandingPolePage: onDemandPage(rulerPage, TITLE, ({ StandingPolePage, compass }, { values, services, navigator }) => (
      <StandingPolePage
        platform={services.platform}
        client={services.gatewayClient}
        compass={compass}
        date={values.date}
        activity={values.activity}
        push={(location) => void navigator.push(location)}
        onBack={() => navigator.pop()}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
