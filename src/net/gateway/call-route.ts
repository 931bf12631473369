/**
 * The one call of a gateway route: `callRoute(client, route, body)` sends the body to the route's path
 * (and, through the client, to its second path and the second server: request-fallback.ts says when, and
 * that a call is sent at most once per path to each server), opens the envelope (`openEnvelope`) and gives
 * the answer's "data" typed as the route's answer in its contract (`RouteAnswer`). The type is what the
 * gateway promises; the method's reader still reads the data member by member, tolerant of an answer
 * that strays from it. A route whose path answers differently by method (a `MethodRoute`) carries its
 * method and is sent by it; any other is a POST unless the call's options say.
 *
 * A chart route (a POST whose pair in `secondPathPair` is marked 'chart') fails, when no attempt gave
 * an answer it can use, with the one `GatewayFailure` of `mergeFallbackErrors`; any other call's transport
 * failure passes as it is.
 */
import type { AfterMarkedReader, AnswerData, AnswerDataOf, AnswerValue, RouteAnswer } from '../../core/contracts/answers-by-path.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import type { RowsWire } from '../../core/contracts/wire-route.ts';
import { secondPathPair } from '../../core/contracts/second-paths.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { GatewayClient, GatewayResponse } from './gateway-client-contract.ts';
import { asJsonObject, openEnvelope, openWholeEnvelope, type EnvelopeRules } from './envelope.ts';
import type { GatewayMethod } from './gateway-request.ts';
import { mergeFallbackErrors } from './second-path-calls.ts';

/** A route as the contracts write it: its path and, where it has one, its older second path. */
export interface CalledRoute {
  readonly path: string;
  /** The method of a route whose path answers differently by method (`MethodRoute`). */
  readonly method?: GatewayMethod;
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

/** The options of a call of `Route`: a route that carries its method takes no other. */
export type CallOptionsOf<Route extends CalledRoute> = Route extends { readonly method: GatewayMethod } ? Omit<RouteCallOptions, 'method'> : RouteCallOptions;

/** The answer's "data", typed as the route's contract says; `GatewayFailure` for a refusal. */
export async function callRoute<Route extends CalledRoute>(
  client: GatewayClient,
  route: Route,
  body?: unknown,
  options: CallOptionsOf<Route> = {},
): Promise<RouteAnswer<Route>> {
  const response = await sendRoute(client, route, body, options);
  return openEnvelope(response.text, options.refusedMessage) as RouteAnswer<Route>;
}

/** The call's options, after a reader its type let through. */
function optionsOf<Options extends RouteCallOptions>(rest: readonly unknown[]): Options {
  // Every member of a call's options is optional.
  return (rest[0] ?? {}) as Options;
}

/**
 * The call of a route whose answer is an object, read by `read`: the reader is handed the answer's "data"
 * as an object (anything else reads as the empty one) marked with the route's answer type, so a reader of
 * another route's answer does not build here. Nor does a reader whose own parameter carries no mark (one of
 * `unknown` or of a plain object, written for no route): each reader of this file is held so
 * (`AfterMarkedReader`).
 */
export async function readRoute<Route extends CalledRoute, Read, Reader extends (data: AnswerDataOf<Route>) => Read>(
  client: GatewayClient,
  route: Route,
  body: unknown,
  read: Reader & ((data: AnswerDataOf<Route>) => Read),
  ...rest: AfterMarkedReader<Reader, [options?: CallOptionsOf<Route>]>
): Promise<Read> {
  const options = optionsOf<CallOptionsOf<Route>>(rest);
  const response = await sendRoute(client, route, body, options);
  return read(asJsonObject(openEnvelope(response.text, options.refusedMessage)));
}

/**
 * The call of a route whose reader takes the answer's "data" as it came, whatever its kind (no "data" is
 * null): for the readers that tell an answer without an object from an empty one. An object is handed
 * marked with the route's answer type, so a reader of another route's answer does not build here.
 */
export async function readRouteValue<Route extends CalledRoute, Read, Reader extends (data: AnswerValue<RouteAnswer<Route>>) => Read>(
  client: GatewayClient,
  route: Route,
  body: unknown,
  read: Reader & ((data: AnswerValue<RouteAnswer<Route>>) => Read),
  ...rest: AfterMarkedReader<Reader, [options?: CallOptionsOf<Route>]>
): Promise<Read> {
  const options = optionsOf<CallOptionsOf<Route>>(rest);
  const response = await sendRoute(client, route, body, options);
  return read(openEnvelope(response.text, options.refusedMessage) as AnswerValue<RouteAnswer<Route>>);
}

/** An item of a list answer; `unknown` for an answer that is no list. */
type ItemOf<Answer> = [Answer] extends [readonly (infer Item)[]] ? Item : unknown;

/**
 * The call of a route whose answer's "data" is a list of objects, read item by item: each object of the
 * list is handed to `read` marked with the type of the route's items (an item that is no object is left
 * out, a "data" that is no list reads as the empty list), so a reader of another route's items does not
 * build here.
 */
export async function readListRoute<Route extends CalledRoute, Read, Reader extends (item: AnswerData<ItemOf<RouteAnswer<Route>>>) => Read>(
  client: GatewayClient,
  route: Route,
  body: unknown,
  read: Reader & ((item: AnswerData<ItemOf<RouteAnswer<Route>>>) => Read),
  ...rest: AfterMarkedReader<Reader, [options?: CallOptionsOf<Route>]>
): Promise<Read[]> {
  const options = optionsOf<CallOptionsOf<Route>>(rest);
  const response = await sendRoute(client, route, body, options);
  const data = openEnvelope(response.text, options.refusedMessage);
  return (Array.isArray(data) ? (data as readonly unknown[]) : []).filter(isJsonObject).map((item) => read(item));
}

/**
 * What the reader of a whole envelope is handed for an answer: a list of rows is the envelope itself (its
 * "rows" and "total" beside the code), any other answer the envelope holding it as "data".
 */
export type WholeAnswerData<Answer> = AnswerData<[Answer] extends [RowsWire<unknown>] ? Answer : { readonly data?: Answer }>;

/** A reader of the whole envelope of `Answer`: what `readWholeRoute` takes for a route that answers it, and for no other route. */
export type WholeAnswerReader<Answer, Read> = (envelope: WholeAnswerData<Answer>) => Read;

/** The options of a whole-envelope call of `Route`: a call's, with the rules its envelope is read by. */
export type WholeCallOptionsOf<Route extends CalledRoute> = CallOptionsOf<Route> & EnvelopeRules;

/**
 * The call of a route whose envelope is read whole (`openWholeEnvelope`, by the rules the options give: its
 * "code" a JSON integer unless they say, a code of any other kind a malformed answer): the reader is handed
 * the envelope, marked with the route's answer as `WholeAnswerData` says, so a reader of another route's
 * answer does not build here.
 */
export async function readWholeRoute<Route extends CalledRoute, Read, Reader extends WholeAnswerReader<RouteAnswer<Route>, Read>>(
  client: GatewayClient,
  route: Route,
  body: unknown,
  read: Reader & WholeAnswerReader<RouteAnswer<Route>, Read>,
  ...rest: AfterMarkedReader<Reader, [options?: WholeCallOptionsOf<Route>]>
): Promise<Read> {
  const options = optionsOf<WholeCallOptionsOf<Route>>(rest);
  const response = await sendRoute(client, route, body, options);
  return read(openWholeEnvelope(response.text, options));
}

/**
 * The route's answer as it came, its envelope unread: for the one caller whose reader takes the whole
 * answer by rules of its own.
 */
export async function sendRoute<Route extends CalledRoute>(
  client: GatewayClient,
  route: Route,
  body?: unknown,
  options: CallOptionsOf<Route> = {},
): Promise<GatewayResponse> {
  const callOptions = {
    ...(options.query === undefined ? {} : { query: options.query }),
    ...(options.signal === undefined ? {} : { signal: options.signal }),
    ...(route.secondPath === undefined ? {} : { secondPath: route.secondPath }),
  };
  const method = route.method ?? (options as RouteCallOptions).method ?? 'POST';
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
