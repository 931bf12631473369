/**
 * The classical references panel under the natal plate: a scrolling strip of the eleven book tiles with
 * three page dots, the climate-gods hint for 《穷通宝鉴》, the pattern line for 《滴天髓》, then the chosen
 * book's entry chips, its passage under "原文" with the edition it was typed from, and the closing notice.
 * The tile of a book with no passage for the chart says so under its title; a book with nothing collected
 * says so when chosen, and a book whose sections do not apply to the chart shows nothing more.
 */
import { useRef, useState } from 'react';
import { CLASSICAL_BOOKS } from '../../../../core/classics/classical-books.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { readTextList, type BaziChart } from '../../chart/bazi-chart.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import { ClimateGodsPanel } from '../../analysis/views/analysis-panels.tsx';
import { ClassicalReferencesState, CLASSICS_TEXTS, classicalReferenceRepository, type ClassicsSource } from '../model/classical-references.ts';
import './classical-references-panel.css';

/** The page of the strip the offset shows: round(offset / max × 2), 0 while the strip does not scroll. */
export function stripPage(offset: number, maxOffset: number): number {
  if (maxOffset <= 0) return 0;
  return Math.min(2, Math.max(0, Math.round((offset / maxOffset) * 2)));
}

function BookStrip({ selected, withPassages, onSelect }: { readonly selected: number; readonly withPassages: ReadonlySet<number> | undefined; readonly onSelect: (book: number) => void }) {
  const traditional = useScript() === 'hant';
  const text = useText();
  const row = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const onScroll = () => {
    const element = row.current;
    if (element !== null) setPage(stripPage(element.scrollLeft, element.scrollWidth - element.clientWidth));
  };
  const toPage = (target: number) => {
    const element = row.current;
    if (element === null) return;
    element.scrollTo({ left: ((element.scrollWidth - element.clientWidth) * target) / 2, behavior: 'smooth' });
  };
  return (
    <div className="q-classics-strip">
      <div className="q-classics-books" ref={row} onScroll={onScroll} role="tablist">
        {CLASSICAL_BOOKS.map((book) => {
          const empty = withPassages !== undefined && !withPassages.has(book.number);
          return (
            <button
              key={book.number}
              type="button"
              role="tab"
              aria-selected={book.number === selected}
              className={`q-classics-book${book.number === selected ? ' q-classics-book--selected' : ''}${empty ? ' q-classics-book--empty' : ''}`}
              data-classics-book={book.number}
              onClick={() => onSelect(book.number)}
            >
              <span className="q-classics-book-title">{traditional ? book.traditional : book.title}</span>
              {empty ? (
                <span className="q-classics-book-mark" data-classics="no-passage">
                  {text(CLASSICS_TEXTS.noPassageMark)}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      <div className="q-classics-dots" aria-hidden="true">
        {[0, 1, 2].map((dot) => (
          <span key={dot} className={`q-classics-dot${dot === page ? ' q-classics-dot--current' : ''}`} onClick={() => toPage(dot)} />
        ))}
      </div>
    </div>
  );
}

function PanelBody({ chart, source, script }: { readonly chart: BaziChart; readonly source: ClassicsSource; readonly script: 'hans' | 'hant' }) {
  const text = useText();
  const state = useScreenState(() => ClassicalReferencesState.create(chart, classicalReferenceRepository(source), script));
  useListenable(state);
  const patterns = readTextList(chart.data.patternRef) ?? [];
  return (
    <>
      <BookStrip selected={state.selectedBook} withPassages={state.booksWithPassages} onSelect={(book) => state.tapBook(book)} />
      {state.selectedBook === 1 ? <ClimateGodsPanel data={chart.data} /> : null}
      {state.selectedBook === 2 && Array.isArray(chart.data.patternRef) && patterns.length > 0 ? (
        <p className="q-classics-pattern">
          <strong>{text(CLASSICS_TEXTS.patternLine)}</strong>
          {patterns.join('、')}
        </p>
      ) : null}
      {state.errorText !== undefined ? <p className="q-classics-message">{text(state.errorText)}</p> : null}
      {state.loadingEntries ? (
        <LoadingSpinner />
      ) : state.entries.length > 0 ? (
        <div data-classics="entries">
          <div className="q-classics-entries" role="tablist">
            {state.entries.map((entry, index) => {
              // A section's title is the key it is looked up by, in Simplified; it is shown in the reader's script.
              const title = typeof entry.title === 'string' && entry.title !== '' ? text(chartNameText(entry.title)) : `${text(CLASSICS_TEXTS.entry)}${index + 1}`;
              return (
                <button
                  key={`${entry.a}_${entry.b}_${entry.c}_${index}`}
                  type="button"
                  role="tab"
                  aria-selected={index === state.selectedEntry}
                  className={`q-classics-entry${index === state.selectedEntry ? ' q-classics-entry--selected' : ''}`}
                  onClick={() => void state.selectEntry(index)}
                >
                  {title}
                </button>
              );
            })}
          </div>
          <h4 className="q-classics-caption">{text(CLASSICS_TEXTS.original)}</h4>
          {state.loadingPassage ? (
            <LoadingSpinner />
          ) : state.passageText !== '' ? (
            <>
              <p className="q-classics-passage" data-classics="passage">
                {state.passageText}
              </p>
              {state.editionNote === undefined ? null : (
                <p className="q-classics-edition" data-classics="edition">
                  {text(state.editionNote)}
                </p>
              )}
            </>
          ) : (
            <p className="q-classics-empty" data-classics="passage">
              {text(CLASSICS_TEXTS.noPassage)}
            </p>
          )}
          <p className="q-classics-notice">{text(CLASSICS_TEXTS.notice)}</p>
        </div>
      ) : state.notCollected ? (
        <p className="q-classics-message" data-classics="not-collected">
          {text(CLASSICS_TEXTS.notCollected)}
        </p>
      ) : null}
    </>
  );
}

export function ClassicalReferencesPanel({ chart, source }: { readonly chart: BaziChart; readonly source?: ClassicsSource | undefined }) {
  const text = useText();
  const script = useScript() === 'hant' ? 'hant' : 'hans';
  return (
    <section className="q-classical-references" aria-label={text(CLASSICS_TEXTS.header)} data-classics="panel">
      <h3 className="q-classical-references-title">{text(CLASSICS_TEXTS.header)}</h3>
      {source === undefined ? <ClimateGodsPanel data={chart.data} /> : <PanelBody key={`${script}:${chart.pillars.join('')}`} chart={chart} source={source} script={script} />}
    </section>
  );
}
