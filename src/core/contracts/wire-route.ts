/**
 * A path of the wire with the second path it is re-sent to, taken from the one table of pairs
 * (core/contracts/second-paths.ts). The contracts of each method family name their routes with it, so the
 * app posts and the gateway registers the same two strings.
 */
import { secondPathOf } from './second-paths.ts';

export interface WireRoute<Path extends string = string> {
  readonly path: Path;
  readonly secondPath: string;
}

/** The route of a first path that has a second one; throws for a path the table does not pair. */
export function wireRoute<Path extends string>(path: Path): WireRoute<Path> {
  return Object.freeze({ path, secondPath: secondPathOf(path) });
}

/**
 * A call of a route whose path holds a parameter (":number"): `path` is the pattern (the gateway registers it,
 * the answer table keys it), `sentPath` the path the call goes to.
 */
export interface FilledRoute<Path extends string = string> {
  readonly path: Path;
  readonly sentPath: string;
}

/** The methods a route is called by. */
export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A route whose path answers differently by method ("/dream/history": GET lists, POST stores one item): its
 * answer table keys it by method and path, and a call of it goes by its method. A pattern path (":id")
 * is called as a `FilledMethodRoute`.
 */
export interface MethodRoute<Method extends RouteMethod = RouteMethod, Path extends string = string> {
  readonly method: Method;
  readonly path: Path;
}

/** The route of `method` at `path`. */
export function methodRoute<Method extends RouteMethod, Path extends string>(method: Method, path: Path): MethodRoute<Method, Path> {
  return Object.freeze({ method, path });
}

/** A call of a method route whose path holds a parameter: the pattern as `path`, the path sent as `sentPath`. */
export interface FilledMethodRoute<Method extends RouteMethod = RouteMethod, Path extends string = string> extends MethodRoute<Method, Path> {
  readonly sentPath: string;
}

/** The call of `route` at `sentPath`, its pattern filled in. */
export function filledRoute<Method extends RouteMethod, Path extends string>(route: MethodRoute<Method, Path>, sentPath: string): FilledMethodRoute<Method, Path> {
  return { method: route.method, path: route.path, sentPath };
}

/**
 * A list answer carried as "rows" beside the envelope's code (with no "data"), and "total" where the list
 * is a page of a longer one: the gateway returns it as a `RowsAnswer`, the app reads the envelope whole.
 */
export interface RowsWire<Row> {
  readonly rows: readonly Row[];
  readonly total?: number;
}

/**
 * The answers of a contract's routes, declared beside them: for a table of routes, one member per route
 * naming the answer type its gateway builds (and the app reads it into); for a single route, that type.
 * The compiler holds the table to the routes: a route left out, or a member naming no route, does not
 * build. `contracts/answers-read-by-app.test.ts` finds the answer types here.
 */
export type RouteAnswers<Routes, Answers extends AnswerTable<Routes, Answers>> = Answers;

type AnswerTable<Routes, Answers> = Routes extends { readonly path: string }
  ? unknown
  : { readonly [K in keyof Routes]: unknown } & { readonly [K in Exclude<keyof Answers, keyof Routes>]: never };
