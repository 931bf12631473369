/**
 * Draws the card models of the result screen's tabs: the shared rows by the kit's result cards, Taiyi's own
 * (patterns with their marks, the marks of a count, quoted glosses) here; gateway texts are text nodes only,
 * the gateway's names (spirits, generals, palaces, doors) written in the reader's script.
 */
import { scriptText } from '../../../core/text/script-text.ts';
import { ResultCards, useShownText } from '../../../ui/kit/result-cards/result-cards-view.tsx';
import type { ResultCardRow } from '../../../ui/kit/result-cards/result-cards.ts';
import { glossSource, type Card, type CardRow, type GlossSource } from '../result/taiyi-result-cards.ts';
import type { TaiyiRuleSectionWire } from '../../../core/contracts/taiyi-contract.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';

const WARNING_MARKS: ReadonlySet<string> = new Set(['迫', '击', '囚', '关', '掩']);

function markClass(mark: string): string {
  return WARNING_MARKS.has(mark) ? 'q-taiyi-mark q-taiyi-mark--warning' : 'q-taiyi-mark';
}

const COUNT = (count: number) => scriptText(`本局 ${count} 条`, `本局 ${count} 條`);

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

type OwnRow = Exclude<CardRow, ResultCardRow>;

const BOOK = scriptText('《太乙金镜式经》原文', '《太乙金鏡式經》原文');

/** The book's sections a card is computed by, folded: each opens on a tap, its heading and 卷 (each as printed, a text of its own) over the text. */
function BookSections({ sections }: { readonly sections: readonly TaiyiRuleSectionWire[] }) {
  const say = useText();
  return (
    <div className="q-taiyi-book" data-key="taiyi-book-sections">
      <p className="q-taiyi-secondary">{`${say(BOOK)}`}</p>
      {sections.map((section) => (
        <details key={section.key} className="q-taiyi-book-section">
          <summary>
            <span>{section.heading}</span>
            {section.juan === '' ? null : (
              <>
                {' · '}
                <span>{section.juan}</span>
              </>
            )}
          </summary>
          <p className="q-taiyi-gloss-note">{section.text}</p>
        </details>
      ))}
    </div>
  );
}

function OwnRowView({ row }: { readonly row: OwnRow }) {
  const text = useShownText();
  switch (row.kind) {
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
    case 'book':
      return <BookSections sections={row.sections} />;
    case 'gloss':
      return (
        <div className="q-taiyi-accent-card" data-key="taiyi-gloss">
          <p className="q-taiyi-strong">{text(row.title)}</p>
          {row.text === '' ? <p>{text(row.fallback)}</p> : <Quoted text={row.text} source={row.source} note={row.note} />}
        </div>
      );
  }
}

export function TaiyiCards({ cards }: { readonly cards: readonly Card[] }) {
  return <ResultCards<CardRow> cards={cards} ownRow={(row) => <OwnRowView row={row} />} />;
}
