import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { GatewayFailure, isGatewayFailure } from './gateway-failure.ts';

describe('GatewayFailure', () => {
  it('prints its code between the name and the message, and leaves out a missing code', () => {
    expect(String(new GatewayFailure('余额不足', '500'))).toBe('GatewayFailure(500): 余额不足');
    expect(String(new GatewayFailure('no code', '-1'))).toBe('GatewayFailure(-1): no code');
    expect(String(new GatewayFailure('排盘服务暂不可用'))).toBe('GatewayFailure: 排盘服务暂不可用');
  });

  it('is an Error with its own name and an undefined code when none is given', () => {
    const failure = new GatewayFailure('m');
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('GatewayFailure');
    expect(failure.code).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['a gateway failure', new GatewayFailure('m', '1'), true],
    ['a transport error', new HttpTransportError('connectionError', 'down'), false],
    ['a plain error', new Error('m'), false],
    ['an imitation with the same name', { name: 'GatewayFailure', message: 'm', code: '1' }, false],
    ['a text', 'GatewayFailure', false],
  ])('tells %s apart', (_name, value, expected) => {
    expect(isGatewayFailure(value)).toBe(expected);
  });
});
