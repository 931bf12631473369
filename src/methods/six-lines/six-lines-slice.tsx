/**
 * Six Lines as the app registers it: the pages of the cast form ("/chart/sixlines") and of its result
 * ("/chart/sixlines/result", whose routes are in the app's table), each fetched on first use. It casts
 * through the gateway client and adds no services.
 */
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import type { MethodSlice } from '../method-slice.ts';
import type { SixLinesResult } from './six-lines-result.ts';
import { SIX_LINES_TEXTS } from './views/six-lines-texts.ts';

export type SixLinesPageId = 'SixLinesFormPage' | 'SixLinesResultPage';

/** What the Six Lines pages read of the app's bundle. */
export interface SixLinesPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
}

const formPage = new OnDemandModule(() => import('./views/six-lines-form-page.tsx'));
const resultPage = new OnDemandModule(() => import('./views/six-lines-result-page.tsx'));

export const sixLinesSlice: MethodSlice<SixLinesPageId, never, object, object, SixLinesPageNeeds> = {
  id: 'six-lines',
  routes: [],
  pages: {
    SixLinesFormPage: ({ services, navigator }) => (
      <OnDemandView
        module={formPage}
        frame={{ title: SIX_LINES_TEXTS.title, onBack: () => navigator.pop() }}
        render={({ SixLinesFormPage }) => (
          <SixLinesFormPage client={services.gatewayClient} navigator={navigator} now={() => new Date(services.platform.clock.now())} onBack={() => navigator.pop()} />
        )}
      />
    ),
    SixLinesResultPage: ({ values, navigator }) => (
      <OnDemandView
        module={resultPage}
        frame={{ title: SIX_LINES_TEXTS.resultTitle, onBack: () => navigator.pop() }}
        render={({ SixLinesResultPage }) => <SixLinesResultPage result={values['result'] as SixLinesResult} onBack={() => navigator.pop()} />}
      />
    ),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
