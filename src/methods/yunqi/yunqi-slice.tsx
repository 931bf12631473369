/**
 * Five Movements and Six Qi as the app registers it: the yearly chart page ("/chart/yunqi"), the
 * full-year analysis ("/chart/yunqi/yearly") and the year-start settings page ("/chart/yunqi/settings"),
 * whose routes are in the app's table, each fetched on first use. The chart is the gateway's; the tips and
 * the yearly rules come from content packs, read once per run.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import { readTransitionDayRule, writeTransitionDayRule } from '../../calendar/transition-day-rule.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { ContentPackStore } from '../../net/packs/content-pack-store.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import type { LocalDateTime } from './model/yunqi-chart.ts';
import { YUNQI_TITLES } from './views/yunqi-titles.ts';
import { readText } from '../../ui/routes/query-readers.ts';
import { page, toolRoute } from '../../ui/routes/route-entry.ts';

/** The route its hub card opens. */
export const YUNQI_ROUTE = '/chart/yunqi';

export type YunqiPageId = 'YunqiPage' | 'YunqiSettingsPage' | 'YunqiYearlyPage';

/** What the yun-qi pages read of the app's bundle. */
export interface YunqiPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly settingsStore: KeyValueStore;
  readonly placeData: PlaceDataSource;
  readonly contentPacks: ContentPackStore;
  readonly platform: Platform;
}

const pages = new OnDemandModule(() => import('./views/yunqi-pages.ts'));

function localNow(ms: number): LocalDateTime {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(YUNQI_ROUTE, 'YunqiPage')),
  page('/chart/yunqi/yearly', 'YunqiYearlyPage', ({ query }) => ({ nianZhu: readText(query['nianZhu'], ''), suiYun: readText(query['suiYun']) })),
  page('/chart/yunqi/settings', 'YunqiSettingsPage'),
] as const;

export const yunqiSlice: MethodSlice<YunqiPageId, never, object, object, YunqiPageNeeds, RoutesValues<YunqiPageId, typeof ROUTES>> = {
  id: 'yunqi',
  titles: {
    YunqiPage: scriptText('五运六气', '五運六氣'),
    YunqiSettingsPage: scriptText('交运日设置', '交運日設置'),
    YunqiYearlyPage: scriptText('全年运气分析', '全年運氣分析'),
  },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./yunqi-screen-starts.ts')).YUNQI_STARTS.rows,
  hubEntries: [
    { hub: HubKind.life, place: 2, title: scriptText('五运六气', '五運六氣'), subtitle: scriptText('节气气候与运气质变化', '節氣氣候與運氣質變化'), picture: hubPicture('yunqi', HubArt.orbOnStand), route: YUNQI_ROUTE },
  ],
  routes: ROUTES,
  pages: {
    YunqiPage: onDemandPage(pages, YUNQI_TITLES.chart, ({ YunqiPage, sharedYunqiTips }, { services, navigator }) => (
      <YunqiPage
        client={services.gatewayClient}
        tips={(script) => sharedYunqiTips(services.contentPacks, script)}
        places={services.placeData}
        readMode={() => Promise.resolve(readTransitionDayRule(services.settingsStore))}
        now={() => localNow(services.platform.clock.now())}
        openRoute={(path) => navigator.push(path)}
        onBack={() => navigator.pop()}
      />
    )),
    YunqiYearlyPage: onDemandPage(pages, YUNQI_TITLES.yearly, ({ YearlyAnalysisPage, sharedYearlyLoader }, { services, navigator, values }) => (
      <YearlyAnalysisPage
        pillar={values.nianZhu}
        movementKey={values.suiYun}
        load={(pillar, key, script) => sharedYearlyLoader(services.contentPacks, script).load(pillar, key)}
        onBack={() => navigator.pop()}
      />
    )),
    YunqiSettingsPage: onDemandPage(pages, YUNQI_TITLES.settings, ({ YunqiSettingsPage }, { services, navigator }) => (
      <YunqiSettingsPage
        readMode={() => Promise.resolve(readTransitionDayRule(services.settingsStore))}
        writeMode={(mode) => writeTransitionDayRule(services.settingsStore, mode)}
        onBack={() => navigator.pop()}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve(Object.freeze({})),
};
