/**
 * What Purple Star adds to the app's services, and the start-up step that makes them over the shared
 * ones: the chart service over the gateway client, and the plate settings store over the signed-in
 * account's key-value store (each account's settings stay its own). The method's slice starts with it.
 */
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { PurpleStarService } from './purple-star-service.ts';
import { PlateSettingsStore } from '../form/plate-settings-store.ts';

/** What the start-up step takes of the services made before it. */
export interface PurpleStarStartNeeds {
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
}

export interface PurpleStarServices {
  /** Purple Star casts through the gateway. */
  readonly purpleStarService: PurpleStarService;
  /** The chart-form preferences and the three lenses' plate switches. */
  readonly plateSettings: PlateSettingsStore;
}

export function startPurpleStar(shared: PurpleStarStartNeeds): Promise<PurpleStarServices> {
  return Promise.resolve(
    Object.freeze({ purpleStarService: new PurpleStarService(shared.gatewayClient), plateSettings: new PlateSettingsStore(shared.settingsStore) }),
  );
}
