/**
 * The oracle lots as the app registers them: the draw page ("/chart/spirit-lots", a tool) and the reading
 * of a drawn lot ("/chart/spirit-lots/result"), fetched together on first use. The result route takes the
 * lot the draw hands it, or a plain object read as a lot; anything else shows the stand-in page.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import { extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { choosing, fallback, page, toolRoute } from '../../ui/routes/route-entry.ts';
import type { MethodSlice } from '../method-slice.ts';
import { parseSpiritLotEntry, type SpiritLotEntry } from './model/spirit-lot-entry.ts';
import { SPIRIT_LOT_TEXTS } from './views/spirit-lot-texts.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { SPIRIT_LOT_RESULT_KIND } from './spirit-lots-extra-kinds.ts';

export const SPIRIT_LOTS_ROUTE = '/chart/spirit-lots';
export const SPIRIT_LOT_RESULT_ROUTE = '/chart/spirit-lots/result';
const HISTORY_ROUTE = '/chart/divination/history';

export type SpiritLotsPageId = 'SpiritLotsPage' | 'SpiritLotResultPage';

export interface SpiritLotsPageNeeds {
  readonly gatewayClient: GatewayClient;
}

const TITLE = SPIRIT_LOT_TEXTS.title;

const pages = new OnDemandModule(() => import('./views/spirit-lot-pages.ts'));

/** The lot a result route is handed: the draw's own, or a plain object read as one. */
function lotOf(extra: unknown): SpiritLotEntry | undefined {
  if (extraKindOf(extra) === SPIRIT_LOT_RESULT_KIND) return extra as SpiritLotEntry;
  if (isJsonObject(extra) && extraKindOf(extra) === undefined) return withExtraKind({ ...parseSpiritLotEntry(extra) }, SPIRIT_LOT_RESULT_KIND);
  return undefined;
}

export const spiritLotsSlice: MethodSlice<SpiritLotsPageId, never, object, object, SpiritLotsPageNeeds> = {
  id: 'spirit-lots',
  titles: { SpiritLotsPage: TITLE, SpiritLotResultPage: TITLE },
  hubEntries: [
    {
      hub: HubKind.divination,
      place: 7,
      title: scriptText('灵签求问', '靈籤求問'),
      subtitle: scriptText('签库未就绪时仅可预览；校验通过后方可抽签', '籤庫未就緒時僅可預覽；校驗通過後方可抽籤'),
      picture: hubPicture('spirit_lots', HubArt.lotTube),
      route: SPIRIT_LOTS_ROUTE,
    },
  ],
  extraKinds: [SPIRIT_LOT_RESULT_KIND],
  routes: [
    toolRoute(page(SPIRIT_LOTS_ROUTE, 'SpiritLotsPage')),
    choosing(SPIRIT_LOT_RESULT_ROUTE, 'SpiritLotResultPage', ({ extra }) => {
      const result = lotOf(extra);
      return result === undefined ? fallback : { show: 'SpiritLotResultPage', values: { result } };
    }),
  ],
  pages: {
    SpiritLotsPage: ({ services, navigator }) => (
      <OnDemandView
        module={pages}
        frame={{ title: TITLE, onBack: () => navigator.pop() }}
        render={({ SpiritLotsPage }) => (
          <SpiritLotsPage
            client={services.gatewayClient}
            onDrawn={(entry) => void navigator.push(SPIRIT_LOT_RESULT_ROUTE, withExtraKind({ ...entry }, SPIRIT_LOT_RESULT_KIND))}
            openHistory={() => void navigator.push(HISTORY_ROUTE)}
            onBack={() => navigator.pop()}
          />
        )}
      />
    ),
    SpiritLotResultPage: ({ values, navigator, placeholder }) => {
      const entry = lotOf(values['result']);
      if (entry === undefined) return placeholder();
      return <OnDemandView module={pages} frame={{ title: TITLE, onBack: () => navigator.pop() }} render={({ OracleStickReading }) => <OracleStickReading entry={entry} onBack={() => navigator.pop()} />} />;
    },
  },
  tabPages: {},
  start: () => Promise.resolve(Object.freeze({})),
};
