/**
 * Plum Blossom as the app registers it: the pages of the cast form ("/chart/plumblossom") and of its result
 * ("/chart/plumblossom/result", whose routes are in the app's table), each fetched on first use. It casts
 * through the gateway client; its one service casts a body again for the records, where it registers its
 * kind ("plum").
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import type { PlumBlossomCastBody } from '../../core/contracts/plum-blossom-contract.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { RecordBarView } from '../divination-record-kind.ts';
import type { HexagramTextSource } from '../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { startAtOnce, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import { divinationResultPageProps } from '../../ui/kit/hexagram/divination-result-page.tsx';
import type { PlumBlossomResult } from './model/plum-blossom-result.ts';
import { PLUM_TITLES } from './views/plum-titles.ts';
import { castResult, resolveCastExtra } from '../../ui/routes/cast-extra.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { readPlumStoredResult } from './model/plum-stored-result.ts';
import { PLUM_BLOSSOM_RESULT_KIND } from './plum-blossom-extra-kinds.ts';

/** The route its hub card opens. */
const PLUM_BLOSSOM_ROUTE = '/chart/plumblossom';

export type PlumBlossomPageId = 'PlumBlossomFormPage' | 'PlumBlossomResultPage';

export interface PlumBlossomPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly recordBar: RecordBarView;
  /** The hexagram texts of the 卦辞 card. */
  readonly hexagramTable: HexagramTextSource;
  /** The app-wide chart settings, whose pillar rules the form starts from. */
  readonly chartSettings: { readonly settings: ChartSettings };
}

export interface PlumBlossomStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface PlumBlossomServices {
  readonly castPlumBlossom: (body: PlumBlossomCastBody) => Promise<PlumBlossomResult>;
}

const formPage = new OnDemandModule(() => import('./views/plum-blossom-form-page.tsx'));
const resultPage = new OnDemandModule(() => import('./views/plum-blossom-result-page.tsx'));

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(PLUM_BLOSSOM_ROUTE, 'PlumBlossomFormPage')),
  castResult('/chart/plumblossom/result', 'PlumBlossomResultPage', (extra) =>
    resolveCastExtra(extra, resultOfKind(PLUM_BLOSSOM_RESULT_KIND), readPlumStoredResult),
  ),
] as const;

export const plumBlossomSlice: MethodSlice<PlumBlossomPageId, never, PlumBlossomStartNeeds, PlumBlossomServices, PlumBlossomPageNeeds, RoutesValues<PlumBlossomPageId, typeof ROUTES>> = {
  id: 'plum-blossom',
  titles: {
    PlumBlossomFormPage: scriptText('梅花易数', '梅花易數'),
    PlumBlossomResultPage: scriptText('梅花易数结果', '梅花易數結果'),
  },
  hubEntries: [
    { hub: HubKind.divination, place: 0, title: scriptText('梅花易数', '梅花易數'), subtitle: scriptText('数字与时间起卦', '數字與時間起卦'), picture: hubPicture('plum_blossom', HubArt.fivePetals), route: PLUM_BLOSSOM_ROUTE },
  ],
  extraKinds: [PLUM_BLOSSOM_RESULT_KIND],
  routes: ROUTES,
  pages: {
    PlumBlossomFormPage: onDemandPage(formPage, PLUM_TITLES.title, ({ PlumBlossomFormPage }, { services, navigator }) => (
      <PlumBlossomFormPage
        client={services.gatewayClient}
        navigator={navigator}
        random={services.platform.random}
        settings={() => services.chartSettings.settings}
        now={() => new Date(services.platform.clock.now())}
        onBack={() => navigator.pop()}
      />
    )),
    PlumBlossomResultPage: onDemandPage(resultPage, PLUM_TITLES.title, ({ PlumBlossomResultPage }, { values, services, navigator }) => (
      <PlumBlossomResultPage {...divinationResultPageProps<PlumBlossomResult, RecordBarView>(values, services, navigator)} />
    )),
  },
  tabPages: {},
  // The cast's code comes on first use.
  start: startAtOnce((shared) => ({
    castPlumBlossom: async (body: PlumBlossomCastBody) => (await import('./model/plum-blossom-service.ts')).requestPlumBlossomCast(shared.gatewayClient, body),
  })),
  recordKinds: async (own) => [(await import('./plum-record-kind.ts')).plumRecordKind(own.castPlumBlossom)],
};
