import { describe, expect, it } from 'vitest';
import { NEEDS_NETWORK_LINE } from '../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { failureMessage, FlowRefusal } from './flow-failure.ts';
import { LOGIN_TEXTS } from './login-texts.ts';

describe('failureMessage', () => {
  const refusal = scriptText('请先同意协议', '請先同意協議');
  it.each<[string, unknown, ScriptText | string]>([
    ['a step the flow refused', new FlowRefusal(refusal), refusal],
    ['the gateway refusing', new GatewayFailure('验证码错误', '400'), '验证码错误'],
    ['no answer with the network up', new HttpTransportError('connectionError', 'no answer'), LOGIN_TEXTS.networkPoor],
    ['no network on the device', new HttpTransportError('connectionError', 'no answer', { offline: true }), NEEDS_NETWORK_LINE],
    ['an answer that cannot be read', new SyntaxError('Unexpected token'), LOGIN_TEXTS.networkPoor],
  ])('%s', (_name, error, expected) => {
    expect(failureMessage(error)).toEqual(expected);
  });
});
