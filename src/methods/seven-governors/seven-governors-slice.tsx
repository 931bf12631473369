/**
 * Seven Governors as the app registers it: the form ("/chart/seven-governors", whose route is in the app's
 * table), fetched on first use, and the chart panel the natal page's 七政四余 tab shows (the form's cast
 * opens that page), also fetched on first use. It casts the BaZi summary through BaZi's chart service and
 * the chart through the gateway client; it makes no services of its own.
 */
import type { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { ChartService } from '../bazi/index.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import { scriptText } from '../../core/text/script-text.ts';

import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { SEVEN_GOVERNORS_ENTRY_KIND, SEVEN_GOVERNORS_PREFILL_KIND } from './seven-governors-extra-kinds.ts';

/** The route its hub card opens. */
const SEVEN_GOVERNORS_ROUTE = '/chart/seven-governors';

export type SevenGovernorsPageId = 'SevenGovernorsFormPage';

/** The pages' title while their code is on its way (the pages' own texts come with them). */
const TITLE = scriptText('七政四余', '七政四餘');

/** What the Seven Governors pages read of the app's bundle. */
export interface SevenGovernorsPageNeeds {
  readonly chartService: ChartService;
  readonly gatewayClient: GatewayClient;
  readonly settingsStore: KeyValueStore;
  readonly placeData: PlaceDataSource;
  readonly platform: Platform;
  readonly recentBirth: RecentBirth;
}

/** The method makes no services; its start-up step takes nothing it uses. */
export interface SevenGovernorsStartNeeds {
  readonly gatewayClient: GatewayClient;
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/seven-governors-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { SevenGovernorsFormPage: page.SevenGovernorsFormPage, calendar: calendar.lunarCalendar };
});
/** The chart panel of the natal page's 七政四余 tab. */
export const sevenGovernorsChartPanel = new OnDemandModule(() => import('./views/seven-governors-chart-panel.tsx'));

/** The birth a chart hands the form to start from (the natal page's 七政四余 tab). */
const isPrefill = resultOfKind(SEVEN_GOVERNORS_PREFILL_KIND);

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(SEVEN_GOVERNORS_ROUTE, 'SevenGovernorsFormPage', ({ extra }) => ({ prefill: isPrefill(extra) ? extra : undefined }))),
] as const;

export const sevenGovernorsSlice: MethodSlice<SevenGovernorsPageId, never, SevenGovernorsStartNeeds, Record<never, never>, SevenGovernorsPageNeeds, RoutesValues<SevenGovernorsPageId, typeof ROUTES>> = {
  id: 'seven-governors',
  titles: {
    SevenGovernorsFormPage: scriptText('七政四余', '七政四餘'),
  },
  hubEntries: [
    { hub: HubKind.chartTools, place: 5, title: scriptText('七政四余', '七政四餘'), subtitle: scriptText('真实星历 · 距星宿度 · 四余口径', '真實星曆 · 距星宿度 · 四餘口徑'), picture: hubPicture('seven_governors', HubArt.sevenDotOrbit), route: SEVEN_GOVERNORS_ROUTE },
  ],
  extraKinds: [SEVEN_GOVERNORS_PREFILL_KIND, SEVEN_GOVERNORS_ENTRY_KIND],
  routes: ROUTES,
  pages: {
    SevenGovernorsFormPage: onDemandPage(formPage, TITLE, ({ SevenGovernorsFormPage, calendar }, { values, services, navigator }) => (
      <SevenGovernorsFormPage
        calendar={calendar}
        chartService={services.chartService}
        gatewayClient={services.gatewayClient}
        settingsStore={services.settingsStore}
        places={services.placeData}
        now={() => new Date(services.platform.clock.now())}
        {...(values.prefill === undefined ? {} : { start: values.prefill })}
        {...(services.recentBirth.latestRecord === undefined ? {} : { recent: services.recentBirth.latestRecord })}
        openRoute={(path, extra) => navigator.push(path, extra)}
        onBack={() => navigator.pop()}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
