import { describe, expect, it } from 'vitest';
import { createHttpResponse } from '../../platform/http/http-response.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { CHART_LOGIN_REQUIRED_MESSAGE, CHART_SERVICE_UNAVAILABLE_MESSAGE, mergeFallbackErrors } from './second-path-calls.ts';

const refused = () => new HttpTransportError('connectionError', 'POST https://gw.test/x: connect ECONNREFUSED');
const timedOut = () => new HttpTransportError('receiveTimeout', 'POST https://gw.test/x: no answer in 30000 ms');
const answered = (status: number, body: string) =>
  new HttpTransportError('badResponse', `POST https://gw.test/x: answered ${status}`, {
    response: createHttpResponse(status, {}, new TextEncoder().encode(body)),
  });

function failureOf(error: unknown): readonly [string, string | undefined] {
  if (!(error instanceof GatewayFailure)) throw new Error(`expected a GatewayFailure, got ${String(error)}`);
  return [error.message, error.code];
}

describe('mergeFallbackErrors', () => {
  it.each<[string, unknown, unknown, readonly [string, string | undefined]]>([
    ['the later attempt’s message, trimmed, with its status', answered(500, '{"msg":"  参数错误  "}'), refused(), ['参数错误', '500']],
    ['the earlier attempt’s message when the later has none', answered(502, 'Bad Gateway'), answered(400, '{"msg":"生日格式不正确"}'), ['生日格式不正确', '400']],
    ['the later attempt’s message over the earlier one’s', answered(409, '{"msg":"later"}'), answered(400, '{"msg":"earlier"}'), ['later', '409']],
    ['a numeric message as decimal text', answered(404, '{"msg":7}'), refused(), ['7', '404']],
    ['the login text for 403 when the only messages are transport texts', answered(403, '{"msg":"Connection Refused"}'), answered(403, '{"msg":"SocketException: reset"}'), [CHART_LOGIN_REQUIRED_MESSAGE, undefined]],
    ['the login text for the later attempt’s 403 and a list body', answered(403, '[{"msg":"x"}]'), refused(), [CHART_LOGIN_REQUIRED_MESSAGE, undefined]],
    ['the earlier attempt’s 401 when the later has no response', refused(), answered(401, ''), [CHART_LOGIN_REQUIRED_MESSAGE, undefined]],
    ['the later attempt’s status over the earlier 401', answered(500, '{"msg":""}'), answered(401, ''), [CHART_SERVICE_UNAVAILABLE_MESSAGE, undefined]],
    ['the service text when a transport text is the only message', answered(500, '{"msg":"connection REFUSED"}'), refused(), [CHART_SERVICE_UNAVAILABLE_MESSAGE, undefined]],
    ['the service text when neither attempt got a response', refused(), timedOut(), [CHART_SERVICE_UNAVAILABLE_MESSAGE, undefined]],
    ['the service text for errors that are not request errors', new Error('boom'), 'odd', [CHART_SERVICE_UNAVAILABLE_MESSAGE, undefined]],
  ])('gives %s', (_name, second, first, expected) => {
    expect(failureOf(mergeFallbackErrors(second, first))).toEqual(expected);
  });
});
