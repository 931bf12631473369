/**
 * The term sheet (82 % of the screen high): the tapped term with a close button, one card per section
 * (its title in the accent colour, its body as plain text), and the closing notice, all in the reader's
 * script: the term, a chart's name, through the chart's names. Holds no state.
 */
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { CloseGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import './chart-sheets.css';
import { stripHtml, TERM_TEXTS, type TermPage } from '../model/term-knowledge.ts';
import './term-sheet.css';

export interface TermSheetProps {
  readonly page: TermPage;
  readonly onClose: () => void;
}

export function TermSheet({ page, onClose }: TermSheetProps) {
  const text = useText();
  return (
    <BottomSheet label={text(chartNameText(page.title))} onDismiss={onClose}>
      <TermSheetContent page={page} onClose={onClose} />
    </BottomSheet>
  );
}

/** The sheet's content without the sheet around it. */
export function TermSheetContent({ page, onClose }: TermSheetProps) {
  const text = useText();
  const close = text(TERM_TEXTS.close);
  return (
    <div className="q-chart-sheet q-term-sheet">
      <div className="q-chart-sheet-header">
        <h2 className="q-chart-sheet-title">{text(chartNameText(page.title))}</h2>
        <button type="button" className="q-chart-sheet-close" aria-label={close} title={close} onClick={onClose}>
          <CloseGlyph />
        </button>
      </div>
      <div className="q-chart-sheet-body">
        {page.sections.map((section, index) => (
          <section key={`${index}-${section.title.hans}`} className="q-term-card">
            <h3 className="q-term-card-title">{text(section.title)}</h3>
            <p className="q-term-card-body">{stripHtml(text(section.body))}</p>
          </section>
        ))}
        <p className="q-term-notice">{text(TERM_TEXTS.notice)}</p>
      </div>
    </div>
  );
}
