/**
 * Defines one API route in the protocol: the request is checked (identifier, time stamp, nonce, signature),
 * the credential read and, where the route needs a sign-in, resolved to an account; then the sealed body
 * is opened and the handler runs. Its data object (or its `RowsAnswer`), or the `BusinessFailure` it
 * throws, goes back in the envelope, sealed for the app. A path with a second path registers that path
 * for the same handler. A route a contract's table answers (`AnswerOf`: by its path, or by method and path
 * where the path answers differently by method) takes a handler that returns that answer, so a handler and
 * the app's reader of it cannot drift apart unseen.
 */
import type { FastifyBaseLogger, FastifyReply, FastifyRequest } from 'fastify';
import type { AnswerOf, IsAnswered, MethodKeyedPath } from '../../src/core/contracts/answers-by-path.ts';
import type { RowsWire } from '../../src/core/contracts/wire-route.ts';
import { secondPathPair } from '../../src/core/contracts/second-paths.ts';
import { GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import type { JsonObject } from '../../src/core/json/json-decoders.ts';
import type { Script } from '../../src/core/text/locale.ts';
import type { Account } from './account.ts';
import { ACCOUNT_ANSWER } from './account-answer.ts';
import { BusinessFailure } from './business-failure.ts';
import { callerScriptOf, inCallerScript } from './caller-script.ts';
import { failure, success, successRows, type Envelope } from './envelope.ts';
import type { GatewayApi } from './gateway-api.ts';
import { nestsWithin } from './json-nesting.ts';
import { LiveRequestsFull, nonceClient } from './live-requests-full.ts';
import { ProtocolRefusal } from './protocol-refusal.ts';
import { readCredential } from './request-credential.ts';
import { checkRequestSignature, headerText, SIGNATURE_WINDOW_MS } from './request-signature.ts';
import { DataListAnswer, RowsAnswer } from './rows-answer.ts';
import { openSealedBody, sealBody, type SealedBody } from './sealed-body.ts';
import { SignInRequired } from './sign-in-required.ts';

/** The business refusal of a body nested deeper than any of the gateway's readers walks. */
export const NESTED_TOO_DEEP = { code: 400, msg: '请求内容层级过深' } as const;

export type GatewayMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "required": no account, no call (401). "optional": the account when the credential names one. */
export type SignInNeed = 'required' | 'optional' | 'none';

/** Query parameters as received: a repeated name gives its values in order. */
export type QueryParameters = Readonly<Record<string, string | readonly string[]>>;

/** The values of a path's ":name" segments ("/academy/packs/:id" gives "id"), already percent-decoded. */
export type PathParameters = Readonly<Record<string, string>>;

export interface GatewayRequestContext<S extends SignInNeed = SignInNeed> {
  /** The opened body; {} for a request without one. */
  readonly body: JsonObject;
  readonly query: QueryParameters;
  readonly params: PathParameters;
  /** The credential of the "Authorization" header, if it carries one. */
  readonly credential: string | undefined;
  readonly account: S extends 'required' ? Account : Account | undefined;
  /**
   * The address the request came from: the socket's peer, or, from a proxy the settings trust
   * (QELVORA_TRUSTED_PROXY), the address its X-Forwarded-For names. For limits per client, never shown or logged.
   */
  readonly clientAddress: string;
  /** The script the caller reads ("Accept-Language"); texts written for it go through `inCallerScript`. */
  readonly script: Script;
  readonly log: FastifyBaseLogger;
}

export interface GatewayRouteDefinition<S extends SignInNeed, Path extends string = string, Method extends GatewayMethod = 'POST'> {
  readonly method: Method;
  /**
   * The path under the API prefix, "/tools/true-solar-time" say; a ":name" segment takes any one segment
   * and hands it to the handler in `params`.
   */
  readonly path: Path;
  readonly signIn: S;
  /**
   * A body limit in bytes below the gateway's general one; a longer body is refused (413) while it is
   * read, before any check runs.
   */
  readonly bodyLimit?: number;
  /**
   * A limit of the route's own on one client's requests a minute, in place of the gateway's general one:
   * for a route open to guests whose answer costs far more than most. Counted in the database like the
   * general limit, apart from it.
   */
  readonly requestsPerMinute?: number;
  /**
   * Set by a route whose body is a list of independent items that its reader holds to `MAX_JSON_NESTING`
   * one by one, so that one item nested too deep is refused alone instead of failing the rest. Every other
   * body nested deeper than that is refused before its handler runs.
   */
  readonly nestingCheckedPerItem?: true;
  /**
   * The answer's data, a `RowsAnswer` for a list, or a `DataListAnswer` where the app reads "data" as a list; throw `BusinessFailure` for a failure the user should
   * hear about.
   */
  readonly handler: (context: GatewayRequestContext<S>) => AnswerOfPath<Path, Method> | Promise<AnswerOfPath<Path, Method>>;
}

/** A handler's answer: the data object, a list of rows, or (for the few answers read so) a data list. */
export type HandlerAnswer = JsonObject | RowsAnswer | DataListAnswer;

/**
 * What the handler of `Method` at `Path` (a POST unless said) returns: its contract's answer (a list of
 * rows as the `RowsAnswer` of them, a list read as "data" as the `DataListAnswer` of it), or any handler
 * answer for a route no contract table names. A method a method-keyed path's table does not list takes
 * no handler.
 */
export type AnswerOfPath<Path extends string, Method extends GatewayMethod = 'POST'> =
  IsAnswered<Method, Path> extends true ? HandlerFormOf<AnswerOf<Method, Path>> : Path extends MethodKeyedPath ? never : HandlerAnswer;

/** The form a handler returns a contract's answer in. */
type HandlerFormOf<Answer> = [Answer] extends [RowsWire<infer Row>]
  ? RowsAnswer<readonly Row[]>
  : [Answer] extends [readonly unknown[]]
    ? DataListAnswer<Answer>
    : Answer;

function queryParameters(query: unknown): QueryParameters {
  if (typeof query !== 'object' || query === null) return {};
  const entries: Array<[string, string | readonly string[]]> = [];
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') entries.push([name, value]);
    else if (Array.isArray(value)) entries.push([name, value.filter((item): item is string => typeof item === 'string')]);
  }
  // Own properties only: a parameter named "__proto__" stays a parameter and never becomes the prototype.
  return Object.fromEntries(entries);
}

function pathParameters(params: unknown): PathParameters {
  const result: Record<string, string> = {};
  if (typeof params !== 'object' || params === null) return result;
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string') result[name] = value;
  }
  return result;
}

async function answer<S extends SignInNeed, Path extends string, Method extends GatewayMethod>(
  api: GatewayApi,
  definition: GatewayRouteDefinition<S, Path, Method>,
  request: FastifyRequest,
): Promise<SealedBody> {
  const nowMs = api.clock();
  // The signature covers the body exactly as it came over the wire; no body is the empty text.
  const bodyText = typeof request.body === 'string' ? request.body : '';
  const signed = checkRequestSignature(request.headers, bodyText, api.keys, nowMs);
  const credential = readCredential(headerText(request.headers, GatewayHeader.authorization));
  // The account comes first: a signed-in client's requests are counted as its own, however many share its
  // address (everybody behind one proxy, say), and wherever it sends them from.
  const signedIn = credential === undefined ? undefined : await api.resolveAccount(credential);
  // Recorded only now that the signature holds, so nobody can burn the nonces of requests to come.
  const client = nonceClient(signedIn?.accountId, request.ip);
  const admission = await api.nonces.admit(signed.nonce, client, signed.timestampMs + SIGNATURE_WINDOW_MS + 1, nowMs);
  if (admission === 'replayed') throw new ProtocolRefusal('replayed-nonce');
  if (admission === 'client-full') throw new LiveRequestsFull(client, (await api.nonces.refusedUntil(client, nowMs)) - nowMs);

  const account = definition.signIn === 'none' ? undefined : signedIn;
  if (definition.signIn === 'required' && account === undefined) throw new SignInRequired();

  // A request without a body (a GET with query parameters) is taken as it is; any body must be sealed.
  const body = bodyText === '' ? {} : openSealedBody(bodyText, api.keys.gatewayPrivateKey);
  // The conditional type of `account` cannot follow the check above; a required sign-in has one here.
  const context = {
    body,
    query: queryParameters(request.query),
    params: pathParameters(request.params),
    credential,
    account,
    clientAddress: request.ip,
    script: callerScriptOf(request.headers),
    log: request.log,
  } as GatewayRequestContext<S>;

  let envelope: Envelope;
  try {
    if (definition.nestingCheckedPerItem !== true && !nestsWithin(body)) {
      throw new BusinessFailure(NESTED_TOO_DEEP.code, NESTED_TOO_DEEP.msg);
    }
    // A contract's answer is a JSON object as the envelope writes it.
    const result = (await definition.handler(context)) as HandlerAnswer;
    envelope =
      result instanceof RowsAnswer ? successRows(result.rows) : result instanceof DataListAnswer ? success(result.items) : success(result);
  } catch (error) {
    if (!(error instanceof BusinessFailure)) throw error;
    // Failures are written in Simplified, as every text of the gateway is; the caller reads its own script.
    envelope = failure(error.code, inCallerScript(context.script, error.message));
  }
  return sealBody(JSON.stringify(envelope), api.keys.appPublicKey);
}

/** Registers `definition` at its path and at the second path paired with it, if any. */
export function defineGatewayRoute<S extends SignInNeed, Path extends string, Method extends GatewayMethod>(
  api: GatewayApi,
  definition: GatewayRouteDefinition<S, Path, Method>,
): void {
  const pair = secondPathPair(definition.path);
  const paths = pair === undefined ? [definition.path] : [definition.path, pair.second];
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const sealed = await answer(api, definition, request);
    return reply.type('application/json; charset=utf-8').send(sealed);
  };
  const { bodyLimit } = definition;
  if (bodyLimit !== undefined && (!Number.isSafeInteger(bodyLimit) || bodyLimit <= 0)) {
    throw new RangeError(`a body limit must be a positive whole number of bytes, got ${bodyLimit}`);
  }
  const { requestsPerMinute } = definition;
  if (requestsPerMinute !== undefined && (!Number.isSafeInteger(requestsPerMinute) || requestsPerMinute <= 0)) {
    throw new RangeError(`a route's request limit must be a positive whole number, got ${requestsPerMinute}`);
  }
  // A route that reads the caller's account answers with the account's own data: it is sent as sealed, never
  // compressed (see `compressApiAnswers`).
  const config = {
    ...(requestsPerMinute === undefined ? {} : { rateLimit: { max: requestsPerMinute, timeWindow: '1 minute' } }),
    ...(definition.signIn === 'none' ? {} : { [ACCOUNT_ANSWER]: true }),
  };
  const routeConfig = Object.keys(config).length === 0 ? {} : { config };
  for (const url of paths) api.server.route({ method: definition.method, url, handler, ...(bodyLimit === undefined ? {} : { bodyLimit }), ...routeConfig });
}
