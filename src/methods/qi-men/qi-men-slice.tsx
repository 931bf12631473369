/**
 * Qi Men Dun Jia as the app registers it: the routes, titles and pages of the cast form and of its result
 * screen (a record reopened from the records arrives with its id, so the screen's record bar rewrites
 * that record), each page fetched on first use with the calendar it draws with; its card on the
 * divination hub. The form hands the result route the cast's plate itself together with the request's
 * JSON form; a result that arrives as a stored answer (a replayed record) is read with the plate's rules
 * by the result page, which says so in the user's words when it does not read. The first screen carries
 * none of the plate's code: readers and calls come with the pages. Its records are kind "mysticgate"
 * (`qiMenRecordKind`).
 */
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { castResult, readCastReplayMap, type CastExtra } from '../../ui/routes/cast-extra.ts';
import { extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import type { RecordBarView } from '../divination-record-kind.ts';
import { recordedResultProps, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import type { QimenCastRequest } from './model/qi-men-request.ts';
import type { QiMenArchive } from './form/qi-men-form-state.ts';
import type { QimenPlate } from './model/qi-men-plate.ts';
import { qiMenRouteResult } from './qi-men-route-result.ts';
import type { QiMenRouteResult } from './views/qi-men-result-page.tsx';
import { QI_MEN_RESULT_KIND, QI_MEN_RESULT_REQUEST_KIND } from './qi-men-extra-kinds.ts';

export type QiMenPageId = 'QiMenFormPage' | 'QiMenResultPage';

export const QIMEN_FORM_ROUTE = '/chart/mysticgate';
export const QIMEN_RESULT_ROUTE = `${QIMEN_FORM_ROUTE}/result`;

const isQiMenResult = resultOfKind(QI_MEN_RESULT_KIND);

/**
 * What the result route reads from its extra: the form's result-and-request pair, or a replay map whose
 * result is a marked Qi Men result or a stored answer; a bare result is not taken.
 */
export function resolveQiMenExtra(extra: unknown): CastExtra<QiMenRouteResult> {
  if (extraKindOf(extra) === QI_MEN_RESULT_REQUEST_KIND && isJsonObject(extra)) {
    const request = extra['request'];
    return { result: isQiMenResult(extra['result']) ? extra['result'] : undefined, request: isJsonObject(request) ? request : undefined, recordId: undefined };
  }
  if (isJsonObject(extra) && !isQiMenResult(extra)) return readCastReplayMap(extra, isQiMenResult, (stored) => qiMenRouteResult({ stored }));
  return { result: undefined, request: undefined, recordId: undefined };
}

/** What the Qi Men pages read of the app's bundle. */
export interface QiMenPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly placeData: PlaceDataSource;
  readonly archive: QiMenArchive;
  readonly chartSettings: { readonly settings: ChartSettings };
  /** The records' bar for the result screen, when the app gives one. */
  readonly recordBar?: RecordBarView;
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/qi-men-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { QiMenFormPage: page.QiMenFormPage, calendar: calendar.lunarCalendar };
});
const TITLE = scriptText('奇门遁甲', '奇門遁甲');

const resultPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/qi-men-result-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { QiMenResultRoute: page.QiMenResultRoute, calendar: calendar.lunarCalendar };
});

export interface QiMenStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface QiMenServices {
  /** A Qi Men cast over the app's gateway client. */
  readonly castQimen: (request: QimenCastRequest) => Promise<QimenPlate>;
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [toolRoute(page(QIMEN_FORM_ROUTE, 'QiMenFormPage')), castResult(QIMEN_RESULT_ROUTE, 'QiMenResultPage', resolveQiMenExtra)] as const;

export const qiMenSlice: MethodSlice<QiMenPageId, never, QiMenStartNeeds, QiMenServices, QiMenPageNeeds, RoutesValues<QiMenPageId, typeof ROUTES>> = {
  id: 'qi-men',
  extraKinds: [QI_MEN_RESULT_KIND, QI_MEN_RESULT_REQUEST_KIND],
  routes: ROUTES,
  titles: { QiMenFormPage: TITLE, QiMenResultPage: TITLE },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./qi-men-screen-starts.ts')).QI_MEN_STARTS.rows,
  hubEntries: [
    { hub: HubKind.divination, place: 2, title: scriptText('奇门遁甲', '奇門遁甲'), subtitle: scriptText('年日月时家 · 转盘飞盘', '年日月時家 · 轉盤飛盤'), picture: hubPicture('mystic_gate', HubArt.nineGrid), route: QIMEN_FORM_ROUTE },
  ],
  pages: {
    QiMenFormPage: onDemandPage(formPage, TITLE, ({ QiMenFormPage, calendar }, { services, navigator }) => (
      <QiMenFormPage
        client={services.gatewayClient}
        calendar={calendar}
        places={services.placeData}
        archive={services.archive}
        chartSettings={() => services.chartSettings.settings}
        openResult={async (plate, request) => {
          await navigator.push(QIMEN_RESULT_ROUTE, withExtraKind({ result: qiMenRouteResult({ plate }), request }, QI_MEN_RESULT_REQUEST_KIND));
        }}
        openRoute={(path) => void navigator.push(path)}
        now={() => new Date(services.platform.clock.now())}
        onBack={() => navigator.pop()}
      />
    )),
    QiMenResultPage: onDemandPage(resultPage, TITLE, ({ QiMenResultRoute, calendar }, props) => (
      <QiMenResultRoute
        {...recordedResultProps(props)}
        client={props.services.gatewayClient}
        calendar={calendar}
        result={props.values.result}
        openRoute={(path) => void props.navigator.push(path)}
      />
    )),
  },
  tabPages: {},
  // The cast's code comes on first use, with the pages'.
  start: (shared) =>
    Promise.resolve(
      Object.freeze({
        castQimen: async (request: QimenCastRequest) => (await import('./model/qi-men-service.ts')).requestQimenCast(shared.gatewayClient, request),
      }),
    ),
  // The record kind's reader of a saved request comes in a chunk of its own.
  recordKinds: async (own) => [(await import('./qi-men-record-kind.ts')).qiMenRecordKind(QIMEN_RESULT_ROUTE, own.castQimen)],
};
