/**
 * A ref to what the latest render gave, for the callbacks a long-lived screen state calls later: set after
 * each render, so a callback never reads the values of a render that was thrown away.
 *
 * `useLatest` sets it with the render's effects. `useLayoutLatest` sets it before the page is painted, for
 * what a layout effect or a pointer event in the same frame reads (a plate's gestures, a zoom's limits).
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  return useLatestSetBy(useEffect, value);
}

export function useLayoutLatest<T>(value: T): { readonly current: T } {
  return useLatestSetBy(useLayoutEffect, value);
}

function useLatestSetBy<T>(useAfterRender: typeof useEffect, value: T): { readonly current: T } {
  const latest = useRef(value);
  useAfterRender(() => {
    latest.current = value;
  });
  return latest;
}
