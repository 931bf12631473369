/**
 * The gateway out of reach: every API request of a page sent to a loopback port nobody listens on, so
 * that it fails as a refused connection does, until the route is taken off again.
 */
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { API_PREFIX } from '../../src/core/gateway/wire-protocol.ts';

/** A loopback port nobody listens on (free to listen on, for a moment). */
export function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Routes the page's API requests to a closed port; resolves with the step that puts the gateway back. */
export async function routeApiToClosedPort(page: Page): Promise<() => Promise<void>> {
  const port = await closedPort();
  const api = `**${API_PREFIX}/**`;
  await page.route(api, (route) => {
    const url = new URL(route.request().url());
    url.host = `127.0.0.1:${port}`;
    return route.continue({ url: url.href });
  });
  return () => page.unroute(api);
}
