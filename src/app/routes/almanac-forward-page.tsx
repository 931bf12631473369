/** The old almanac address: the page puts the perpetual calendar in its own place as soon as it shows. */
import { useEffect, useRef } from 'react';
import { useAppNavigator } from './use-app-navigator.tsx';

export const ALMANAC_FORWARD_TARGET = '/chart/calendar';

export function AlmanacForwardPage() {
  const navigator = useAppNavigator();
  // Effects may run twice for one mount (React's strict mode); the page forwards once.
  const forwarded = useRef(false);
  useEffect(() => {
    if (forwarded.current) return;
    forwarded.current = true;
    navigator.replace(ALMANAC_FORWARD_TARGET);
  }, [navigator]);
  return <div className="q-almanac-forward" data-page-id="AlmanacForwardPage" />;
}
