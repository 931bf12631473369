/**
 * A ref to what the latest render gave, for the callbacks a long-lived screen state calls later: set after
 * each render, so a callback never reads the values of a render that was thrown away.
 */
import { useEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
