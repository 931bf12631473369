/** The line glyphs of the almanac views, on a 24-unit grid in the current text colour. */
import type { ReactNode } from 'react';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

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

/**
 * The drawn mark of each activity category by its name, standing for the emoji the vocabulary gives it,
 * so the card needs no emoji font: a flame, two rings, a house, a briefcase, a crane over a wall, an
 * incense burner.
 */
const CATEGORY_MARKS: Readonly<Record<string, () => ReactNode>> = lookupTable({
  热门: () => <path d="M12 21c-3.6 0-6-2.4-6-5.6 0-3.4 2.6-5.2 3.6-8.4.9 1.6 1.6 2.6 2.6 3.2.3-2.4 1.3-4.6 3-6.2-.2 3.4 2.8 5.6 2.8 10 0 4.1-2.8 7-6 7z" />,
  婚姻: () => (
    <>
      <circle cx="9" cy="14" r="5" />
      <circle cx="15" cy="14" r="5" />
      <path d="M10.5 4.5 12 3l1.5 1.5L12 6z" />
    </>
  ),
  生活: () => <path d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5h3v5H18V9.5" />,
  工商: () => (
    <>
      <rect x="3.5" y="7.5" width="17" height="12" rx="2" />
      <path d="M9 7.5V5.5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3.5 12.5h17" />
    </>
  ),
  建筑: () => <path d="M5 21V4h2.5L19 8.5M7.5 4v4.5H19M16 8.5V12M3 21h18M10 21v-5h7v5" />,
  祭祀: () => (
    <>
      <path d="M5.5 13h13l-1.5 6.5h-10z" />
      <path d="M9 13V8.5M12 13V6M15 13V8.5" />
    </>
  ),
});

/** The drawn mark of the activity category named `category`; nothing for a name it does not know. */
export function CategoryMarkGlyph({ category, size = 18 }: { readonly category: string; readonly size?: number }) {
  const draw = Object.hasOwn(CATEGORY_MARKS, category) ? CATEGORY_MARKS[category] : undefined;
  return draw === undefined ? null : <Glyph size={size}>{draw()}</Glyph>;
}
