/**
 * Astrological date selection as the app registers it: the form "/chart/astrology-election", fetched on
 * first use with the calendar. It posts through the gateway client, reads the owner's pillars from the
 * app's local profiles and the first-use flag from the key-value store, and makes no services of its own.
 * The result page "/chart/astrology-election/result" is handed the parsed run (`ELECTION_RESULT_KIND`);
 * without one the route shows the fallback page.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import type { ElectionFormArchive } from './form/election-form-state.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { page, requiredResult, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { ELECTION_RESULT_KIND } from './election-extra-kinds.ts';

/** The route its hub card opens. */
const ELECTION_ROUTE = '/chart/astrology-election';
const ELECTION_RESULT_ROUTE = `${ELECTION_ROUTE}/result`;

export type ElectionPageId = 'ElectionFormPage' | 'ElectionResultPage';

/** The pages' titles while their code is on its way. */
const FORM_TITLE = scriptText('天星择日', '天星擇日');
const RESULT_TITLE = scriptText('择时结果', '擇時結果');

export interface ElectionPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  /** The local profiles "选用档案四柱" lists. */
  readonly archive: ElectionFormArchive;
  /** Where the result page keeps its display choices. */
  readonly settingsStore: KeyValueStore;
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/election-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { ElectionFormPage: page.ElectionFormPage, calendar: calendar.lunarCalendar };
});

const resultPage = new OnDemandModule(() => import('./views/election-result-page.tsx'));

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(ELECTION_ROUTE, 'ElectionFormPage')),
  requiredResult(ELECTION_RESULT_ROUTE, 'ElectionResultPage', resultOfKind(ELECTION_RESULT_KIND)),
] as const;

export const electionSlice: MethodSlice<ElectionPageId, never, Record<never, never>, Record<never, never>, ElectionPageNeeds, RoutesValues<ElectionPageId, typeof ROUTES>> = {
  id: 'election',
  titles: {
    ElectionFormPage: FORM_TITLE,
    ElectionResultPage: RESULT_TITLE,
  },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./election-screen-starts.ts')).ELECTION_STARTS.rows,
  hubEntries: [
    { hub: HubKind.auspicious, group: 1, place: 3, title: scriptText('天星择日', '天星擇日'), subtitle: scriptText('天文事实 · 透明约束 · 分层排序', '天文事實 · 透明約束 · 分層排序'), picture: hubPicture('star_election', HubArt.eyePentagon), route: ELECTION_ROUTE },
  ],
  extraKinds: [ELECTION_RESULT_KIND],
  routes: ROUTES,
  pages: {
    ElectionFormPage: onDemandPage(formPage, FORM_TITLE, ({ ElectionFormPage, calendar }, { services, navigator }) => (
      <ElectionFormPage
        calendar={calendar}
        gatewayClient={services.gatewayClient}
        archive={services.archive}
        store={services.platform.keyValue}
        now={() => new Date(services.platform.clock.now())}
        openRoute={(path, extra) => navigator.push(path, extra)}
        onBack={() => navigator.pop()}
      />
    )),
    ElectionResultPage: onDemandPage(resultPage, RESULT_TITLE, ({ ElectionResultPage }, { values, services, navigator }) => (
      <ElectionResultPage
        args={values.result}
        settings={services.settingsStore}
        clipboard={services.platform.clipboard}
        haptics={services.platform.haptics}
        openWeb={(location) => void navigator.push(location.path, withExtraKind({ ...location.params }, ExtraKind.webPageDescription))}
        onBack={() => navigator.pop()}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
