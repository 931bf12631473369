/**
 * The BaZi method as the app registers it: the chart's routes (the natal hexagram and wealth readings, the
 * birth-time check, the chart settings pages; the result routes are the natal page's, in its slice), the
 * chart tab and the chart screen, each page's code and the calendar library fetched on first use, and the
 * start-up step that makes the chart settings (with their sync to the account's rules), the chart service
 * and the chart terms.
 */
import type { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import type { Platform } from '../../platform/platform.ts';
import type { AccountSession } from '../../net/account/account-session.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { HexagramTextSource } from '../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { ReactNode } from 'react';
import { documentToastSurface } from '../../ui/kit/document-toast-surface.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import { Toast } from '../../ui/kit/toast.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { optionalOfKind, page, requiredResult, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { readInteger } from '../../ui/routes/query-readers.ts';
import type { BirthFormArchive } from './birth-form/form/birth-form-state.ts';
import { ValueHolder } from '../../core/state/value-holder.ts';
import { onRouteWarmUp, warmRoute } from '../../ui/routes/route-warm-up.ts';
import { CHART_RESULT_ROUTE } from './chart/chart-result-route.ts';
import { isChartCast, type ChartCast } from './chart/chart-cast.ts';
import type { ChartService } from './chart/chart-service.ts';
import type { SessionArchive } from './chart-screen/result/chart-session-state.ts';
import type { CastArchive } from './plates/model/cast-archive.ts';
import type { TermKnowledge, TermPackSource } from './plates/model/term-knowledge.ts';
import { ChartSettingsController } from './settings/model/chart-settings-controller.ts';
import { startChartSettingsSync, type ChartSettingsSession } from './settings/model/chart-settings-sync.ts';
import type { MethodNavigator, MethodSlice, RoutesValues } from '../method-slice.ts';
import type { ClassicsSource } from './classics/model/classical-references.ts';
import type { TextCacheStore } from './classics/model/passage-reader.ts';
import type { RectificationContextSource } from './rectification/life-events.ts';
import type { NotesTabView } from './chart-screen/result/notes-tab-slot.ts';
import { BIRTH_TIME_CHECK_KIND, COMPARISON_RESULT_KIND } from './bazi-extra-kinds.ts';

/** The route its hub card opens. */
const NATAL_HEXAGRAM_ROUTE = '/chart/yijing-reference';
const NATAL_HEXAGRAM_TITLE = scriptText('本命卦象');

export type BaziPageId =
  | 'NatalHexagramFormPage'
  | 'WealthAnalysisPage'
  | 'BirthTimeVerificationPage'
  | 'ChartSettingsPage'
  | 'ProChartSettingsPage'
  | 'HiddenStemRulesPage'
  | 'RelationRulesPage'
  | 'PatternRulesPage'
  | 'StarRulesPage'
  | 'RenYuanConfigPage'
  | 'BeijingTimeSettingsPage'
  | 'SouthernHemisphereTipsPage'
  | 'ComparisonFormPage'
  | 'ComparisonResultPage';

/** What the start-up step takes of the services made before it. */
export interface BaziStartNeeds {
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
  readonly accountSession: ChartSettingsSession;
  readonly contentPacks: TermPackSource;
  /** The device's JSON cache, where the classical passages are kept. */
  readonly textCache: TextCacheStore;
  /** Where each cast notes its birth for the other forms. */
  readonly recentBirth: RecentBirth;
}

/** The services the method adds to the app's bundle. */
export interface BaziServices {
  /** The BaZi chart settings (rules and display switches); screens listen to it themselves. */
  readonly chartSettings: ChartSettingsController;
  /** BaZi casts through the gateway, under the chart settings current at each cast. */
  readonly chartService: ChartService;
  /** The chart terms' explanations, each term pack loaded once per run (retried after a failure). */
  readonly termKnowledge: TermKnowledge;
  /** What the classical references read through: one repository is made of it on first use. */
  readonly classicsSource: ClassicsSource;
  /**
   * The cast whose birth a chart screen's "修改输入" hands to the chart tab's form, which stays mounted
   * under the pages: the form takes it (setting the holder back to none) and fills itself.
   */
  readonly pendingBirth: ValueHolder<ChartCast | undefined>;
}

/** What the method's pages read of the app's bundle besides the method's own services. */
export interface BaziPageNeeds {
  readonly platform: Platform;
  readonly recentBirth: RecentBirth;
  readonly gatewayClient: GatewayClient;
  readonly accountSession: AccountSession;
  readonly settingsStore: KeyValueStore;
  readonly contentPacks: TermPackSource;
  readonly placeData: PlaceDataSource;
  readonly archive: BirthFormArchive & SessionArchive & CastArchive;
  /** The device archive of the signed-in account, searched for a person's stored life events. */
  readonly archiveStorage: RectificationContextSource;
  /** The 断事笔记 tab's body (the app's case notes); without it the tab is not yet available. */
  readonly caseNotesTab?: NotesTabView;
  /** The local hexagram texts the natal hexagram page opens its hexagrams in. */
  readonly hexagramTable: HexagramTextSource;
}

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
 * their answers when it asks the same.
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
type ChartSettingsPages = Awaited<ReturnType<typeof chartSettingsPages.load>>;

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

/** The titles the settings pages show while their code is on its way. */
const SETTINGS_PAGE_TITLES = Object.freeze({
  ChartSettingsPage: scriptText('排盘设置', '排盤設定'),
  ProChartSettingsPage: scriptText('专业排盘设置', '專業排盤設置'),
  HiddenStemRulesPage: scriptText('地支藏干'),
  RelationRulesPage: scriptText('干支关系', '干支關係'),
  PatternRulesPage: scriptText('格局取法'),
  StarRulesPage: scriptText('神煞规则', '神煞規則'),
});

/** A settings page drawn once its code is here; back pops it. */
function settingsPage(
  id: keyof typeof SETTINGS_PAGE_TITLES,
  navigator: { pop(): unknown },
  render: (pages: ChartSettingsPages, onBack: () => void) => ReactNode,
): ReactNode {
  const onBack = () => void navigator.pop();
  return <OnDemandView module={chartSettingsPages} frame={{ title: SETTINGS_PAGE_TITLES[id], onBack }} render={(pages) => render(pages, onBack)} />;
}

/** The human-origin page's title while its code is on its way. */
const HUMAN_ORIGIN_PAGE_TITLE = scriptText('人元司令分野', '人元司令分野');

/** The compatibility form and result screens, and the calendar the form draws with. */
const comparisonPages = new OnDemandModule(async () => {
  const [form, result, calendar] = await Promise.all([
    import('./comparison/views/comparison-form-page.tsx'),
    import('./comparison/views/comparison-result-page.tsx'),
    import('../../core/calendar/lunar-calendar.ts'),
  ]);
  return { ComparisonFormPage: form.ComparisonFormPage, ComparisonResultPage: result.ComparisonResultPage, calendar: calendar.lunarCalendar };
});

const COMPARISON_FORM_ROUTE = '/chart/comparison';
const COMPARISON_RESULT_ROUTE = '/chart/comparison/result';
/** The guide article the form's banner and prompt open (the academy's page). */
const COMPARISON_GUIDE_ROUTE = '/chart/comparison/guide';

const COMPARISON_TEXTS = Object.freeze({
  formTitle: scriptText('姻缘合盘', '姻緣合盤'),
  resultTitle: scriptText('合盘解读', '合盤解讀'),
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

const BIRTH_TIME_CHECK_TITLE = scriptText('定盘比对', '定盤比對');

/** The two time help pages, and the calendar the southern page reckons its case with. */
const timeHelpPages = new OnDemandModule(async () => {
  const [beijing, southern, calendar] = await Promise.all([
    import('./help/views/beijing-time-settings-page.tsx'),
    import('./help/views/southern-hemisphere-page.tsx'),
    import('../../core/calendar/lunar-calendar.ts'),
  ]);
  return { BeijingTimeSettingsPage: beijing.BeijingTimeSettingsPage, SouthernHemisphereTipsPage: southern.SouthernHemisphereTipsPage, calendar: calendar.lunarCalendar };
});
const BEIJING_TIME_TITLE = scriptText('换算北京时间设置', '換算北京時間設置');
const SOUTHERN_TITLE = scriptText('南半球八字如何推盘', '南半球八字如何推盤');

/** The chart screen's search for the person's life events, fetched when 生辰校验 is first chosen. */
const sessionEvents = new OnDemandModule(async () => {
  const [events, person] = await Promise.all([import('./rectification/life-events.ts'), import('./rectification/session-person.ts')]);
  return { collectSessionEvents: events.collectSessionEvents, sessionPersonOf: person.sessionPersonOf };
});

/** The wealth analysis page, and the calendar its birth editor draws with. */
const natalHexagramPage = new OnDemandModule(() => import('./hexagrams/views/natal-hexagram-form-screen.tsx'));

const wealthPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./wealth/views/wealth-analysis-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { WealthAnalysisPage: page.WealthAnalysisPage, calendar: calendar.lunarCalendar };
});

/** The wealth page's title while its code is on its way. */
const WEALTH_PAGE_TITLE = scriptText('财运分析', '財運分析');

/** The chart tab's birth form, and the calendar it draws with. */
const chartHome = new OnDemandModule(async () => {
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
              void navigator.push('/chart/birth-time-verification', withExtraKind({ cast: shown, ...found }, BIRTH_TIME_CHECK_KIND)),
          }}
          openWebPage={(path, title) => void navigator.push('/academy/web', withExtraKind({ path, title }, ExtraKind.webPageDescription))}
          gatewayClient={services.gatewayClient}
          classicsSource={services.classicsSource}
          readPackText={(id) => services.contentPacks.getPack(id)}
          {...(services.caseNotesTab === undefined ? {} : { renderNotesTab: services.caseNotesTab })}
          renderLuckTab={(tab) => (
            <LuckPlateTab
              cast={cast}
              luckService={new LuckService(services.gatewayClient, { after: luckAsked.get(cast.chart) })}
              clock={services.platform.clock}
              readPackText={(id) => services.contentPacks.getPack(id)}
              settings={tab.settings}
              taiming={tab.taiming}
              luckTable={tab.luckTable}
              openWealthAnalysis={() => void navigator.push('/chart/wealth-analysis', withExtraKind({ ...cast }, ExtraKind.chartCast))}
              {...(tab.openPillarDiagram === undefined ? {} : { onOpenPillarDiagram: (request) => tab.openPillarDiagram?.(request?.map ?? {}) })}
            />
          )}
        />
      )}
    />
  );
}

/** The method's routes; its pages are typed by what they read. */
/** The chart cast an extra hands a page, when it holds one. */
function chartCastOf(extra: unknown): ChartCast | undefined {
  const cast = optionalOfKind(extra, ExtraKind.chartCast);
  return isChartCast(cast) ? cast : undefined;
}

const ROUTES = [
  toolRoute(page(NATAL_HEXAGRAM_ROUTE, 'NatalHexagramFormPage', ({ extra }) => ({ cast: chartCastOf(extra) }))),
  toolRoute(page('/chart/wealth-analysis', 'WealthAnalysisPage', ({ extra }) => ({ cast: chartCastOf(extra) }))),
  requiredResult('/chart/birth-time-verification', 'BirthTimeVerificationPage', resultOfKind(BIRTH_TIME_CHECK_KIND), (input) => ({ input })),
  page('/chart/settings', 'ChartSettingsPage', ({ query }) => ({ tab: readInteger(query['tab'], 0) })),
  page('/chart/settings/pro', 'ProChartSettingsPage'),
  page('/chart/settings/hidden-stems', 'HiddenStemRulesPage'),
  page('/chart/settings/relations', 'RelationRulesPage'),
  page('/chart/settings/patterns', 'PatternRulesPage'),
  page('/chart/settings/stars', 'StarRulesPage'),
  page('/chart/renyuan-config', 'RenYuanConfigPage'),
  page('/chart/beijing-time-settings', 'BeijingTimeSettingsPage'),
  page('/chart/southern-hemisphere-tips', 'SouthernHemisphereTipsPage'),
  page(COMPARISON_FORM_ROUTE, 'ComparisonFormPage'),
  requiredResult(COMPARISON_RESULT_ROUTE, 'ComparisonResultPage', resultOfKind(COMPARISON_RESULT_KIND), (args) => ({ args })),
] as const;

export const baziSlice: MethodSlice<BaziPageId, 'ChartHomePage', BaziStartNeeds, BaziServices, BaziPageNeeds, RoutesValues<BaziPageId, typeof ROUTES>> = {
  id: 'bazi',
  titles: {
    NatalHexagramFormPage: NATAL_HEXAGRAM_TITLE,
    WealthAnalysisPage: scriptText('财运分析', '財運分析'),
    BirthTimeVerificationPage: BIRTH_TIME_CHECK_TITLE,
    ChartSettingsPage: scriptText('排盘设置', '排盤設定'),
    ProChartSettingsPage: scriptText('专业排盘设置', '專業排盤設定'),
    HiddenStemRulesPage: scriptText('地支藏干'),
    RelationRulesPage: scriptText('干支关系', '干支關係'),
    PatternRulesPage: scriptText('格局取法'),
    StarRulesPage: scriptText('神煞规则', '神煞規則'),
    RenYuanConfigPage: scriptText('人元司令分野', '人元司令分野'),
    ComparisonFormPage: scriptText('姻缘合盘', '姻緣合盤'),
    ComparisonResultPage: scriptText('合盘解读', '合盤解讀'),
    BeijingTimeSettingsPage: BEIJING_TIME_TITLE,
    SouthernHemisphereTipsPage: SOUTHERN_TITLE,
  },
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./bazi-screen-starts.ts')).BAZI_STARTS.rows,
  painterRows: async () => (await import('./bazi-painter-rows.ts')).BAZI_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.chartTools, place: 1, title: scriptText('姻缘合盘', '姻緣合盤'), subtitle: scriptText('双人十神关系对比', '雙人十神關係對比'), picture: hubPicture('comparison', HubArt.twoFigures), route: COMPARISON_FORM_ROUTE },
    { hub: HubKind.chartTools, place: 2, title: scriptText('本命卦象'), subtitle: scriptText('缘主命卦与卦辞', '緣主命卦與卦辭'), picture: hubPicture('natal_gua', HubArt.trigramOctagon), route: NATAL_HEXAGRAM_ROUTE },
  ],
  extraKinds: [COMPARISON_RESULT_KIND, BIRTH_TIME_CHECK_KIND],
  routes: ROUTES,
  pages: {
    NatalHexagramFormPage: ({ values, services, navigator }) => (
      <OnDemandView
        module={natalHexagramPage}
        frame={{ title: NATAL_HEXAGRAM_TITLE, onBack: () => navigator.pop() }}
        render={({ NatalHexagramFormScreen }) => (
          <NatalHexagramFormScreen
            cast={values.cast}
            client={services.gatewayClient}
            texts={services.hexagramTable}
            now={todayOn(services.platform)}
            onBack={() => navigator.pop()}
          />
        )}
      />
    ),
    ComparisonFormPage: ({ services, navigator }) => (
      <OnDemandView
        module={comparisonPages}
        frame={{ title: COMPARISON_TEXTS.formTitle, onBack: () => navigator.pop() }}
        render={({ ComparisonFormPage, calendar }) => (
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
        )}
      />
    ),
    BirthTimeVerificationPage: ({ values, services, navigator }) => (
      <OnDemandView
        module={birthTimeCheck}
        frame={{ title: BIRTH_TIME_CHECK_TITLE, onBack: () => navigator.pop() }}
        render={({ BirthTimeVerificationPage, calendar, requestTrueSolarTime, resolvePlace, readConvertBeijingTime }) => (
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
        )}
      />
    ),
    WealthAnalysisPage: ({ values, services, navigator }) => (
      <OnDemandView
        module={wealthPage}
        frame={{ title: WEALTH_PAGE_TITLE, onBack: () => navigator.pop() }}
        render={({ WealthAnalysisPage, calendar }) => (
          <WealthAnalysisPage
            cast={values.cast}
            gatewayClient={services.gatewayClient}
            castChart={(input) => services.chartService.castChart(input)}
            calendar={calendar}
            settingsStore={services.settingsStore}
            chartSettings={() => services.chartService.settings}
            now={todayOn(services.platform)}
            clipboard={services.platform.clipboard}
            onBack={() => navigator.pop()}
          />
        )}
      />
    ),
    ComparisonResultPage: ({ values, services, navigator }) => (
      <OnDemandView
        module={comparisonPages}
        frame={{ title: COMPARISON_TEXTS.resultTitle, onBack: () => navigator.pop() }}
        render={({ ComparisonResultPage }) => (
          <ComparisonResultPage args={values.args} now={todayOn(services.platform)} clipboard={services.platform.clipboard} onBack={() => navigator.pop()} />
        )}
      />
    ),
    BeijingTimeSettingsPage: ({ services, navigator }) => (
      <OnDemandView
        module={timeHelpPages}
        frame={{ title: BEIJING_TIME_TITLE, onBack: () => navigator.pop() }}
        render={({ BeijingTimeSettingsPage }) => <BeijingTimeSettingsPage store={services.settingsStore} onBack={() => navigator.pop()} />}
      />
    ),
    SouthernHemisphereTipsPage: ({ navigator }) => (
      <OnDemandView
        module={timeHelpPages}
        frame={{ title: SOUTHERN_TITLE, onBack: () => navigator.pop() }}
        render={({ SouthernHemisphereTipsPage, calendar }) => <SouthernHemisphereTipsPage calendar={calendar} onBack={() => navigator.pop()} />}
      />
    ),
    ChartSettingsPage: ({ values, services, navigator }) =>
      settingsPage('ChartSettingsPage', navigator, ({ ChartSettingsPage }, onBack) => (
        <ChartSettingsPage
          controller={services.chartSettings}
          tab={values.tab}
          isSignedIn={() => services.accountSession.isSignedIn()}
          showMessage={(message) => settingsToast(services.platform).show(message)}
          open={(route) => void navigator.push(route)}
          onBack={onBack}
        />
      )),
    ProChartSettingsPage: ({ services, navigator }) =>
      settingsPage('ProChartSettingsPage', navigator, ({ ProDisplaySettingsPage }, onBack) => <ProDisplaySettingsPage controller={services.chartSettings} onBack={onBack} />),
    HiddenStemRulesPage: ({ services, navigator }) =>
      settingsPage('HiddenStemRulesPage', navigator, ({ HiddenStemsPage }, onBack) => <HiddenStemsPage controller={services.chartSettings} onBack={onBack} />),
    RelationRulesPage: ({ services, navigator }) =>
      settingsPage('RelationRulesPage', navigator, ({ RelationRulesPage }, onBack) => <RelationRulesPage controller={services.chartSettings} onBack={onBack} />),
    PatternRulesPage: ({ services, navigator }) =>
      settingsPage('PatternRulesPage', navigator, ({ PatternRulesPage }, onBack) => <PatternRulesPage controller={services.chartSettings} onBack={onBack} />),
    StarRulesPage: ({ services, navigator }) =>
      settingsPage('StarRulesPage', navigator, ({ StarRulesPage }, onBack) => <StarRulesPage controller={services.chartSettings} onBack={onBack} />),
    RenYuanConfigPage: ({ services, navigator }) => (
      <OnDemandView
        module={humanOriginPage}
        frame={{ title: HUMAN_ORIGIN_PAGE_TITLE, onBack: () => navigator.pop() }}
        render={({ HumanOriginPage }) => <HumanOriginPage controller={services.chartSettings} onBack={() => navigator.pop()} />}
      />
    ),
  },
  tabPages: {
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
            pushLogin={() => void navigator.push('/login')}
            pendingBirth={services.pendingBirth}
            recentBirth={services.recentBirth}
          />
        )}
      />
    ),
  },
  async start({ settingsStore, gatewayClient, accountSession, contentPacks, textCache, recentBirth }) {
    // The chart tab is the first screen: its code starts coming while start-up goes on.
    chartHome.load().catch((error: unknown) => debugLog('pages', 'the chart tab could not be fetched ahead', error));
    // The cast and the term explanations come in chunks of their own, alongside the chart tab's.
    const chartSettings = new ChartSettingsController(settingsStore, gatewayClient);
    const [{ ChartService }, { TermKnowledge }] = await Promise.all([
      import('./chart/chart-service.ts'),
      import('./plates/model/term-knowledge.ts'),
      startChartSettingsSync(chartSettings, accountSession),
    ]);
    return {
      chartSettings,
      chartService: new ChartService(gatewayClient, chartSettings, recentBirth),
      termKnowledge: new TermKnowledge(contentPacks),
      classicsSource: { client: gatewayClient, cache: textCache, readPack: (id) => contentPacks.getPack(id) },
      pendingBirth: new ValueHolder<ChartCast | undefined>(undefined),
    };
  },
};
