/**
 * A BaZi POST route open to every caller, its handler held to its path's answer: the one shape the tables of
 * paths (the luck plates, the diagrams) register each of their paths with.
 */
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute, type GatewayRouteDefinition } from '../../../protocol/gateway-route.ts';

export function defineOpenPost<P extends string>(api: GatewayApi, path: P, bodyLimit: number, handler: GatewayRouteDefinition<'none', P>['handler']): void {
  defineGatewayRoute(api, { method: 'POST', path, signIn: 'none', bodyLimit, handler });
}
