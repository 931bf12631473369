/**
 * The app's navigation vocabulary: every location the screens push or go to, what each one is (a tab of
 * the home shell, an alias that only redirects, or a page laid over the shell), and what each page reads
 * from its location and extra. Pure: resolving a location needs no router and no DOM, so the whole table
 * is checked in Node; the navigator and the page registry build on it. Each method brings its own page
 * routes and page ids (`src/app/method-slices.ts`); the table lays them in where the methods' routes go,
 * and hands the behaviour events the routes that open a tool or a history.
 */
import { TAB_BRANCHES, type TabIndex, type TabPageId } from '../shell/tab-branches.ts';
import { isAcademyTopic, TECHNIQUES_TOPIC, TOPICS_BY_ID } from './academy-topics.ts';
import { ExtraKind, extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import {
  choosing,
  optionalOfKind,
  page,
  type PageRead as RoutePageRead,
  type PageShown,
  type PageValues,
  type PageRoute as RoutePageRoute,
  type ReadContext,
  type RouteState,
} from '../../ui/routes/route-entry.ts';
import { METHOD_ROUTES, type MethodPageId, type MethodRoute } from '../method-slices.ts';
import { YUNQI_ROUTE } from '../../methods/yunqi/index.ts';
import { ASTROLOGY_ROUTE } from '../../methods/astrology/index.ts';
import {
  readDayFieldsOrToday,
  readInteger,
  readText,
  readThreeFieldDate,
  readTrimmedText,
} from '../../ui/routes/query-readers.ts';

/** The location the app opens at (the chart tab), and where "/" leads. */
export const INITIAL_LOCATION = '/chart';

/** The label of the root navigator, on which every page route is laid over the tab shell. */
export const ROOT_NAVIGATOR_KEY = 'appRoot';

/** The pages of the app's own routes; the methods' come from their slices. */
export type AppPageId =
  | TabPageId
  | 'LoginPage'
  | 'RegisterPage'
  | 'ProfileInfoPage'
  | 'LanguagePage'
  | 'FeedbackPage'
  | 'ContactPage'
  | 'InvitePage'
  | 'BindPhonePage'
  | 'SystemSettingsPage'
  | 'AccountCancellationPage'
  | 'ChartRulesPage'
  | 'AppUpdatePage'
  | 'LegalTextPage'
  | 'ArchiveEditPage'
  | 'ComparisonGuidePage'
  | 'ChartToolsHubPage'
  | 'DivinationHubPage'
  | 'DivinationHistoryPage'
  | 'AuspiciousHubPage'
  | 'LifeHubPage'
  | 'AlmanacForwardPage'
  | 'CalendarPage'
  | 'BaihuaDayPage'
  | 'LunarHourPage'
  | 'AlmanacActivitiesPage'
  | 'AlmanacActivityDetailPage'
  | 'BookshelfPage'
  | 'HetuPage'
  | 'SixJiaziPage'
  | 'AcademyWebPage'
  | 'AcademyTopicPage'
  | 'HexagramReadingPage'
  | 'WesternZodiacReaderPage'
  /** What a result route shows when its extra yields no result. */
  | 'ResultFallbackPage'
  /** What "/academy/:id" shows for an id that names no topic it knows. */
  | 'AcademyNotFoundPage';

export type PageId = AppPageId | MethodPageId;

export type { ReadContext, PageValues, RouteState };

export type PageRead = RoutePageRead<PageId>;

export type PageRoute = RoutePageRoute<PageId>;

export interface TabRoute {
  readonly kind: 'tab';
  readonly path: string;
  readonly index: TabIndex;
  readonly pageId: TabPageId;
}

export interface RedirectRoute {
  readonly kind: 'redirect';
  readonly path: string;
  /** Whether the target carries the incoming query on. */
  readonly keepsQuery: boolean;
  redirect(state: RouteState): string;
}

export type RouteEntry = TabRoute | RedirectRoute | PageRoute;

export type Resolution =
  | { readonly kind: 'tab'; readonly index: TabIndex; readonly route: TabRoute }
  | { readonly kind: 'redirect'; readonly to: string }
  | PageResolution
  | { readonly kind: 'notFound'; readonly location: string };

export interface PageResolution extends RouteState, PageShown<PageId> {
  readonly kind: 'page';
  readonly route: PageRoute;
  /** The location's path, e.g. "/academy/hetu" for the route "/academy/:id". */
  readonly pathname: string;
}

// ---------------------------------------------------------------------------------------------------
// Route builders

function tab(index: TabIndex): TabRoute {
  const branch = TAB_BRANCHES[index];
  return { kind: 'tab', path: branch.path, index, pageId: branch.pageId };
}

function alias(path: string, target: string, keepsQuery = false): RedirectRoute {
  return {
    kind: 'redirect',
    path,
    keepsQuery,
    redirect: (state) => (keepsQuery && state.queryText !== '' ? `${target}?${state.queryText}` : target),
  };
}

/** The invitation and phone pages take a session handed over, else the app's own signed-in session. */
function sessionSource(extra: unknown): 'extra' | 'accountSession' {
  return extraKindOf(extra) === ExtraKind.accountSession ? 'extra' : 'accountSession';
}

const threeFieldDate = (query: RouteState['query']) => readThreeFieldDate({ y: query['y'], m: query['m'], d: query['d'] });

/** Where within a study topic a location points: a basics group and chapter, an analogy topic ("item"), by title. */
const STUDY_PLACE_KEYS = ['group', 'chapter', 'item'] as const;

function studyPlace(query: RouteState['query']): PageValues {
  const place: Record<string, string> = {};
  for (const key of STUDY_PLACE_KEYS) {
    const value = readText(query[key]);
    if (value !== undefined && value !== '') place[key] = value;
  }
  return place;
}

function academyTopicRead(state: RouteState): RoutePageRead<AppPageId> {
  const section64 = state.query['section'] === '64';
  if (isAcademyTopic(state.extra)) return { show: 'AcademyTopicPage', values: { topic: state.extra, section64, ...studyPlace(state.query) } };
  const known = TOPICS_BY_ID.get(state.params['id'] ?? '');
  if (known !== undefined) return { show: 'AcademyTopicPage', values: { topic: known, section64, ...studyPlace(state.query) } };
  return { show: 'AcademyNotFoundPage', values: { id: state.params['id'] } };
}

/** The reader's arguments a location may carry in its query, so a reload or a link opens the same page. */
const READER_QUERY_KEYS = ['url', 'title', 'bookId', 'coverUrl', 'groupId', 'readUrl'] as const;

function academyWebRead({ extra, query }: RouteState): PageValues {
  if (extraKindOf(extra) === ExtraKind.webPageDescription) return { page: extra };
  if (typeof extra === 'string' && extra !== '') return { url: extra };
  const fromQuery: Record<string, string> = {};
  for (const key of READER_QUERY_KEYS) {
    const value = readText(query[key]);
    if (value !== undefined && value !== '') fromQuery[key] = value;
  }
  if (extra === undefined && typeof fromQuery['url'] === 'string') return { page: withExtraKind(fromQuery, ExtraKind.webPageDescription) };
  return { url: 'about:blank' };
}

function knowledgeSignRedirect({ params }: RouteState): string {
  const sign = params['sign'] ?? '';
  return sign === '' ? '/academy/western-zodiac' : `/academy/western-zodiac?sign=${encodeURIComponent(sign)}`;
}

// ---------------------------------------------------------------------------------------------------
// The table

/**
 * An entry of the table: a page route of the app's own shows the app's pages; a method's page is shown
 * only by a route typed as that method's are, so the page gets the values it is typed for.
 */
type TableEntry = TabRoute | RedirectRoute | RoutePageRoute<AppPageId> | MethodRoute;

const TABLE: readonly TableEntry[] = [
  // The browser opens the app at "/"; the app itself starts on the chart tab.
  alias('/', INITIAL_LOCATION),

  // Tabs of the home shell
  tab(0),
  tab(1),
  tab(2),
  tab(3),

  // Aliases
  alias('/chart/wylq', YUNQI_ROUTE),
  alias('/chart/wylq/yearly', `${YUNQI_ROUTE}/yearly`, true),
  alias('/chart/wylq/settings', `${YUNQI_ROUTE}/settings`),
  alias('/chart/hub/astrology', ASTROLOGY_ROUTE),
  alias('/chart/astrology/knowledge', '/academy/western-zodiac', true),
  { kind: 'redirect', path: '/chart/astrology/knowledge/:sign', keepsQuery: false, redirect: knowledgeSignRedirect },
  alias('/chart/yi-ji', '/chart/almanac-activities'),
  alias('/chart/yi-ji/detail', '/chart/almanac-activities/detail', true),
  alias('/profile/invite-code', '/profile/invite'),
  alias('/profile/invite-list', '/profile/invite?tab=1'),
  alias('/academy/duanfa', '/academy/techniques'),

  // Account, profile and legal
  page('/login', 'LoginPage'),
  page('/register', 'RegisterPage'),
  page('/profile/info', 'ProfileInfoPage'),
  page('/profile/language', 'LanguagePage'),
  page('/profile/feedback', 'FeedbackPage'),
  page('/profile/contact', 'ContactPage'),
  page('/profile/invite', 'InvitePage', ({ query, extra }) => ({ tab: readInteger(query['tab'], 0), session: sessionSource(extra) })),
  // Without a session handed over, the phone binding works on the signed-in session, as the invitation page does.
  page('/profile/bind-phone', 'BindPhonePage', ({ extra }) => ({ session: sessionSource(extra) })),
  page('/profile/system-settings', 'SystemSettingsPage'),
  page('/profile/account-cancellation', 'AccountCancellationPage'),
  page('/profile/chart-rules/bazi', 'ChartRulesPage'),
  page('/profile/app-update', 'AppUpdatePage'),
  page('/legal/user-agreement', 'LegalTextPage', () => ({ privacyPolicy: false })),
  page('/legal/privacy-policy', 'LegalTextPage', () => ({ privacyPolicy: true })),
  page('/archive/edit', 'ArchiveEditPage', ({ extra }) => ({ profile: optionalOfKind(extra, ExtraKind.archiveProfile) })),

  // The methods' own routes (src/app/method-slices.ts)
  ...METHOD_ROUTES,

  // Comparison and zodiac readings
  page('/chart/comparison/guide', 'ComparisonGuidePage'),

  // Star charts
  page('/chart/hub/chart-tools', 'ChartToolsHubPage'),

  // Divination methods
  page('/chart/hub/divination', 'DivinationHubPage'),
  page('/chart/divination/history', 'DivinationHistoryPage', () => ({ pickerMode: false })),

  // Almanac, calendar, compass and daily readings
  page('/chart/hub/auspicious', 'AuspiciousHubPage'),
  page('/chart/hub/life', 'LifeHubPage'),
  page('/chart/almanac', 'AlmanacForwardPage'),
  page('/chart/calendar', 'CalendarPage', ({ query }) => ({ date: threeFieldDate(query), activity: readTrimmedText(query['activity']) })),
  page('/chart/calendar/baihua', 'BaihuaDayPage', ({ query }, { today }) => ({
    ...readDayFieldsOrToday({ y: query['y'], m: query['m'], d: query['d'] }, today()),
  })),
  page('/chart/lunar/hour', 'LunarHourPage', ({ query }) => ({ date: threeFieldDate(query) })),
  page('/chart/almanac-activities', 'AlmanacActivitiesPage'),
  page('/chart/almanac-activities/detail', 'AlmanacActivityDetailPage', ({ query }) => ({ q: readText(query['q'], ''), type: readInteger(query['type'], 0) })),

  // Academy
  page('/academy/bookshelf', 'BookshelfPage'),
  page('/academy/hetu', 'HetuPage'),
  // A pair's entry ("?pair="), a sign's page ("?detail=") and a lesson ("?lesson=") are entries of their own.
  page('/academy/six-jiazi', 'SixJiaziPage', ({ query, extra }) => ({ title: '六十甲子', pair: readText(query['pair']), extra })),
  page('/academy/web', 'AcademyWebPage', academyWebRead),
  page('/academy/techniques', 'AcademyTopicPage', () => ({ topic: TECHNIQUES_TOPIC, section64: false })),
  page('/academy/hexagram', 'HexagramReadingPage', ({ query }) => ({ code: readText(query['code'], '') })),
  page('/academy/western-zodiac', 'WesternZodiacReaderPage', ({ query, extra }) => ({
    sign: readText(query['sign']),
    detail: readText(query['detail']),
    lesson: readText(query['lesson']),
    extra,
  })),
  choosing('/academy/:id', 'AcademyTopicPage', academyTopicRead),
];

export const ROUTES: readonly RouteEntry[] = TABLE;

/** The routes that open a tool, for the behaviour events: the methods' and the app's own. */
export const TOOL_ROUTES: ReadonlySet<string> = new Set([
  ...ROUTES.flatMap((route) => (route.kind === 'page' && route.opensTool === true ? [route.path] : [])),
  // The old name of the five-movements page still counts as opening it.
  '/chart/wylq',
]);

/** The routes that open a history without saying so in a "/history" segment, for the behaviour events. */
export const HISTORY_ROUTES: ReadonlySet<string> = new Set(ROUTES.flatMap((route) => (route.kind === 'page' && route.opensHistory === true ? [route.path] : [])));

// ---------------------------------------------------------------------------------------------------
// Matching

interface PatternRoute {
  readonly route: RouteEntry;
  readonly segments: readonly string[];
}

const FIXED_ROUTES = new Map<string, RouteEntry>();
const PATTERN_ROUTES: PatternRoute[] = [];
for (const route of ROUTES) {
  if (route.path.includes('/:')) PATTERN_ROUTES.push({ route, segments: route.path.split('/') });
  else FIXED_ROUTES.set(route.path, route);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPattern(pattern: PatternRoute, segments: readonly string[]): Record<string, string> | undefined {
  if (pattern.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, expected] of pattern.segments.entries()) {
    const actual = segments[i] ?? '';
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(actual);
    else if (expected !== actual) return undefined;
  }
  return params;
}

function matchExactly(pathname: string): { route: RouteEntry; params: Record<string, string> } | undefined {
  // Fixed paths win over a pattern that would also match ("/academy/hetu" over "/academy/:id").
  const fixed = FIXED_ROUTES.get(pathname);
  if (fixed !== undefined) return { route: fixed, params: {} };
  const segments = pathname.split('/');
  for (const pattern of PATTERN_ROUTES) {
    const params = matchPattern(pattern, segments);
    if (params !== undefined) return { route: pattern.route, params };
  }
  return undefined;
}

/**
 * The route a path names and its path parameters. A named segment may be empty (the knowledge alias
 * treats an empty sign as none); only when nothing matches is one trailing slash dropped ("/login/").
 */
export function matchRoute(pathname: string): { route: RouteEntry; params: Record<string, string> } | undefined {
  return matchExactly(pathname) ?? (pathname.length > 1 && pathname.endsWith('/') ? matchExactly(pathname.slice(0, -1)) : undefined);
}

/** A location's path and query text (without "?"); a fragment is not part of either. */
export function splitLocation(location: string): { pathname: string; queryText: string } {
  const hash = location.indexOf('#');
  const withoutHash = hash < 0 ? location : location.slice(0, hash);
  const question = withoutHash.indexOf('?');
  const pathname = question < 0 ? withoutHash : withoutHash.slice(0, question);
  const queryText = question < 0 ? '' : withoutHash.slice(question + 1);
  return { pathname: pathname === '' ? '/' : pathname, queryText };
}

/** The query's parameters; a name given twice keeps its last value. */
export function parseQuery(queryText: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(queryText)) query[name] = value;
  return query;
}

const SYSTEM_CONTEXT: ReadContext = { today: () => new Date() };

/**
 * What a location shows: a tab of the shell, a redirect to another location, a page with the values it
 * reads from the location and the extra, or nothing known (the not-found page).
 */
export function resolveLocation(location: string, extra: unknown, context: ReadContext = SYSTEM_CONTEXT): Resolution {
  const { pathname, queryText } = splitLocation(location);
  const match = matchRoute(pathname);
  if (match === undefined) return { kind: 'notFound', location };
  const { route, params } = match;
  if (route.kind === 'tab') return { kind: 'tab', index: route.index, route };
  const state: RouteState = { params, query: parseQuery(queryText), queryText, extra };
  if (route.kind === 'redirect') return { kind: 'redirect', to: route.redirect(state) };
  return { kind: 'page', route, pathname, ...state, ...route.read(state, context) };
}
