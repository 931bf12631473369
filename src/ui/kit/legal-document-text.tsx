/**
 * A legal document (privacy policy, user agreement) whose text arrives later: a spinner while it loads,
 * then the text as selectable prose in a card, every mention of a kind of sensitive personal data
 * emphasised. An empty text or a failed load shows the fallback message instead.
 */
import { useEffect, useState } from 'react';
import type { ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../locale/locale-scope.tsx';
import { highlightSensitiveTerms } from './highlight-sensitive-terms.ts';
import { LoadingSpinner } from './loading-spinner.tsx';
import { SectionCard } from './section-card.tsx';
import './legal-document-text.css';

/** The text to show for a finished load (undefined when the load failed). */
export function legalTextToShow(loaded: string | undefined, fallback: string): string {
  const trimmed = loaded?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** The finished document: the prepared text with its sensitive terms emphasised, in a scrolling card. */
export function LegalDocumentBody({ text }: { readonly text: string }) {
  return (
    <div className="q-legal-document">
      <SectionCard>
        <p className="q-legal-document-text">
          {highlightSensitiveTerms(text).map((part, index) =>
            part.emphasised ? (
              <strong key={index} className="q-sensitive-term">
                {part.text}
              </strong>
            ) : (
              <span key={index}>{part.text}</span>
            ),
          )}
        </p>
      </SectionCard>
    </div>
  );
}

interface Loaded {
  readonly source: Promise<string>;
  readonly text: string | undefined;
}

/**
 * `text` must keep its identity across renders (hold the promise in state or a memo): a new promise
 * starts the wait again.
 */
export function LegalDocumentText({ text, fallback }: { readonly text: Promise<string>; readonly fallback: ScriptText | string }) {
  const pick = useText();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const settle = (value: string | undefined) => {
      if (current) setLoaded({ source: text, text: value });
    };
    text.then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [text]);

  if (loaded?.source !== text) {
    return (
      <div className="q-legal-document q-legal-document--loading">
        <LoadingSpinner />
      </div>
    );
  }
  return <LegalDocumentBody text={legalTextToShow(loaded.text, pick(fallback))} />;
}
