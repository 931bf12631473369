/**
 * The kit's plain surfaces. `SurfaceBox`: a box on one of three theme colours (`card` the surface,
 * `field` the field colour, `stripe` the page background) with optional insets, margin, radius, border
 * and shadow. `PageSurface` and `ThemedBackdrop` paint the page background (or a given colour) behind
 * their content. `AccentCard` is a surface card with an accent line along its top; `FieldCard` a box on
 * the field colour, one tap target when it has an action. `ThinDivider` is a 1-high line, 4 above and
 * below. `SectionHeader` heads a form section: an accent bar, the title and an optional subtitle under it,
 * and an optional view at the right.
 */
import type { CSSProperties, ReactNode } from 'react';
import './surfaces.css';

export type SurfaceKind = 'card' | 'field' | 'stripe';

export interface SurfaceBoxProps {
  readonly variant: SurfaceKind;
  readonly children?: ReactNode;
  /** CSS padding, e.g. "12px 14px". */
  readonly insets?: string;
  readonly margin?: string;
  /** Corner radius in pixels; 0 or none draws square corners. */
  readonly radius?: number;
  /** A CSS border. */
  readonly border?: string;
  /** A CSS box shadow. */
  readonly shadow?: string;
}

export function SurfaceBox({ variant, children, insets, margin, radius = 0, border, shadow }: SurfaceBoxProps) {
  const style: CSSProperties = { borderRadius: radius > 0 ? radius : 0 };
  if (insets !== undefined) style.padding = insets;
  if (margin !== undefined) style.margin = margin;
  if (border !== undefined) style.border = border;
  if (shadow !== undefined) style.boxShadow = shadow;
  return (
    <div className={`q-surface-box q-surface-box--${variant}`} style={style}>
      {children}
    </div>
  );
}

export function PageSurface({ children, colour }: { readonly children?: ReactNode; readonly colour?: string }) {
  return (
    <div className="q-page-surface" style={colour === undefined ? undefined : { background: colour }}>
      {children}
    </div>
  );
}

export function ThemedBackdrop() {
  return <div className="q-themed-backdrop" aria-hidden="true" />;
}

export function AccentCard({ children, margin = '14px' }: { readonly children?: ReactNode; readonly margin?: string }) {
  return (
    <div className="q-accent-card">
      <span className="q-accent-card-line" aria-hidden="true" />
      <div style={{ padding: margin }}>{children}</div>
    </div>
  );
}

export function FieldCard({ children, margin = '12px', onTap }: { readonly children?: ReactNode; readonly margin?: string; readonly onTap?: () => void }) {
  if (onTap === undefined) {
    return (
      <div className="q-field-card" style={{ padding: margin }}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="q-field-card q-field-card--tappable" style={{ padding: margin }} onClick={onTap}>
      {children}
    </button>
  );
}

export function ThinDivider() {
  return <hr className="q-thin-divider" />;
}

export interface SectionHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  /** Space below the header, in pixels. */
  readonly bottomSpacing?: number;
}

/** The bar is 16 high beside a title alone and 28 beside a title and its subtitle. */
export function SectionHeader({ title, subtitle, trailing, bottomSpacing = 10 }: SectionHeaderProps) {
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <div className="q-section-header" style={{ marginBottom: bottomSpacing }}>
      <span className={`q-section-header-bar${hasSubtitle ? ' q-section-header-bar--tall' : ''}`} aria-hidden="true" />
      <div className="q-section-header-texts">
        <h3 className="q-section-header-title">{title}</h3>
        {hasSubtitle ? <p className="q-section-header-subtitle">{subtitle}</p> : null}
      </div>
      {trailing === undefined || trailing === null ? null : <div className="q-section-header-trailing">{trailing}</div>}
    </div>
  );
}
