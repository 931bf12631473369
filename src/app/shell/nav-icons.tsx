/**
 * The four navigation icons, drawn as 24 × 24 line pictograms in the current text colour: a compass
 * plate for the chart tab, a bound record book, an open book for the academy, a person for "mine".
 */
import type { ReactNode } from 'react';
import type { NavIconKind } from './nav-items.ts';

const PATHS: Readonly<Record<NavIconKind, ReactNode>> = {
  chart: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4.5" />
      <path d="M12 3v4.5M12 16.5V21M3 12h4.5M16.5 12H21" />
      <circle cx="12" cy="12" r="1" fill="currentColor" stroke="none" />
    </>
  ),
  records: (
    <>
      <path d="M6 3.5h11a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H6z" />
      <path d="M6 3.5v17M9.5 8h5.5M9.5 11.5h5.5M9.5 15h3.5" />
    </>
  ),
  academy: (
    <>
      <path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z" />
      <path d="M12 6.5v13" />
    </>
  ),
  mine: (
    <>
      <circle cx="12" cy="8" r="3.75" />
      <path d="M4.5 20c.8-3.9 3.8-6 7.5-6s6.7 2.1 7.5 6" />
    </>
  ),
};

export function NavIcon({ kind, opacity }: { readonly kind: NavIconKind; readonly opacity: number }) {
  return (
    <svg
      className="q-nav-icon"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.7"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ opacity }}
      aria-hidden="true"
      data-icon={kind}
    >
      {PATHS[kind]}
    </svg>
  );
}
