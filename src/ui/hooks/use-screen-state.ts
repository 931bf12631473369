/**
 * Holds a screen state for as long as its view is mounted and releases it when the view goes. A view
 * mounted again after a release (React's development double mount does this) gets a fresh state, so a
 * view never shows a released one.
 */
import { useEffect, useRef, useState } from 'react';
import type { Releasable } from '../../core/state/screen-state.ts';

export interface OwnedScreen extends Releasable {
  readonly isReleased: boolean;
}

export function useScreenState<T extends OwnedScreen>(make: () => T): T {
  const makeRef = useRef(make);
  const [state, setState] = useState(make);
  useEffect(() => {
    if (state.isReleased) {
      setState(() => makeRef.current());
      return undefined;
    }
    return () => state.release();
  }, [state]);
  return state;
}
