/**
 * The oracle lots as the app registers them: the draw page ("/chart/spirit-lots", a tool) and the reading
 * of a drawn lot ("/chart/spirit-lots/result"), fetched together on first use. The result route takes the
 * lot the draw hands it, a replay map ("result", "request", "recordId", as a fresh draw and the records
 * hand it on), or a plain object read as a lot; anything else shows the stand-in page. The reading saves
 * the lot to the divination records (kind "spiritlot") with the draw's request.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { SpiritLotDrawBody } from '../../core/contracts/spirit-lots-contract.ts';
import type { RecordBarView } from '../divination-record-kind.ts';
import { readCastReplayMap } from '../../ui/routes/cast-extra.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { choosing, fallback, page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { startAtOnce, type MethodSlice, type RoutesValues } from '../method-slice.ts';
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
  readonly recordBar: RecordBarView;
}

/** What the lots' start-up takes: the gateway the records' "再次起盘" draws through. */
export interface SpiritLotsStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface SpiritLotsOwn {
  /** A new draw for a saved, confirmed request; its code comes on first use. */
  readonly drawSpiritLotAgain: () => Promise<SpiritLotEntry>;
}

const TITLE = SPIRIT_LOT_TEXTS.title;

const pages = new OnDemandModule(() => import('./views/spirit-lot-pages.ts'));

const isDrawnLot = resultOfKind(SPIRIT_LOT_RESULT_KIND);

/** The lot a result route is handed: the draw's own, or a plain object read as one. */
function lotOf(extra: unknown): SpiritLotEntry | undefined {
  if (isDrawnLot(extra)) return extra;
  if (isJsonObject(extra) && extraKindOf(extra) === undefined) return withExtraKind({ ...parseSpiritLotEntry(extra) }, SPIRIT_LOT_RESULT_KIND);
  return undefined;
}

/** What the result page is built with: the lot, and for a reopened record its request and record id. */
type SpiritLotValues = {
  readonly result: SpiritLotEntry;
  readonly request?: JsonObject | undefined;
  readonly recordId?: string | undefined;
};

/** The route's values: a replay map's lot with its request and record id, else the extra read as a lot. */
function readingOf(extra: unknown): SpiritLotValues | undefined {
  if (isJsonObject(extra) && extraKindOf(extra) === undefined && Object.hasOwn(extra, 'result')) {
    const replay = readCastReplayMap(extra, isDrawnLot, (map) => lotOf(map));
    return replay.result === undefined ? undefined : { result: replay.result, request: replay.request, recordId: replay.recordId };
  }
  const result = lotOf(extra);
  return result === undefined ? undefined : { result };
}

/** What a fresh draw hands the reading: the lot and the request it was drawn with. */
function drawnReading(entry: SpiritLotEntry): JsonObject {
  const request: SpiritLotDrawBody = { userConfirmed: true };
  return { result: withExtraKind({ ...entry }, SPIRIT_LOT_RESULT_KIND), request };
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(SPIRIT_LOTS_ROUTE, 'SpiritLotsPage')),
  choosing(SPIRIT_LOT_RESULT_ROUTE, 'SpiritLotResultPage', ({ extra }) => {
    const values = readingOf(extra);
    return values === undefined ? fallback : { show: 'SpiritLotResultPage', values };
  }),
] as const;

export const spiritLotsSlice: MethodSlice<SpiritLotsPageId, never, SpiritLotsStartNeeds, SpiritLotsOwn, SpiritLotsPageNeeds, RoutesValues<SpiritLotsPageId, typeof ROUTES>> = {
  id: 'spirit-lots',
  titles: { SpiritLotsPage: TITLE, SpiritLotResultPage: TITLE },
  hubEntries: [
    {
      hub: HubKind.divination,
      place: 7,
      title: scriptText('灵签求问', '靈籤求問'),
      // The hub cannot know whether the lot book has passed its checks: its line holds in either state.
      subtitle: SPIRIT_LOT_TEXTS.hubSubtitle,
      picture: hubPicture('spirit_lots', HubArt.lotTube),
      route: SPIRIT_LOTS_ROUTE,
    },
  ],
  extraKinds: [SPIRIT_LOT_RESULT_KIND],
  routes: ROUTES,
  pages: {
    SpiritLotsPage: onDemandPage(pages, TITLE, ({ SpiritLotsPage }, { services, navigator }) => (
      <SpiritLotsPage
        client={services.gatewayClient}
        onDrawn={(entry) => void navigator.push(SPIRIT_LOT_RESULT_ROUTE, drawnReading(entry))}
        openHistory={() => void navigator.push(HISTORY_ROUTE)}
        onBack={() => navigator.pop()}
      />
    )),
    SpiritLotResultPage: onDemandPage(pages, TITLE, ({ OracleStickReading }, { values, services, navigator }) => (
      <OracleStickReading entry={values.result} recordBar={services.recordBar} request={values.request} recordId={values.recordId} onBack={() => navigator.pop()} />
    )),
  },
  tabPages: {},
  start: startAtOnce((shared) => ({
    drawSpiritLotAgain: async () => (await import('./model/spirit-lot-service.ts')).drawSpiritLot(shared.gatewayClient, true),
  })),
  recordKinds: async (own) => [(await import('./spirit-lot-record-text.ts')).spiritLotRecordKind(SPIRIT_LOT_RESULT_ROUTE, own.drawSpiritLotAgain)],
};
