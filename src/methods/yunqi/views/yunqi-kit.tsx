/**
 * The small display pieces the yun-qi pages share: the secondary page frame (a teal band with a back
 * button, a title and an optional subtitle), the white card, the content that may be loading or failed
 * (with "重试"), a year-start option row, the year-start note, the section title and the gold
 * interpretation box. They hold no state.
 */
import type { ReactNode } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { YUNQI_TEXTS } from './yunqi-texts.ts';
import './yunqi.css';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

const BACK = scriptText('返回');

export function YunqiSubPage({ title, subtitle, onBack, children }: { readonly title: string; readonly subtitle?: string; readonly onBack: () => void; readonly children?: ReactNode }) {
  const text = useText();
  return (
    <div className="q-yunqi-page">
      <header className="q-yunqi-band">
        <div className="q-yunqi-band-row">
          <button type="button" className="q-yunqi-back" aria-label={text(BACK)} onClick={onBack}>
            <StrokeGlyph size={22} path="M15 5 8 12l7 7" strokeWidth={2.2} cap="round" join="round" />
          </button>
          <h1 className="q-yunqi-band-title">{title}</h1>
          <span className="q-yunqi-band-spacer" aria-hidden="true" />
        </div>
        {subtitle === undefined || subtitle === '' ? <div className="q-yunqi-band-gap" /> : <p className="q-yunqi-band-subtitle">{subtitle}</p>}
      </header>
      <div className="q-yunqi-page-body">{children}</div>
    </div>
  );
}

export function YunqiCard({ inset = 16, children }: { readonly inset?: number; readonly children?: ReactNode }) {
  return (
    <div className="q-yunqi-card" style={{ padding: inset }}>
      {children}
    </div>
  );
}

export function AsyncContent({ loading, message, retry, children }: { readonly loading: boolean; readonly message?: string | undefined; readonly retry?: (() => void) | undefined; readonly children?: ReactNode }) {
  const text = useText();
  if (loading) {
    return (
      <div className="q-yunqi-async" role="status" aria-busy="true">
        <span className="q-yunqi-progress" aria-hidden="true" />
      </div>
    );
  }
  if (message === undefined) return <>{children}</>;
  return (
    <div className="q-yunqi-async">
      <p className="q-yunqi-async-message" role="alert">
        {message}
      </p>
      {retry === undefined ? null : (
        <button type="button" className="q-yunqi-primary" onClick={retry}>
          {text(YUNQI_TEXTS.retry)}
        </button>
      )}
    </div>
  );
}

export function YearStartOption({ label, selected, onTap }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={`q-yunqi-option${selected ? ' q-yunqi-option--selected' : ''}`} onClick={onTap}>
      <span className="q-yunqi-option-label">{label}</span>
      <span className="q-yunqi-radio" aria-hidden="true" />
    </button>
  );
}

export function YearStartNote() {
  const text = useText();
  return <p className="q-yunqi-note">{text(YUNQI_TEXTS.yearStartNote)}</p>;
}

export function SectionTitle({ title }: { readonly title: string }) {
  return (
    <h2 className="q-yunqi-section-title">
      <span className="q-yunqi-section-bar" aria-hidden="true" />
      {title}
    </h2>
  );
}

export function InterpretationBox({ main, tail }: { readonly main: string; readonly tail: string }) {
  const text = useText();
  if (main === '' && tail === '') return null;
  return (
    <div className="q-yunqi-interpretation">
      <div className="q-yunqi-interpretation-head">
        <StrokeGlyph size={16} path="M3 5.5c3-1.5 6-1.5 9 .5 3-2 6-2 9-.5V19c-3-1.5-6-1.5-9 .5-3-2-6-2-9-.5z M12 6v13.5" strokeWidth={1.7} join="round" />
        <span>{text(YUNQI_TEXTS.interpretation)}</span>
      </div>
      {main === '' ? null : <p className="q-yunqi-interpretation-main">{main}</p>}
      {tail === '' ? null : <p className="q-yunqi-interpretation-tail">{tail}</p>}
    </div>
  );
}
