/**
 * The feng-shui compass as the app registers it: the route "/chart/luopan" (an observation day and an
 * activity from the almanac, both optional), its page fetched on first use. It computes everything on the
 * device (the magnetic model, the reading) and adds no services.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { page, toolRoute } from '../../ui/routes/route-entry.ts';
import { readDateAndActivity } from '../../ui/routes/query-readers.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';

/** The route its hub card opens. */
export const LUOPAN_ROUTE = '/chart/luopan';
/** The picture of its two hub cards. */
const PICTURE = hubPicture('luopan', HubArt.boardCompass);

export type CompassPageId = 'LuopanPage';

/** What the compass page reads of the app's bundle. */
export interface CompassPageNeeds {
  readonly platform: Platform;
}

/** The page's title, also its frame's while its code is fetched. */
const TITLE = scriptText('罗盘', '羅盤');

const compassPage = new OnDemandModule(() => import('./views/compass-page.tsx'));

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [toolRoute(page(LUOPAN_ROUTE, 'LuopanPage', readDateAndActivity))] as const;

export const compassSlice: MethodSlice<CompassPageId, never, object, object, CompassPageNeeds, RoutesValues<CompassPageId, typeof ROUTES>> = {
  id: 'compass',
  titles: {
    LuopanPage: TITLE,
  },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./compass-screen-starts.ts')).COMPASS_STARTS.rows,
  painterRows: async () => (await import('./compass-painter-rows.ts')).COMPASS_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.chartTools, place: 6, title: scriptText('风水罗盘', '風水羅盤'), subtitle: scriptText('亦见于择吉', '亦見於擇吉'), picture: PICTURE, route: LUOPAN_ROUTE },
    { hub: HubKind.auspicious, group: 1, place: 0, title: scriptText('风水罗盘', '風水羅盤'), subtitle: scriptText('坐向方位与专业盘式', '坐向方位與專業盤式'), picture: PICTURE, route: LUOPAN_ROUTE },
  ],
  routes: ROUTES,
  pages: {
    LuopanPage: onDemandPage(compassPage, TITLE, ({ CompassPage }, { values, services, navigator }) => (
      <CompassPage platform={services.platform} date={values.date} activity={values.activity} push={(location) => void navigator.push(location)} onBack={() => navigator.pop()} />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
