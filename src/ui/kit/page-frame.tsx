/**
 * The frame of a simple page: a title bar on the skin's header gradient (back chevron, white title,
 * actions), an optional area under the bar (tabs, say), and the body below it within the content width.
 */
import type { ReactNode } from 'react';
import { scriptText } from '../../core/text/script-text.ts';
import { stepBack } from '../../platform/launch/step-back.ts';
import { useText } from '../locale/locale-scope.tsx';
import { ContentWidthLimit } from './content-width-limit.tsx';
import './page-frame.css';
import { StrokeGlyph } from './stroke-glyph.tsx';

const BACK = scriptText('返回');

export interface PageFrameProps {
  readonly title: ReactNode;
  readonly children?: ReactNode;
  /** What the back chevron does; by default it steps back in the browser's history (closing the page). */
  readonly onBack?: () => void;
  /** Shown at the right of the bar; a 40-pixel spacer balances the chevron when there are none. */
  readonly actions?: ReactNode;
  /** An area under the bar's row, on the same gradient. */
  readonly barBottom?: ReactNode;
  /** A CSS colour for the page; by default the theme's page background. */
  readonly background?: string;
  /** A grey line at the top of the body, under the bar; a blank one shows nothing. */
  readonly intro?: string;
  /** How many lines a long title may take before it is cut with an ellipsis: 1 by default, or 2. */
  readonly titleLines?: 1 | 2;
}

export function PageFrame({ title, children, onBack = stepBack, actions, barBottom, background, intro, titleLines = 1 }: PageFrameProps) {
  const text = useText();
  return (
    <div className="q-page-frame" style={background === undefined ? undefined : { background }}>
      <header className="q-page-frame-bar">
        <div className="q-page-frame-row">
          <button type="button" className="q-page-frame-back" aria-label={text(BACK)} onClick={onBack}>
            <StrokeGlyph size={24} path="M15 5 8 12l7 7" strokeWidth={2.2} cap="round" join="round" />
          </button>
          <h1 className={`q-page-frame-title${titleLines === 2 ? ' q-page-frame-title--two-lines' : ''}`}>{title}</h1>
          {actions === undefined ? <span className="q-page-frame-spacer" aria-hidden="true" /> : <div className="q-page-frame-actions">{actions}</div>}
        </div>
        {barBottom === undefined ? null : <div className="q-page-frame-bar-bottom">{barBottom}</div>}
      </header>
      <div className="q-page-frame-body">
        <ContentWidthLimit>
          {intro === undefined || intro.trim() === '' ? null : <p className="q-page-frame-intro">{intro}</p>}
          {children}
        </ContentWidthLimit>
      </div>
    </div>
  );
}
