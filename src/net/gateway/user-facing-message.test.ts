import { describe, expect, it } from 'vitest';
import { CLOCK_WRONG_LINE, NEEDS_NETWORK_LINE, NETWORK_LINE } from '../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { mergeFallbackErrors } from './second-path-calls.ts';
import { castFailureLine, CHART_SERVICE_UNAVAILABLE_LINE, userFacingMessage } from './user-facing-message.ts';

const FALLBACK = '网络不佳，稍后再试';

describe('userFacingMessage', () => {
  it.each<[string, unknown, ScriptText | string]>([
    ['a gateway message', new GatewayFailure('邀请码无效', '400'), '邀请码无效'],
    ['a gateway message without code', new GatewayFailure('邀请码无效'), '邀请码无效'],
    // Our own fixed texts come back in both scripts, for the screen to show in its reader's.
    ['our own stand-in text', new GatewayFailure('登录已失效或无权排盘，请重新登录后再试'), scriptText('登录已失效或无权排盘，请重新登录后再试', '登錄已失效或無權排盤，請重新登錄後再試')],
    ['the network line carried in Simplified', new GatewayFailure(FALLBACK, '500'), scriptText(FALLBACK, '網路不佳，稍後再試')],
    ['a gateway message with space around it', new GatewayFailure('  邀请码无效 \n', '400'), '邀请码无效'],
    ['an empty gateway message', new GatewayFailure('', '401'), FALLBACK],
    // The stand-in of a refusal that carried no message is no message either.
    ['a refusal without a message', new GatewayFailure('Request failed', '500'), FALLBACK],
    ['a blank gateway message', new GatewayFailure('   ', '401'), FALLBACK],
    ['a relayed socket error', new GatewayFailure('SocketException: Connection refused', '500'), FALLBACK],
    ['the OS error marker', new GatewayFailure('OS Error: Connection reset', '500'), FALLBACK],
    ['the marker in lower case', new GatewayFailure('os error: connection reset', '500'), 'os error: connection reset'],
    ['a transport error', new HttpTransportError('badResponse', 'answered 500'), FALLBACK],
    ['a plain error with a readable message', new Error('余额不足'), FALLBACK],
    ['a thrown text', '余额不足', FALLBACK],
    ['nothing', undefined, FALLBACK],
  ])('%s', (_name, failure, expected) => {
    expect(userFacingMessage(failure, FALLBACK)).toEqual(expected);
  });
});

describe('one line per kind of failure', () => {
  const noNetwork = () => new HttpTransportError('connectionError', 'POST /x: no answer', { offline: true });
  const FALLBACKS = scriptText('排盘失败', '排盤失敗');

  it.each<[string, unknown, ScriptText | string]>([
    ['no answer, offline', noNetwork(), NEEDS_NETWORK_LINE],
    ['both paths tried, offline', mergeFallbackErrors(noNetwork(), noNetwork()), NEEDS_NETWORK_LINE],
    // A gateway down while the device has its network is no missing network.
    ['no answer, online', new HttpTransportError('connectionError', 'POST /x: no answer'), FALLBACKS],
    ['both paths tried, online', mergeFallbackErrors(new HttpTransportError('connectionError', 'x'), undefined), CHART_SERVICE_UNAVAILABLE_LINE],
    // Reached a network, but no answer in time: the network is poor, whatever the screen's own text.
    ['no answer in time', new HttpTransportError('receiveTimeout', 'POST /x: no answer within 30000 ms'), NETWORK_LINE],
    ['the phone\'s clock far off', new GatewayFailure(CLOCK_WRONG_LINE.hans, '400'), CLOCK_WRONG_LINE],
    // Only a failure with no answer is marked offline.
    ['an answer of 500', new HttpTransportError('badResponse', 'answered 500', { offline: true }), FALLBACKS],
  ])('%s', (_name, failure, expected) => {
    expect(userFacingMessage(failure, FALLBACKS)).toEqual(expected);
    expect(castFailureLine(failure, FALLBACKS)).toEqual(expected);
  });

  it('says so in both scripts whatever the fallback', () => {
    expect(userFacingMessage(noNetwork(), FALLBACK)).toBe(NEEDS_NETWORK_LINE);
    expect(userFacingMessage(noNetwork(), '')).toBe(NEEDS_NETWORK_LINE);
  });
});
