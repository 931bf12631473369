/** The frame of the analysis sheets: a bottom sheet with its title, a close button, a scrolling body and an optional footer. */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { CloseGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';

export interface AnalysisSheetProps {
  readonly title: string;
  readonly onClose: () => void;
  /** A class of the sheet's own, beside the shared ones. */
  readonly variant?: string;
  /** Drawn between the header and the body (a rule). */
  readonly underHeader?: ReactNode;
  readonly footer?: ReactNode;
  readonly children?: ReactNode;
}

export function AnalysisSheet({ title, onClose, variant, underHeader, footer, children }: AnalysisSheetProps) {
  const text = useText();
  return (
    <BottomSheet label={title} onDismiss={onClose}>
      <div className={`q-chart-sheet q-analysis-sheet${variant === undefined ? '' : ` ${variant}`}`}>
        <div className="q-chart-sheet-header">
          <h2 className="q-chart-sheet-title">{title}</h2>
          <button type="button" className="q-chart-sheet-close" aria-label={text(T.close)} title={text(T.close)} onClick={onClose}>
            <CloseGlyph />
          </button>
        </div>
        {underHeader}
        <div className="q-chart-sheet-body">{children}</div>
        {footer}
      </div>
    </BottomSheet>
  );
}
