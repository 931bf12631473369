/**
 * The dream input screen ("/chart/dream-reflection"): the corpus and privacy card, the gateway's topic
 * suggestions (at most eight with a title, asked again when the locale changes, a late answer for another
 * locale dropped), the description and the analysis. There is no offline analysis: a failed call says so
 * under the input. The result opens above this screen, which keeps its description.
 */
import { useEffect, useRef, useState } from 'react';
import { DREAM_TEXT_MAX_CHARACTERS } from '../../../core/contracts/dream-contract.ts';
import { NEEDS_NETWORK_LINE } from '../../../core/text/network-line.ts';
import { isOfflineFailure } from '../../../net/gateway/user-facing-message.ts';
import { HistoryAction } from '../../../ui/kit/method/method-inputs.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { hasCorpusMeta, type DreamTopicSuggestion } from '../model/dream-analysis.ts';
import type { DreamService } from '../model/dream-service.ts';
import type { DreamResultArgs } from '../result/dream-result-args.ts';
import { useLocaleTag } from './dream-locale.ts';
import { BookIcon, SearchIcon } from './dream-icons.tsx';
import { DREAM_TEXTS } from './dream-texts.ts';
import './dream.css';

export const MAX_TOPIC_SUGGESTIONS = 8;

export interface DreamReflectionPageProps {
  readonly service: DreamService;
  readonly openResult: (args: DreamResultArgs) => void;
  readonly push: (route: string) => Promise<unknown>;
  readonly onBack: () => void;
}

/** The suggestions the screen offers: those with a title, in the gateway's order, the first eight. */
export function offeredSuggestions(list: readonly DreamTopicSuggestion[]): readonly DreamTopicSuggestion[] {
  return list.filter((item) => item.title.trim() !== '').slice(0, MAX_TOPIC_SUGGESTIONS);
}

/** Ends a clause the user left open, so an added word does not run into their last one. */
const CLAUSE_END = /[，。！？；、,.!?;:：\s]$/u;

/**
 * The description after a suggestion is tapped: the suggestion's title is added to what the user typed
 * (a blank description becomes the title), never put in its place; a title already there is not added
 * again, and nothing is added beyond the field's limit.
 */
export function withSuggestion(description: string, title: string): string {
  const typed = description.trimEnd();
  if (typed === '') return title;
  if (typed.includes(title)) return description;
  const next = `${typed}${CLAUSE_END.test(typed) ? '' : '，'}${title}`;
  return next.length > DREAM_TEXT_MAX_CHARACTERS ? description : next;
}

export function DreamReflectionPage({ service, openResult, push, onBack }: DreamReflectionPageProps) {
  const text = useText();
  const locale = useLocaleTag();
  const [description, setDescription] = useState('');
  const [suggestions, setSuggestions] = useState<readonly DreamTopicSuggestion[]>([]);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  const askedLocale = useRef<string | undefined>(undefined);
  const input = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (askedLocale.current === locale) return;
    askedLocale.current = locale;
    service.fetchDreamTopics(locale).then(
      (list) => {
        if (shown.current && askedLocale.current === locale) setSuggestions(offeredSuggestions(list));
      },
      () => undefined,
    );
  }, [locale, service]);

  const analyse = async () => {
    const t = description.trim();
    if (t === '') {
      setErrorText(text(DREAM_TEXTS.emptyDescription));
      return;
    }
    setErrorText(undefined);
    setBusy(true);
    try {
      const analysis = await service.analyzeDream(locale, t);
      let meta = analysis.corpusMeta;
      if (!hasCorpusMeta(meta)) {
        try {
          meta = await service.fetchDreamCorpusMeta(locale);
        } catch {
          // The result shows without a corpus description.
        }
      }
      if (!shown.current) return;
      setBusy(false);
      openResult({ dreamText: t, analysis, corpusMeta: meta });
    } catch (error) {
      if (!shown.current) return;
      setErrorText(text(isOfflineFailure(error) ? NEEDS_NETWORK_LINE : DREAM_TEXTS.analysisFailed));
      setBusy(false);
    }
  };

  const choose = (suggestion: DreamTopicSuggestion) => {
    const next = withSuggestion(description, suggestion.title);
    setDescription(next);
    requestAnimationFrame(() => {
      const field = input.current;
      if (field === null) return;
      field.focus();
      field.setSelectionRange(next.length, next.length);
    });
  };

  return (
    <PageFrame
      title={text(DREAM_TEXTS.title)}
      intro={text(DREAM_TEXTS.subtitle)}
      onBack={onBack}
      actions={<HistoryAction route="/chart/dream-history" label={text(DREAM_TEXTS.historyButton)} push={(route) => void push(route)} />}
    >
      <div className="q-dream-page" data-key="dream-reference-page">
        <section className="q-dream-card">
          <h2 className="q-dream-card-title"><BookIcon /> {text(DREAM_TEXTS.infoTitle)}</h2>
          <p className="q-dream-line">{text(DREAM_TEXTS.infoText)}</p>
          <p className="q-dream-note">{text(DREAM_TEXTS.infoNote)}</p>
        </section>
        {suggestions.length === 0 ? null : (
          <section className="q-dream-card">
            <h2 className="q-dream-card-title">{text(DREAM_TEXTS.suggestionTitle)}</h2>
            <p className="q-dream-line">{text(DREAM_TEXTS.suggestionText)}</p>
            <div className="q-dream-chips">
              {suggestions.map((suggestion) => (
                <button key={suggestion.id} type="button" className="q-dream-chip" data-key={`dream-topic-suggestion-${suggestion.id}`} onClick={() => choose(suggestion)}>
                  {suggestion.title}
                </button>
              ))}
            </div>
          </section>
        )}
        <label>
          <span className="q-dream-label">{text(DREAM_TEXTS.inputLabel)}</span>
          <textarea
            ref={input}
            className="q-dream-input"
            data-key="dream-input"
            rows={4}
            maxLength={DREAM_TEXT_MAX_CHARACTERS}
            placeholder={text(DREAM_TEXTS.inputHint)}
            value={description}
            readOnly={busy}
            onChange={(event) => setDescription(event.currentTarget.value)}
          />
        </label>
        {errorText === undefined ? null : (
          <p className="q-dream-error" role="alert">
            {errorText}
          </p>
        )}
        <div data-key="analyze-dream">
          <PrimaryButton label={
              <>
                <SearchIcon /> {text(busy ? DREAM_TEXTS.analysing : DREAM_TEXTS.analyse)}
              </>
            } busy={busy} onClick={() => void analyse()} />
        </div>
      </div>
    </PageFrame>
  );
}
