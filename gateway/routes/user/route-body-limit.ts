/**
 * Gives one API route a body limit of its own, below the gateway's general one. `defineGatewayRoute` has
 * no option for it, so the limit is set on the route's options as Fastify registers it; an over-long body
 * is then refused while it is read (HTTP 413), before any protocol check runs. Call it before the route
 * is defined.
 */
import type { GatewayMethod } from '../../protocol/gateway-route.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';

export function limitRouteBody(api: GatewayApi, method: GatewayMethod, path: string, bytes: number): void {
  if (!Number.isSafeInteger(bytes) || bytes <= 0) throw new RangeError(`a body limit must be a positive whole number of bytes, got ${bytes}`);
  api.server.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (route.routePath === path && methods.includes(method)) route.bodyLimit = bytes;
  });
}
