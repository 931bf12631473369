/**
 * The privacy policy or the user agreement on a page of its own: the shipped text of the active script,
 * prepared once when the page opens, in the kit's legal document view. The web version the channel
 * configuration may one day give is chosen here but not shown yet (see `chooseLegalView`).
 */
import { useState } from 'react';
import type { Script } from '../../core/text/locale.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { LegalDocumentText } from '../../ui/kit/legal-document-text.tsx';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../ui/locale/locale-scope.tsx';
import { COMPANY_NAME } from './company-name.ts';
import { LEGAL_DOCUMENT_TITLES, LEGAL_TEXT_FALLBACK, legalDocumentKindOf, type LegalDocumentKind } from './legal-document-kind.ts';
import { chooseLegalView, type LegalWebAddressSource } from './legal-view-choice.ts';
import { preparedShippedLegalText } from './shipped-legal-texts.ts';
import './legal-text-page.css';

export interface LegalTextPageProps {
  readonly privacyPolicy: boolean;
  /** The channel configuration's addresses; without it the page shows the shipped text at once. */
  readonly webAddress?: LegalWebAddressSource;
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

export function LegalTextPage({ privacyPolicy, webAddress, onBack }: LegalTextPageProps) {
  const text = useText();
  const kind = legalDocumentKindOf(privacyPolicy);
  const prepared = usePreparedText(kind, useScript());
  // The web view will set this when its page fails; until the web view exists nothing does.
  const [webFailed] = useState(false);
  const view = chooseLegalView(kind, webAddress, webFailed);

  return (
    <PageFrame title={text(LEGAL_DOCUMENT_TITLES[kind])} onBack={onBack}>
      {view.kind === 'waiting' ? (
        <div className="q-legal-page-waiting">
          <LoadingSpinner />
        </div>
      ) : (
        <LegalDocumentText text={prepared} fallback={LEGAL_TEXT_FALLBACK} />
      )}
    </PageFrame>
  );
}
