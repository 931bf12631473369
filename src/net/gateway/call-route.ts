/**
 * The one call of a gateway route: `callRoute(client, route, body)` sends the body to the route's path
 * (and, through the client, to its second path and the second server: request-fallback.ts says when, and
 * that a call is sent at most once per path to each server), opens the envelope (`openEnvelope`) and gives
 * the answer's "data" typed as the route's answer in its contract (`AnswerAt`). The type is what the
 * gateway promises; the method's reader still reads the data member by member, tolerant of an answer
 * that strays from it.
 *
 * A chart route (a POST whose pair in `secondPathPair` is marked 'chart') fails, when no attempt gave
 * an answer it can use, with the one `GatewayFailure` of `mergeFallbackErrors`; any other call's transport
 * failure passes as it is.
 */
import type { AnswerAt, AnswerDataAt } from '../../core/contracts/answers-by-path.ts';
import { secondPathPair } from '../../core/contracts/second-paths.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { GatewayClient, GatewayResponse } from './gateway-client-contract.ts';
import { asJsonObject, openEnvelope } from './envelope.ts';
import type { GatewayMethod } from './gateway-request.ts';
import { mergeFallbackErrors } from './second-path-calls.ts';

/** A route as the contracts write it: its path and, where it has one, its older second path. */
export interface CalledRoute {
  readonly path: string;
  readonly secondPath?: string;
  /** The path sent where `path` is a pattern with a parameter (`FilledRoute`). */
  readonly sentPath?: string;
}

export interface RouteCallOptions {
  /** POST unless said. */
  readonly method?: GatewayMethod;
  /** Query parameters, appended to the path. */
  readonly query?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** The message of a refusal whose answer carries none; "Request failed" unless said. */
  readonly refusedMessage?: string;
}

/** The answer's "data", typed as the route's contract says; `GatewayFailure` for a refusal. */
export async function callRoute<Route extends CalledRoute>(
  client: GatewayClient,
  route: Route,
  body?: unknown,
  options: RouteCallOptions = {},
): Promise<AnswerAt<Route['path']>> {
  const response = await sendRoute(client, route, body, options);
  return openEnvelope(response.text, options.refusedMessage) as AnswerAt<Route['path']>;
}

/**
 * The call of a route whose answer is an object, read by `read`: the reader is handed the answer's "data"
 * as an object (anything else reads as the empty one) marked with the route's answer type, so a reader of
 * another route's answer does not build here.
 */
export async function readRoute<Route extends CalledRoute, Read>(
  client: GatewayClient,
  route: Route,
  body: unknown,
  read: (data: AnswerDataAt<Route['path']>) => Read,
  options: RouteCallOptions = {},
): Promise<Read> {
  const response = await sendRoute(client, route, body, options);
  return read(asJsonObject(openEnvelope(response.text, options.refusedMessage)));
}

/**
 * The route's answer as it came, its envelope unread: for the one caller whose reader takes the whole
 * answer by rules of its own.
 */
export async function sendRoute(client: GatewayClient, route: CalledRoute, body?: unknown, options: RouteCallOptions = {}): Promise<GatewayResponse> {
  const callOptions = {
    ...(options.query === undefined ? {} : { query: options.query }),
    ...(options.signal === undefined ? {} : { signal: options.signal }),
    ...(route.secondPath === undefined ? {} : { secondPath: route.secondPath }),
  };
  const method = options.method ?? 'POST';
  const path = route.sentPath ?? route.path;
  try {
    switch (method) {
      case 'GET':
        return await client.get(path, callOptions);
      case 'POST':
        return await client.post(path, body, callOptions);
      case 'PUT':
        return await client.put(path, body, callOptions);
      case 'DELETE':
        return await client.delete(path, body, callOptions);
    }
  } catch (error) {
    if (error instanceof HttpTransportError && method === 'POST' && secondPathPair(route.path)?.trigger === 'chart') throw mergeFallbackErrors(error, undefined);
    throw error;
  }
}
