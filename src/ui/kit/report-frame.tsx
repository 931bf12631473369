/**
 * The report look shared by the wealth pages of more than one method: `ReportCard` (the white card with
 * one soft shadow, corner radius 6; ornamented, it has square corners and a gold band above and a mirrored
 * one below its child, even when the child is empty) and `SectionTitle` (the band heading a report
 * section: 44 high, 8 above and 4 below, a 16-pixel title; compact 36, none above, 2 below, 14). The
 * bands are our own drawing, keyed by the picture names "ctop.png" and "cbottom.png".
 */
import type { CSSProperties, ReactNode } from 'react';
import './report-frame.css';

const GOLD = '#A66B06';

/** A band of two fine gold lines with a lozenge and two scrolls at its middle; the bottom one is mirrored. */
export function CardOrnament({ flipped }: { readonly flipped: boolean }) {
  return (
    <svg className="q-wealth-kit-ornament" viewBox="0 0 320 14" preserveAspectRatio="none" aria-hidden="true" data-picture={flipped ? 'cbottom.png' : 'ctop.png'}>
      <g transform={flipped ? 'translate(0 14) scale(1 -1)' : undefined} fill="none" stroke={GOLD} strokeLinecap="round">
        <path d="M8 5H140M180 5H312" strokeWidth={0.9} strokeOpacity={0.75} />
        <path d="M20 8.5H146M174 8.5H300" strokeWidth={0.5} strokeOpacity={0.5} />
        <path d="M160 1 166 6 160 11 154 6Z" fill={GOLD} fillOpacity={0.85} stroke="none" />
        <path d="M150 6c-3 0-4-3-2-4.5M170 6c3 0 4-3 2-4.5" strokeWidth={0.9} />
        <circle cx={4} cy={5} r={1.4} fill={GOLD} stroke="none" />
        <circle cx={316} cy={5} r={1.4} fill={GOLD} stroke="none" />
      </g>
    </svg>
  );
}

export interface ReportCardProps {
  readonly children?: ReactNode;
  /** CSS padding around the child. */
  readonly padding?: string;
  readonly ornamented?: boolean;
  /** CSS margin around the card. */
  readonly margin?: string;
  /** Names the card for the page's tests and for assistive tools' landmarks. */
  readonly kind?: string;
  readonly label?: string;
}

export function ReportCard({ children, padding = '12px 14px', ornamented = false, margin, kind, label }: ReportCardProps) {
  const style: CSSProperties = margin === undefined ? {} : { margin };
  return (
    <section className={`q-wealth-kit-card${ornamented ? ' q-wealth-kit-card--ornamented' : ''}`} style={style} data-wealth={kind} aria-label={label}>
      {ornamented ? <CardOrnament flipped={false} /> : null}
      <div className="q-wealth-kit-card-body" style={{ padding }}>
        {children}
      </div>
      {ornamented ? <CardOrnament flipped /> : null}
    </section>
  );
}

/** The band's box by compactness: height, space above and below, title size. */
export function sectionTitleMetrics(compact: boolean): { readonly height: number; readonly above: number; readonly below: number; readonly fontSize: number } {
  return compact ? { height: 36, above: 0, below: 2, fontSize: 14 } : { height: 44, above: 8, below: 4, fontSize: 16 };
}

export function SectionTitle({ title, compact = false }: { readonly title: string; readonly compact?: boolean }) {
  const metrics = sectionTitleMetrics(compact);
  return (
    <h3
      className={`q-wealth-kit-section-title${compact ? ' q-wealth-kit-section-title--compact' : ''}`}
      style={{ height: metrics.height, marginTop: metrics.above, marginBottom: metrics.below, fontSize: metrics.fontSize }}
    >
      {title}
    </h3>
  );
}
