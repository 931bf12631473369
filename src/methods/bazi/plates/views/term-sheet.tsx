/**
 * The term sheet (82 % of the screen high): the tapped term with a close button, one card per section
 * (its title in the accent colour, its body as plain text), and the closing notice. Holds no state.
 */
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { CloseGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import './chart-sheets.css';
import { stripHtml, TERM_TEXTS, type TermPage } from '../model/term-knowledge.ts';
import './term-sheet.css';

export interface TermSheetProps {
  readonly page: TermPage;
  readonly onClose: () => void;
}

export function TermSheet({ page, onClose }: TermSheetProps) {
  return (
    <BottomSheet label={page.title} onDismiss={onClose}>
      <TermSheetContent page={page} onClose={onClose} />
    </BottomSheet>
  );
}

/** The sheet's content without the sheet around it. */
export function TermSheetContent({ page, onClose }: TermSheetProps) {
  return (
    <div className="q-chart-sheet q-term-sheet">
      <div className="q-chart-sheet-header">
        <h2 className="q-chart-sheet-title">{page.title}</h2>
        <button type="button" className="q-chart-sheet-close" aria-label={TERM_TEXTS.close} title={TERM_TEXTS.close} onClick={onClose}>
          <CloseGlyph />
        </button>
      </div>
      <div className="q-chart-sheet-body">
        {page.sections.map((section, index) => (
          <section key={`${index}-${section.title}`} className="q-term-card">
            <h3 className="q-term-card-title">{section.title}</h3>
            <p className="q-term-card-body">{stripHtml(section.body)}</p>
          </section>
        ))}
        <p className="q-term-notice">{TERM_TEXTS.notice}</p>
      </div>
    </div>
  );
}
