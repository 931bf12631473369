/** Reads a held value (a ValueHolder or any read-only ValueSource) in a view; re-renders when it changes. */
import { useSyncExternalStore } from 'react';
import type { ValueSource } from '../../core/state/value-holder.ts';

export function useValueHolder<T>(source: ValueSource<T>): T {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
