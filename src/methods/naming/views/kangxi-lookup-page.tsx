/**
 * The Kangxi stroke lookup page ("/chart/naming/lookup"): one character looked up, each record with its
 * counts, whether they are ambiguous, where they come from and how the glyph was mapped; and the overrides
 * the user notes for this visit. The work is `KangxiLookupState`'s.
 */
import { useEffect } from 'react';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import type { KangxiStrokeRecord } from '../model/kangxi-record.ts';
import type { NamingService } from '../model/naming-service.ts';
import { LOOKUP_TEXTS, mappingPhrase } from './naming-texts.ts';
import { KangxiLookupState } from '../form/kangxi-lookup-state.ts';
import { NamingDataUnavailablePanel, NamingLoadingPanel, NoticeBox } from './naming-panels.tsx';
import { useNamingText } from './use-naming-text.ts';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

function RecordCard({ record }: { readonly record: KangxiStrokeRecord }) {
  const text = useNamingText();
  const forms = Object.entries(record.traditionalForms).map(([form, count]) => `${form} ${count}`).join(' / ');
  return (
    <section className="q-naming-card q-naming-record" data-character={record.character}>
      <h2 className="q-naming-record-head">{`${record.character}：${record.kangxiStrokeCounts.join(' / ')}${text(LOOKUP_TEXTS.strokeUnit)}`}</h2>
      <p className="q-naming-record-status">{text(record.kangxiStrokeCounts.length === 1 ? LOOKUP_TEXTS.single : LOOKUP_TEXTS.ambiguous)}</p>
      <p className="q-naming-record-line">{`${text(LOOKUP_TEXTS.provenance)}${record.provenance}`}</p>
      <p className="q-naming-record-line">{`${text(LOOKUP_TEXTS.glyphPrefix)}${text(mappingPhrase(record.mappingStatus))} · ${forms === '' ? text(LOOKUP_TEXTS.noForms) : forms}`}</p>
      {record.note === undefined || record.note === '' ? null : <p className="q-naming-record-line">{record.note}</p>}
    </section>
  );
}

export function KangxiLookupPage({ service, onBack }: { readonly service: NamingService; readonly onBack: () => void }) {
  const text = useNamingText();
  const showMessage = useHostedMessage();
  const latest = useLatest({ text, showMessage });
  const owned = useScreenState(() =>
    KangxiLookupState.create({
      lookup: (character) => service.lookupKangxiStrokes(character),
      showMessage: (message) => latest.current.showMessage(latest.current.text(message)),
    }),
  );
  useEffect(() => owned.start(), [owned]);
  const state = useListenable(owned);
  const body = !state.ready ? (
    <NamingLoadingPanel message={text(LOOKUP_TEXTS.loading)} />
  ) : state.error !== undefined ? (
    <NamingDataUnavailablePanel onRetry={() => void state.runQuery()} />
  ) : (
    <div className="q-naming-page" data-key="kangxi-lookup-page">
      <NoticeBox lines={[text(LOOKUP_TEXTS.notes)]} />
      <form
        className="q-naming-card q-naming-query"
        onSubmit={(event) => {
          event.preventDefault();
          void state.runQuery();
        }}
      >
        <label className="q-naming-field">
          <span className="q-naming-field-label">{text(LOOKUP_TEXTS.queryLabel)}</span>
          <input data-key="kangxi-query" className="q-naming-input q-naming-input--large" type="text" placeholder={text(LOOKUP_TEXTS.queryLabel)} value={state.query} onChange={(e) => state.setQuery(e.currentTarget.value)} />
        </label>
        <button type="submit" className="q-naming-query-button" data-key="lookup-kangxi" disabled={state.loading} aria-busy={state.loading}>
          {state.loading ? <LoadingSpinner color="currentColor" size={16} /> : null}
          {text(LOOKUP_TEXTS.query)}
        </button>
      </form>
      {state.showsNoRecord ? <NoticeBox lines={[text(LOOKUP_TEXTS.noRecord)]} /> : null}
      {state.results.map((record) => (
        <RecordCard key={record.character} record={record} />
      ))}
      <div className="q-naming-card q-naming-query">
        <label className="q-naming-field">
          <span className="q-naming-field-label">{text(LOOKUP_TEXTS.overrideLabel)}</span>
          <input
            data-key="kangxi-manual-override"
            className="q-naming-input"
            type="text"
            inputMode="numeric"
            placeholder={text(LOOKUP_TEXTS.overrideLabel)}
            value={state.override}
            onChange={(e) => state.setOverride(e.currentTarget.value)}
          />
        </label>
        <button type="button" className="q-naming-query-button" onClick={() => state.applyOverride()}>
          ✓ {text(LOOKUP_TEXTS.override)}
        </button>
      </div>
      {state.overrides.size === 0 ? null : (
        <section className="q-naming-card">
          <h2 className="q-naming-section-title">{text(LOOKUP_TEXTS.sessionTitle)}</h2>
          <div className="q-naming-chips">
            {[...state.overrides].map(([character, strokes]) => (
              <span key={character} className="q-naming-chip" data-key={`session-override-${character}-${strokes}`}>
                {`${character} = ${strokes}${text(LOOKUP_TEXTS.strokeUnit)}`}
              </span>
            ))}
          </div>
        </section>
      )}
    </div>
  );
  return (
    <PageFrame title={text(LOOKUP_TEXTS.title)} intro={text(LOOKUP_TEXTS.subtitle)} onBack={onBack}>
      {body}
    </PageFrame>
  );
}
