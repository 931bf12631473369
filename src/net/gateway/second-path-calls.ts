/**
 * The one failure a call of a chart route gets when its attempts failed without an answer the app can
 * use (`callRoute` raises it for the routes whose second path follows any request error), and its fixed
 * texts.
 */
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { HttpResponse } from '../../platform/http/http-transport.ts';
import { readServerMessage } from './envelope.ts';
import { GatewayFailure } from './gateway-failure.ts';

/** Shown when both attempts failed with 401 or 403 and neither body offered a message. */
export const CHART_LOGIN_REQUIRED_MESSAGE = '登录已失效或无权排盘，请重新登录后再试';
/** Shown when both attempts failed without a usable message for any other reason. */
export const CHART_SERVICE_UNAVAILABLE_MESSAGE = '排盘服务暂不可用，请确认网络后重试';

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
