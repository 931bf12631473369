/**
 * Taiyi as the app registers it: the pages of the cast form ("/chart/taiyi") and of its first result
 * page ("/chart/taiyi/result", whose routes are in the app's table), each fetched on first use with the
 * calendar it draws with, and the start-up step that makes its stored display settings over the
 * account's key-value store.
 */
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import type { MethodSlice } from '../method-slice.ts';
import type { TaiyiChart } from './chart/taiyi-chart.ts';
import { TaiyiSettings } from './settings/taiyi-settings.ts';
import { TAIYI_TITLES } from './taiyi-titles.ts';

export type TaiyiPageId = 'TaiyiFormPage' | 'TaiyiResultPage';

export interface TaiyiStartNeeds {
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
}

export interface TaiyiServices {
  /** The plate style and palace order kept for the account. */
  readonly taiyiSettings: TaiyiSettings;
}

/** What the Taiyi pages read of the app's bundle. */
export interface TaiyiPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  /** The app's chart rules, which the form hands to the moment picker. */
  readonly chartSettings: { readonly settings: ChartSettings };
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/taiyi-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { TaiyiFormPage: page.TaiyiFormPage, calendar: calendar.lunarCalendar };
});
const resultPage = new OnDemandModule(() => import('./views/taiyi-result-page.tsx'));

function objectOrNone(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

export const taiyiSlice: MethodSlice<TaiyiPageId, never, TaiyiStartNeeds, TaiyiServices, TaiyiPageNeeds> = {
  id: 'taiyi',
  routes: [],
  pages: {
    TaiyiFormPage: ({ services, navigator }) => (
      <OnDemandView
        module={formPage}
        frame={{ title: TAIYI_TITLES.form, onBack: () => navigator.pop() }}
        render={({ TaiyiFormPage, calendar }) => (
          <TaiyiFormPage
            client={services.gatewayClient}
            settings={services.taiyiSettings}
            calendar={calendar}
            chartSettings={() => services.chartSettings.settings}
            navigator={navigator}
            now={() => new Date(services.platform.clock.now())}
            onBack={() => navigator.pop()}
          />
        )}
      />
    ),
    TaiyiResultPage: ({ values, services, navigator }) => (
      <OnDemandView
        module={resultPage}
        frame={{ title: TAIYI_TITLES.result, onBack: () => navigator.pop() }}
        render={({ TaiyiResultPage }) => (
          <TaiyiResultPage
            client={services.gatewayClient}
            chart={values['result'] as TaiyiChart}
            request={objectOrNone(values['request'])}
            wire={objectOrNone(values['wire'])}
            onBack={() => navigator.pop()}
            // A result is always opened over the form or the records list, which "修改起局" goes back to.
            onEditCast={() => navigator.pop()}
          />
        )}
      />
    ),
  },
  tabPages: {},
  start: (shared) => Promise.resolve(Object.freeze({ taiyiSettings: new TaiyiSettings(shared.settingsStore) })),
};
