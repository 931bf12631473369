/** A server text shown as its lines of coloured and bold runs (`richTextLines`), as plain React text. */
import type { CSSProperties } from 'react';
import { cssColour, richTextLines } from './rich-text-lines.ts';

export function RichTextBlock({ html, style, className }: { readonly html: string; readonly style?: CSSProperties; readonly className?: string }) {
  const lines = richTextLines(html);
  if (lines.length === 0) return null;
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', gap: 8, ...style }}>
      {lines.map((line, i) => (
        <p key={i} style={{ margin: 0 }}>
          {line.map((run, j) => (
            <span key={j} style={{ ...(run.colour === undefined ? {} : { color: cssColour(run.colour) }), ...(run.bold ? { fontWeight: 700 } : {}) }}>
              {run.text}
            </span>
          ))}
        </p>
      ))}
    </div>
  );
}
