/**
 * The legal footer under the sign-in pages: the operating company's name and, when the build has one,
 * the site's government filing number, which opens the filing lookup page in the user's browser.
 */
import { useEffect, useRef } from 'react';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import type { UrlLauncher } from '../../platform/launch/url-launcher.ts';
import { useHostedMessage } from '../../ui/kit/message-bar.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import './legal-footer.css';

export const LOOKUP_UNAVAILABLE = scriptText('暂无法打开备案查询页', '暫無法開啟備案查詢頁');

/** What the app build and platform give the footer. */
export interface LegalFooterSettings {
  readonly companyName: string;
  /** The filing number in each script; without one the footer shows the company name only. */
  readonly filingNumber: ScriptText | undefined;
  /** The filing lookup page; without one the footer takes no taps. */
  readonly lookupUrl: string | undefined;
  readonly launcher: UrlLauncher;
}

/** Space around the footer, in CSS pixels. */
export interface EdgeSpacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The spacing the sign-in and register pages give their footer. */
export const ACCOUNT_PAGE_FOOTER_SPACING: EdgeSpacing = Object.freeze({ left: 16, top: 8, right: 16, bottom: 12 });

export interface LegalFooterProps extends LegalFooterSettings {
  readonly spacing: EdgeSpacing;
}

export interface FilingLookupTap {
  readonly launcher: UrlLauncher;
  readonly url: string;
  /** Whether the footer is still on screen once the launch has answered. */
  readonly isShown: () => boolean;
  /** Shows the failure message, already in the active script. */
  readonly showMessage: () => void;
}

/**
 * Opens the lookup page; when the browser cannot take it, says so, unless the footer has gone meanwhile
 * (the user has left the page and would not know what the message is about).
 */
export async function openFilingLookup({ launcher, url, isShown, showMessage }: FilingLookupTap): Promise<void> {
  let opened: boolean;
  try {
    opened = await launcher.launch(url);
  } catch {
    opened = false;
  }
  if (!opened && isShown()) showMessage();
}

export function LegalFooter({ companyName, filingNumber, lookupUrl, launcher, spacing }: LegalFooterProps) {
  const text = useText();
  const showMessage = useHostedMessage();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const lines = (
    <>
      <span className="q-legal-footer-company">{companyName}</span>
      {filingNumber === undefined ? null : <span className="q-legal-footer-filing">{text(filingNumber)}</span>}
    </>
  );
  const message = text(LOOKUP_UNAVAILABLE);
  return (
    <footer
      className="q-legal-footer"
      style={{ padding: `${spacing.top}px ${spacing.right}px ${spacing.bottom}px ${spacing.left}px` }}
    >
      {lookupUrl === undefined ? (
        <div className="q-legal-footer-target">{lines}</div>
      ) : (
        <button
          type="button"
          className="q-legal-footer-target q-legal-footer-link"
          onClick={() =>
            void openFilingLookup({ launcher, url: lookupUrl, isShown: () => shown.current, showMessage: () => showMessage(message) })
          }
        >
          {lines}
        </button>
      )}
    </footer>
  );
}
