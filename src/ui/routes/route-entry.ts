/**
 * What a page route is and the builders of page routes, shared by the app's route table and the methods
 * that bring routes of their own (`src/methods/<method>/index.ts`). Pure: resolving a location needs no
 * router and no DOM. The table itself, its tabs and its aliases live in `src/app/routes/route-table.ts`.
 */
import { extraKindOf, type ExtraKind } from './extra-kinds.ts';

/** What a route's builder works from: the path parameters, the query (all texts) and the extra. */
export interface RouteState {
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /** The query exactly as the location had it, without "?"; empty when it had none. */
  readonly queryText: string;
  readonly extra: unknown;
}

/** What reading a location may need from outside: today's date for the fields that default to it. */
export interface ReadContext {
  readonly today: () => Date;
}

/** The values a page is built with, named as its route reads them (the app's own pages read them so). */
export type PageValues = Readonly<Record<string, unknown>>;

/** The values of a page whose route reads none. */
export type NoValues = Readonly<Record<never, never>>;

/** What a result route shows when its extra yields no result. */
export const RESULT_FALLBACK_PAGE = 'ResultFallbackPage';

/** One page a route shows, with the values it read for it. */
export interface PageShown<Id extends string = string, Values extends object = PageValues> {
  readonly show: Id;
  readonly values: Values;
}

/** The fallback page, shown with no values. */
export type FallbackShown = PageShown<typeof RESULT_FALLBACK_PAGE, NoValues>;

/** What a route reads: its own page with `Values`, unless its input calls for the fallback page. */
export type PageRead<Id extends string = string, Values extends object = PageValues> = PageShown<Id, Values> | FallbackShown;

/**
 * A page route. `Read` is every page it may show with the values it gives that page (its own page, the
 * fallback, or for a choosing route another page), so a page builder is typed by what its routes read.
 */
export interface PageRoute<Id extends string = string, Read extends PageShown<string, object> = PageRead<Id>> {
  readonly kind: 'page';
  readonly path: string;
  readonly pageId: Id;
  /** Whether showing the route opens a tool (recorded as such); its sub-pages are page views only. */
  readonly opensTool?: boolean;
  /** Whether showing the route opens a history that no "/history" segment names (recorded as such). */
  readonly opensHistory?: boolean;
  read(state: RouteState, context: ReadContext): Read;
}

export type ValuesReader<Values extends object = PageValues> = (state: RouteState, context: ReadContext) => Values;

/** The route, marked as one that opens a tool. */
export function toolRoute<Id extends string, Read extends PageShown<string, object>>(route: PageRoute<Id, Read>): PageRoute<Id, Read> {
  return { ...route, opensTool: true };
}

/** The route, marked as one that opens a history its path does not name so. */
export function historyRoute<Id extends string, Read extends PageShown<string, object>>(route: PageRoute<Id, Read>): PageRoute<Id, Read> {
  return { ...route, opensHistory: true };
}

const NO_VALUES: NoValues = Object.freeze({});

/** A page route that always shows its own page, built with the values `values` reads (none without it). */
export function page<Id extends string>(path: string, pageId: Id): PageRoute<Id, PageShown<Id, NoValues>>;
export function page<Id extends string, Values extends object>(path: string, pageId: Id, values: ValuesReader<Values>): PageRoute<Id, PageShown<Id, Values>>;
export function page<Id extends string>(path: string, pageId: Id, values?: ValuesReader<object>): PageRoute<Id, PageShown<Id, object>> {
  return { kind: 'page', path, pageId, read: (state, context) => ({ show: pageId, values: values?.(state, context) ?? NO_VALUES }) };
}

/**
 * A page route whose input decides which page shows (its own, the fallback, or another), each with its
 * values; the route's type holds every page `read` may show.
 */
export function choosing<Id extends string, Shown extends string, Read extends PageShown<Shown, object>>(
  path: string,
  pageId: Id,
  read: (state: RouteState) => Read,
): PageRoute<Id, Read> {
  return { kind: 'page', path, pageId, read };
}

export const fallback: FallbackShown = Object.freeze({ show: RESULT_FALLBACK_PAGE, values: NO_VALUES });

/** The values of a result route's page by default: the result its extra holds. */
export type ResultValues<Result> = {
  readonly result: Result;
};

/**
 * A result route that needs one kind of object as its extra (`isResult`), else shows the fallback page;
 * its page is built with `values` of the result (by default the result itself, as `result`).
 */
export function requiredResult<Id extends string, Result>(path: string, pageId: Id, isResult: (extra: unknown) => extra is Result): PageRoute<Id, PageRead<Id, ResultValues<Result>>>;
export function requiredResult<Id extends string, Result, Values extends object>(
  path: string,
  pageId: Id,
  isResult: (extra: unknown) => extra is Result,
  values: (result: Result) => Values,
): PageRoute<Id, PageRead<Id, Values>>;
export function requiredResult<Id extends string, Result>(
  path: string,
  pageId: Id,
  isResult: (extra: unknown) => extra is Result,
  values: (result: Result) => object = (result) => ({ result }),
): PageRoute<Id, PageRead<Id, object>> {
  return choosing(path, pageId, ({ extra }): PageRead<Id, object> => (isResult(extra) ? { show: pageId, values: values(extra) } : fallback));
}

/**
 * The test of a method's result route: an extra of `kind` is a `Result`. The kind is the evidence: only
 * the code that makes a `Result` marks a value with its method's kind (`withExtraKind`).
 */
export function resultOfKind<Result>(kind: ExtraKind<Result>): (extra: unknown) => extra is Result {
  return (extra): extra is Result => extraKindOf(extra) === kind;
}

/** The extra when it is of the kind, else nothing. */
export function optionalOfKind(extra: unknown, kind: ExtraKind): unknown {
  return extraKindOf(extra) === kind ? extra : undefined;
}
