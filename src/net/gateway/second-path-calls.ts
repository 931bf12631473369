/**
 * POSTs that try a second, older path of the gateway when the first one fails, and the one failure a
 * caller gets when both attempts fail. Which paths are paired is `secondPathOf` in
 * src/core/gateway/second-paths.ts; these calls take both paths from the caller. Neither call looks at
 * the envelope of an answer: an answer the gateway refused in its envelope is never retried.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { HttpResponse } from '../../platform/http/http-transport.ts';
import type { GatewayClient, GatewayResponse } from './gateway-client-contract.ts';
import { readServerMessage } from './envelope.ts';
import { GatewayFailure } from './gateway-failure.ts';

/** Shown when both attempts failed with 401 or 403 and neither body offered a message. */
export const CHART_LOGIN_REQUIRED_MESSAGE = '登录已失效或无权排盘，请重新登录后再试';
/** Shown when both attempts failed without a usable message for any other reason. */
export const CHART_SERVICE_UNAVAILABLE_MESSAGE = '排盘服务暂不可用，请确认网络后重试';

/**
 * POSTs `body` to `primary` and, after a request error there, the same body to `fallback`: an error
 * without an answer (no connection, a time-out), or an answer saying the path is missing or does not
 * take the method (404, 405). Any other answer (429, 401, 500 …) came from the gateway that owns both
 * paths and would say the same again: it is not sent twice, and becomes the failure alone. Two request
 * errors become one `GatewayFailure` (`mergeFallbackErrors`); any other error passes unchanged, and one
 * from the first POST means the fallback path is not tried.
 *
 * `notAfterTimeout`: a first path that stopped answering (a receive time-out) may still be working on
 * the request, so a long-running request is not sent again: the time-out is the failure.
 */
export async function postWithFallbackPath(
  client: GatewayClient,
  primary: string,
  fallback: string,
  body: JsonObject,
  options: { readonly notAfterTimeout?: boolean } = {},
): Promise<GatewayResponse> {
  try {
    return await client.post(primary, body);
  } catch (first) {
    if (!(first instanceof HttpTransportError)) throw first;
    if (first.response !== undefined && !isMissingPathStatus(first.response.status)) throw mergeFallbackErrors(first, undefined);
    if (options.notAfterTimeout === true && first.kind === 'receiveTimeout') throw mergeFallbackErrors(first, undefined);
    try {
      return await client.post(fallback, body);
    } catch (second) {
      if (!(second instanceof HttpTransportError)) throw second;
      throw mergeFallbackErrors(second, first);
    }
  }
}

/**
 * POSTs `body` to `primary` and, only when that path answers 404 or 405 (missing here, or not taking a
 * POST), the same body to `second`, whose outcome is returned as it is. Every other failure of the first
 * POST passes unchanged.
 */
export async function postWithStatusFallback(
  client: GatewayClient,
  primary: string,
  second: string,
  body: JsonObject,
): Promise<GatewayResponse> {
  try {
    return await client.post(primary, body);
  } catch (error) {
    if (!(error instanceof HttpTransportError) || !isMissingPathStatus(error.status)) throw error;
  }
  return client.post(second, body);
}

/**
 * One failure for two failed attempts, the later one looked at first: the first attempt whose error body
 * offers a message (`readServerMessage`) gives that message with its HTTP status as code. Otherwise a
 * fixed text, chosen by the later attempt's status (or the earlier one's when the later has none).
 * Anything that is not an `HttpTransportError` counts as an attempt without a response.
 */
export function mergeFallbackErrors(second: unknown, first: unknown): GatewayFailure {
  const attempts = [responseOf(second), responseOf(first)];
  for (const response of attempts) {
    if (response === undefined) continue;
    const message = readServerMessage(bodyText(response));
    if (message !== undefined) return new GatewayFailure(message, String(response.status));
  }
  const status = attempts.find((response) => response !== undefined)?.status;
  if (status === 401 || status === 403) return new GatewayFailure(CHART_LOGIN_REQUIRED_MESSAGE);
  const offline = second instanceof HttpTransportError && second.offline;
  return new GatewayFailure(CHART_SERVICE_UNAVAILABLE_MESSAGE, undefined, { offline });
}

function isMissingPathStatus(status: number | undefined): boolean {
  return status === 404 || status === 405;
}

function responseOf(error: unknown): HttpResponse | undefined {
  return error instanceof HttpTransportError ? error.response : undefined;
}

function bodyText(response: HttpResponse): string | undefined {
  try {
    return response.text();
  } catch {
    return undefined;
  }
}
