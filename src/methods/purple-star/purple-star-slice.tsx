/**
 * Purple Star as the app sees it: its four routes (the cast form, the plate settings, its chart-rules hub
 * under 我的, the result), the pages of the form, the hub and the result (each fetched on first use, the
 * form and the result with the calendar they draw with), and
 * the start-up step that makes its chart service and plate settings store. The settings page opens on its
 * plate tab for `?tab=plate`, on the preferences otherwise.
 *
 * The form's route takes an earlier request (修改排盘) in its extra; the result's takes the cast chart
 * with the request that made it and opens the natal page on 紫微 (the natal slice draws it, and falls back
 * on this result view for a cast whose birth it cannot read).
 */
import type { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import type { ReactNode } from 'react';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { OnDemandView, onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { optionalOfKind, page, requiredResult, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import type { PurpleStarChart } from './model/purple-star-chart.ts';
import { PurpleStarRequest } from './model/purple-star-request.ts';
import type { FormArchive } from './form/purple-star-form-state.ts';
import type { StartArchiveLink } from '../archive-link-flow.ts';
import type { PurpleStarServices, PurpleStarStartNeeds } from './model/purple-star-services.ts';
import { PURPLE_STAR_RULES_TITLE, PURPLE_STAR_SETTINGS_TITLE, PURPLE_STAR_TITLE, settingsTabOf } from './views/purple-star-titles.ts';
import { PURPLE_STAR_CAST_KIND, PURPLE_STAR_SUBJECT_KIND } from './purple-star-extra-kinds.ts';
import { onRouteWarmUp, warmRoute } from '../../ui/routes/route-warm-up.ts';

export type PurpleStarPageId = 'PurpleStarFormPage' | 'PurpleStarSettingsPage' | 'PurpleStarRulesPage' | 'ChartResultPage';

/** What the Purple Star pages read of the app's bundle besides their own services. */
export interface PurpleStarPageNeeds {
  readonly platform: Platform;
  readonly gatewayClient: GatewayClient;
  readonly settingsStore: KeyValueStore;
  readonly placeData: PlaceDataSource;
  readonly archive: FormArchive;
  /** The header's archive link over the signed-in account's archive. */
  readonly archiveLink: StartArchiveLink;
  readonly chartSettings: { readonly settings: ChartSettings };
  readonly recentBirth: RecentBirth;
}

/** A cast as the result route carries it. */
export interface PurpleStarCast {
  readonly chart: PurpleStarChart;
  readonly request: PurpleStarRequest;
}

export const FORM_ROUTE = '/chart/purplestar';
export const RESULT_ROUTE = `${FORM_ROUTE}/result`;
/** The plate settings; `?tab=plate` opens them on the plate's display. */
export const SETTINGS_ROUTE = `${FORM_ROUTE}/settings`;
/** Purple Star's card of 我的 → 排盘规则设置, leading to the two tabs of the settings. */
export const RULES_ROUTE = '/profile/chart-rules/purplestar';

/** The cast a route's values hold, if they hold one. */
export function purpleStarCastOf(value: unknown): PurpleStarCast | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { chart, request } = value as Partial<PurpleStarCast>;
  return request instanceof PurpleStarRequest && typeof chart === 'object' && chart !== null ? { chart, request } : undefined;
}

/** The earlier request the form starts from (修改排盘), carried in a wrapper since a request is frozen. */
function subjectOf(extra: unknown): PurpleStarRequest | undefined {
  const subject = typeof extra === 'object' && extra !== null && 'request' in extra ? extra.request : undefined;
  return subject instanceof PurpleStarRequest ? subject : undefined;
}

/**
 * What the result route hands the natal page (which draws it): the cast, read there by `purpleStarCastOf`,
 * with the tab it opens on.
 */
export type PurpleStarResultValues = { readonly domain: 'purpleStar'; readonly cast: unknown };

const formPage = new OnDemandModule(async () => {
  const [form, calendar] = await Promise.all([import('./views/purple-star-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { PurpleStarFormPage: form.PurpleStarFormPage, calendar: calendar.lunarCalendar };
});

const rulesPage = new OnDemandModule(async () => {
  const [page, hub] = await Promise.all([import('../../ui/kit/settings-hub-page.tsx'), import('./views/purple-star-rules-hub.ts')]);
  return { SettingsHubPage: page.SettingsHubPage, hub: hub.purpleStarRulesHub(SETTINGS_ROUTE) };
});

const settingsPage = new OnDemandModule(async () => (await import('./settings/purple-star-settings-page.tsx')).PurpleStarSettingsPage);

const resultPage = new OnDemandModule(async () => {
  const [result, calendar] = await Promise.all([import('./views/purple-star-result-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { PurpleStarResultPage: result.PurpleStarResultPage, calendar: calendar.lunarCalendar };
});

// A cast's result opens on the natal page's 紫微 tab, whose code comes from here.
onRouteWarmUp(RESULT_ROUTE, () => resultPage.load());

/** The result view of a cast, its code fetched on first use: the result route's page and the natal page's 紫微 tab. */
export function purpleStarResultView(
  cast: PurpleStarCast,
  services: PurpleStarServices & PurpleStarPageNeeds,
  onBack: () => void,
  openRoute: (path: string, extra?: unknown) => void,
): ReactNode {
  return (
    <OnDemandView
      module={resultPage}
      frame={{ title: PURPLE_STAR_TITLE, onBack }}
      render={({ PurpleStarResultPage, calendar }) => (
        <PurpleStarResultPage
          calendar={calendar}
          chart={cast.chart}
          request={cast.request}
          fetchChart={(request) => services.purpleStarService.fetchPurpleStarChart(request)}
          settings={services.plateSettings}
          now={() => new Date(services.platform.clock.now())}
          onBack={onBack}
          openPlateSettings={() => openRoute(`${SETTINGS_ROUTE}?tab=plate`)}
          openForm={(request) => openRoute(FORM_ROUTE, withExtraKind({ request }, PURPLE_STAR_SUBJECT_KIND))}
          openRoute={(path) => openRoute(path)}
          startArchiveLink={services.archiveLink}
          clipboard={services.platform.clipboard}
        />
      )}
    />
  );
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(FORM_ROUTE, 'PurpleStarFormPage', ({ extra }) => ({ subject: subjectOf(optionalOfKind(extra, PURPLE_STAR_SUBJECT_KIND)) }))),
  page(SETTINGS_ROUTE, 'PurpleStarSettingsPage', ({ query }) => ({ tab: settingsTabOf(query['tab']) })),
  page(RULES_ROUTE, 'PurpleStarRulesPage'),
  requiredResult(RESULT_ROUTE, 'ChartResultPage', resultOfKind(PURPLE_STAR_CAST_KIND), (cast): PurpleStarResultValues => ({ domain: 'purpleStar', cast })),
] as const;

export const purpleStarSlice: MethodSlice<PurpleStarPageId, never, PurpleStarStartNeeds, PurpleStarServices, PurpleStarPageNeeds, RoutesValues<PurpleStarPageId, typeof ROUTES>> = {
  id: 'purple-star',
  titles: {
    PurpleStarFormPage: scriptText('紫微斗数', '紫微斗數'),
    PurpleStarSettingsPage: PURPLE_STAR_SETTINGS_TITLE,
    PurpleStarRulesPage: PURPLE_STAR_RULES_TITLE,
    ChartResultPage: scriptText('排盘结果', '排盤結果'),
  },
  extraKinds: [PURPLE_STAR_SUBJECT_KIND, PURPLE_STAR_CAST_KIND],
  routes: ROUTES,
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./purple-star-screen-starts.ts')).PURPLE_STAR_STARTS.rows,
  painterRows: async () => (await import('./purple-star-painter-rows.ts')).PURPLE_STAR_PAINTER_ROWS,
  hubEntries: [
    {
      hub: HubKind.chartTools,
      place: 0,
      title: scriptText('紫微斗数', '紫微斗數'),
      subtitle: scriptText('本命十二宫 · 紫微天府主星', '本命十二宮 · 紫微天府主星'),
      picture: hubPicture('purple_star', HubArt.purpleStar),
      route: FORM_ROUTE,
    },
  ],
  pages: {
    PurpleStarRulesPage: onDemandPage(rulesPage, PURPLE_STAR_RULES_TITLE, ({ SettingsHubPage, hub }, { navigator }) => <SettingsHubPage hub={hub} open={(path) => void navigator.push(path)} onBack={() => navigator.pop()} />),
    PurpleStarSettingsPage: onDemandPage(settingsPage, PURPLE_STAR_SETTINGS_TITLE, (PurpleStarSettingsPage, { values, services, navigator }) => <PurpleStarSettingsPage store={services.plateSettings} tab={values.tab} onBack={() => navigator.pop()} />),
    PurpleStarFormPage: ({ values, services, navigator }) => {
      const previous = values.subject;
      return (
        <OnDemandView
          module={formPage}
          frame={{ title: PURPLE_STAR_TITLE, onBack: () => navigator.pop() }}
          render={({ PurpleStarFormPage, calendar }) => (
            <PurpleStarFormPage
              calendar={calendar}
              service={services.purpleStarService}
              plateSettings={services.plateSettings}
              chartSettings={() => services.chartSettings.settings}
              settingsStore={services.settingsStore}
              gatewayClient={services.gatewayClient}
              places={services.placeData}
              archive={services.archive}
              {...(previous === undefined ? {} : { previous })}
              {...(services.recentBirth.latestRecord === undefined ? {} : { recent: services.recentBirth.latestRecord })}
              noteBirth={(birth) => services.recentBirth.note(birth)}
              openResult={async (chart, request) => {
                await navigator.push(RESULT_ROUTE, withExtraKind({ chart, request }, PURPLE_STAR_CAST_KIND));
              }}
              warmResult={() => warmRoute(RESULT_ROUTE)}
              openRoute={(path) => void navigator.push(path)}
              now={() => new Date(services.platform.clock.now())}
              onBack={() => navigator.pop()}
            />
          )}
        />
      );
    },
  },
  tabPages: {},
  // The chart service and the plate settings' code come in a chunk of their own, fetched while start-up goes on.
  start: async (shared) => (await import('./model/purple-star-services.ts')).startPurpleStar(shared),
};
