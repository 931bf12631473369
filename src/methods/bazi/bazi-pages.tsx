/**
 * The BaZi method's pages as the app draws them: each page's code (and the calendar library where it
 * draws with it) fetched on first use, its frame shown meanwhile, then the page over the services it
 * reads; the chart tab, and the chart screen of a cast (`baziChartScreen`, the natal page's 八字 tab).
 */
import type { ReactNode } from 'react';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { Platform } from '../../platform/platform.ts';
import { documentToastSurface } from '../../ui/kit/document-toast-surface.ts';
import { OnDemandView, onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { Toast } from '../../ui/kit/toast.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { MethodNavigator } from '../method-slice.ts';
import { BIRTH_TIME_CHECK_KIND, COMPARISON_RESULT_KIND } from './bazi-extra-kinds.ts';
import { BAZI_PAGE_TITLES, BIRTH_TIME_CHECK_ROUTE, COMPARISON_GUIDE_ROUTE, COMPARISON_RESULT_ROUTE, WEALTH_ANALYSIS_ROUTE } from './bazi-routes.ts';
import type { BaziPageNeeds, BaziServices, BaziSlice } from './bazi-services.ts';
import type { ChartCast } from './chart/chart-cast.ts';
import { CHART_RESULT_ROUTE } from './chart/chart-result-route.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { onRouteWarmUp, warmRoute } from '../../ui/routes/route-warm-up.ts';

/** The chart screen with its luck tab and the luck tab's requests, and the calendar they draw with. */
const chartScreen = new OnDemandModule(async () => {
  const [screen, luck, luckService, calendar] = await Promise.all([
    import('./chart-screen/views/chart-result-page.tsx'),
    import('./luck/views/luck-plate-tab.tsx'),
    import('./luck/model/luck-service.ts'),
    import('../../core/calendar/lunar-calendar.ts'),
  ]);
  return { ChartResultPage: screen.ChartResultPage, LuckPlateTab: luck.LuckPlateTab, LuckService: luckService.LuckService, calendar: calendar.lunarCalendar };
});

/** What asks the luck plate's first requests ahead; it comes in the chart screen's chunk. */
const luckAhead = new OnDemandModule(() => import('./luck/result/luck-ahead.ts'));

// A cast opens the natal page on its 八字 tab, whose code comes from here.
onRouteWarmUp(CHART_RESULT_ROUTE, () => Promise.all([luckAhead.load(), chartScreen.load()]));

/** By cast chart: settles once the luck plate's first requests asked ahead are on their way, or none will be. */
const luckAsked = new WeakMap<object, Promise<void>>();

/**
 * A cast about to open on the luck plate: the plate's first requests (the luck session, then the decade
 * and year of today) start now, while the page's code arrives and the page is drawn; the plate takes
 * their answers when it asks the same. A cast whose answer carried them needs none.
 */
function askLuckAheadOf(cast: ChartCast, services: BaziServices & BaziPageNeeds): void {
  const asked = luckAhead.load().then(({ askLuckAhead }) => {
    void askLuckAhead({ client: services.gatewayClient, cast, clock: services.platform.clock, settings: () => services.chartSettings.settings });
  });
  asked.catch((error: unknown) => debugLog('luck', 'the luck plate could not be asked ahead', error));
  luckAsked.set(cast.chart, asked);
}

/** The human-origin version page. */
const humanOriginPage = new OnDemandModule(async () => ({ HumanOriginPage: (await import('./settings/views/human-origin-page.tsx')).HumanOriginPage }));

/** The chart settings pages, fetched together on first use. */
const chartSettingsPages = new OnDemandModule(async () => {
  const [main, rules] = await Promise.all([import('./settings/views/chart-settings-page.tsx'), import('./settings/views/rule-pages.tsx')]);
  return { ...main, ...rules };
});

const toasts = new WeakMap<Platform, Toast>();

/** The app's toast for the settings pages' messages, one per platform. */
function settingsToast(platform: Platform): Toast {
  let toast = toasts.get(platform);
  if (toast === undefined) {
    toast = new Toast(platform.clock, documentToastSurface(document));
    toasts.set(platform, toast);
  }
  return toast;
}

/** The compatibility form and result screens, and the calendar the form draws with. */
const comparisonPages = new OnDemandModule(async () => {
  const [form, result, calendar] = await Promise.all([
    import('./comparison/views/comparison-form-page.tsx'),
    import('./comparison/views/comparison-result-page.tsx'),
    import('../../core/calendar/lunar-calendar.ts'),
  ]);
  return { ComparisonFormPage: form.ComparisonFormPage, ComparisonResultPage: result.ComparisonResultPage, calendar: calendar.lunarCalendar };
});

/** The birth-time check with the calendar it scores with and the true-solar request it corrects with. */
const birthTimeCheck = new OnDemandModule(async () => {
  const [page, calendar, trueSolar, birthplace, rules] = await Promise.all([
    import('./rectification/views/birth-time-verification-page.tsx'),
    import('../../core/calendar/lunar-calendar.ts'),
    import('../../calendar/birth-input/true-solar-request.ts'),
    import('../../calendar/birth-input/birthplace.ts'),
    import('../../calendar/birth-input/cast-person-rules.ts'),
  ]);
  return {
    BirthTimeVerificationPage: page.BirthTimeVerificationPage,
    calendar: calendar.lunarCalendar,
    requestTrueSolarTime: trueSolar.requestTrueSolarTime,
    resolvePlace: birthplace.resolvePlace,
    readConvertBeijingTime: rules.readConvertBeijingTime,
  };
});

/** The two time help pages, and the calendar the southern page reckons its case with. */
const timeHelpPages = new OnDemandModule(async () => {
  const [beijing, southern, calendar] = await Promise.all([
    import('./help/views/beijing-time-settings-page.tsx'),
    import('./help/views/southern-hemisphere-page.tsx'),
    import('../../core/calendar/lunar-calendar.ts'),
  ]);
  return { BeijingTimeSettingsPage: beijing.BeijingTimeSettingsPage, SouthernHemisphereTipsPage: southern.SouthernHemisphereTipsPage, calendar: calendar.lunarCalendar };
});

/** The chart screen's search for the person's life events, fetched when 生辰校验 is first chosen. */
const sessionEvents = new OnDemandModule(async () => {
  const [events, person] = await Promise.all([import('./rectification/life-events.ts'), import('./rectification/session-person.ts')]);
  return { collectSessionEvents: events.collectSessionEvents, sessionPersonOf: person.sessionPersonOf };
});

/** The natal hexagram form. */
const natalHexagramPage = new OnDemandModule(() => import('./hexagrams/views/natal-hexagram-form-screen.tsx'));

/** The wealth analysis page, and the calendar its birth editor draws with. */
const wealthPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./wealth/views/wealth-analysis-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { WealthAnalysisPage: page.WealthAnalysisPage, calendar: calendar.lunarCalendar };
});

/** The chart tab's birth form, and the calendar it draws with. */
export const chartHome = new OnDemandModule(async () => {
  const [home, calendar] = await Promise.all([import('./birth-form/views/chart-home-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { ChartHomePage: home.ChartHomePage, calendar: calendar.lunarCalendar };
});

/** The chart screen's title while its code is on its way. */
const CHART_SCREEN_TITLE = scriptText('排盘结果', '排盤結果');

/** Today on the app's clock. */
const todayOn = (platform: Platform) => () => new Date(platform.clock.now());

/**
 * The BaZi chart screen of a cast, its code fetched on first use: the natal page's 八字 tab, with the row
 * that switches between the person's charts above it.
 */
export function baziChartScreen(
  cast: ChartCast,
  services: BaziServices & BaziPageNeeds,
  navigator: MethodNavigator,
  disciplineSwitcher?: ReactNode,
  editBirthday?: () => void,
): ReactNode {
  return (
    <OnDemandView
      module={chartScreen}
      frame={{ title: CHART_SCREEN_TITLE, onBack: () => navigator.pop() }}
      render={({ ChartResultPage, LuckPlateTab, LuckService, calendar }) => (
        <ChartResultPage
          cast={cast}
          {...(disciplineSwitcher === undefined ? {} : { disciplineSwitcher })}
          {...(editBirthday === undefined ? {} : { editBirthday })}
          calendar={calendar}
          castChart={(input) => services.chartService.castChart(input)}
          archive={services.archive}
          clipboard={services.platform.clipboard}
          downloads={services.platform.downloads}
          now={todayOn(services.platform)}
          openProfileEditor={(profile) => void navigator.push('/archive/edit', withExtraKind({ ...profile }, ExtraKind.archiveProfile))}
          // A cast is frozen: its branded copy keeps the cast's mark.
          replaceSession={(next) => navigator.replace(CHART_RESULT_ROUTE, withExtraKind({ ...next }, ExtraKind.chartCast))}
          onBack={() => navigator.pop()}
          chartSettings={services.chartSettings}
          termKnowledge={services.termKnowledge}
          settingsStore={services.settingsStore}
          saveArchive={services.archive}
          editInput={(edited) => {
            services.pendingBirth.value = edited;
            void navigator.push('/chart');
          }}
          openRoute={(route) => void navigator.push(route)}
          birthTimeVerification={{
            collect: async (shown) => {
              // Without the search's code the check still opens, on no events.
              const loaded = await sessionEvents.load().catch(() => undefined);
              if (loaded === undefined) return { profileId: '', events: [] };
              return loaded.collectSessionEvents(services.archiveStorage, loaded.sessionPersonOf(shown), new Date(services.platform.clock.now()).getFullYear());
            },
            open: (shown, found) =>
              void navigator.push(BIRTH_TIME_CHECK_ROUTE, withExtraKind({ cast: shown, ...found }, BIRTH_TIME_CHECK_KIND)),
          }}
          openWebPage={(path, title) => void navigator.push('/academy/web', withExtraKind({ path, title }, ExtraKind.webPageDescription))}
          gatewayClient={services.gatewayClient}
          classicsSource={services.classicsSource}
          readPackText={(id) => services.contentPacks.getPack(id)}
          {...(services.caseNotesTab === undefined ? {} : { renderNotesTab: services.caseNotesTab })}
          renderLuckTab={(tab) => (
            <LuckPlateTab
              cast={cast}
              luckService={new LuckService(services.gatewayClient, { after: luckAsked.get(cast.chart), carried: cast.chart.luckOpening })}
              clock={services.platform.clock}
              readPackText={(id) => services.contentPacks.getPack(id)}
              settings={tab.settings}
              taiming={tab.taiming}
              luckTable={tab.luckTable}
              openWealthAnalysis={() => void navigator.push(WEALTH_ANALYSIS_ROUTE, withExtraKind({ ...cast }, ExtraKind.chartCast))}
              {...(tab.openPillarDiagram === undefined ? {} : { onOpenPillarDiagram: (request) => tab.openPillarDiagram?.(request?.map ?? {}) })}
            />
          )}
        />
      )}
    />
  );
}


/** The method's pages, each drawn once its code is here. */
export const BAZI_PAGES: BaziSlice['pages'] = {
  NatalHexagramFormPage: onDemandPage(natalHexagramPage, BAZI_PAGE_TITLES.NatalHexagramFormPage, ({ NatalHexagramFormScreen }, { values, services, navigator }) => (
    <NatalHexagramFormScreen
      cast={values.cast}
      client={services.gatewayClient}
      texts={services.hexagramTable}
      now={todayOn(services.platform)}
      onBack={() => navigator.pop()}
    />
  )),
  ComparisonFormPage: onDemandPage(comparisonPages, BAZI_PAGE_TITLES.ComparisonFormPage, ({ ComparisonFormPage, calendar }, { services, navigator }) => (
    <ComparisonFormPage
      calendar={calendar}
      client={services.gatewayClient}
      settings={() => services.chartSettings.settings}
      store={services.settingsStore}
      archive={services.archive}
      {...(services.recentBirth.latest === undefined ? {} : { recent: services.recentBirth.latest })}
      noteBirth={(birth) => services.recentBirth.note(birth)}
      now={todayOn(services.platform)}
      openResult={(args) => navigator.push(COMPARISON_RESULT_ROUTE, withExtraKind({ ...args }, COMPARISON_RESULT_KIND))}
      openGuide={() => navigator.push(COMPARISON_GUIDE_ROUTE)}
      onBack={() => navigator.pop()}
    />
  )),
  BirthTimeVerificationPage: onDemandPage(birthTimeCheck, BAZI_PAGE_TITLES.BirthTimeVerificationPage, ({ BirthTimeVerificationPage, calendar, requestTrueSolarTime, resolvePlace, readConvertBeijingTime }, { values, services, navigator }) => (
    <BirthTimeVerificationPage
      input={values.input}
      calendar={calendar}
      settings={() => services.chartSettings.settings}
      castChart={(input) => services.chartService.castChart(input)}
      trueSolarTime={(request) => requestTrueSolarTime(services.gatewayClient, request)}
      resolvePlace={async (address) => resolvePlace(await services.placeData.load(), address)}
      convertToBeijing={() => readConvertBeijingTime(services.settingsStore)}
      archive={services.archive}
      contexts={services.archiveStorage}
      // A cast is frozen: the route gets a marked copy of it.
      openChart={(cast) => void navigator.push(CHART_RESULT_ROUTE, withExtraKind({ ...cast }, ExtraKind.chartCast))}
      onBack={() => navigator.pop()}
    />
  )),
  WealthAnalysisPage: onDemandPage(wealthPage, BAZI_PAGE_TITLES.WealthAnalysisPage, ({ WealthAnalysisPage, calendar }, { values, services, navigator }) => (
    <WealthAnalysisPage
      cast={values.cast}
      gatewayClient={services.gatewayClient}
      castChart={(input) => services.chartService.castChart(input)}
      calendar={calendar}
      settingsStore={services.settingsStore}
      chartSettings={() => services.chartService.settings}
      now={todayOn(services.platform)}
      clipboard={services.platform.clipboard}
      downloads={services.platform.downloads}
      onBack={() => navigator.pop()}
    />
  )),
  ComparisonResultPage: onDemandPage(comparisonPages, BAZI_PAGE_TITLES.ComparisonResultPage, ({ ComparisonResultPage }, { values, services, navigator }) => (
    <ComparisonResultPage args={values.args} now={todayOn(services.platform)} clipboard={services.platform.clipboard} downloads={services.platform.downloads} onBack={() => navigator.pop()} />
  )),
  BeijingTimeSettingsPage: onDemandPage(timeHelpPages, BAZI_PAGE_TITLES.BeijingTimeSettingsPage, ({ BeijingTimeSettingsPage }, { services, navigator }) => <BeijingTimeSettingsPage store={services.settingsStore} onBack={() => navigator.pop()} />),
  SouthernHemisphereTipsPage: onDemandPage(timeHelpPages, BAZI_PAGE_TITLES.SouthernHemisphereTipsPage, ({ SouthernHemisphereTipsPage, calendar }, { navigator }) => <SouthernHemisphereTipsPage calendar={calendar} onBack={() => navigator.pop()} />),
  ChartSettingsPage: onDemandPage(chartSettingsPages, BAZI_PAGE_TITLES.ChartSettingsPage, ({ ChartSettingsPage }, { values, services, navigator }) => (
    <ChartSettingsPage
      controller={services.chartSettings}
      tab={values.tab}
      isSignedIn={() => services.accountSession.isSignedIn()}
      showMessage={(message) => settingsToast(services.platform).show(message)}
      open={(route) => void navigator.push(route)}
      onBack={() => void navigator.pop()}
    />
  )),
  ProChartSettingsPage: onDemandPage(chartSettingsPages, BAZI_PAGE_TITLES.ProChartSettingsPage, ({ ProDisplaySettingsPage }, { services, navigator }) => <ProDisplaySettingsPage controller={services.chartSettings} onBack={() => void navigator.pop()} />),
  HiddenStemRulesPage: onDemandPage(chartSettingsPages, BAZI_PAGE_TITLES.HiddenStemRulesPage, ({ HiddenStemsPage }, { services, navigator }) => <HiddenStemsPage controller={services.chartSettings} onBack={() => void navigator.pop()} />),
  RelationRulesPage: onDemandPage(chartSettingsPages, BAZI_PAGE_TITLES.RelationRulesPage, ({ RelationRulesPage }, { services, navigator }) => <RelationRulesPage controller={services.chartSettings} onBack={() => void navigator.pop()} />),
  PatternRulesPage: onDemandPage(chartSettingsPages, BAZI_PAGE_TITLES.PatternRulesPage, ({ PatternRulesPage }, { services, navigator }) => <PatternRulesPage controller={services.chartSettings} onBack={() => void navigator.pop()} />),
  StarRulesPage: onDemandPage(chartSettingsPages, BAZI_PAGE_TITLES.StarRulesPage, ({ StarRulesPage }, { services, navigator }) => <StarRulesPage controller={services.chartSettings} onBack={() => void navigator.pop()} />),
  RenYuanConfigPage: onDemandPage(humanOriginPage, BAZI_PAGE_TITLES.RenYuanConfigPage, ({ HumanOriginPage }, { services, navigator }) => <HumanOriginPage controller={services.chartSettings} onBack={() => navigator.pop()} />),
};

/** The chart tab's page. */
export const BAZI_TAB_PAGES: BaziSlice['tabPages'] = {
  ChartHomePage: ({ services, navigator }) => (
    <OnDemandView
      module={chartHome}
      render={({ ChartHomePage, calendar }) => (
        <ChartHomePage
          calendar={calendar}
          clock={services.platform.clock}
          chartService={services.chartService}
          chartSettings={services.chartSettings}
          applySettings={(settings) => services.chartSettings.update(settings)}
          accountSession={services.accountSession}
          gatewayClient={services.gatewayClient}
          archive={services.archive}
          settingsStore={services.settingsStore}
          places={services.placeData}
          openRoute={(path) => void navigator.push(path)}
          // The chart cast is frozen: the route gets a marked copy of it.
          openResult={(route, cast) => {
            if (route === CHART_RESULT_ROUTE) askLuckAheadOf(cast, services);
            void navigator.push(route, withExtraKind({ ...cast }, ExtraKind.chartCast));
          }}
          warmResult={(route) => warmRoute(route)}
          whenIdle={(task) => services.platform.lifecycle.whenIdle(task)}
          pushLogin={() => void navigator.push('/login')}
          pendingBirth={services.pendingBirth}
          recentBirth={services.recentBirth}
        />
      )}
    />
  ),
};
