/**
 * Gives the views below the app's word on the network, for what a view would otherwise fetch by itself (a
 * picture's address): while the app is offline it draws its stand-in and sends nothing. Outside a scope
 * (a view's test, the kit's gallery) the network is there.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { NetworkStatus } from '../../platform/network/network-status.ts';

const NetworkContext = createContext<NetworkStatus | undefined>(undefined);

export function NetworkScope({ network, children }: { readonly network: NetworkStatus; readonly children: ReactNode }) {
  return <NetworkContext value={network}>{children}</NetworkContext>;
}

/** Whether the app may send now; re-renders when that changes. */
export function useOnline(): boolean {
  const network = useContext(NetworkContext);
  const subscribe = useCallback((listener: () => void) => network?.onChange(listener) ?? (() => undefined), [network]);
  const online = () => network?.online !== false;
  return useSyncExternalStore(subscribe, online, online);
}
