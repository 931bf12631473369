/**
 * Taiyi as the app registers it: the pages of the cast form ("/chart/taiyi") and of its result
 * screen ("/chart/taiyi/result", whose routes are in the app's table), each fetched on first use with the
 * calendar it draws with; the start-up step that makes its stored display settings over the account's
 * key-value store and its cast of a stored request, over which it registers its record kind ("taiyi").
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { RecordBarView } from '../divination-record-kind.ts';
import { recordedResultProps, startAtOnce, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import type { TaiyiCastRequest } from './model/taiyi-cast-request.ts';
import type { TaiyiCastOutcome } from './model/taiyi-service.ts';
import { TaiyiSettings } from './form/taiyi-settings.ts';
import { TAIYI_TITLES } from './taiyi-titles.ts';
import { castResult, resolveCastExtra } from '../../ui/routes/cast-extra.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { TAIYI_RESULT_KIND } from './taiyi-extra-kinds.ts';

/** The route its hub card opens. */
const TAIYI_ROUTE = '/chart/taiyi';

export type TaiyiPageId = 'TaiyiFormPage' | 'TaiyiResultPage';

export interface TaiyiStartNeeds {
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
}

export interface TaiyiServices {
  /** The plate style and palace order kept for the account. */
  readonly taiyiSettings: TaiyiSettings;
  /** A cast of a stored request through the gateway (the records' reopening). */
  readonly castTaiyiRequest: (request: TaiyiCastRequest) => Promise<TaiyiCastOutcome>;
}

/** What the Taiyi pages read of the app's bundle. */
export interface TaiyiPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  /** The app's chart rules, which the form hands to the moment picker. */
  readonly chartSettings: { readonly settings: ChartSettings };
  /** The records' bar for a result screen, when the app gives one. */
  readonly recordBar?: RecordBarView;
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/taiyi-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { TaiyiFormPage: page.TaiyiFormPage, calendar: calendar.lunarCalendar };
});
const resultPage = new OnDemandModule(() => import('./views/taiyi-result-page.tsx'));

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(TAIYI_ROUTE, 'TaiyiFormPage')),
  castResult('/chart/taiyi/result', 'TaiyiResultPage', (extra) => resolveCastExtra(extra, resultOfKind(TAIYI_RESULT_KIND)), true),
] as const;

export const taiyiSlice: MethodSlice<TaiyiPageId, never, TaiyiStartNeeds, TaiyiServices, TaiyiPageNeeds, RoutesValues<TaiyiPageId, typeof ROUTES>> = {
  id: 'taiyi',
  titles: {
    TaiyiFormPage: scriptText('太乙神数', '太乙神數'),
    TaiyiResultPage: scriptText('太乙神数结果', '太乙神數結果'),
  },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./taiyi-screen-starts.ts')).TAIYI_STARTS.rows,
  hubEntries: [
    { hub: HubKind.divination, place: 5, title: scriptText('太乙神数', '太乙神數'), subtitle: scriptText('十六神 · 定算定将', '十六神 · 定算定將'), picture: hubPicture('taiyi', HubArt.ringTarget), route: TAIYI_ROUTE },
  ],
  extraKinds: [TAIYI_RESULT_KIND],
  routes: ROUTES,
  pages: {
    TaiyiFormPage: onDemandPage(formPage, TAIYI_TITLES.form, ({ TaiyiFormPage, calendar }, { services, navigator }) => (
      <TaiyiFormPage
        client={services.gatewayClient}
        settings={services.taiyiSettings}
        calendar={calendar}
        chartSettings={() => services.chartSettings.settings}
        navigator={navigator}
        now={() => new Date(services.platform.clock.now())}
        onBack={() => navigator.pop()}
      />
    )),
    TaiyiResultPage: onDemandPage(resultPage, TAIYI_TITLES.result, ({ TaiyiResultPage }, props) => (
      <TaiyiResultPage
        {...recordedResultProps(props)}
        client={props.services.gatewayClient}
        chart={props.values.result}
        wire={props.values.wire}
        plateStyles={props.services.taiyiSettings}
        // A result is always opened over the form or the records list, which "修改起局" goes back to.
        onEditCast={() => props.navigator.pop()}
      />
    )),
  },
  tabPages: {},
  start: startAtOnce((shared) => ({
    taiyiSettings: new TaiyiSettings(shared.settingsStore),
    castTaiyiRequest: async (request: TaiyiCastRequest) => (await import('./model/taiyi-service.ts')).fetchTaiyiCast(shared.gatewayClient, request),
  })),
  // The records' readers come on first use.
  recordKinds: async (own) => [(await import('./taiyi-record-kind.ts')).taiyiRecordKind(own.castTaiyiRequest)],
};
