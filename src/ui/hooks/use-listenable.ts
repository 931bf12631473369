/**
 * Re-renders a view whenever a listenable (a screen state, a model) notifies; the view then reads the
 * object's fields directly. Returns the object for convenience.
 */
import { useSyncExternalStore } from 'react';
import type { Listenable } from '../../core/state/listenable.ts';

export function useListenable<T extends Listenable>(listenable: T): T {
  useSyncExternalStore(listenable.subscribe, listenable.getVersion, listenable.getVersion);
  return listenable;
}
