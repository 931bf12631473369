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

/** A method route whose path has an older second path (the one table of pairs): a call is re-sent there where the server lacks the first. */
export interface PairedMethodRoute<Method extends RouteMethod = RouteMethod, Path extends string = string> extends MethodRoute<Method, Path> {
  readonly secondPath: string;
}

/** The route of `method` at `path` with the second path paired with it; throws for a path the table does not pair. */
export function pairedMethodRoute<Method extends RouteMethod, Path extends string>(method: Method, path: Path): PairedMethodRoute<Method, Path> {
  return Object.freeze({ method, path, secondPath: secondPathOf(path) });
}

/**
 * A call of a method route whose path holds a parameter: the pattern as `path`, the path sent as `sentPath`
 * and, for a paired route, its second path filled in with the same values.
 */
export interface FilledMethodRoute<Method extends RouteMethod = RouteMethod, Path extends string = string> extends MethodRoute<Method, Path> {
  readonly sentPath: string;
  readonly secondPath?: string;
}

/** The call of `route` at `sentPath`, its pattern filled in (and its second path's, where it has one). */
export function filledRoute<Method extends RouteMethod, Path extends string>(
  route: MethodRoute<Method, Path> & { readonly secondPath?: string },
  sentPath: string,
): FilledMethodRoute<Method, Path> {
  const filled = { method: route.method, path: route.path, sentPath };
  return route.secondPath === undefined ? filled : { ...filled, secondPath: filledPattern(route.secondPath, parametersOf(route.path, sentPath)) };
}

/** The values of a pattern's ":name" segments in a path that fills it; throws for a path of another shape. */
function parametersOf(pattern: string, path: string): ReadonlyMap<string, string> {
  const patternSegments = pattern.split('/');
  const pathSegments = path.split('/');
  const fills = patternSegments.length === pathSegments.length && patternSegments.every((segment, index) => segment.startsWith(':') || segment === pathSegments[index]);
  if (!fills) throw new Error(`${path} does not fill ${pattern}`);
  return new Map(patternSegments.flatMap((segment, index): [string, string][] => (segment.startsWith(':') ? [[segment, pathSegments[index] ?? '']] : [])));
}

/** The pattern with each ":name" segment given its value. */
function filledPattern(pattern: string, values: ReadonlyMap<string, string>): string {
  return pattern
    .split('/')
    .map((segment) => {
      const value = values.get(segment);
      if (segment.startsWith(':') && value === undefined) throw new Error(`${pattern} has a parameter its first path lacks`);
      return value ?? segment;
    })
    .join('/');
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
