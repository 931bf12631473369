import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { userFacingMessage } from './user-facing-message.ts';

const FALLBACK = '网络不佳，稍后再试';

describe('userFacingMessage', () => {
  it.each<[string, unknown, string]>([
    ['a gateway message', new GatewayFailure('邀请码无效', '400'), '邀请码无效'],
    ['a gateway message without code', new GatewayFailure('登录已失效或无权排盘，请重新登录后再试'), '登录已失效或无权排盘，请重新登录后再试'],
    ['a gateway message with space around it', new GatewayFailure('  邀请码无效 \n', '400'), '邀请码无效'],
    ['an empty gateway message', new GatewayFailure('', '401'), FALLBACK],
    ['a blank gateway message', new GatewayFailure('   ', '401'), FALLBACK],
    ['a relayed socket error', new GatewayFailure('SocketException: Connection refused', '500'), FALLBACK],
    ['the OS error marker', new GatewayFailure('OS Error: Connection reset', '500'), FALLBACK],
    ['the marker in lower case', new GatewayFailure('os error: connection reset', '500'), 'os error: connection reset'],
    ['a transport error', new HttpTransportError('badResponse', 'answered 500'), FALLBACK],
    ['a plain error with a readable message', new Error('余额不足'), FALLBACK],
    ['a thrown text', '余额不足', FALLBACK],
    ['nothing', undefined, FALLBACK],
  ])('%s', (_name, failure, expected) => {
    expect(userFacingMessage(failure, FALLBACK)).toBe(expected);
  });
});
