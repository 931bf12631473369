import { describe, expect, it } from 'vitest';
import { HttpTransportError, type HttpTransportErrorKind } from '../../platform/http/http-transport-error.ts';
import type { GatewayRequest } from './gateway-request.ts';
import {
  FALLBACK_ATTEMPTED_EXTRA,
  ORIGINAL_BODY_EXTRA,
  copyRequestForFallback,
  rememberOriginalBody,
  shouldUseFallbackBase,
} from './request-fallback.ts';

const signal = new AbortController().signal;

function request(overrides: Partial<GatewayRequest> = {}): GatewayRequest {
  return {
    method: 'POST',
    baseUrl: 'https://primary.test/uji56/fx42k',
    path: '/user/login',
    query: { from: 'app' },
    headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: 'Beareru1' },
    body: { phone: '1' },
    extras: new Map(),
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 30_000,
    signal,
    ...overrides,
  };
}

describe('rememberOriginalBody', () => {
  it('notes the body, none included, and never replaces a note', () => {
    expect(rememberOriginalBody(request()).extras.get(ORIGINAL_BODY_EXTRA)).toEqual({ phone: '1' });
    const none = rememberOriginalBody(request({ body: undefined })).extras;
    expect([none.has(ORIGINAL_BODY_EXTRA), none.get(ORIGINAL_BODY_EXTRA)]).toEqual([true, undefined]);
    const noted = request({ body: 'sealed', extras: new Map([[ORIGINAL_BODY_EXTRA, 'caller']]) });
    expect(rememberOriginalBody(noted).extras.get(ORIGINAL_BODY_EXTRA)).toBe('caller');
  });
});

describe('shouldUseFallbackBase', () => {
  it.each<[HttpTransportErrorKind, boolean, boolean]>([
    ['connectionError', false, true],
    ['connectionTimeout', false, true],
    ['connectionError', true, false],
    ['connectionTimeout', true, false],
    ['receiveTimeout', false, false],
    ['badResponse', false, false],
    ['cancelled', false, false],
    ['unknown', false, false],
  ])('%s, already tried at the fallback: %s → %s', (kind, attempted, expected) => {
    const extras = new Map<string, unknown>(attempted ? [[FALLBACK_ATTEMPTED_EXTRA, true]] : []);
    expect(shouldUseFallbackBase(request({ extras }), new HttpTransportError(kind, 'x'))).toBe(expected);
  });
});

describe('copyRequestForFallback', () => {
  it('keeps everything but the base, marks the copy and puts the caller’s body back', () => {
    const failed = request({ body: '{"encData":"…"}', extras: new Map<string, unknown>([[ORIGINAL_BODY_EXTRA, { phone: '1' }], ['other', 3]]) });
    const copy = copyRequestForFallback(failed, 'https://fallback.test/uji56/fx42k');
    expect(copy).toEqual({
      ...failed,
      baseUrl: 'https://fallback.test/uji56/fx42k',
      body: { phone: '1' },
      extras: new Map<string, unknown>([[ORIGINAL_BODY_EXTRA, { phone: '1' }], ['other', 3], [FALLBACK_ATTEMPTED_EXTRA, true]]),
    });
    expect(copy.signal).toBe(signal);
    // The failed request's own records stay as they were.
    expect(failed.extras.has(FALLBACK_ATTEMPTED_EXTRA)).toBe(false);
    expect(copy.headers).not.toBe(failed.headers);
  });

  it('sends no body when the caller gave none', () => {
    const failed = rememberOriginalBody(request({ body: undefined }));
    expect(copyRequestForFallback({ ...failed, body: '{}' }, 'https://f.test').body).toBeUndefined();
  });
});
