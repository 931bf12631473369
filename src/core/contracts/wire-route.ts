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
