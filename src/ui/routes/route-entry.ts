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

/** The values a page is built with, named as its route reads them. */
export type PageValues = Readonly<Record<string, unknown>>;

/** What a result route shows when its extra yields no result. */
export const RESULT_FALLBACK_PAGE = 'ResultFallbackPage';

export interface PageRead<Id extends string = string> {
  /** The page shown; the route's own page unless its input calls for another (the fallback page). */
  readonly show: Id | typeof RESULT_FALLBACK_PAGE;
  readonly values: PageValues;
}

export interface PageRoute<Id extends string = string> {
  readonly kind: 'page';
  readonly path: string;
  readonly pageId: Id;
  /** Whether showing the route opens a tool (recorded as such); its sub-pages are page views only. */
  readonly opensTool?: boolean;
  read(state: RouteState, context: ReadContext): PageRead<Id>;
}

export type ValuesReader = (state: RouteState, context: ReadContext) => PageValues;

/** The route, marked as one that opens a tool. */
export function toolRoute<Id extends string>(route: PageRoute<Id>): PageRoute<Id> {
  return { ...route, opensTool: true };
}

/** A page route that always shows its own page, built with the values `values` reads. */
export function page<Id extends string>(path: string, pageId: Id, values?: ValuesReader): PageRoute<Id> {
  return { kind: 'page', path, pageId, read: (state, context) => ({ show: pageId, values: values?.(state, context) ?? {} }) };
}

/** A page route whose input decides which page shows (its own, or a fallback). */
export function choosing<Id extends string>(path: string, pageId: Id, read: (state: RouteState) => PageRead<Id>): PageRoute<Id> {
  return { kind: 'page', path, pageId, read };
}

export const fallback: PageRead<never> = Object.freeze({ show: RESULT_FALLBACK_PAGE, values: Object.freeze({}) });

/** A result route that needs one kind of object as its extra, else shows the fallback page. */
export function requiredResult<Id extends string>(
  path: string,
  pageId: Id,
  kind: ExtraKind,
  values: (extra: unknown) => PageValues = (result) => ({ result }),
): PageRoute<Id> {
  return choosing(path, pageId, ({ extra }) => (extraKindOf(extra) === kind ? { show: pageId, values: values(extra) } : fallback));
}

/** The extra when it is of the kind, else nothing. */
export function optionalOfKind(extra: unknown, kind: ExtraKind): unknown {
  return extraKindOf(extra) === kind ? extra : undefined;
}
