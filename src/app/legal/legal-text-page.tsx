/**
 * The privacy policy or the user agreement on a page of its own: the web version the channel
 * configuration names, drawn like the app's own page (`LegalWebDocument`), or the shipped text of the
 * active script, prepared once when the page opens, in the kit's legal document view (see
 * `chooseLegalView`). While the configuration is still loading the page waits; once the web version fails
 * it keeps to the shipped text.
 */
import { useState } from 'react';
import type { Script } from '../../core/text/locale.ts';
import { RemoteConfigHolder } from '../../net/config/remote-config-holder.ts';
import type { HttpTransport } from '../../platform/http/http-transport.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { LegalDocumentText } from '../../ui/kit/legal-document-text.tsx';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../ui/locale/locale-scope.tsx';
import { COMPANY_NAME } from './company-name.ts';
import { LEGAL_DOCUMENT_TITLES, LEGAL_TEXT_FALLBACK, legalDocumentKindOf, type LegalDocumentKind } from './legal-document-kind.ts';
import { chooseLegalView, type LegalWebAddressSource } from './legal-view-choice.ts';
import { LegalWebDocument } from './legal-web-document.tsx';
import { preparedShippedLegalText } from './shipped-legal-texts.ts';
import './legal-text-page.css';

export interface LegalTextPageProps {
  readonly privacyPolicy: boolean;
  /**
   * The channel configuration and the transport its web versions are fetched with; without them (the
   * consent gate, before start-up) the page shows the shipped text at once.
   */
  readonly channel?: { readonly holder: RemoteConfigHolder; readonly http: HttpTransport };
  /** What the back chevron does; by default the frame's own (a step back in history). */
  readonly onBack?: () => void;
}

interface PreparedText {
  readonly kind: LegalDocumentKind;
  readonly script: Script;
  readonly text: Promise<string>;
}

function prepare(kind: LegalDocumentKind, script: Script): PreparedText {
  const text = preparedShippedLegalText(kind, script, COMPANY_NAME);
  // The view shows the fallback for a failed load; the log says why. This also keeps a failure that
  // happens before the view subscribes from counting as unhandled.
  text.catch((error: unknown) => debugLog('legal', `shipped ${kind} text unavailable`, error));
  return { kind, script, text };
}

/** The prepared text, made once for this page's document and script, with a stable identity. */
function usePreparedText(kind: LegalDocumentKind, script: Script): Promise<string> {
  const [held, setHeld] = useState(() => prepare(kind, script));
  if (held.kind === kind && held.script === script) return held.text;
  const next = prepare(kind, script);
  setHeld(next);
  return next.text;
}

/** The configuration's addresses as far as its load has come, followed as it settles. */
function useWebAddresses(holder: RemoteConfigHolder | undefined): LegalWebAddressSource | undefined {
  const listened = useListenable(holder ?? NO_HOLDER);
  if (holder === undefined) return undefined;
  return { settled: listened.loaded, privacyPolicyUrl: listened.config?.privacyPolicyUrl, userAgreementUrl: listened.config?.userAgreementUrl };
}

/** Listened to when the page has no configuration, so the hook runs the same on every render. */
const NO_HOLDER = new RemoteConfigHolder();

export function LegalTextPage({ privacyPolicy, channel, onBack }: LegalTextPageProps) {
  const text = useText();
  const kind = legalDocumentKindOf(privacyPolicy);
  const prepared = usePreparedText(kind, useScript());
  const [webFailed, setWebFailed] = useState(false);
  const view = chooseLegalView(kind, useWebAddresses(channel?.holder), webFailed);

  return (
    <PageFrame title={text(LEGAL_DOCUMENT_TITLES[kind])} onBack={onBack}>
      {view.kind === 'waiting' ? (
        <div className="q-legal-page-waiting">
          <LoadingSpinner />
        </div>
      ) : view.kind === 'web' && channel !== undefined ? (
        <LegalWebDocument address={view.address} http={channel.http} onFailed={() => setWebFailed(true)} />
      ) : (
        <LegalDocumentText text={prepared} fallback={LEGAL_TEXT_FALLBACK} />
      )}
    </PageFrame>
  );
}
