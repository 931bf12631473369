/**
 * The page's word on the network: `navigator.onLine`, followed through the window's "online" and
 * "offline" events. The browser says offline only when it has no network at all.
 */
import { ManualNetworkStatus, type NetworkStatus } from './network-status.ts';

export function createBrowserNetworkStatus(): NetworkStatus {
  const status = new ManualNetworkStatus(globalThis.navigator?.onLine !== false);
  globalThis.addEventListener?.('online', () => status.set(true));
  globalThis.addEventListener?.('offline', () => status.set(false));
  return status;
}
