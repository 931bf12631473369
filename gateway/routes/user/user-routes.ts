/**
 * The routes under "/user" and the stores they work on. Registered by the gateway on its API scope.
 */
import type { AccountStore } from '../../accounts/account-store.ts';
import type { BehaviourEventStore } from '../../accounts/behaviour-event-store.ts';
import type { HeartbeatStore } from '../../accounts/heartbeat-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { registerBehaviourEventsRoute } from './behaviour-events-route.ts';
import { registerHeartbeatRoute } from './heartbeat-route.ts';
import { registerUserInfoRoute } from './user-info-route.ts';

export interface UserStores {
  readonly accounts: AccountStore;
  readonly events: BehaviourEventStore;
  readonly heartbeats: HeartbeatStore;
}

export function registerUserRoutes(api: GatewayApi, stores: UserStores): void {
  registerUserInfoRoute(api, stores.accounts);
  registerBehaviourEventsRoute(api, stores.events);
  registerHeartbeatRoute(api, stores.heartbeats);
}
