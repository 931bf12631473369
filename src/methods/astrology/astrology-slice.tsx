/**
 * The western natal chart as the app registers it: the form "/chart/astrology" and the result page
 * "/chart/astrology/result" (both in the app's route table), each fetched on first use. It casts through
 * the gateway client, fills from the app's local profiles and makes no services of its own.
 */
import type { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import type { NatalFormArchive } from './form/natal-form-state.ts';

import { page, requiredResult, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { ASTROLOGY_RESULT_KIND } from './astrology-extra-kinds.ts';

/** The route its hub card opens. */
export const ASTROLOGY_ROUTE = '/chart/astrology';

export type AstrologyPageId = 'AstrologyFormPage' | 'AstrologyResultPage';

/** The pages' titles while their code is on its way. */
const FORM_TITLE = scriptText('西洋星盘', '西洋星盤');
const RESULT_TITLE = scriptText('本命星盘', '本命星盤');

export interface AstrologyPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly placeData: PlaceDataSource;
  readonly platform: Platform;
  /** The local profiles "从档案填入" lists. */
  readonly archive: NatalFormArchive;
  readonly recentBirth: RecentBirth;
}

export interface AstrologyStartNeeds {
  readonly gatewayClient: GatewayClient;
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/natal-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { NatalFormPage: page.NatalFormPage, calendar: calendar.lunarCalendar };
});
const resultPage = new OnDemandModule(() => import('./views/natal-result-page.tsx'));

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(ASTROLOGY_ROUTE, 'AstrologyFormPage')),
  requiredResult('/chart/astrology/result', 'AstrologyResultPage', resultOfKind(ASTROLOGY_RESULT_KIND)),
] as const;

export const astrologySlice: MethodSlice<AstrologyPageId, never, AstrologyStartNeeds, Record<never, never>, AstrologyPageNeeds, RoutesValues<AstrologyPageId, typeof ROUTES>> = {
  id: 'astrology',
  titles: {
    AstrologyFormPage: scriptText('西洋星盘', '西洋星盤'),
    AstrologyResultPage: scriptText('本命星盘', '本命星盤'),
  },
  painterRows: async () => (await import('./astrology-painter-rows.ts')).ASTROLOGY_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.chartTools, place: 3, title: scriptText('西洋星盘', '西洋星盤'), subtitle: scriptText('高精度本命星盘 · 宫位相位对照', '高精度本命星盤 · 宮位相位對照'), picture: hubPicture('western_chart', HubArt.crossDial), route: ASTROLOGY_ROUTE },
  ],
  extraKinds: [ASTROLOGY_RESULT_KIND],
  routes: ROUTES,
  pages: {
    AstrologyFormPage: onDemandPage(formPage, FORM_TITLE, ({ NatalFormPage, calendar }, { services, navigator }) => (
      <NatalFormPage
        calendar={calendar}
        gatewayClient={services.gatewayClient}
        places={services.placeData}
        archive={services.archive}
        {...(services.recentBirth.latestRecord === undefined ? {} : { recent: services.recentBirth.latestRecord })}
        now={() => new Date(services.platform.clock.now())}
        openRoute={(path, extra) => navigator.push(path, extra)}
        onBack={() => navigator.pop()}
      />
    )),
    AstrologyResultPage: onDemandPage(resultPage, RESULT_TITLE, ({ NatalResultPage }, { values, navigator }) => <NatalResultPage args={values.result} onBack={() => navigator.pop()} />),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
