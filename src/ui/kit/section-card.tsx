/**
 * A card of the settings and profile pages: the card surface, corner radius 14, a thin outline and no
 * shadow, an optional title above the content. The hub's cards share the shape with a stronger outline and
 * a title marked by a short accent bar over a fading rule. The ornamented look (`OrnamentedSectionCard`)
 * is the tool screens' card: radius 12, a `SectionTitleBar` over the body, the body on the field colour
 * unless `plainBody`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SectionTitleBar } from './section-title-bar.tsx';
import './section-card.css';

/** How strong the outline is: 16 % for sections, 22 % for the account header, 28 % for the chart-rules card. */
export type SectionCardOutline = 'section' | 'accountHeader' | 'chartRules';

/** Inner insets in pixels; the profile pages use 6 at the sides and 14 at top and bottom. */
export interface CardInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const PROFILE_CARD_INSETS: CardInsets = Object.freeze({ top: 14, right: 6, bottom: 14, left: 6 });

export interface SectionCardProps {
  readonly title?: ReactNode;
  readonly insets?: CardInsets;
  readonly outline?: SectionCardOutline;
  readonly children?: ReactNode;
}

export function SectionCard({ title, insets = PROFILE_CARD_INSETS, outline = 'section', children }: SectionCardProps) {
  const style: CSSProperties = {
    padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
  };
  const hub = outline !== 'section';
  return (
    <section className={`q-section-card q-section-card--${outline}`} style={style}>
      {title === undefined ? null : hub ? (
        <div className="q-hub-card-title">
          <span className="q-hub-card-title-bar" aria-hidden="true" />
          <h2 className="q-hub-card-title-text">{title}</h2>
          <span className="q-hub-card-title-rule" aria-hidden="true" />
        </div>
      ) : (
        <h2 className="q-section-card-title">{title}</h2>
      )}
      {children}
    </section>
  );
}

export interface OrnamentedSectionCardProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** CSS margin around the card. */
  readonly margin?: string;
  readonly compact?: boolean;
  /** The body on the surface colour instead of the field colour. */
  readonly plainBody?: boolean;
  readonly trailing?: ReactNode;
}

export function OrnamentedSectionCard({ title, children, margin, compact = false, plainBody = false, trailing }: OrnamentedSectionCardProps) {
  return (
    <section className="q-section-card q-section-card--ornamented" style={margin === undefined ? undefined : { margin }}>
      <SectionTitleBar title={title} compact={compact} trailing={trailing} />
      <div className={`q-section-card-body${plainBody ? ' q-section-card-body--plain' : ''}`}>{children}</div>
    </section>
  );
}
