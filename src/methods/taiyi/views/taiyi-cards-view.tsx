/**
 * Draws the card models of the result screen's tabs; gateway texts are text nodes only, the gateway's
 * names (spirits, generals, palaces, doors) written in the reader's script.
 */
import type { ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { glossSource, type Card, type CardRow, type GlossSource } from '../result/taiyi-result-cards.ts';

const WARNING_MARKS: ReadonlySet<string> = new Set(['迫', '击', '囚', '关', '掩']);

function markClass(mark: string): string {
  return WARNING_MARKS.has(mark) ? 'q-taiyi-mark q-taiyi-mark--warning' : 'q-taiyi-mark';
}

const FORMULA = scriptText('公式：');
const RESULT = scriptText('结果：', '結果：');
const COUNT = (count: number) => scriptText(`本局 ${count} 条`, `本局 ${count} 條`);

/** The reader's text: one of ours in its script, or the gateway's with its names in the script. */
function useShownText(): (text: ScriptText | string) => string {
  const say = useText();
  const shown = useFieldWords();
  return (text) => shown(say(text));
}

/** The book's text as printed (never put through the field words), its section above it, its edition and our note under it. */
function Quoted({ text, source, note, className }: { readonly text: string; readonly source: GlossSource | undefined; readonly note: string; readonly className?: string }) {
  return (
    <>
      {source === undefined || source.section === '' ? null : (
        <p className="q-taiyi-secondary" data-key="taiyi-gloss-section">
          {source.section}
        </p>
      )}
      <p className={className} data-key="taiyi-gloss-text">
        {text}
      </p>
      {source === undefined || source.edition === '' ? null : (
        <p className="q-taiyi-small" data-key="taiyi-gloss-edition">
          {source.edition}
        </p>
      )}
      {note === '' ? null : (
        <p className="q-taiyi-small" data-key="taiyi-gloss-book-note">
          {note}
        </p>
      )}
    </>
  );
}

function Row({ row }: { readonly row: CardRow }) {
  const text = useShownText();
  switch (row.kind) {
    case 'fact':
      return (
        <div className="q-taiyi-row">
          <span>{text(row.label)}</span>
          <span className={row.emphasised ? 'q-taiyi-accent q-taiyi-strong' : ''}>{text(row.value)}</span>
        </div>
      );
    case 'small':
      return <p className="q-taiyi-small">{text(row.text)}</p>;
    case 'paragraph':
      return <p className="q-taiyi-paragraph">{text(row.text)}</p>;
    case 'heading':
      return <p className="q-taiyi-strong">{text(row.text)}</p>;
    case 'headline':
      return <p className="q-taiyi-headline">{text(row.text)}</p>;
    case 'accent':
      return <p className="q-taiyi-accent-card">{text(row.text)}</p>;
    case 'pending':
      return (
        <p className="q-taiyi-small" data-key="taiyi-pending">
          {text(row.text)}
        </p>
      );
    case 'node':
      return (
        <div className={`q-taiyi-node${row.depth === 0 ? ' q-taiyi-node--root' : ''}`} style={{ marginLeft: row.indent }}>
          <span className="q-taiyi-strong">{text(row.title)}</span>
          {row.formula === '' ? null : <span>{`${text(FORMULA)}${text(row.formula)}`}</span>}
          {row.result === '' ? null : <span>{`${text(RESULT)}${text(row.result)}`}</span>}
          {row.note === '' ? null : <span className="q-taiyi-secondary">{text(row.note)}</span>}
        </div>
      );
    case 'pattern':
      return (
        <div className={`q-taiyi-pattern${row.subdued ? ' q-taiyi-pattern--subdued' : ''}`}>
          <div className="q-taiyi-pattern-head">
            {row.pattern.kind === '' ? null : <span className={markClass(row.pattern.kind)}>{text(row.pattern.kind)}</span>}
            <span>{text(row.pattern.title)}</span>
          </div>
          {row.pattern.detail === '' ? null : <p className="q-taiyi-secondary">{text(row.pattern.detail)}</p>}
          {row.pattern.gloss === '' ? null : <Quoted text={row.pattern.gloss} source={glossSource(row.pattern)} note={row.pattern.bookNote ?? ''} className="q-taiyi-gloss-note" />}
        </div>
      );
    case 'marks':
      return (
        <div className="q-taiyi-pattern-head">
          <span>{text(COUNT(row.count))}</span>
          {row.marks.map((mark) => (
            <span key={mark} className={`${markClass(mark)} q-taiyi-mark--compact`}>
              {text(mark)}
            </span>
          ))}
        </div>
      );
    case 'gloss':
      return (
        <div className="q-taiyi-accent-card" data-key="taiyi-gloss">
          <p className="q-taiyi-strong">{text(row.title)}</p>
          {row.text === '' ? <p>{text(row.fallback)}</p> : <Quoted text={row.text} source={row.source} note={row.note} />}
        </div>
      );
    case 'count':
      return (
        <div className="q-taiyi-row">
          <span>{text(row.label)}</span>
          <span className={row.emphasised ? 'q-taiyi-accent q-taiyi-strong' : ''}>
            {text(row.count)}
            {row.extras === '' ? null : <span className="q-taiyi-secondary">{` · ${text(row.extras)}`}</span>}
          </span>
        </div>
      );
  }
}

/** The card view as another method's page receives it. */
export type TaiyiCardsView = (props: { readonly cards: readonly Card[] }) => ReactNode;

export function TaiyiCards({ cards }: { readonly cards: readonly Card[] }) {
  const text = useText();
  return (
    <>
      {cards.map((card) => (
        <div key={card.key} data-key={card.key}>
          <MethodSectionCard title={text(card.title)}>
            <div className="q-taiyi-card-body">
              {card.rows.map((row, i) => (
                <Row key={i} row={row} />
              ))}
            </div>
          </MethodSectionCard>
        </div>
      ))}
    </>
  );
}
