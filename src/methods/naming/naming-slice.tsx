/**
 * The naming tools as the app registers them: the hub ("/chart/naming"), the name structure page, its
 * evidence page, the stroke lookup and the page a result route shows without its result; each page's code
 * fetched on first use; the poetry and fixed-character forms, their candidate results and the favourites
 * comparison (favourites kept on the device under the signed-in account, or the guest).
 *
 * The start-up step makes the one "req_naming" request cache of the run (sealed entries in the app's JSON
 * cache); every naming page makes its own service over it and the gateway client.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { OnDemandView, onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { MethodNavigator, MethodSlice, RoutesValues } from '../method-slice.ts';
import type { NameAnalysis } from './model/name-analysis.ts';
import type { NamingGateway } from './model/naming-service.ts';
import { NAMING_TITLES } from './views/naming-titles.ts';
import type { NamingCandidateSet } from './model/naming-candidates.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { extraKindOf } from '../../ui/routes/extra-kinds.ts';
import { choosing, page, resultOfKind, toolRoute, type NoValues, type PageShown, type RouteState } from '../../ui/routes/route-entry.ts';
import { NAMING_CANDIDATES_KIND, NAMING_EVIDENCE_KIND } from './naming-extra-kinds.ts';

/** The route its hub card opens. */
const NAMING_ROUTE = '/chart/naming';
/** The poetry page with its first or second character fixed: a page of its own title in the app's lists. */
export const NAMING_FIXED_ROUTE = '/chart/naming/fixed';

export type NamingPageId =
  | 'NamingHomePage'
  | 'NamingAnalysisPage'
  | 'NamingEvidencePage'
  | 'NamingStructurePage'
  | 'NamingLookupPage'
  | 'NamingPoetryPage'
  | 'NamingCandidatesPage'
  | 'NamingComparePage';

/** What the candidate pages read of the app's bundle: the device store and whose favourites they are. */
export interface NamingPageNeeds {
  readonly settingsStore: KeyValueStore;
  readonly accountSession: { readonly credentials: { readonly userId: string } | undefined };
}

export interface NamingStartNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
}

export interface NamingServices {
  /** The gateway client with the run's "req_naming" cache. */
  readonly namingGateway: NamingGateway;
}

const panels = new OnDemandModule(() => import('./views/naming-panels.tsx'));
const structurePage = new OnDemandModule(async () => ({ ...(await import('./views/name-structure-page.tsx')), ...(await import('./model/naming-service.ts')) }));
const evidencePage = new OnDemandModule(async () => ({ ...(await import('./views/naming-evidence-page.tsx')), ...(await import('./model/name-analysis.ts')) }));
const candidatePages = new OnDemandModule(async () => ({
  ...(await import('./candidates/candidate-form-page.tsx')),
  ...(await import('./candidates/candidate-results-page.tsx')),
  ...(await import('./candidates/favourites-compare-page.tsx')),
  ...(await import('./candidates/naming-favourites.ts')),
  ...(await import('./candidates/candidate-form.ts')),
  ...(await import('./model/naming-service.ts')),
  calendar: (await import('../../core/calendar/lunar-calendar.ts')).lunarCalendar,
}));
const lookupPage = new OnDemandModule(async () => ({ ...(await import('./views/kangxi-lookup-page.tsx')), ...(await import('./model/naming-service.ts')) }));

/** The evidence route's extra for an analysis. */
export function evidenceExtra(analysis: NameAnalysis) {
  return withExtraKind({ evidence: analysis }, NAMING_EVIDENCE_KIND);
}

async function openEvidence(navigator: MethodNavigator, analysis: NameAnalysis): Promise<void> {
  await navigator.push('/chart/naming/evidence', evidenceExtra(analysis));
}

let lastSeed = 0;

/** A new batch seed each time: the clock in microseconds, never the same twice in one run. */
function nextSeed(nowMs: number): number {
  lastSeed = Math.max(lastSeed + 1, Math.floor(nowMs * 1000));
  return lastSeed;
}

function favouritesOwner(services: NamingPageNeeds): string {
  return services.accountSession.credentials?.userId ?? '';
}

const isCandidatesExtra = resultOfKind(NAMING_CANDIDATES_KIND);

/** The candidates the form hands its results page; the structure page without them. */
function candidatesRead({ extra }: RouteState): PageShown<'NamingCandidatesPage', { readonly result: NamingCandidateSet }> | PageShown<'NamingStructurePage', NoValues> {
  if (!isCandidatesExtra(extra) || !isJsonObject(extra)) return { show: 'NamingStructurePage', values: {} };
  return { show: 'NamingCandidatesPage', values: { result: extra.set } };
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  toolRoute(page(NAMING_ROUTE, 'NamingHomePage')),
  page('/chart/naming/analysis', 'NamingAnalysisPage'),
  choosing('/chart/naming/evidence', 'NamingEvidencePage', ({ extra }) =>
    extraKindOf(extra) === NAMING_EVIDENCE_KIND && isJsonObject(extra)
      ? { show: 'NamingEvidencePage', values: { evidence: extra['evidence'] } }
      : { show: 'NamingStructurePage', values: {} },
  ),
  page('/chart/naming/structure', 'NamingStructurePage'),
  page('/chart/naming/lookup', 'NamingLookupPage'),
  page('/chart/naming/poetry', 'NamingPoetryPage', () => ({ fixedCharacters: false })),
  page(NAMING_FIXED_ROUTE, 'NamingPoetryPage', () => ({ fixedCharacters: true })),
  choosing('/chart/naming/candidates', 'NamingCandidatesPage', candidatesRead),
  page('/chart/naming/compare', 'NamingComparePage'),
] as const;

export const namingSlice: MethodSlice<NamingPageId, never, NamingStartNeeds, NamingServices, NamingStartNeeds & NamingPageNeeds, RoutesValues<NamingPageId, typeof ROUTES>> = {
  id: 'naming',
  titles: {
    NamingHomePage: scriptText('专业起名', '專業起名'),
    NamingAnalysisPage: scriptText('五行结构', '五行結構'),
    NamingEvidencePage: scriptText('分层依据', '分層依據'),
    NamingStructurePage: scriptText('专业起名', '專業起名'),
    NamingLookupPage: scriptText('康熙笔画查询', '康熙筆畫查詢'),
    NamingPoetryPage: scriptText('诗词起名', '詩詞起名'),
    NamingCandidatesPage: scriptText('专业起名·候选结果', '專業起名·候選結果'),
    NamingComparePage: scriptText('候选收藏对比', '候選收藏對比'),
  },
  hubEntries: [
    { hub: HubKind.chartTools, place: 8, title: scriptText('专业起名', '專業起名'), subtitle: scriptText('康熙笔画、可溯源拼音字义与公版诗词', '康熙筆畫、可溯源拼音字義與公版詩詞'), picture: hubPicture('naming', HubArt.glyphTile), route: NAMING_ROUTE, rule: 'naming'  },
  ],
  extraKinds: [NAMING_CANDIDATES_KIND, NAMING_EVIDENCE_KIND],
  routes: ROUTES,
  pages: {
    NamingHomePage: onDemandPage(panels, NAMING_TITLES.hub, ({ NamingHubPage }, { navigator }) => <NamingHubPage onOpen={(route) => void navigator.push(route)} onBack={() => navigator.pop()} />),
    NamingStructurePage: onDemandPage(panels, NAMING_TITLES.hub, ({ NamingMissingResultPage }, { navigator }) => <NamingMissingResultPage onBack={() => navigator.pop()} />),
    NamingAnalysisPage: onDemandPage(structurePage, NAMING_TITLES.structure, ({ NameStructurePage, NamingService }, { services, navigator }) => (
      <NameStructurePage
        service={new NamingService(services.namingGateway)}
        openEvidence={(analysis) => openEvidence(navigator, analysis)}
        openLookup={() => void navigator.push('/chart/naming/lookup')}
        onBack={() => navigator.pop()}
      />
    )),
    NamingEvidencePage: ({ values, navigator }) => {
      const { evidence } = values;
      if (!isJsonObject(evidence)) {
        return <OnDemandView module={panels} frame={{ title: NAMING_TITLES.hub, onBack: () => navigator.pop() }} render={({ NamingMissingResultPage }) => <NamingMissingResultPage onBack={() => navigator.pop()} />} />;
      }
      return (
        <OnDemandView
          module={evidencePage}
          frame={{ title: NAMING_TITLES.hub, onBack: () => navigator.pop() }}
          render={({ NamingEvidencePage, readNameAnalysis }) => <NamingEvidencePage analysis={readNameAnalysis(evidence)} onBack={() => navigator.pop()} />}
        />
      );
    },
    NamingLookupPage: onDemandPage(lookupPage, NAMING_TITLES.lookup, ({ KangxiLookupPage, NamingService }, { services, navigator }) => <KangxiLookupPage service={new NamingService(services.namingGateway)} onBack={() => navigator.pop()} />),
    NamingPoetryPage: ({ values, services, navigator }) => {
      const fixed = values.fixedCharacters;
      return (
        <OnDemandView
          module={candidatePages}
          frame={{ title: fixed ? NAMING_TITLES.fixed : NAMING_TITLES.poetry, onBack: () => navigator.pop() }}
          render={({ CandidateFormPage, NamingService, calendar }) => (
            <CandidateFormPage
              calendar={calendar}
              now={() => new Date(services.platform.clock.now())}
              client={services.gatewayClient}
              fixedCharacters={fixed}
              service={new NamingService(services.namingGateway)}
              nextSeed={() => nextSeed(services.platform.clock.now())}
              openCandidates={(set) => navigator.push('/chart/naming/candidates', withExtraKind({ set }, NAMING_CANDIDATES_KIND))}
              openLookup={() => void navigator.push('/chart/naming/lookup')}
              onBack={() => navigator.pop()}
            />
          )}
        />
      );
    },
    NamingCandidatesPage: onDemandPage(candidatePages, NAMING_TITLES.candidates, ({ CandidateResultsPage, NamingService, NamingFavouritesStore, calendar }, { values, services, navigator }) => (
      <CandidateResultsPage
        calendar={calendar}
        initial={values.result}
        service={new NamingService(services.namingGateway)}
        favourites={new NamingFavouritesStore(services.settingsStore, favouritesOwner(services))}
        nextSeed={() => nextSeed(services.platform.clock.now())}
        now={() => new Date(services.platform.clock.now())}
        onBack={() => navigator.pop()}
      />
    )),
    NamingComparePage: onDemandPage(candidatePages, NAMING_TITLES.compare, ({ FavouritesComparePage, NamingService, NamingFavouritesStore }, { services, navigator }) => (
      <FavouritesComparePage favourites={new NamingFavouritesStore(services.settingsStore, favouritesOwner(services))} service={new NamingService(services.namingGateway)} onBack={() => navigator.pop()} />
    )),
  },
  tabPages: {},
  start: async (shared) => {
    const { platform } = shared;
    // The sealed cache's code comes with start-up, not with the first screen.
    const [{ EncryptedJsonCache }, { makeRequestCache, requestNamespaces }, { PackVault }] = await Promise.all([
      import('../../net/cache/encrypted-json-cache.ts'),
      import('../../net/cache/request-cache.ts'),
      import('../../net/packs/pack-vault.ts'),
    ]);
    const store = new EncryptedJsonCache({ files: platform.files.appSupport, vault: new PackVault(platform.secure, platform.secureRandom), clock: platform.clock });
    const cache = makeRequestCache(requestNamespaces.naming, store, platform.clock);
    return Object.freeze({ namingGateway: Object.freeze({ client: shared.gatewayClient, cache }) });
  },
};
