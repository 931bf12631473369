/**
 * Xiao Liu Ren as the app registers it: the cast form ("/chart/xiaoliu") and the result page
 * ("/chart/xiaoliu/result", whose routes are in the app's table), each fetched on first use with the
 * calendar it draws and re-casts with. The result page carries the record bar, which keeps the request echo
 * and, for a gateway cast, the gateway's answer. New questions are cast by the gateway; a stored map is cast again
 * on the device, which is also how the records cast a stored one again (kind "xiaoliu").
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { RecordBarView } from '../divination-record-kind.ts';
import { recordedResultProps, type MethodSlice, type RoutesValues } from '../method-slice.ts';
import { castResult, resolveCastExtra } from '../../ui/routes/cast-extra.ts';
import { standInResultReader } from '../../ui/routes/extra-kinds.ts';
import { page, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { XIAO_LIU_RESULT_KIND } from './xiao-liu-ren-extra-kinds.ts';

/** The route its hub card opens. */
const XIAOLIU_ROUTE = '/chart/xiaoliu';

export type XiaoLiuRenPageId = 'XiaoLiuFormPage' | 'XiaoLiuResultPage';

/** What the Xiao Liu Ren pages read of the app's bundle. */
export interface XiaoLiuRenPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly recordBar: RecordBarView;
  readonly chartSettings: { readonly settings: ChartSettings };
}

/** The pages' title, also their frame's while their code is fetched. */
const TITLE = scriptText('小六壬');

const calendarModule = () => import('../../core/calendar/lunar-calendar.ts');
const pages = new OnDemandModule(async () => {
  const [module, calendar] = await Promise.all([import('./views/xiaoliu-pages.ts'), calendarModule()]);
  return { ...module, calendar: calendar.lunarCalendar };
});

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(XIAOLIU_ROUTE, 'XiaoLiuFormPage', ({ extra }) => ({ initialValues: isJsonObject(extra) ? extra : undefined }))),
  castResult('/chart/xiaoliu/result', 'XiaoLiuResultPage', (extra) =>
    resolveCastExtra(extra, resultOfKind(XIAO_LIU_RESULT_KIND), standInResultReader(XIAO_LIU_RESULT_KIND)),
  ),
] as const;

export const xiaoLiuRenSlice: MethodSlice<XiaoLiuRenPageId, never, object, object, XiaoLiuRenPageNeeds, RoutesValues<XiaoLiuRenPageId, typeof ROUTES>> = {
  id: 'xiao-liu-ren',
  titles: {
    XiaoLiuFormPage: TITLE,
    XiaoLiuResultPage: TITLE,
  },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./xiao-liu-ren-screen-starts.ts')).XIAO_LIU_REN_STARTS.rows,
  painterRows: async () => (await import('./xiao-liu-ren-painter-rows.ts')).XIAO_LIU_REN_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.divination, place: 3, title: TITLE, subtitle: scriptText('月日时掌诀与三宫关系', '月日時掌訣與三宮關係'), picture: hubPicture('xiaoliu', HubArt.openPalm), route: XIAOLIU_ROUTE },
  ],
  extraKinds: [XIAO_LIU_RESULT_KIND],
  routes: ROUTES,
  pages: {
    XiaoLiuFormPage: onDemandPage(pages, TITLE, ({ XiaoliuFormPage, calendar }, { values, services, navigator }) => (
      <XiaoliuFormPage
        client={services.gatewayClient}
        calendar={calendar}
        chartSettings={() => services.chartSettings.settings}
        navigator={navigator}
        random={services.platform.random}
        now={() => new Date(services.platform.clock.now())}
        initialValues={values.initialValues}
        onBack={() => navigator.pop()}
      />
    )),
    XiaoLiuResultPage: onDemandPage(pages, TITLE, ({ XiaoliuResultPage, calendar }, props) => (
      <XiaoliuResultPage
        {...recordedResultProps(props)}
        value={props.values.result}
        calendar={calendar}
        openSource={(location) => void props.navigator.push(location.path, withExtraKind({ path: location.params.url, title: location.params.title }, ExtraKind.webPageDescription))}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve(Object.freeze({})),
  recordKinds: async () => [(await import('./xiao-liu-ren-record-kind.ts')).xiaoliuRecordKind(() => pages.load())],
};
