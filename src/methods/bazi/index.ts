/**
 * The BaZi method's face to the rest of the app: its slice, and what other folders may use of it. Other
 * methods import BaZi only through this module.
 *
 * - `bazi-slice.tsx`: the slice (the natal hexagram and wealth readings, the birth-time check and
 *   the chart settings pages; the chart tab; the chart screen with its luck tab; the start-up step: chart settings
 *   with their sync, chart service, chart terms), over `bazi-routes.ts` (page ids, titles, routes),
 *   `bazi-services.ts` (what it takes and adds) and `bazi-pages.tsx` (the pages); `baziChartScreen`, the chart
 *   screen of a cast, which the natal page shows on 八字.
 * Each feature folder holds role folders: `model/` (requests, answer readers, services, stores), `form/`
 * (form and settings-page state), `result/` (result state and text shaping), `views/` (pages and
 * components). `chart/` is the cast model alone, flat, with its test fixtures in `chart/testing/`.
 *
 * - `chart/`: the one cast request builder (`buildBaziCastRequest`: a birth and the chart settings make the
 *   typed request in one pass), `ChartService`, `BaziChart` over the answer, the profile request and
 *   `openArchiveChart`; `castFromStemBranch`, `openPlacePicker`/`pickPlaceName` (`stemBranchCasting`, on first use); `chartNameText`
 *   (`chart-names.ts`), the gateway's Simplified chart names in the user's script for display only (they stay
 *   Simplified where matched).
 * - `chart-screen/`: the result page over a cast: its session state (tabs, identity header, menu), what the
 *   shared chart header shows of a cast (`chartHeaderOf`, which 合参 heads itself with too), the export
 *   (`chart-export.ts`, `session-export.ts`, the export sheet; the picture is drawn of an export-mode copy with
 *   the controls left out, `views/export-mode.ts`), the archive switcher, the 基本信息 rows, the chart extras
 *   loaded once per chart screen (`model/chart-extras.ts`) and the 干支会合化 card.
 * - `assistant/`: the "AI助手" tab: every fact a prompt or an export mentions gathered in one pass, the prompt
 *   builder, the question catalogue, the copy. Nothing of a prompt is sent anywhere: it leaves the device only by
 *   the user's paste.
 * - `plates/`: the natal and professional plates and their columns, term explanations (`TermKnowledge`), the
 *   embryo request, saving a cast to the archive.
 * - `analysis/`: the chart analysis as the app reads it, each a reader over the typed chart, and its cards.
 * - `diagrams/`: the four-pillar diagrams (`baziExtraRequests`, `shapeDiagramTabs`, `DiagramPageState`); their HTML
 *   reaches the page only through `diagrams/views/diagram-html.ts` (DOMPurify, an allow-list, a shadow root).
 * - `luck/`: the luck answers' reader, requests and service, the luck controller, and the "运限盘面" tab. The
 *   plate's first screen needs no request after the cast: a cast about to open on the luck plate sends
 *   `luckOpeningAt` (the moment "now", `luckNowText`), and its answer carries `luckOpening` (what the luck paths
 *   answer for the session and the decade and year running then, held equal by `scripts/bazi-wire-contract.test.ts`),
 *   which `luck/model/luck-service.ts` answers from unsent; what lies under the plate's first screen is drawn in the
 *   render after it. Which decade, year and month are "now" is the gateway's one rule
 *   (gateway/engines/pillars/luck-now.ts: the year at 立春, the decade at the chart's onset moment, the month at its
 *   节), carried in the session's `luckNow`; the plate never picks them by the device's calendar. Where the
 *   running decade's ten years do not hold the running year (between a hand-over and 立春, or the other way
 *   round), the gateway lists that year with them, first or last, and the plate marks it and says why.
 * - `birth-form/`: the chart tab: the birth form, its cast flow, the live moment.
 * - `settings/`: the chart settings controller, store and sync with the account's rules (`model/`), the
 *   settings pages' state and rows as plain values (`form/`), and the rule pages.
 * - `classics/`: the classical references: the index, the passage reader and cache, the panel under the plate.
 * - `wealth/`: the page "/chart/wealth-analysis": the wealth answer read once into its contract's type
 *   (`model/wealth-answer.ts`, the flow answer's relations merged in once), the analysis made of it and the cast
 *   chart once, when the answers arrive, never per render (`model/wealth-analysis.ts`), the life chart,
 *   highlights and `cleanServerHtml`; the four requests and the Purple Star grading post typed bodies and hand
 *   the screen typed answers only (`wealth-requests.ts`); `WealthScreenState` and the page with its cards.
 * - `hexagrams/`: the natal hexagram page (本命卦象, 流年卦象): `HexagramPageState` with its natal, year and
 *   month loads, the readers of their answers, the age of a year and the line of an age, and the page's
 *   views; `NatalHexagramTab`, the page over a cast, which the natal page's 命卦 tab shows (`natalHexagramViews`).
 *
 * Imports run one way: `chart-screen/` → `plates/`, `assistant/`, `analysis/`, `diagrams/`; `plates/` and
 * `luck/` use `diagrams/`, which imports only `chart/`; `assistant/` → `luck/` → `chart/`; `luck/` and
 * `plates/` → `analysis/` → `chart/`; `wealth/` → `diagrams/`, `analysis/`, `birth-form/`, `chart/`.
 */
import { OnDemandModule } from '../../core/state/on-demand-module.ts';

/**
 * The local archive switcher "切换本地档案" and the birth of a profile it picks, fetched on first use: the
 * natal page picks a second person with them.
 */
export const archivePersonPicker = new OnDemandModule(async () => {
  const [sheet, profiles] = await Promise.all([import('./chart-screen/views/archive-switcher-sheet.tsx'), import('./chart/profile-request.ts')]);
  return { ArchiveSwitcherSheet: sheet.ArchiveSwitcherSheet, buildRequestFromProfile: profiles.buildRequestFromProfile };
});
/**
 * What the shared chart header shows of a cast (`chartHeaderOf`), fetched on first use: a screen that heads
 * itself with this person's chart (合参) says what the chart screen says.
 */
export const chartHeaderSource = new OnDemandModule(() => import('./chart-screen/result/chart-header-data.ts'));
/** The natal page's 命卦 tab: the natal hexagrams of a cast (`NatalHexagramTab`), fetched when the tab is first shown. */
export const natalHexagramViews = new OnDemandModule(() => import('./hexagrams/views/natal-hexagram-tab.tsx'));
export type { StoredProfile } from './chart/profile-request.ts';
export type { SessionArchive } from './chart-screen/result/chart-session-state.ts';
export { baziChartScreen, baziSlice, type BaziPageId, type BaziPageNeeds, type BaziServices } from './bazi-slice.tsx';
export { COMPARISON_RESULT_KIND, BIRTH_TIME_CHECK_KIND } from './bazi-extra-kinds.ts';
export { CHART_RESULT_ROUTE } from './chart/chart-result-route.ts';
export { CHART_SETTINGS_ROUTE, PRO_CHART_SETTINGS_ROUTE } from './bazi-routes.ts';
export { isChartCast, openingCastOptions, type ChartCast } from './chart/chart-cast.ts';
export type { ChartService } from './chart/chart-service.ts';
export { openArchiveChart } from './chart/open-archive-chart.ts';
/**
 * The hand-offs from the input pages to the chart (`castFromStemBranch`, `latestDateBefore`, the place
 * picker), fetched on first use: they draw sheets the first screen has no need of.
 */
export const stemBranchCasting = new OnDemandModule(() => import('./chart/cast-from-stem-branch.ts'));
export type { StemBranchLookup } from './chart/cast-from-stem-branch.ts';
export type { ChartSettingsController } from './settings/model/chart-settings-controller.ts';
export type { TermKnowledge } from './plates/model/term-knowledge.ts';
export type { NotesTabSlot, NotesTabView } from './chart-screen/result/notes-tab-slot.ts';
export type { YearLuckFrame } from './rectification/year-luck-frame.ts';

/** The classical passage and technique article reader (cache first, then the gateway), fetched on first use. */
export const passageReader = new OnDemandModule(() => import('./classics/model/passage-reader.ts'));
export type { TextCacheStore } from './classics/model/passage-reader.ts';
export type { ClassicsSource } from './classics/model/classical-references.ts';
