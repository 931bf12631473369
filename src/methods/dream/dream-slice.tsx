/**
 * Dream reflection as the app registers it: the input page ("/chart/dream-reflection"), its result
 * ("/chart/dream-reflection/result": the app's result stand-in when opened without one, as after a reload;
 * a line of its own when what it carries is no result) and the saved dreams
 * ("/chart/dream-history"); each page's code fetched on first use. The 生活 hub's tile is the hub's own.
 *
 * The start-up step makes the run's "req_dream" request caches: analyses in memory only, the topic list
 * and corpus description in the app's JSON cache on disk. The saved dreams' database opens on first use.
 */
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { AccountSession } from '../../net/account/account-session.ts';
import type { RequestCacheStore } from '../../net/cache/request-cache.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { historyRoute, page, requiredResult, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import type { MethodNavigator, MethodSlice, RoutesValues } from '../method-slice.ts';
import type { DreamHistory } from './history/dream-history.ts';
import { uuidV4FromBytes } from '../../core/ids/uuid-v4.ts';
import type { DreamHistoryItem } from './history/dream-history-item.ts';
import type { DreamSaver } from './views/dream-result-page.tsx';
import type { DreamGateway } from './model/dream-service.ts';
import type { DreamResultArgs } from './result/dream-result-args.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { DREAM_READING_KIND } from './dream-extra-kinds.ts';

/** The frames' titles while a page's code is fetched (the pages draw their own). */
const FRAME_TITLE = scriptText('解梦参考', '解夢參考');
const HISTORY_FRAME_TITLE = scriptText('解梦历史', '解夢歷史');

export type DreamPageId = 'DreamFormPage' | 'DreamReadingPage' | 'DreamHistoryPage';

export const DREAM_ROUTE = '/chart/dream-reflection';
export const DREAM_RESULT_ROUTE = '/chart/dream-reflection/result';
export const DREAM_HISTORY_ROUTE = '/chart/dream-history';
/** The request cache's namespace of dream readings. */
const DREAM_REQUEST_NAMESPACE = 'req_dream';

export interface DreamStartNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly accountSession: AccountSession;
  readonly textCache: RequestCacheStore;
}

export interface DreamServices {
  readonly dreamGateway: DreamGateway;
  /** The saved dreams, their database opened on the first call. */
  readonly dreamHistory: () => Promise<DreamHistory>;
  readonly dreamSaver: DreamSaver;
}

const inputPage = new OnDemandModule(async () => ({ ...(await import('./views/dream-reflection-page.tsx')), ...(await import('./model/dream-service.ts')) }));
const resultPage = new OnDemandModule(async () => ({ ...(await import('./views/dream-result-page.tsx')), ...(await import('./result/dream-result-args.ts')) }));
const historyPage = new OnDemandModule(async () => ({ ...(await import('./views/dream-history-page.tsx')), ...(await import('./model/dream-analysis.ts')) }));

/** What the result route is handed: the reading's arguments, marked as a dream reading. */
export function dreamResultExtra(args: DreamResultArgs) {
  return withExtraKind({ reading: args }, DREAM_READING_KIND);
}

function openResult(navigator: MethodNavigator, args: DreamResultArgs): void {
  void navigator.push(DREAM_RESULT_ROUTE, dreamResultExtra(args));
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(DREAM_ROUTE, 'DreamFormPage')),
  requiredResult(DREAM_RESULT_ROUTE, 'DreamReadingPage', resultOfKind(DREAM_READING_KIND), (reading) => ({ reading })),
  historyRoute(page(DREAM_HISTORY_ROUTE, 'DreamHistoryPage')),
] as const;

export const dreamSlice: MethodSlice<DreamPageId, never, DreamStartNeeds, DreamServices, DreamStartNeeds, RoutesValues<DreamPageId, typeof ROUTES>> = {
  id: 'dream',
  titles: {
    DreamFormPage: FRAME_TITLE,
    DreamReadingPage: FRAME_TITLE,
    DreamHistoryPage: HISTORY_FRAME_TITLE,
  },
  hubEntries: [
    {
      hub: HubKind.life,
      place: 4,
      title: scriptText('梦境主题', '夢境主題'),
      // The two scripts differ in wording here, not only in characters.
      subtitle: scriptText('连接主题语料，查看匹配依据、民俗分歧与现代反思', '連接主題語料，查看比對依據、民俗分歧與現代反思'),
      picture: hubPicture('dream', HubArt.moonSparkles),
      route: DREAM_ROUTE,
    },
  ],
  extraKinds: [DREAM_READING_KIND],
  routes: ROUTES,
  pages: {
    DreamFormPage: onDemandPage(inputPage, FRAME_TITLE, ({ DreamReflectionPage, DreamService }, { services, navigator }) => (
      <DreamReflectionPage
        service={new DreamService(services.dreamGateway)}
        openResult={(args) => openResult(navigator, args)}
        push={(route) => navigator.push(route)}
        onBack={() => navigator.pop()}
      />
    )),
    // The reading's code checks what the extra carries, so it is read once that code has come.
    DreamReadingPage: onDemandPage(resultPage, FRAME_TITLE, ({ DreamResultPage, DreamMissingResult, isDreamResultArgs }, { values, services, navigator }) =>
      isDreamResultArgs(values.reading.reading) ? (
        <DreamResultPage args={values.reading.reading} saver={services.dreamSaver} onBack={() => navigator.pop()} />
      ) : (
        <DreamMissingResult onBack={() => navigator.pop()} />
      ),
    ),
    DreamHistoryPage: onDemandPage(historyPage, HISTORY_FRAME_TITLE, ({ DreamHistoryPage, readDreamAnalysis }, { services, navigator }) => (
      <DreamHistoryPage
        openHistory={services.dreamHistory}
        push={(route) => navigator.push(route)}
        onBack={() => navigator.pop()}
        open={(item) => {
          if (item.result === undefined || Object.keys(item.result).length === 0) {
            void navigator.push(DREAM_ROUTE);
            return;
          }
          const analysis = readDreamAnalysis(item.result);
          openResult(navigator, { dreamText: item.dreamText, analysis, corpusMeta: analysis.corpusMeta, historyId: item.id });
        }}
      />
    )),
  },
  tabPages: {},
  start: async ({ gatewayClient, platform, accountSession, textCache }) => {
    // The caches' code (hashing and sealing among it) comes with start-up, not with the first screen.
    const [{ makeRequestCache }, { MemoryAnswerStore }] = await Promise.all([
      import('../../net/cache/request-cache.ts'),
      import('./model/memory-answer-store.ts'),
    ]);
    const analysisCache = makeRequestCache(DREAM_REQUEST_NAMESPACE, new MemoryAnswerStore(), platform.clock);
    const corpusCache = makeRequestCache(DREAM_REQUEST_NAMESPACE, textCache, platform.clock);
    let opened: Promise<DreamHistory> | undefined;
    const dreamHistory = () => {
      opened ??= (async () => {
        const [{ DreamHistoryStore }, { DreamHistory }] = await Promise.all([import('./history/dream-history-store.ts'), import('./history/dream-history.ts')]);
        const store = await DreamHistoryStore.open(platform.openDatabase);
        return new DreamHistory({ store, client: gatewayClient, session: accountSession, clock: platform.clock });
      })();
      opened.catch(() => {
        opened = undefined;
      });
      return opened;
    };
    const dreamSaver: DreamSaver = {
      save: async (item: DreamHistoryItem) => (await dreamHistory()).save(item),
      now: () => platform.clock.now(),
      newId: () => uuidV4FromBytes(platform.secureRandom.nextBytes(16)),
    };
    return Object.freeze({ dreamGateway: Object.freeze({ client: gatewayClient, analysisCache, corpusCache }), dreamHistory, dreamSaver });
  },
};
