/**
 * A small line icon in the text's colour: one path drawn with a stroke on a 24 × 24 grid, shown at `size`
 * pixels, hidden from screen readers (the button or row it sits in carries the name).
 */
export interface StrokeGlyphProps {
  readonly size: number;
  readonly path: string;
  readonly strokeWidth: number;
  readonly cap?: 'round';
  readonly join?: 'round';
  /** A class of the place it stands in. */
  readonly className?: string;
}

export function StrokeGlyph({ size, path, strokeWidth, cap, join, className }: StrokeGlyphProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap={cap} strokeLinejoin={join} />
    </svg>
  );
}
