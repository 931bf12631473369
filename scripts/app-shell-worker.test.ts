import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { GATEWAY_PAGE_PATHS } from './app-shell-worker.ts';

const answeredByGateway = (path: string) => GATEWAY_PAGE_PATHS.some((pattern) => pattern.test(path));

describe('which page addresses the service worker leaves to the gateway', () => {
  it.each([
    [API_PREFIX, true],
    [`${API_PREFIX}/user/getUserInfo`, true],
    ['/zodarav/books/zhouyi/index.html', true],
    ['/calendar/legal/privacy.html', true],
    ['/support/wechat-qr', true],
    // The app's own routes get the kept page.
    ['/chart', false],
    ['/chart/calendar', false],
    ['/academy', false],
    [`${API_PREFIX}x`, false],
    ['/', false],
  ])('%s → gateway %s', (path, gateway) => {
    expect(answeredByGateway(path)).toBe(gateway);
  });
});
