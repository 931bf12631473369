/**
 * Taiyi as the app registers it: the start-up step that makes its stored display settings over the
 * account's key-value store. Its cast form and result routes are in the app's route table and show the
 * stand-in page until their pages are drawn; the form's state (cast-form/) and the cast call (chart/) are
 * what those pages run on.
 */
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { MethodSlice } from '../method-slice.ts';
import { TaiyiSettings } from './settings/taiyi-settings.ts';

export interface TaiyiStartNeeds {
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
}

export interface TaiyiServices {
  /** The plate style and palace order kept for the account. */
  readonly taiyiSettings: TaiyiSettings;
}

export const taiyiSlice: MethodSlice<never, never, TaiyiStartNeeds, TaiyiServices, TaiyiStartNeeds> = {
  id: 'taiyi',
  routes: [],
  pages: {},
  tabPages: {},
  start: (shared) => Promise.resolve(Object.freeze({ taiyiSettings: new TaiyiSettings(shared.settingsStore) })),
};
