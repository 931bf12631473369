/**
 * `SectionTitleBar`: a full-width bar on a tint-to-surface gradient with a bottom line, its title (at
 * most two lines) centred between two `TitleOrnament`s. With a trailing view the title row is inset 108
 * on both sides, so the title stays centred, and the view sits at the right edge; the side insets are
 * then 6, else 0. Compact bars are 8 high at top and bottom, others 12.
 */
import type { ReactNode } from 'react';
import './section-title-bar.css';

export function TitleOrnament({ mirrored = false }: { readonly mirrored?: boolean }) {
  return (
    <span className={`q-title-ornament${mirrored ? ' q-title-ornament--mirrored' : ''}`} aria-hidden="true">
      <span className="q-title-ornament-line" />
      <span className="q-title-ornament-dot" />
    </span>
  );
}

export interface SectionTitleBarProps {
  readonly title: string;
  readonly compact?: boolean;
  readonly trailing?: ReactNode;
  /** CSS padding; by default as described above. */
  readonly insets?: string;
}

/** The default padding of a bar: vertical by compactness, sides by whether a trailing view is shown. */
export function sectionTitleInsets(compact: boolean, hasTrailing: boolean): string {
  const vertical = compact ? 8 : 12;
  const side = hasTrailing ? 6 : 0;
  return `${vertical}px ${side}px`;
}

export function SectionTitleBar({ title, compact = false, trailing, insets }: SectionTitleBarProps) {
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <div className={`q-section-title-bar${compact ? ' q-section-title-bar--compact' : ''}`} style={{ padding: insets ?? sectionTitleInsets(compact, hasTrailing) }}>
      <div className="q-section-title-row" style={hasTrailing ? { paddingInline: 108 } : undefined}>
        <TitleOrnament />
        <h2 className="q-section-title-text">{title}</h2>
        <TitleOrnament mirrored />
      </div>
      {hasTrailing ? <div className="q-section-title-trailing">{trailing}</div> : null}
    </div>
  );
}
