/**
 * Which view each page id builds. The pages that exist are listed here; every other page id shows its
 * placeholder, so every route of the table opens something. A page's builder gets what its route read
 * (the values), the app services and the navigator; as pages are built they take their place here.
 * The methods' pages come from their slices (`method-slices.ts`). Every page's code, and the calendar
 * library with it where the page draws dates, is fetched on first use, the app's loading state shown
 * meanwhile.
 */
import type { ReactNode } from 'react';
import type { ArchiveEntry } from '../../records/archive/archive-entry.ts';
import type * as LoginRequests from '../../net/account/login-requests.ts';
import type * as LoginWithCode from '../../net/account/login-with-code.ts';
import type { QrPicture } from '../../screens/profile/contact-state.ts';
import { injectedGatewaySettings } from '../../net/gateway/injected-gateway-settings.ts';
import { documentToastSurface } from '../../ui/kit/document-toast-surface.ts';
import type { LegalFooterSettings } from '../../screens/login/legal-footer.tsx';
import type { LoginPage as LoginPageView } from '../../screens/login/login-page.tsx';
import type { SmsCodeRequests } from '../../screens/login/security-check-flow.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import { Toast } from '../../ui/kit/toast.ts';
import type { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { CHART_RESULT_ROUTE, openArchiveChart } from '../../methods/bazi/index.ts';
import { luckyColorEntryCard } from '../../methods/daily-readings/index.ts';
import type { AppServices } from '../app-services.ts';
import { METHOD_HUB_ENTRIES, methodPage, methodTabPage } from '../method-slices.ts';
import { COMPANY_NAME } from '../legal/company-name.ts';
import { SITE_FILING } from '../legal/site-filing.ts';
import type { TabBranch, TabPageId } from '../shell/tab-branches.ts';
import { AcademyNotFoundPage } from './academy-not-found-page.tsx';
import { isAcademyTopic } from './academy-topics.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { AlmanacForwardPage } from './almanac-forward-page.tsx';
import type { AppNavigator, EntryResolution } from './app-navigator.ts';
import { NotFoundPage } from './not-found-page.tsx';
import { pageTitle } from './page-titles.ts';
import { PlaceholderPage } from './placeholder-page.tsx';
import { pageOrigin } from '../../platform/app-info/page-origin.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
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

/** The sign-in requests, over the module its page came with. */
function smsCodeRequests({ gatewayClient }: AppServices, { requestSecurityChallenge, verifySecurityCheck, sendSmsCode }: typeof LoginRequests): SmsCodeRequests {
  return {
    requestSecurityChallenge: (phone, scene) => requestSecurityChallenge(gatewayClient, phone, scene),
    verifySecurityCheck: (phone, scene, answer) => verifySecurityCheck(gatewayClient, phone, scene, answer),
    sendSmsCode: (phone, scene, ticket) => sendSmsCode(gatewayClient, phone, scene, ticket),
  };
}

/** Who this build signs in as: read when a sign-in is sent, as only a built app carries the settings. */
function loginIdentity(services: AppServices, clientType: typeof LoginWithCode.CLIENT_TYPE): LoginWithCode.LoginIdentity {
  return { reference: injectedGatewaySettings().appId, clientType, registrationMarket: services.channel };
}

function legalFooter({ platform }: AppServices): LegalFooterSettings {
  return { companyName: COMPANY_NAME, filingNumber: SITE_FILING.number, lookupUrl: SITE_FILING.lookupUrl, launcher: platform.urlLauncher };
}

/** A picture fetched by plain HTTP, outside the gateway client: a status other than 200 fails. */
async function downloadPicture({ platform }: AppServices, address: string): Promise<QrPicture> {
  const answer = await platform.http.send({ method: 'GET', url: address });
  if (answer.status !== 200) throw new Error(`the picture answered ${answer.status}`);
  const contentType = (answer.headers['content-type'] ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return { bytes: answer.body, contentType };
}

/** Today on the app's clock. */
function todayOf({ platform }: AppServices): () => Date {
  return () => new Date(platform.clock.now());
}

const calendarModule = () => import('../../core/calendar/lunar-calendar.ts').then((module) => module.lunarCalendar);

/** A page's code with the modules of the requests it makes, fetched together. */
function withRequests<Page extends object, First extends object, Second extends object = object>(
  page: () => Promise<Page>,
  first: () => Promise<First>,
  second?: () => Promise<Second>,
): OnDemandModule<Page & First & Second> {
  return new OnDemandModule(async () => {
    const [view, one, two] = await Promise.all([page(), first(), second?.()]);
    return { ...view, ...one, ...two } as Page & First & Second;
  });
}

const loginRequests = () => import('../../net/account/login-requests.ts');
const saveDownloads = () => import('../../platform/files/browser-file-download.ts');
const login = withRequests(() => import('../../screens/login/login-page.tsx'), loginRequests, () => import('../../net/account/login-with-code.ts'));
const register = new OnDemandModule(() => import('../../screens/login/register-page.tsx'));
const almanacActivities = new OnDemandModule(() => import('../../calendar/almanac/views/almanac-activities-page.tsx'));
const auspiciousDays = new OnDemandModule(async () => ({
  ...(await import('../../calendar/almanac/views/auspicious-day-result-page.tsx')),
  calendar: await calendarModule(),
}));
const calendarDay = new OnDemandModule(async () => ({
  ...(await import('../../calendar/almanac/views/calendar-day-page.tsx')),
  ...(await luckyColorEntryCard()),
  calendar: await calendarModule(),
}));
const vernacularAlmanac = new OnDemandModule(async () => ({
  ...(await import('../../calendar/almanac/views/vernacular-almanac-page.tsx')),
  calendar: await calendarModule(),
}));
const doubleHours = new OnDemandModule(async () => ({
  ...(await import('../../calendar/almanac/views/double-hours-page.tsx')),
  calendar: await calendarModule(),
}));
const archiveEdit = new OnDemandModule(async () => ({ ...(await import('../../records/archive/views/archive-edit-page.tsx')), calendar: await calendarModule() }));
const hubs = new OnDemandModule(() => import('../../ui/kit/hub/hub-page.tsx'));
const divinationRecords = new OnDemandModule(() => import('../../records/divination/views/divination-records-page.tsx'));
const profileInfo = new OnDemandModule(() => import('../../screens/profile/profile-info-page.tsx'));
const accountSettings = new OnDemandModule(() => import('../../screens/profile/account-settings-page.tsx'));
const feedback = withRequests(() => import('../../screens/profile/feedback-page.tsx'), () => import('../../net/account/submit-feedback.ts'));
const profileHome = new OnDemandModule(() => import('../../screens/profile/profile-home-page.tsx'));
const language = new OnDemandModule(() => import('../../screens/profile/language-page.tsx'));
const systemSettings = new OnDemandModule(() => import('../../screens/profile/system-settings-page.tsx'));
const appUpdate = new OnDemandModule(async () => ({
  ...(await import('../app-update/app-update-page.tsx')),
  ...(await import('../app-update/update-install-runner.ts')),
  ...(await import('../../net/app-update/app-version-service.ts')),
}));
const baziRulesHub = new OnDemandModule(async () => ({
  ...(await import('../../ui/kit/settings-hub-page.tsx')),
  ...(await import('../../screens/profile/chart-rules-hub.ts')),
}));
const webReader = new OnDemandModule(async () => ({
  ...(await import('../../academy/reader/views/web-reader-page.tsx')),
  ...(await import('./academy-web-reader.ts')),
  calendar: await calendarModule(),
}));
const library = new OnDemandModule(async () => ({
  ...(await import('../../academy/library/views/library-page.tsx')),
  ...(await import('./academy-library.ts')),
}));
const academyHome = new OnDemandModule(async () => ({
  ...(await import('../../academy/home/views/academy-home-page.tsx')),
  ...(await import('./academy-library.ts')),
}));
const academyTopics = new OnDemandModule(() => import('./academy-topic-pages.tsx'));
const starSigns = new OnDemandModule(() => import('./academy-star-signs.tsx'));
const guide = new OnDemandModule(async () => ({
  ...(await import('../../academy/guide/views/guide-page.tsx')),
  ...(await import('./academy-library.ts')),
}));
const contact = withRequests(() => import('../../screens/profile/contact-page.tsx'), () => import('../../net/config/public-app-config.ts'), saveDownloads);
const invite = withRequests(() => import('../../screens/profile/invite-page.tsx'), () => import('../../net/account/invite-requests.ts'), saveDownloads);
const accountCancellation = withRequests(() => import('../../screens/profile/account-cancellation-page.tsx'), loginRequests, () => import('../../screens/profile/cancel-account.ts'));
const archiveList = new OnDemandModule(async () => ({ ...(await import('../../records/archive/views/archive-list-page.tsx')), calendar: await calendarModule() }));
// The legal texts come with the consent gate, in the chunk the start-up fetches.
const legalText = new OnDemandModule(() => import('../legal/legal-text-page.tsx'));

/** A pushed page whose code comes on first use, framed with its title and back action meanwhile. */
function pushedOnDemand<T>(module: OnDemandModule<T>, { resolution, navigator }: RoutedPageProps, render: (value: T) => ReactNode): ReactNode {
  const frame = { title: pageTitle(resolution.route.path, resolution.show), onBack: () => navigator.pop() };
  return <OnDemandView module={module} frame={frame} render={render} />;
}

/** A hub page: its tiles and links push their routes, so back returns to the hub. */
function hubPage(kind: HubKind): PageBuilder {
  return (props) =>
    pushedOnDemand(hubs, props, ({ HubPage }) => (
      <HubPage kind={kind} entries={METHOD_HUB_ENTRIES} onOpen={(route) => void props.navigator.push(route)} onBack={() => props.navigator.pop()} />
    ));
}

const BUILT_PAGES: Partial<Record<PageId, PageBuilder>> = {
  ChartToolsHubPage: hubPage('chartTools'),
  DivinationHubPage: hubPage('divination'),
  DivinationHistoryPage: (props) =>
    pushedOnDemand(divinationRecords, props, ({ DivinationRecordsPage }) => (
      <DivinationRecordsPage
        records={props.services.divinationRecords}
        kinds={props.services.divinationKinds}
        push={(route, extra) => props.navigator.push(route, extra)}
        onBack={() => props.navigator.pop()}
      />
    )),
  AuspiciousHubPage: hubPage('auspicious'),
  LifeHubPage: hubPage('life'),
  ResultFallbackPage: () => <ResultFallbackPage />,
  AcademyNotFoundPage: () => <AcademyNotFoundPage />,
  AlmanacForwardPage: () => <AlmanacForwardPage />,
  AcademyWebPage: (props) =>
    pushedOnDemand(webReader, props, ({ WebReaderPage, webReaderDependencies, calendar }) => (
      <WebReaderPage
        makeDependencies={() => webReaderDependencies(props.services, props.navigator, calendar, props.resolution.values, appToast(props.services))}
        onBack={() => props.navigator.pop()}
      />
    )),
  BookshelfPage: (props) =>
    pushedOnDemand(library, props, ({ LibraryPage, libraryDependencies, siteAddress }) => (
      <LibraryPage makeDependencies={() => libraryDependencies(props.services, props.navigator, appToast(props.services))} siteAddress={siteAddress} onBack={() => props.navigator.pop()} />
    )),
  AcademyTopicPage: (props) => {
    const { topic, section64, group, chapter, item } = props.resolution.values;
    if (!isAcademyTopic(topic)) return placeholderFor(props);
    const place = { group: typeof group === 'string' ? group : undefined, chapter: typeof chapter === 'string' ? chapter : undefined, item: typeof item === 'string' ? item : undefined };
    // A fixed route ("/academy/techniques") names its page itself; "/academy/:id" takes the topic's title.
    const title = props.resolution.route.path.includes(':') ? undefined : pageTitle(props.resolution.route.path, props.resolution.show);
    return pushedOnDemand(academyTopics, props, ({ academyTopicView }) =>
      academyTopicView({ services: props.services, navigator: props.navigator, topic, section64: section64 === true, place, title, placeholder: () => placeholderFor(props) }),
    );
  },
  HetuPage: (props) => pushedOnDemand(academyTopics, props, ({ riverChartView }) => riverChartView(props.services, props.navigator)),
  SixJiaziPage: (props) => {
    const { pair, extra } = props.resolution.values;
    const title = pageTitle(props.resolution.route.path, props.resolution.show);
    return pushedOnDemand(academyTopics, props, ({ sixtyPairsView }) => sixtyPairsView(props.services, props.navigator, title, typeof pair === 'string' ? pair : undefined, extra));
  },
  WesternZodiacReaderPage: (props) => {
    const { sign, detail, lesson, extra } = props.resolution.values;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return pushedOnDemand(starSigns, props, ({ starSignStudyView }) =>
      starSignStudyView(props.services, props.navigator, { sign: text(sign), detail: text(detail), lesson: text(lesson), extra }),
    );
  },
  HexagramReadingPage: (props) => {
    const code = props.resolution.values['code'];
    return pushedOnDemand(academyTopics, props, ({ hexagramReadingView }) => hexagramReadingView(props.services, props.navigator, typeof code === 'string' ? code : ''));
  },
  ComparisonGuidePage: (props) =>
    pushedOnDemand(guide, props, ({ GuidePage, guideDependencies }) => (
      <GuidePage makeDependencies={() => guideDependencies(props.services, props.navigator)} onBack={() => props.navigator.pop()} />
    )),
  LegalTextPage: (props) =>
    pushedOnDemand(legalText, props, ({ LegalTextPage }) => (
      <LegalTextPage
        privacyPolicy={props.resolution.values['privacyPolicy'] === true}
        channel={{ holder: props.services.remoteConfig, http: props.services.platform.http }}
        onBack={() => props.navigator.pop()}
      />
    )),
  LoginPage: (props) => pushedOnDemand(login, props, (module) => loginPage(module, props)),
  ProfileInfoPage: (props) =>
    pushedOnDemand(profileInfo, props, ({ ProfileInfoPage }) => (
      <ProfileInfoPage session={props.services.accountSession} showToast={appToast(props.services)} onBack={() => props.navigator.pop()} />
    )),
  // The route hands over no session of its own: the page reads the app's signed-in one.
  BindPhonePage: (props) =>
    pushedOnDemand(accountSettings, props, ({ AccountSettingsPage }) => <AccountSettingsPage session={props.services.accountSession} onBack={() => props.navigator.pop()} />),
  LanguagePage: (props) =>
    pushedOnDemand(language, props, ({ LanguagePage }) => (
      <LanguagePage displayLocale={props.services.displayLocale} showToast={appToast(props.services)} onBack={() => props.navigator.pop()} />
    )),
  ChartRulesPage: (props) =>
    pushedOnDemand(baziRulesHub, props, ({ SettingsHubPage, BAZI_RULES_HUB }) => (
      <SettingsHubPage hub={BAZI_RULES_HUB} open={(path) => void props.navigator.push(path)} onBack={() => props.navigator.pop()} />
    )),
  SystemSettingsPage: (props) =>
    pushedOnDemand(systemSettings, props, ({ SystemSettingsPage }) => (
      <SystemSettingsPage
        session={props.services.accountSession}
        settingsStore={props.services.settingsStore}
        chartSettings={props.services.chartSettings}
        open={(path) => void props.navigator.push(path)}
        showToast={appToast(props.services)}
        onBack={() => props.navigator.pop()}
      />
    )),
  AppUpdatePage: (props) =>
    pushedOnDemand(appUpdate, props, ({ AppUpdatePage, installRunnerFor, checkForUpdate }) => (
      <AppUpdatePage
        appInfo={props.services.platform.appInfo}
        check={(appInfo) => checkForUpdate(props.services.gatewayClient, appInfo)}
        install={installRunnerFor(props.services)}
        onBack={() => props.navigator.pop()}
      />
    )),
  ContactPage: (props) =>
    pushedOnDemand(contact, props, ({ ContactPage, fetchPublicConfig, saveBlobDownload }) => (
      <ContactPage
        clock={props.services.platform.clock}
        appOrigin={pageOrigin()}
        loadConfig={(signal) => fetchPublicConfig(props.services.gatewayClient, signal)}
        copyText={(text) => props.services.platform.clipboard.setText(text)}
        downloadPicture={(address) => downloadPicture(props.services, address)}
        saveDownload={(name, picture) => saveBlobDownload(name, new Blob([picture.bytes], { type: picture.contentType }))}
        showToast={appToast(props.services)}
        onBack={() => props.navigator.pop()}
      />
    )),
  InvitePage: (props) =>
    pushedOnDemand(invite, props, ({ InvitePage, fetchInviteList, fetchInviteProgress, saveBlobDownload }) => (
      <InvitePage
        tab={typeof props.resolution.values['tab'] === 'number' ? props.resolution.values['tab'] : 0}
        account={props.services.accountSession}
        fetchInviteList={() => fetchInviteList(props.services.gatewayClient)}
        fetchInviteProgress={() => fetchInviteProgress(props.services.gatewayClient)}
        copyText={(text) => props.services.platform.clipboard.setText(text)}
        saveDownload={(name, picture) => saveBlobDownload(name, picture)}
        openSignIn={() => void props.navigator.push('/login')}
        showToast={appToast(props.services)}
        onBack={() => props.navigator.pop()}
      />
    )),
  AccountCancellationPage: (props) =>
    pushedOnDemand(accountCancellation, props, ({ AccountCancellationPage, cancelAccountOnDevice, ...requests }) => (
      <AccountCancellationPage
        clock={props.services.platform.clock}
        requests={smsCodeRequests(props.services, requests)}
        cancelAccount={(phone, code) => cancelAccountOnDevice(props.services.accountSession, props.services.divinationRecords, phone, code)}
        showToast={appToast(props.services)}
        returnToFirstPage={() => props.navigator.go('/profile')}
        onBack={() => props.navigator.pop()}
      />
    )),
  FeedbackPage: (props) =>
    pushedOnDemand(feedback, props, ({ FeedbackPage, submitFeedback }) => (
      <FeedbackPage
        submitFeedback={(contact, content) => submitFeedback(props.services.gatewayClient, contact, content)}
        showToast={appToast(props.services)}
        onClose={() => props.navigator.pop()}
      />
    )),
  AlmanacActivitiesPage: (props) =>
    pushedOnDemand(almanacActivities, props, ({ AlmanacActivitiesPage }) => (
      <AlmanacActivitiesPage onBack={() => props.navigator.pop()} onOpen={(location) => void props.navigator.push(location)} />
    )),
  AlmanacActivityDetailPage: (props) => {
    const { resolution, services, navigator } = props;
    const { q, type } = resolution.values;
    return pushedOnDemand(auspiciousDays, props, ({ AuspiciousDayResultPage, calendar }) => (
      <AuspiciousDayResultPage
        calendar={calendar}
        activity={typeof q === 'string' ? q : ''}
        type={typeof type === 'number' ? type : 0}
        today={todayOf(services)}
        notes={services.activityNotes}
        showMessage={appToast(services)}
        onBack={() => navigator.pop()}
        onOpen={(location) => void navigator.push(location)}
      />
    ));
  },
  CalendarPage: (props) => {
    const { resolution, services, navigator } = props;
    const { date, activity } = resolution.values;
    return pushedOnDemand(calendarDay, props, ({ CalendarDayPage, LuckyColorEntryCard, calendar }) => (
      <CalendarDayPage
        calendar={calendar}
        clock={services.platform.clock}
        date={date instanceof Date ? date : undefined}
        activity={typeof activity === 'string' ? activity : undefined}
        luckyColour={(day, open) => <LuckyColorEntryCard client={services.gatewayClient} day={day.solarDate} onOpen={open} />}
        onBack={() => navigator.pop()}
        onOpen={(location) => void navigator.push(location)}
        readPack={(id) => services.contentPacks.getPack(id)}
      />
    ));
  },
  BaihuaDayPage: (props) => {
    const { resolution, services, navigator } = props;
    const { date } = resolution.values;
    return pushedOnDemand(vernacularAlmanac, props, ({ VernacularAlmanacPage, calendar }) => (
      <VernacularAlmanacPage
        calendar={calendar}
        clock={services.platform.clock}
        date={date instanceof Date ? date : new Date(services.platform.clock.now())}
        dictionary={services.activityNotes}
        onLoadFailed={(error) => debugLog('almanac', 'plain-language notes unavailable', error)}
        onBack={() => navigator.pop()}
      />
    ));
  },
  LunarHourPage: (props) => {
    const { resolution, services, navigator } = props;
    const { date } = resolution.values;
    return pushedOnDemand(doubleHours, props, ({ DoubleHoursPage, calendar }) => (
      <DoubleHoursPage
        calendar={calendar}
        clock={services.platform.clock}
        date={date instanceof Date ? date : undefined}
        onBack={() => navigator.pop()}
        onOpen={(location) => void navigator.push(location)}
      />
    ));
  },
  ArchiveEditPage: (props) => {
    const { resolution, services, navigator } = props;
    const profile = resolution.values['profile'];
    return pushedOnDemand(archiveEdit, props, ({ ArchiveEditPage, calendar }) => (
      <ArchiveEditPage
        controller={services.archive}
        {...(isArchiveEntry(profile) ? { entry: profile } : {})}
        {...(isArchiveEntry(profile) || services.recentBirth.latestRecord === undefined ? {} : { recent: services.recentBirth.latestRecord })}
        calendar={calendar}
        onClose={() => navigator.pop()}
        pushLogin={() => void navigator.push('/login')}
        places={services.placeData}
      />
    ));
  },
  RegisterPage: (props) =>
    pushedOnDemand(register, props, ({ RegisterPage }) => (
      <RegisterPage
        showToast={appToast(props.services)}
        replaceWithLogin={() => props.navigator.replace('/login')}
        onClose={() => props.navigator.pop()}
        legalFooter={legalFooter(props.services)}
      />
    )),
};

function loginPage(
  { LoginPage, loginWithCode, CLIENT_TYPE, ...requests }: { readonly LoginPage: typeof LoginPageView } & typeof LoginRequests & typeof LoginWithCode,
  { services, navigator }: RoutedPageProps,
): ReactNode {
  return (
    <LoginPage
      clock={services.platform.clock}
      requests={smsCodeRequests(services, requests)}
      loginWithCode={(request) => loginWithCode(services.gatewayClient, loginIdentity(services, CLIENT_TYPE), services.accountSession, request)}
      showToast={appToast(services)}
      onClose={() => navigator.pop()}
      onOpenDocument={(path) => void navigator.push(path)}
      legalFooter={legalFooter(services)}
    />
  );
}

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
  const props: RoutedPageProps = { resolution, services, navigator };
  const own = BUILT_PAGES[resolution.show];
  if (own !== undefined) return own(props);
  const method = methodPage<AppServices>(resolution.show);
  if (method === undefined) return placeholderFor(props);
  return method({ show: resolution.show, values: resolution.values, services, navigator, placeholder: () => placeholderFor(props) });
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
      openResult: (cast) => void navigator.push(CHART_RESULT_ROUTE, withExtraKind({ ...cast }, ExtraKind.chartCast)),
      showMessage: appToast(services),
      openChartTab: () => navigator.selectTab(0),
      traditional: () => services.displayLocale.value === 'zh_TW',
    },
    entry.payload,
  );
}

const BUILT_TAB_PAGES: Partial<Record<TabPageId, (props: TabPageProps) => ReactNode>> = {
  AcademyHomePage: ({ services, navigator }) => (
    <OnDemandView
      module={academyHome}
      render={({ AcademyHomePage, homeDependencies, siteAddress }) => <AcademyHomePage makeDependencies={() => homeDependencies(services, navigator)} siteAddress={siteAddress} />}
    />
  ),
  ProfileHomePage: ({ services, navigator }) => (
    <OnDemandView
      module={profileHome}
      render={({ ProfileHomePage }) => (
        <ProfileHomePage
          session={services.accountSession}
          settingsStore={services.settingsStore}
          legalFooter={legalFooter(services)}
          open={(path) => void navigator.push(path)}
          showToast={appToast(services)}
        />
      )}
    />
  ),
  ArchiveHomePage: ({ branch, services, navigator }) => (
    <OnDemandView
      module={archiveList}
      render={({ ArchiveListPage, calendar }) => (
        <ArchiveListPage
          controller={services.archive}
          calendar={calendar}
          active={navigator.snapshot.tabIndex === branch.index}
          openEntry={(entry) => openEntryChart(services, navigator, entry)}
          pushEdit={(entry) => void navigator.push('/archive/edit', entry === undefined ? undefined : withExtraKind({ ...entry }, ExtraKind.archiveProfile))}
          pushLogin={() => void navigator.push('/login')}
        />
      )}
    />
  ),
};

/** The page of one tab of the shell. */
export function TabPage(props: TabPageProps) {
  const build = BUILT_TAB_PAGES[props.branch.pageId];
  if (build !== undefined) return build(props);
  const { branch, services, navigator } = props;
  const method = methodTabPage<AppServices>(branch.pageId);
  if (method !== undefined) return method({ services, navigator, active: navigator.snapshot.tabIndex === branch.index });
  return <TabPlaceholderPage branch={branch} navigator={navigator} />;
}
