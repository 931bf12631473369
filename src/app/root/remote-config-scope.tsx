/** Gives the pages below the channel configuration holder; they listen to it for the load's end. */
import { createContext, useContext, type ReactNode } from 'react';
import type { RemoteConfigHolder } from '../../net/config/remote-config-holder.ts';

const RemoteConfigContext = createContext<RemoteConfigHolder | undefined>(undefined);

export function RemoteConfigScope({ holder, children }: { readonly holder: RemoteConfigHolder; readonly children: ReactNode }) {
  return <RemoteConfigContext value={holder}>{children}</RemoteConfigContext>;
}

/** The holder, or none outside the running app (the consent gate has none). */
export function useRemoteConfig(): RemoteConfigHolder | undefined {
  return useContext(RemoteConfigContext);
}
