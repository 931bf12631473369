/**
 * The card "智能四柱图示" of the natal plate: its heading, the row that opens the diagram page and, when the
 * display settings show them, the rows "天干留意" and "地支留意" of the chart's notes; the heading row and
 * each note row open the page.
 */
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import { DIAGRAM_TEXTS as T } from './diagram-texts.ts';
import './diagram-entry-card.css';

export interface DiagramNoteRowProps {
  readonly title: string;
  readonly notes: readonly string[];
  readonly onTap?: (() => void) | undefined;
}

export function DiagramNoteRow({ title, notes, onTap }: DiagramNoteRowProps) {
  const text = useText();
  const body = (
    <>
      <span className="q-diagram-note-tag">{title}</span>
      <span className="q-diagram-note-items">
        {notes.map((note, i) => (
          <span key={i} className="q-diagram-note-item">
            {text(chartNameText(note))}
          </span>
        ))}
      </span>
    </>
  );
  return onTap === undefined ? (
    <div className="q-diagram-note-row">{body}</div>
  ) : (
    <button type="button" className="q-diagram-note-row" onClick={onTap}>
      {body}
    </button>
  );
}

export interface IntelligentPillarsDiagramProps {
  readonly stems: readonly string[];
  readonly branches: readonly string[];
  /** Opens the diagram page; without it the card only shows. */
  readonly onOpen?: (() => void) | undefined;
}

export function IntelligentPillarsDiagram({ stems, branches, onOpen }: IntelligentPillarsDiagramProps) {
  const text = useText();
  return (
    <section className="q-pillars-diagram" aria-label={text(T.title)}>
      <h3 className="q-pillars-diagram-title">{text(T.title)}</h3>
      <button type="button" className="q-pillars-diagram-open" onClick={onOpen} disabled={onOpen === undefined}>
        <span className="q-pillars-diagram-caption">{text(T.caption)}</span>
        <span className="q-pillars-diagram-chevron" aria-hidden="true">
          ›
        </span>
      </button>
      {stems.length === 0 && branches.length === 0 ? null : (
        <div className="q-pillars-diagram-notes">
          {stems.length === 0 ? null : <DiagramNoteRow title={text(T.stemNotes)} notes={stems} onTap={onOpen} />}
          {branches.length === 0 ? null : <DiagramNoteRow title={text(T.branchNotes)} notes={branches} onTap={onOpen} />}
        </div>
      )}
    </section>
  );
}
