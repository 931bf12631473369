/**
 * The one HTTP client the app talks to its gateway through. Each request passes, in this order: the
 * fallback stage (notes the caller's body), the language header, the credential header, sealing, and,
 * when the build has a signing secret, the signature. A request that cannot connect to the primary
 * address is re-sent once through all of them against the fallback address, and one with a second path
 * to that path when its server says the first is missing (request-fallback.ts); a sealed answer is
 * opened before the caller sees it. While the device says it has no network, nothing is sent: the call
 * fails at once with the transport's offline failure, as a send would, so no request is wasted on it.
 */
import { BEARER, GatewayHeader, JSON_CONTENT_TYPE, SIGNATURE_WINDOW_SECONDS } from '../../core/gateway/wire-protocol.ts';
import { CLOCK_WRONG_LINE } from '../../core/text/network-line.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { systemClock } from '../../platform/clock/system-clock.ts';
import { randomBytes as secureRandomBytes } from '../../platform/crypto/random-bytes.ts';
import {
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_RECEIVE_TIMEOUT_MS,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http/http-transport.ts';
import { HttpTransportError, describeRequest } from '../../platform/http/http-transport-error.ts';
import { makeBodySealer } from './body-sealing.ts';
import { GatewayFailure } from './gateway-failure.ts';
import type { GatewayBody, GatewayCallOptions, GatewayClient, GatewayResponse } from './gateway-client-contract.ts';
import {
  requestUrl,
  toHttpRequest,
  withHeaders,
  type GatewayMethod,
  type GatewayRequest,
  type RequestStage,
} from './gateway-request.ts';
import {
  copyRequestForFallback,
  copyRequestForSecondPath,
  rememberOriginalBody,
  secondPathToTry,
  SECOND_PATH_EXTRA,
  shouldUseFallbackBase,
} from './request-fallback.ts';
import { makeRequestSigner } from './request-signature.ts';
import type { SealedGatewayMaterial } from './sealed-material.ts';

export interface GatewayClientOptions {
  readonly transport: HttpTransport;
  /** Ends in the API prefix; may be relative to the page. */
  readonly baseUrl: string;
  /** The second server's address, with the same prefix. */
  readonly fallbackBaseUrl: string;
  /** Sent as "X-App-Id" with every request. */
  readonly appId: string;
  /** Asked at every request: the session's language may change. */
  readonly languageTagProvider: () => string;
  /** Asked at every request; the empty text sends "Bearer" alone. */
  readonly credentialProvider: () => string;
  readonly material: SealedGatewayMaterial;
  /** The empty text sends unsigned requests. */
  readonly signingSecret: string;
  readonly clock?: Clock;
  /** Draws the AES keys and the nonces; secure by default. */
  readonly randomBytes?: (length: number) => Uint8Array;
  /** Asked as each call starts: true while the device has no network at all. Online when not given. */
  readonly isOffline?: () => boolean;
}

/** Throws the key reader's `CryptoError` when the material holds a text that is not a key. */
export function makeGatewayClient(options: GatewayClientOptions): GatewayClient {
  const { transport, baseUrl, fallbackBaseUrl, appId } = options;
  const random = options.randomBytes ?? secureRandomBytes;
  const clock = options.clock ?? systemClock;
  const sealer = makeBodySealer(options.material, random);

  const defaultHeaders: Readonly<Record<string, string>> = {
    [GatewayHeader.contentType]: JSON_CONTENT_TYPE,
    [GatewayHeader.authorization]: BEARER,
    [GatewayHeader.appId]: appId,
  };

  const setLanguage: RequestStage = (request) =>
    withHeaders(request, { [GatewayHeader.language]: options.languageTagProvider() });

  const setCredential: RequestStage = (request) => {
    const credential = options.credentialProvider();
    return credential === '' ? request : withHeaders(request, { [GatewayHeader.authorization]: BEARER + credential });
  };

  const stages: readonly RequestStage[] = [
    rememberOriginalBody,
    setLanguage,
    setCredential,
    (request) => sealer.seal(request),
    ...(options.signingSecret === ''
      ? []
      : [makeRequestSigner({ appId, signingSecret: options.signingSecret, clock, randomBytes: random })]),
  ];

  const send = async (request: GatewayRequest): Promise<GatewayResponse> => {
    let prepared: GatewayRequest;
    try {
      prepared = stages.reduce((current, stage) => stage(current), request);
    } catch (error) {
      throw unknownFailure(request, 'the request could not be prepared', error);
    }
    let answer: HttpResponse;
    try {
      answer = await transport.send(toHttpRequest(prepared));
    } catch (error) {
      const failure = error instanceof HttpTransportError ? error : unknownFailure(prepared, 'the transport failed', error);
      const secondPath = secondPathToTry(prepared, failure);
      if (secondPath !== undefined) return send(copyRequestForSecondPath(prepared, secondPath));
      if (!shouldUseFallbackBase(prepared, failure)) throw clockRefusal(failure, clock) ?? failure;
      return send(copyRequestForFallback(prepared, fallbackBaseUrl));
    }
    let text: string;
    try {
      text = sealer.open(answer.text());
    } catch (error) {
      throw unknownFailure(prepared, 'the sealed answer could not be opened', error);
    }
    return { status: answer.status, headers: answer.headers, text };
  };

  const isOffline = options.isOffline ?? (() => false);

  const call = (method: GatewayMethod, path: string, body: GatewayBody, callOptions: GatewayCallOptions = {}) => {
    if (isOffline()) return Promise.reject(noNetwork(method, baseUrl, path));
    return send({
      method,
      baseUrl,
      path,
      query: callOptions.query ?? {},
      headers: defaultHeaders,
      // null is no body, as for a caller that passed none.
      body: body ?? undefined,
      extras: new Map(callOptions.secondPath === undefined ? [] : [[SECOND_PATH_EXTRA, callOptions.secondPath]]),
      connectTimeoutMs: DEFAULT_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: DEFAULT_RECEIVE_TIMEOUT_MS,
      signal: callOptions.signal,
    });
  };

  return {
    get: (path, callOptions) => call('GET', path, undefined, callOptions),
    post: (path, body, callOptions) => call('POST', path, body, callOptions),
    put: (path, body, callOptions) => call('PUT', path, body, callOptions),
    delete: (path, body, callOptions) => call('DELETE', path, body, callOptions),
  };
}

/** The failure of a call made while the device has no network: a connection error marked offline, unsent. */
function noNetwork(method: GatewayMethod, baseUrl: string, path: string): HttpTransportError {
  return new HttpTransportError('connectionError', `${describeRequest({ method, url: `${baseUrl}${path}` })}: not sent, the device has no network`, {
    offline: true,
  });
}

/** A refusal is no longer than this apart from our clock's time when the clock is right. */
const CLOCK_SKEW_LIMIT_MS = SIGNATURE_WINDOW_SECONDS * 1000;

/**
 * A refused request whose answer is dated far from the device's clock: the signature's time stamp was out
 * of the gateway's window, and no request will pass until the phone's clock is set. The gateway says only
 * that the request failed its checks; the answer's date says why.
 */
function clockRefusal(failure: HttpTransportError, clock: Clock): GatewayFailure | undefined {
  if (failure.kind !== 'badResponse' || failure.status !== 400) return undefined;
  const dated = Date.parse(failure.response?.headers.date ?? '');
  if (!Number.isFinite(dated) || Math.abs(clock.now() - dated) <= CLOCK_SKEW_LIMIT_MS) return undefined;
  return new GatewayFailure(CLOCK_WRONG_LINE.hans, '400');
}

/** The message names the request and the step, never a body or a key; the cause holds the detail. */
function unknownFailure(request: GatewayRequest, what: string, cause: unknown): HttpTransportError {
  return new HttpTransportError('unknown', `${describeRequest({ method: request.method, url: requestUrl(request) })}: ${what}`, {
    cause,
  });
}
