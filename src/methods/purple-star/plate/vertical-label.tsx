/** A text written top to bottom, one character (grapheme cluster) a line, each line centred. */
import type { CSSProperties } from 'react';

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function graphemesOf(text: string): readonly string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function VerticalLabel({ text, className, style }: { readonly text: string; readonly className?: string; readonly style?: CSSProperties }) {
  return (
    <span className={`pb-vertical-label${className === undefined ? '' : ` ${className}`}`} style={style}>
      {graphemesOf(text).map((glyph, index) => (
        <span key={index} className="pb-vertical-label-line">
          {glyph}
        </span>
      ))}
    </span>
  );
}
