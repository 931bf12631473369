/**
 * The dream result screen ("/chart/dream-reflection/result"): the header, the crisis panel first of all
 * the content when the gateway raised it, the matched themes and clues, the topic cards (or the no-match
 * card), the corpus card, the risk card and the save button. A result reopened from the history arrives
 * with its id and shows as saved. A failed save says so for a moment and leaves the button usable. With
 * the crisis notice up, the screen neither asks for more of the dream (no no-match headline, summary or
 * card) nor offers to save it.
 */
import { useEffect, useRef, useState } from 'react';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { buildDreamHistoryItem, type DreamHistoryItem } from '../history/dream-history-item.ts';
import type { DreamResultArgs } from '../result/dream-result-args.ts';
import { shortenedText } from '../../../core/text/shortened-text.ts';
import { DreamCorpusCard, DreamCrisisPanel, DreamHeaderCard, DreamNoMatchCard, DreamSignalChips, DreamTopicCard } from './dream-cards.tsx';
import { useLocaleTag } from './dream-locale.ts';
import { DREAM_TEXTS } from './dream-texts.ts';
import './dream.css';

export const RESULT_SUBTITLE_MAX = 18;

export interface DreamSaver {
  save(item: DreamHistoryItem): Promise<DreamHistoryItem>;
  now(): number;
  newId(): string;
}

export function DreamResultPage({ args, saver, onBack }: { readonly args: DreamResultArgs; readonly saver: DreamSaver; readonly onBack: () => void }) {
  const text = useText();
  const locale = useLocaleTag();
  const showMessage = useHostedMessage();
  const [savedId, setSavedId] = useState<string | undefined>(args.historyId);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { analysis } = args;
  // With the crisis notice up, the screen asks for nothing more of the dream and offers no saving.
  const crisis = analysis.safety.triggered;
  const dreamText = args.dreamText.trim();

  const save = async () => {
    if (dreamText === '' || saving) return;
    setSaving(true);
    try {
      const item = buildDreamHistoryItem(analysis, dreamText, savedId ?? saver.newId(), locale, saver.now());
      const stored = await saver.save(item);
      if (!shown.current) return;
      setSavedId(stored.id);
      setSaving(false);
    } catch {
      if (!shown.current) return;
      setSaving(false);
      showMessage(text(DREAM_TEXTS.saveFailed));
    }
  };

  const label = saving ? DREAM_TEXTS.saving : savedId === undefined ? DREAM_TEXTS.save : DREAM_TEXTS.saved;
  return (
    <PageFrame title={text(DREAM_TEXTS.title)} intro={dreamText === '' ? text(DREAM_TEXTS.subtitle) : shortenedText(dreamText, RESULT_SUBTITLE_MAX)} onBack={onBack}>
      <div className="q-dream-page" data-key="dream-result-page">
        <DreamHeaderCard analysis={analysis} />
        {analysis.safety.triggered ? <DreamCrisisPanel crisis={analysis.safety} /> : null}
        {analysis.topics.length === 0 && analysis.signals.length === 0 ? null : (
          <section className="q-dream-card" aria-label={text(DREAM_TEXTS.matches)}>
            <h2 className="q-dream-card-title">{text(DREAM_TEXTS.matches)}</h2>
            {analysis.topics.length === 0 ? null : (
              <div className="q-dream-chips">
                {analysis.topics.map((topic, i) => (
                  <span key={i} className="q-dream-chip">
                    {topic.title}
                  </span>
                ))}
              </div>
            )}
            {analysis.signals.length === 0 ? null : (
              <>
                <p className="q-dream-section-title">{text(DREAM_TEXTS.signalsCaption)}</p>
                <DreamSignalChips signals={analysis.signals} />
              </>
            )}
          </section>
        )}
        {analysis.topics.length > 0 ? analysis.topics.map((topic, i) => <DreamTopicCard key={`${topic.id}-${i}`} topic={topic} />) : crisis ? null : <DreamNoMatchCard />}
        <DreamCorpusCard analysis={analysis} meta={args.corpusMeta} />
        <section className="q-dream-card">
          <h2 className="q-dream-card-title">{text(DREAM_TEXTS.riskTitle)}</h2>
          <p className="q-dream-line">{text(DREAM_TEXTS.riskText)}</p>
        </section>
        {crisis ? null : (
          <div data-key="save-dream-history">
            <PrimaryButton label={text(label)} busy={saving} onClick={savedId === undefined && !saving ? () => void save() : undefined} />
          </div>
        )}
      </div>
    </PageFrame>
  );
}

export function DreamMissingResult({ onBack }: { readonly onBack: () => void }) {
  const text = useText();
  return (
    <PageFrame title={text(DREAM_TEXTS.title)} onBack={onBack}>
      <p className="q-dream-centre">{text(DREAM_TEXTS.saveFailed)}</p>
    </PageFrame>
  );
}

