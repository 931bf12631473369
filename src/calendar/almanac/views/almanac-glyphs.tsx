/** The line glyphs of the almanac views, on a 24-unit grid in the current text colour. */
import type { ReactNode } from 'react';

function Glyph({ children, size = 16 }: { readonly children: ReactNode; readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

/** An open book: the day's almanac, the plain-language reading. */
export function OpenBookGlyph({ size }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z" />
      <path d="M12 6.5v13" />
    </Glyph>
  );
}

/** A compass needle in a ring: the feng-shui compass. */
export function CompassGlyph({ size }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M15.5 8.5l-2 5-5 2 2-5z" />
    </Glyph>
  );
}

/** A straight ruler: the standing-pole ruler. */
export function RulerGlyph({ size }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <rect x="2.5" y="8" width="19" height="8" rx="1.5" />
      <path d="M6.5 8v3M10 8v4M13.5 8v3M17 8v4" />
    </Glyph>
  );
}

/** Two stacked cards: the list the user came from. */
export function StackedCardsGlyph({ size }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <rect x="3.5" y="8" width="13" height="11" rx="2" />
      <path d="M7.5 5h11a2 2 0 0 1 2 2v9" />
    </Glyph>
  );
}

export function ChevronGlyph({ size }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M9 5l7 7-7 7" />
    </Glyph>
  );
}
