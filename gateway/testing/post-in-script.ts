/**
 * For route tests: a POST from the test app without a sign-in, in the script of the given "Accept-Language",
 * and the answer's envelope opened.
 */
import { API_PREFIX, GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import { appRequest, openAnswer } from '../protocol/testing/test-app-client.ts';
import type { TestGateway } from './open-test-gateway.ts';

export type OpenedAnswer = { code: number; msg?: string; data?: Record<string, unknown> };

export async function postInScript(gateway: TestGateway, path: string, body: unknown, language = 'zh-CN'): Promise<OpenedAnswer> {
  const request = appRequest(gateway.keys, {
    method: 'POST',
    url: `${API_PREFIX}${path}`,
    body,
    alterHeaders: (headers) => ({ ...headers, [GatewayHeader.language]: language }),
  });
  const res = await gateway.app.inject(request);
  return openAnswer(res.body, gateway.keys.appPrivateKey) as OpenedAnswer;
}
