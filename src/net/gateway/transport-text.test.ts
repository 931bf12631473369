import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { looksTechnical } from './transport-text.ts';

describe('looksTechnical', () => {
  it.each<[string, boolean]>([
    ['SocketException: Connection refused (OS Error: Connection refused, errno = 111)', true],
    ['HttpException: Connection closed before full header was received', true],
    ['Connection failed', true],
    ['connection errored while reading', true],
    ['CONNECTION REFUSED', true],
    ['Network is unreachable', true],
    ['Failed host lookup: api.example.com', true],
    ['Request timed out after 30s', true],
    ['OS Error: Connection reset', true],
    ['os error: connection reset', false],
    ['Os Error in the middle', false],
    ['余额不足，请充值', false],
    ['参数 birthDate 格式不正确', false],
    ['Your balance is too low to run this chart', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksTechnical(text)).toBe(expected);
  });

  it('recognises the printed form of our own transport error', () => {
    const printed = String(new HttpTransportError('connectionError', 'POST https://host/uji56/fx42k/bazi/natal: reset'));
    expect(printed.startsWith('HttpTransportError')).toBe(true);
    expect(looksTechnical(printed)).toBe(true);
  });
});
