/**
 * Six Lines as the app registers it: the pages of the cast form ("/chart/sixlines") and of its result
 * ("/chart/sixlines/result", whose routes are in the app's table), each fetched on first use. It casts
 * through the gateway client; its one service casts a body again for the records, where it registers its
 * kind ("sixlines").
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { HexagramTextSource } from '../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { startAtOnce, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import { divinationResultPageProps } from '../../ui/kit/hexagram/divination-result-page.tsx';
import type { RecordBarView } from '../divination-record-kind.ts';
import type { SixLinesCastBody } from '../../core/contracts/six-lines-contract.ts';
import type { SixLinesResult } from './model/six-lines-result.ts';
import { SIX_LINES_TITLES } from './six-lines-titles.ts';
import { castResult, resolveCastExtra } from '../../ui/routes/cast-extra.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { SIX_LINES_RESULT_KIND } from './six-lines-extra-kinds.ts';

/** The route its hub card opens. */
const SIX_LINES_ROUTE = '/chart/sixlines';

export type SixLinesPageId = 'SixLinesFormPage' | 'SixLinesResultPage';

/** What the Six Lines pages read of the app's bundle. */
export interface SixLinesPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  /** The app's record bar, which saves a shown cast to the divination records. */
  readonly recordBar: RecordBarView;
  /** The hexagram texts of the 卦辞 card. */
  readonly hexagramTable: HexagramTextSource;
}

export interface SixLinesStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface SixLinesServices {
  /** A cast of a body through the gateway (the records' "再次起盘"). */
  readonly castSixLines: (body: SixLinesCastBody) => Promise<SixLinesResult>;
}

const formPage = new OnDemandModule(() => import('./views/six-lines-form-page.tsx'));
const resultPage = new OnDemandModule(() => import('./views/six-lines-result-page.tsx'));

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(SIX_LINES_ROUTE, 'SixLinesFormPage')),
  castResult('/chart/sixlines/result', 'SixLinesResultPage', (extra) => resolveCastExtra(extra, resultOfKind(SIX_LINES_RESULT_KIND))),
] as const;

export const sixLinesSlice: MethodSlice<SixLinesPageId, never, SixLinesStartNeeds, SixLinesServices, SixLinesPageNeeds, RoutesValues<SixLinesPageId, typeof ROUTES>> = {
  id: 'six-lines',
  titles: {
    SixLinesFormPage: scriptText('六爻'),
    SixLinesResultPage: scriptText('六爻结果', '六爻結果'),
  },
  hubEntries: [
    { hub: HubKind.divination, place: 1, title: scriptText('六爻'), subtitle: scriptText('时间 · 自动 · 手动摇卦装盘', '時間 · 自動 · 手動搖卦裝盤'), picture: hubPicture('six_lines', HubArt.hexagramLines), route: SIX_LINES_ROUTE },
  ],
  extraKinds: [SIX_LINES_RESULT_KIND],
  routes: ROUTES,
  pages: {
    SixLinesFormPage: onDemandPage(formPage, SIX_LINES_TITLES.form, ({ SixLinesFormPage }, { services, navigator }) => (
      <SixLinesFormPage client={services.gatewayClient} navigator={navigator} now={() => new Date(services.platform.clock.now())} onBack={() => navigator.pop()} />
    )),
    SixLinesResultPage: onDemandPage(resultPage, SIX_LINES_TITLES.result, ({ SixLinesResultPage }, { values, services, navigator }) => (
      <SixLinesResultPage {...divinationResultPageProps<SixLinesResult, RecordBarView>(values, services, navigator)} />
    )),
  },
  tabPages: {},
  // The cast's code and the records' readers come on first use.
  start: startAtOnce((shared) => ({ castSixLines: async (body: SixLinesCastBody) => (await import('./model/six-lines-service.ts')).requestSixLinesCast(shared.gatewayClient, body) })),
  recordKinds: async (own) => [(await import('./six-lines-record-kind.ts')).sixLinesRecordKind(own.castSixLines)],
};
