/**
 * Da Liu Ren as the app registers it: the cast form ("/chart/daliuren") and the lesson screen
 * ("/chart/daliuren/result"), fetched on first use with the calendar the form draws with, and its record
 * kind ("daliuren"), whose cast of a stored request goes through the gateway. The result route takes the
 * replay map only: "result" a chart or a stored answer (parsed by the page), "request" the typed request
 * or a stored one (read once by the screen), "recordId".
 */
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { castResult, resolveCastReplayMapOnly } from '../../ui/routes/cast-extra.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import type { RecordBarView } from '../divination-record-kind.ts';
import { recordedResultProps, startAtOnce, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import type { LiurenCastRequest } from './model/liuren-request.ts';
import type { LiurenCastOutcome } from './model/liuren-service.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { DA_LIU_REN_REQUEST_KIND, DA_LIU_REN_RESULT_KIND } from './da-liu-ren-extra-kinds.ts';

const FORM_ROUTE = '/chart/daliuren';
const TITLE = scriptText('大六壬');

export type DaLiuRenPageId = 'DaLiuRenFormPage' | 'DaLiuRenResultPage';

export interface DaLiuRenStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface DaLiuRenServices {
  /** A cast of a stored request through the gateway (the records' "再次起盘"). */
  readonly castLiurenRequest: (request: LiurenCastRequest) => Promise<LiurenCastOutcome>;
}

export interface DaLiuRenPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly placeData: PlaceDataSource;
  readonly chartSettings: { readonly settings: ChartSettings };
  readonly recordBar?: RecordBarView;
}

const pages = new OnDemandModule(async () => {
  const [module, calendar] = await Promise.all([import('./views/liuren-pages.ts'), import('../../core/calendar/lunar-calendar.ts')]);
  return { ...module, calendar: calendar.lunarCalendar };
});

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(FORM_ROUTE, 'DaLiuRenFormPage')),
  castResult('/chart/daliuren/result', 'DaLiuRenResultPage', (extra) =>
    // A stored answer is parsed by the page, whose code holds the chart reader.
    resolveCastReplayMapOnly(extra, resultOfKind(DA_LIU_REN_RESULT_KIND), (map) => map),
  ),
] as const;

export const daLiuRenSlice: MethodSlice<DaLiuRenPageId, never, DaLiuRenStartNeeds, DaLiuRenServices, DaLiuRenPageNeeds, RoutesValues<DaLiuRenPageId, typeof ROUTES>> = {
  id: 'da-liu-ren',
  titles: {
    DaLiuRenFormPage: TITLE,
    DaLiuRenResultPage: scriptText('大六壬结果', '大六壬結果'),
  },
  painterRows: async () => (await import('./da-liu-ren-painter-rows.ts')).DA_LIU_REN_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.divination, place: 4, title: scriptText('大六壬'), subtitle: scriptText('天地盘 · 四课三传 · 十二神将', '天地盤 · 四課三傳 · 十二神將'), picture: hubPicture('daliuren', HubArt.dialRings), route: FORM_ROUTE },
  ],
  extraKinds: [DA_LIU_REN_RESULT_KIND, DA_LIU_REN_REQUEST_KIND],
  routes: ROUTES,
  pages: {
    DaLiuRenFormPage: onDemandPage(pages, TITLE, ({ LiurenFormPage, calendar }, { services, navigator }) => (
      <LiurenFormPage
        client={services.gatewayClient}
        calendar={calendar}
        places={services.placeData}
        chartSettings={() => services.chartSettings.settings}
        push={(location, extra) => navigator.push(location, extra)}
        now={() => new Date(services.platform.clock.now())}
        onBack={() => navigator.pop()}
      />
    )),
    DaLiuRenResultPage: onDemandPage(pages, TITLE, ({ LiurenResultPage }, props) => (
      <LiurenResultPage
        {...recordedResultProps(props)}
        client={props.services.gatewayClient}
        value={props.values.result}
        push={(location, extra) => props.navigator.push(location, extra)}
      />
    )),
  },
  tabPages: {},
  start: startAtOnce((shared) => ({
    castLiurenRequest: async (request: LiurenCastRequest) => (await import('./model/liuren-service.ts')).castDaLiuRen(shared.gatewayClient, request),
  })),
  // The records' readers come on first use.
  recordKinds: async (own) => [(await import('./liuren-record-kind.ts')).liurenRecordKind(own.castLiurenRequest)],
};
