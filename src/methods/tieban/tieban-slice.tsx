/**
 * Tieban as the app registers it: the pages of the cast form ("/chart/tieban") and of its result screen
 * ("/chart/tieban/result"), each fetched on first use (the form with the calendar it draws with); the
 * start-up step that makes its cast of a stored request, over which it registers its record kind ("tieban").
 */
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { castResult, resolveCastExtra } from '../../ui/routes/cast-extra.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import type { RecordBarView } from '../divination-record-kind.ts';
import { recordedResultProps, startAtOnce, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import type { TiebanCastRequest } from './model/tieban-cast-request.ts';
import type { TiebanCastOutcome } from './model/tieban-service.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { TIEBAN_RESULT_KIND } from './tieban-extra-kinds.ts';

const TITLE = scriptText('铁板神数', '鐵板神數');

export type TiebanPageId = 'TiebanFormPage' | 'TiebanResultPage';

export interface TiebanStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface TiebanServices {
  /** A cast of a stored request through the gateway (the records' "再次起盘"). */
  readonly castTiebanRequest: (request: TiebanCastRequest) => Promise<TiebanCastOutcome>;
}

/** What the Tieban pages read of the app's bundle. */
export interface TiebanPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly chartSettings: { readonly settings: ChartSettings };
  readonly recordBar?: RecordBarView;
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/tieban-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { TiebanFormPage: page.TiebanFormPage, calendar: calendar.lunarCalendar };
});
const resultPage = new OnDemandModule(async () => ({ TiebanResultPage: (await import('./views/tieban-result-page.tsx')).TiebanResultPage }));

const FORM_ROUTE = '/chart/tieban';

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(FORM_ROUTE, 'TiebanFormPage')),
  castResult('/chart/tieban/result', 'TiebanResultPage', (extra) => resolveCastExtra(extra, resultOfKind(TIEBAN_RESULT_KIND)), true),
] as const;

export const tiebanSlice: MethodSlice<TiebanPageId, never, TiebanStartNeeds, TiebanServices, TiebanPageNeeds, RoutesValues<TiebanPageId, typeof ROUTES>> = {
  id: 'tieban',
  titles: {
    TiebanFormPage: TITLE,
    TiebanResultPage: scriptText('铁板神数结果', '鐵板神數結果'),
  },
  hubEntries: [
    {
      hub: HubKind.divination,
      place: 6,
      title: scriptText('铁板神数', '鐵板神數'),
      subtitle: scriptText('八刻定时 · 太玄取数 · 流年大运', '八刻定時 · 太玄取數 · 流年大運'),
      picture: hubPicture('tieban', HubArt.cornerPlate),
      route: FORM_ROUTE,
    },
  ],
  extraKinds: [TIEBAN_RESULT_KIND],
  routes: ROUTES,
  pages: {
    TiebanFormPage: onDemandPage(formPage, TITLE, ({ TiebanFormPage, calendar }, { services, navigator }) => (
      <TiebanFormPage
        client={services.gatewayClient}
        calendar={calendar}
        chartSettings={() => services.chartSettings.settings}
        navigator={navigator}
        now={() => new Date(services.platform.clock.now())}
        onBack={() => navigator.pop()}
      />
    )),
    TiebanResultPage: onDemandPage(resultPage, TITLE, ({ TiebanResultPage }, props) => (
      <TiebanResultPage {...recordedResultProps(props)} client={props.services.gatewayClient} result={props.values.result} wire={props.values.wire} />
    )),
  },
  tabPages: {},
  start: startAtOnce((shared) => ({
    castTiebanRequest: async (request: TiebanCastRequest) => (await import('./model/tieban-service.ts')).fetchTiebanCast(shared.gatewayClient, request),
  })),
  // The records' reader comes on first use.
  recordKinds: async (own) => [(await import('./tieban-record-kind.ts')).tiebanRecordKind(own.castTiebanRequest)],
};
