/**
 * A legal document's web version, drawn inside the page: the address fetched as text (with its own
 * same-origin style sheets), made safe (no script, frame or form of the page is kept, so nothing of it
 * runs) and drawn in a shadow root under the app's style (`legal-web-page.ts`, fetched on first use). A
 * spinner lies over it while it loads. An answer of 400 or above, a failed connection or a page that cannot
 * be drawn counts as failure: the page is told once and shows the shipped text from then on.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { HttpTransport } from '../../platform/http/http-transport.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';

export interface LegalWebDocumentProps {
  readonly address: string;
  readonly http: HttpTransport;
  readonly onFailed: () => void;
}

export function LegalWebDocument({ address, http, onFailed }: LegalWebDocumentProps) {
  const host = useRef<HTMLDivElement>(null);
  // The address whose page is drawn; any other is still loading.
  const [drawn, setDrawn] = useState<string>();
  const loading = drawn !== address;
  const fail = useEffectEvent(onFailed);

  useEffect(() => {
    let shown = true;
    // The fetching and the sanitiser come with the first web version shown; failing to come is a failure too.
    import('./legal-web-page.ts')
      .then(async ({ fetchLegalPage, drawLegalPage }) => {
        const html = await fetchLegalPage(http, address);
        if (!shown || host.current === null) return;
        drawLegalPage(host.current, html, address);
        setDrawn(address);
      })
      .catch((error: unknown) => {
        debugLog('legal', 'web version unavailable', error);
        if (shown) fail();
      });
    return () => {
      shown = false;
    };
  }, [address, http]);

  return (
    <div className="q-legal-web">
      <div ref={host} className="q-legal-web-host" />
      {loading ? (
        <div className="q-legal-web-loading">
          <LoadingSpinner />
        </div>
      ) : null}
    </div>
  );
}
