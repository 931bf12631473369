/**
 * The old almanac address: an empty page with a busy ring that, once its first frame is drawn, puts the
 * perpetual calendar in its place, so it never stays beneath. A page closed before that frame opens
 * nothing.
 */
import { useEffect } from 'react';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { useAppNavigator } from './use-app-navigator.tsx';
import './centred-line-page.css';

export const ALMANAC_FORWARD_TARGET = '/chart/calendar';

export function AlmanacForwardPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    // A page unmounted before its frame ends cancels the forward; under React's strict mode the first
    // mount's request is cancelled and the second one's stands, so the page forwards once.
    const frame = requestAnimationFrame(() => navigator.replace(ALMANAC_FORWARD_TARGET));
    return () => cancelAnimationFrame(frame);
  }, [navigator]);
  return (
    <div className="q-almanac-forward q-centred-line-page" data-page-id="AlmanacForwardPage">
      <LoadingSpinner />
    </div>
  );
}
