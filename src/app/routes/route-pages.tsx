/**
 * Which view each page id builds. The pages that exist are listed here; every other page id shows its
 * placeholder, so every route of the table opens something. A page's builder gets what its route read
 * (the values), the app services and the navigator; as pages are built they take their place here.
 */
import type { ReactNode } from 'react';
import type { ArchiveEntry } from '../../records/archive/archive-entry.ts';
import { ArchiveEditPage } from '../../records/archive/views/archive-edit-page.tsx';
import { ArchiveListPage } from '../../records/archive/views/archive-list-page.tsx';
import { ChartHomePage } from '../../methods/bazi/birth-form/views/chart-home-page.tsx';
import { isChartCast } from '../../methods/bazi/chart/chart-service.ts';
import { openArchiveChart } from '../../methods/bazi/chart/open-archive-chart.ts';
import { ChartResultPage } from '../../methods/bazi/chart-screen/views/chart-result-page.tsx';
import { LuckService } from '../../methods/bazi/luck/luck-service.ts';
import { LuckPlateTab } from '../../methods/bazi/luck/views/luck-plate-tab.tsx';
import { AlmanacActivitiesPage } from '../../calendar/almanac/views/almanac-activities-page.tsx';
import { AuspiciousDayResultPage } from '../../calendar/almanac/views/auspicious-day-result-page.tsx';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { requestSecurityChallenge, sendSmsCode, verifySecurityCheck } from '../../net/account/login-requests.ts';
import { CLIENT_TYPE, loginWithCode, type LoginIdentity } from '../../net/account/login-with-code.ts';
import { injectedGatewaySettings } from '../../net/gateway/injected-gateway-settings.ts';
import { documentToastSurface } from '../../ui/kit/document-toast-surface.ts';
import type { LegalFooterSettings } from '../../screens/login/legal-footer.tsx';
import { LoginPage } from '../../screens/login/login-page.tsx';
import { RegisterPage } from '../../screens/login/register-page.tsx';
import type { SmsCodeRequests } from '../../screens/login/security-check-flow.ts';
import { Toast } from '../../ui/kit/toast.ts';
import type { AppServices } from '../app-services.ts';
import { COMPANY_NAME } from '../legal/company-name.ts';
import { LegalTextPage } from '../legal/legal-text-page.tsx';
import { SITE_FILING } from '../legal/site-filing.ts';
import type { TabBranch, TabPageId } from '../shell/tab-branches.ts';
import { AcademyNotFoundPage } from './academy-not-found-page.tsx';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { AlmanacForwardPage } from './almanac-forward-page.tsx';
import type { AppNavigator, EntryResolution } from './app-navigator.ts';
import { NotFoundPage } from './not-found-page.tsx';
import { pageTitle } from './page-titles.ts';
import { PlaceholderPage } from './placeholder-page.tsx';
import { ResultFallbackPage } from './result-fallback-page.tsx';
import { TabPlaceholderPage } from './tab-placeholder-page.tsx';
import type { PageId, PageResolution } from './route-table.ts';

export interface RoutedPageProps {
  readonly resolution: PageResolution;
  readonly services: AppServices;
  readonly navigator: AppNavigator;
}

type PageBuilder = (props: RoutedPageProps) => ReactNode;

const toasts = new WeakMap<AppServices, Toast>();

/**
 * The one toast of the app run: made on its first message (so nothing touches the document before
 * then), and drawn over every page, so a message shown as a page closes stays for its two seconds.
 */
export function appToast(services: AppServices): (message: string) => void {
  return (message) => {
    let toast = toasts.get(services);
    if (toast === undefined) {
      toast = new Toast(services.platform.clock, documentToastSurface(document));
      toasts.set(services, toast);
    }
    toast.show(message);
  };
}

function smsCodeRequests({ gatewayClient }: AppServices): SmsCodeRequests {
  return {
    requestSecurityChallenge: (phone, scene) => requestSecurityChallenge(gatewayClient, phone, scene),
    verifySecurityCheck: (phone, scene, answer) => verifySecurityCheck(gatewayClient, phone, scene, answer),
    sendSmsCode: (phone, scene, ticket) => sendSmsCode(gatewayClient, phone, scene, ticket),
  };
}

/** Who this build signs in as: read when a sign-in is sent, as only a built app carries the settings. */
function loginIdentity(services: AppServices): LoginIdentity {
  return { reference: injectedGatewaySettings().appId, clientType: CLIENT_TYPE, registrationMarket: services.channel };
}

function legalFooter({ platform }: AppServices): LegalFooterSettings {
  return { companyName: COMPANY_NAME, filingNumber: SITE_FILING.number, lookupUrl: SITE_FILING.lookupUrl, launcher: platform.urlLauncher };
}

/** Today on the app's clock. */
function todayOf({ platform }: AppServices): () => Date {
  return () => new Date(platform.clock.now());
}

const BUILT_PAGES: Partial<Record<PageId, PageBuilder>> = {
  ResultFallbackPage: () => <ResultFallbackPage />,
  AcademyNotFoundPage: () => <AcademyNotFoundPage />,
  AlmanacForwardPage: () => <AlmanacForwardPage />,
  LegalTextPage: ({ resolution, navigator }) => (
    <LegalTextPage privacyPolicy={resolution.values['privacyPolicy'] === true} onBack={() => navigator.pop()} />
  ),
  LoginPage: ({ services, navigator }) => (
    <LoginPage
      clock={services.platform.clock}
      requests={smsCodeRequests(services)}
      loginWithCode={(request) => loginWithCode(services.gatewayClient, loginIdentity(services), services.accountSession, request)}
      showToast={appToast(services)}
      onClose={() => navigator.pop()}
      onOpenDocument={(path) => void navigator.push(path)}
      legalFooter={legalFooter(services)}
    />
  ),
  AlmanacActivitiesPage: ({ navigator }) => (
    <AlmanacActivitiesPage onBack={() => navigator.pop()} onOpen={(location) => void navigator.push(location)} />
  ),
  AlmanacActivityDetailPage: ({ resolution, services, navigator }) => {
    const { q, type } = resolution.values;
    return (
      <AuspiciousDayResultPage
        calendar={lunarCalendar}
        activity={typeof q === 'string' ? q : ''}
        type={typeof type === 'number' ? type : 0}
        today={todayOf(services)}
        notes={services.activityNotes}
        showMessage={appToast(services)}
        onBack={() => navigator.pop()}
        onOpen={(location) => void navigator.push(location)}
      />
    );
  },
  ArchiveEditPage: ({ resolution, services, navigator }) => {
    const profile = resolution.values['profile'];
    return (
      <ArchiveEditPage
        controller={services.archive}
        {...(isArchiveEntry(profile) ? { entry: profile } : {})}
        calendar={lunarCalendar}
        onClose={() => navigator.pop()}
        pushLogin={() => void navigator.push('/login')}
        places={services.placeData}
      />
    );
  },
  ChartResultPage: (props) => {
    const { resolution, services, navigator } = props;
    const { domain, cast } = resolution.values;
    // Other methods' results (and a profile's payload before its chart is cast) keep the placeholder.
    if (domain !== 'bazi' || !isChartCast(cast)) return placeholderFor(props);
    return (
      <ChartResultPage
        cast={cast}
        calendar={lunarCalendar}
        castChart={(input) => services.chartService.castChart(input)}
        archive={services.archive}
        clipboard={services.platform.clipboard}
        now={todayOf(services)}
        openProfileEditor={(profile) => void navigator.push('/archive/edit', withExtraKind({ ...profile }, ExtraKind.archiveProfile))}
        // A cast is frozen: its branded copy keeps the cast's mark.
        replaceSession={(next) => navigator.replace('/chart/result', withExtraKind({ ...next }, ExtraKind.chartCast))}
        onBack={() => navigator.pop()}
        chartSettings={services.chartSettings}
        termKnowledge={services.termKnowledge}
        settingsStore={services.settingsStore}
        saveArchive={services.archive}
        openRoute={(route) => void navigator.push(route)}
        gatewayClient={services.gatewayClient}
        renderLuckTab={(tab) => (
          <LuckPlateTab
            cast={cast}
            luckService={new LuckService(services.gatewayClient)}
            clock={services.platform.clock}
            readPackText={(id) => services.contentPacks.getPack(id)}
            settings={tab.settings}
            taiming={tab.taiming}
            luckTable={tab.luckTable}
          />
        )}
      />
    );
  },
  RegisterPage: ({ services, navigator }) => (
    <RegisterPage
      showToast={appToast(services)}
      replaceWithLogin={() => navigator.replace('/login')}
      onClose={() => navigator.pop()}
      legalFooter={legalFooter(services)}
    />
  ),
};

function placeholderFor({ resolution, navigator }: RoutedPageProps): ReactNode {
  return (
    <PlaceholderPage
      title={pageTitle(resolution.route.path, resolution.show)}
      pageId={resolution.show}
      values={resolution.values}
      onBack={() => navigator.pop()}
    />
  );
}

/** The view of one pushed entry. */
export function RoutedPage({ resolution, services, navigator }: { readonly resolution: EntryResolution } & Omit<RoutedPageProps, 'resolution'>) {
  if (resolution.kind === 'notFound') return <NotFoundPage location={resolution.location} />;
  const build = BUILT_PAGES[resolution.show] ?? placeholderFor;
  return build({ resolution, services, navigator });
}

export interface TabPageProps {
  readonly branch: TabBranch;
  readonly services: AppServices;
  readonly navigator: AppNavigator;
}

/** An archive profile handed to the edit form: the list hands its entries over marked as such. */
function isArchiveEntry(value: unknown): value is ArchiveEntry {
  return typeof value === 'object' && value !== null && 'payload' in value && 'id' in value;
}

/**
 * Opening a profile's chart: the chart request is not built yet, so the result route gets the profile's
 * payload as its cast and shows what it has.
 */
/** A profile tapped in the records tab: its chart cast from the stored birth and shown, or why not, on the chart tab. */
function openEntryChart(services: AppServices, navigator: AppNavigator, entry: ArchiveEntry): Promise<void> {
  return openArchiveChart(
    {
      castChart: (input) => services.chartService.castChart(input),
      // A cast is frozen: its branded copy keeps the cast's mark.
      openResult: (cast) => void navigator.push('/chart/result', withExtraKind({ ...cast }, ExtraKind.chartCast)),
      showMessage: appToast(services),
      openChartTab: () => navigator.selectTab(0),
    },
    entry.payload,
  );
}

const BUILT_TAB_PAGES: Partial<Record<TabPageId, (props: TabPageProps) => ReactNode>> = {
  ChartHomePage: ({ services, navigator }) => (
    <ChartHomePage
      calendar={lunarCalendar}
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
      openResult={(route, cast) => void navigator.push(route, withExtraKind({ ...cast }, ExtraKind.chartCast))}
      pushLogin={() => void navigator.push('/login')}
    />
  ),
  ArchiveHomePage: ({ branch, services, navigator }) => (
    <ArchiveListPage
      controller={services.archive}
      calendar={lunarCalendar}
      active={navigator.snapshot.tabIndex === branch.index}
      openEntry={(entry) => openEntryChart(services, navigator, entry)}
      pushEdit={(entry) => void navigator.push('/archive/edit', entry === undefined ? undefined : withExtraKind({ ...entry }, ExtraKind.archiveProfile))}
      pushLogin={() => void navigator.push('/login')}
    />
  ),
};

/** The page of one tab of the shell. */
export function TabPage(props: TabPageProps) {
  const build = BUILT_TAB_PAGES[props.branch.pageId];
  if (build !== undefined) return build(props);
  const { branch, services, navigator } = props;
  const account = branch.pageId === 'ProfileHomePage' ? services.accountSession : undefined;
  return <TabPlaceholderPage branch={branch} navigator={navigator} accountSession={account} showToast={appToast(services)} />;
}
