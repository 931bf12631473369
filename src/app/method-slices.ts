/**
 * The methods of the app, in one list: adding a method is its folder under `src/methods/` and one line
 * here. The route table lays in each method's routes, the page registry its pages and tab pages, the
 * start-up runs every method's step and adds their services to the bundle in this order.
 */
import type { ReactNode } from 'react';
import { baziSlice } from '../methods/bazi/index.ts';
import { compassSlice } from '../methods/compass/index.ts';
import { dailyReadingsSlice } from '../methods/daily-readings/index.ts';
import { purpleStarSlice } from '../methods/purple-star/index.ts';
import { namingSlice } from '../methods/naming/index.ts';
import { natalSlice } from '../methods/natal/index.ts';
import { plumBlossomSlice } from '../methods/plum-blossom/index.ts';
import { sevenGovernorsSlice } from '../methods/seven-governors/index.ts';
import { qiMenSlice } from '../methods/qi-men/index.ts';
import { astrologySlice } from '../methods/astrology/index.ts';
import { electionSlice } from '../methods/election/index.ts';
import { sixLinesSlice } from '../methods/six-lines/index.ts';
import { taiyiSlice } from '../methods/taiyi/index.ts';
import { xiaoLiuRenSlice } from '../methods/xiao-liu-ren/index.ts';
import { xuanKongSlice } from '../methods/xuan-kong/index.ts';
import { yunqiSlice } from '../methods/yunqi/index.ts';
import { spiritLotsSlice } from '../methods/spirit-lots/index.ts';
import { tiebanSlice } from '../methods/tieban/index.ts';
import { standingPoleSlice } from '../methods/standing-pole/index.ts';
import { zodiacSlice } from '../methods/zodiac/index.ts';
import { dreamSlice } from '../methods/dream/index.ts';
import { daLiuRenSlice } from '../methods/da-liu-ren/index.ts';
import { ziwuSlice } from '../methods/ziwu/index.ts';
import type { ScriptText } from '../core/text/script-text.ts';
import type { DivinationRecordKind, RecordKindText } from '../methods/divination-record-kind.ts';
import type { MethodPageProps, MethodSlice, MethodTabProps } from '../methods/method-slice.ts';
import type { HubEntry } from '../ui/kit/hub/hub-tables.ts';
import type { ExtraKind } from '../ui/routes/extra-kinds.ts';
import { PAINTER_ROWS, type PainterRows } from '../ui/paint/painter-rows.ts';
import { SCREEN_STARTS, startTable, type StartTable } from '../ui/screen-defaults/screen-defaults.ts';

export const METHOD_SLICES = [
  baziSlice,
  purpleStarSlice,
  dailyReadingsSlice,
  compassSlice,
  taiyiSlice,
  sixLinesSlice,
  namingSlice,
  sevenGovernorsSlice,
  qiMenSlice,
  xiaoLiuRenSlice,
  plumBlossomSlice,
  astrologySlice,
  xuanKongSlice,
  yunqiSlice,
  natalSlice,
  electionSlice,
  spiritLotsSlice,
  tiebanSlice,
  standingPoleSlice,
  zodiacSlice,
  dreamSlice,
  daLiuRenSlice,
  ziwuSlice,
] as const;

type Slice = (typeof METHOD_SLICES)[number];

type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** What the methods' start-up steps take of the services made before them. */
export type MethodStartNeeds = Intersection<Parameters<Slice['start']>[0]>;

/** The services the methods add to the app's bundle. */
export type MethodServices = Intersection<Awaited<ReturnType<Slice['start']>>>;

/** What the methods' pages read of the app's bundle, their own services among it. */
export type MethodPageServices = Intersection<Slice extends MethodSlice<string, string, never, infer Own, infer Needs> ? Own & Needs : never>;

/** A slice's page ids: those it titles. */
type PageIdOf<S> = S extends { readonly titles: infer Titles } ? keyof Titles & string : never;

/** The page ids the methods' routes show. */
export type MethodPageId = PageIdOf<Slice>;

/** A route of some method: it shows its slice's pages, each with the values that page is built with. */
export type MethodRoute = Slice['routes'][number];

/** Every method's routes, in the list's order. */
export const METHOD_ROUTES: readonly MethodRoute[] = METHOD_SLICES.flatMap((slice): readonly MethodRoute[] => slice.routes);

/** The values table of a slice: what each of its pages is built with, as its routes read it. */
type ValuesTableOf<S> = S extends MethodSlice<infer _PageId, infer _TabPageId, infer _StartNeeds, infer _Own, infer _PageNeeds, infer Values> ? Values : never;

/** What slice `S` reads for page `P`; nothing when it does not list `P`. */
type ValuesOfPage<S, P extends string> = S extends unknown ? (P extends keyof ValuesTableOf<S> ? ValuesTableOf<S>[P] : never) : never;

/** The slices whose table for page `P` takes what every slice listing `P` reads for it (the slice that draws it). */
type CoveringSlices<P extends string, S = Slice> = S extends unknown ? (P extends keyof ValuesTableOf<S> ? ([ValuesOfPage<Slice, P>] extends [ValuesTableOf<S>[P]] ? S : never) : never) : never;

/**
 * The page ids two slices list whose values no one table takes whole: none. A page shown by another
 * slice's route (the natal page, by Purple Star's result route) names that route's values in its own
 * table; were it not to, the page would be handed values it was not typed for, and this fails to compile.
 */
type UncoveredPageIds = { [P in MethodPageId]: [CoveringSlices<P>] extends [never] ? P : never }[MethodPageId];
const EVERY_SHOWN_PAGE_TYPED: [UncoveredPageIds] extends [never] ? true : UncoveredPageIds = true;
void EVERY_SHOWN_PAGE_TYPED;

/** The title of every page the methods' routes show. */
export const METHOD_PAGE_TITLES = Object.freeze(
  Object.assign({}, ...METHOD_SLICES.map((slice) => slice.titles)) as Readonly<Record<MethodPageId, ScriptText>>,
);

/** The methods' cards on the hubs, each naming its picture and the art drawn for it. */
export const METHOD_HUB_ENTRIES: readonly HubEntry[] = Object.freeze(METHOD_SLICES.flatMap((slice) => slice.hubEntries ?? []));

/** The starting values of every screen: the shell's rows and each method's, gathered from the slices. */
export async function allScreenStarts(): Promise<StartTable> {
  const methods = await Promise.all(METHOD_SLICES.map((slice) => slice.screenStarts?.() ?? Promise.resolve([])));
  return startTable([...SCREEN_STARTS, ...methods.flat()]);
}

/** The repaint rows of every drawing: the kit's and each method's, gathered from the slices (a name twice is refused). */
export async function allPainterRows(): Promise<PainterRows> {
  const tables: readonly PainterRows[] = [PAINTER_ROWS, ...(await Promise.all(METHOD_SLICES.map((slice) => slice.painterRows?.() ?? Promise.resolve({}))))];
  const all: Record<string, PainterRows[string]> = {};
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (name in all) throw new Error(`two drawings named ${name}`);
      all[name] = row;
    }
  }
  return Object.freeze(all);
}

/** The kinds of extra the methods declare, each its method's own. */
export const METHOD_EXTRA_KINDS: readonly ExtraKind[] = Object.freeze(METHOD_SLICES.flatMap((slice): readonly ExtraKind[] => slice.extraKinds ?? []));

/**
 * Runs every method's start-up step (each takes only the shared services, so they run side by side, the
 * code some fetch coming together); the services they make, together in the list's order.
 */
export async function startMethods(shared: MethodStartNeeds): Promise<MethodServices> {
  const made = await Promise.all(METHOD_SLICES.map((slice) => slice.start(shared)));
  return Object.assign({}, ...made) as MethodServices;
}

/**
 * The builder of a page some method draws, for a bundle that holds what every method's pages read, taking
 * a resolution's values as they are stored (untyped).
 *
 * This is the one place a page's values are narrowed from what the navigator holds to what the page was
 * typed for. It is sound because the values of a resolution showing a method's page always come from a
 * route whose type says it reads those values for that page: a method's routes show only its slice's
 * pages, each with its table's values (`MethodSlice.routes`); the app's own routes show only the app's
 * pages, or a method's page typed as the method's routes are (`ROUTES` in `routes/route-table.ts`); the
 * fallback page is the app's; and a page two slices list has one table that takes what both read for it
 * (`EVERY_SHOWN_PAGE_TYPED` above).
 */
export function methodPage<Services extends MethodPageServices>(pageId: string): ((props: MethodPageProps<Services>) => ReactNode) | undefined {
  for (const slice of METHOD_SLICES) {
    const build = (slice.pages as Readonly<Record<string, ((props: MethodPageProps<Services>) => ReactNode) | undefined>>)[pageId];
    if (build !== undefined) return build;
  }
  return undefined;
}

/** The builder of a tab page some method draws. */
export function methodTabPage<Services extends MethodPageServices>(pageId: string): ((props: MethodTabProps<Services>) => ReactNode) | undefined {
  for (const slice of METHOD_SLICES) {
    const build = (slice.tabPages as Readonly<Record<string, ((props: MethodTabProps<Services>) => ReactNode) | undefined>>)[pageId];
    if (build !== undefined) return build;
  }
  return undefined;
}

/** The divination kinds the methods register with the records, made over their services, in the list's order. */
export async function methodRecordKinds(services: MethodServices): Promise<DivinationRecordKind[]> {
  const kinds = await Promise.all(
    METHOD_SLICES.map((slice) => (slice as { readonly recordKinds?: (own: MethodServices) => Promise<readonly DivinationRecordKind[]> }).recordKinds?.(services) ?? Promise.resolve([])),
  );
  return kinds.flat();
}

/** The record texts of divination kinds whose methods register no record kind (no records entry yet). */
export const RECORD_TEXTS_WITHOUT_KIND: readonly RecordKindText[] = Object.freeze([]);
