/**
 * Draws result card models: each card a section card, its rows in the reader's script (the gateway's names
 * through the field words); gateway texts are text nodes only. A method with rows of its own passes
 * `ownRow` to draw them; `ResultCardRowView` draws one shared row.
 */
import { Fragment, type ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useFieldWords, useText } from '../../locale/locale-scope.tsx';
import { MethodSectionCard } from '../method/method-kit.tsx';
import { isResultCardRow, type ResultCard, type ResultCardRow } from './result-cards.ts';
import './result-cards.css';

const FORMULA = scriptText('推算：');
const RESULT = scriptText('结果：', '結果：');

/** The reader's text: one of ours in its script, or the gateway's with its names in the script. */
export function useShownText(): (text: ScriptText | string) => string {
  const say = useText();
  const shown = useFieldWords();
  return (text) => shown(say(text));
}

export function ResultCardRowView({ row }: { readonly row: ResultCardRow }) {
  const text = useShownText();
  switch (row.kind) {
    case 'fact':
      return (
        <div className="q-result-card-row">
          <span>{text(row.label)}</span>
          <span className={row.emphasised ? 'q-result-card-accent q-result-card-strong' : ''}>{text(row.value)}</span>
        </div>
      );
    case 'small':
      return <p className="q-result-card-small">{text(row.text)}</p>;
    case 'paragraph':
      return <p className="q-result-card-paragraph">{text(row.text)}</p>;
    case 'heading':
      return <p className="q-result-card-strong">{text(row.text)}</p>;
    case 'headline':
      return <p className="q-result-card-headline">{text(row.text)}</p>;
    case 'accent':
      return <p className="q-result-card-quote">{text(row.text)}</p>;
    case 'pending':
      return (
        <p className="q-result-card-small" data-key="result-card-pending">
          {text(row.text)}
        </p>
      );
    case 'node':
      return (
        <div className={`q-result-card-node${row.depth === 0 ? ' q-result-card-node--root' : ''}`} style={{ marginLeft: row.indent }}>
          <span className="q-result-card-strong">{text(row.title)}</span>
          {row.formula === '' ? null : <span>{`${text(FORMULA)}${text(row.formula)}`}</span>}
          {row.result === '' ? null : <span>{`${text(RESULT)}${text(row.result)}`}</span>}
          {row.note === '' ? null : <span className="q-result-card-secondary">{text(row.note)}</span>}
        </div>
      );
    case 'count':
      return (
        <div className="q-result-card-row">
          <span>{text(row.label)}</span>
          <span className={row.emphasised ? 'q-result-card-accent q-result-card-strong' : ''}>
            {text(row.count)}
            {row.extras === '' ? null : <span className="q-result-card-secondary">{` · ${text(row.extras)}`}</span>}
          </span>
        </div>
      );
  }
}

export interface ResultCardsProps<Row extends { readonly kind: string }> {
  readonly cards: readonly ResultCard<Row>[];
  /** Draws a row that is none of the shared shapes. */
  readonly ownRow?: (row: Exclude<Row, ResultCardRow>) => ReactNode;
}

export function ResultCards<Row extends { readonly kind: string } = ResultCardRow>({ cards, ownRow }: ResultCardsProps<Row>) {
  const text = useText();
  return (
    <>
      {cards.map((card) => (
        <div key={card.key} data-key={card.key}>
          <MethodSectionCard title={text(card.title)}>
            <div className="q-result-card-body">
              {card.rows.map((row, i) => (isResultCardRow(row) ? <ResultCardRowView key={i} row={row} /> : <Fragment key={i}>{ownRow?.(row as Exclude<Row, ResultCardRow>) ?? null}</Fragment>))}
            </div>
          </MethodSectionCard>
        </div>
      ))}
    </>
  );
}
