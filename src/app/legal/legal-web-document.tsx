/**
 * A legal document's web version, drawn inside the page: the address fetched as text (with its own
 * same-origin style sheets), made safe (no script, frame or form of the page is kept, so nothing of it
 * runs) and drawn in a shadow root under the app's style (`LEGAL_WEB_STYLE`). A spinner lies over it while it
 * loads. An answer of 400 or above, a failed connection or a page that cannot be drawn counts as failure:
 * the page is told once and shows the shipped text from then on.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { fetchPageText, inlineStylesheets } from '../../academy/reader/book-page-loader.ts';
import { drawShadowPage } from '../../academy/reader/views/shadow-page.ts';
import type { HttpTransport } from '../../platform/http/http-transport.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { LEGAL_WEB_BODY_CLASS, LEGAL_WEB_STYLE } from './legal-web-style.ts';

export interface LegalWebDocumentProps {
  readonly address: string;
  readonly http: HttpTransport;
  readonly onFailed: () => void;
}

/** The page's text with its same-origin style sheets copied in. */
export async function fetchLegalPage(http: HttpTransport, address: string): Promise<string> {
  const html = await fetchPageText(http, address);
  return inlineStylesheets(html, address, (sheet) => fetchPageText(http, sheet));
}

export function LegalWebDocument({ address, http, onFailed }: LegalWebDocumentProps) {
  const host = useRef<HTMLDivElement>(null);
  // The address whose page is drawn; any other is still loading.
  const [drawn, setDrawn] = useState<string>();
  const loading = drawn !== address;
  const fail = useEffectEvent(onFailed);

  useEffect(() => {
    let shown = true;
    fetchLegalPage(http, address)
      .then((html) => {
        if (!shown || host.current === null) return;
        const { root } = drawShadowPage(host.current, { html, address }, { baseStyle: '', bodyClass: LEGAL_WEB_BODY_CLASS });
        const style = document.createElement('style');
        style.textContent = LEGAL_WEB_STYLE;
        root.append(style);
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
