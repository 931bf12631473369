/**
 * A path of the wire with the second path it is re-sent to, taken from the one table of pairs
 * (core/gateway/second-paths.ts). The contracts of each method family name their routes with it, so the
 * app posts and the gateway registers the same two strings.
 */
import { secondPathOf } from '../gateway/second-paths.ts';

export interface WireRoute<Path extends string = string> {
  readonly path: Path;
  readonly secondPath: string;
}

/** The route of a first path that has a second one; throws for a path the table does not pair. */
export function wireRoute<Path extends string>(path: Path): WireRoute<Path> {
  return Object.freeze({ path, secondPath: secondPathOf(path) });
}
