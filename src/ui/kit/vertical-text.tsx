/**
 * A text set top to bottom, one unit a line, each line centred. A bracketed run (「大安」) is itself a
 * column: the opening bracket turned a quarter turn clockwise, each inner character on its own line, the
 * closing bracket turned likewise. A run whose bracket never closes ("(大") is written as it is.
 */
import type { CSSProperties } from 'react';
import { BRACKET_PAIRS, graphemes, groupBracketUnits } from '../../core/text/readable-text.ts';
import './vertical-text.css';

export type VerticalUnit =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bracketed'; readonly open: string; readonly inner: readonly string[]; readonly close: string };

/** The column's units, in order: a closed bracketed run of two characters or more as its own column. */
export function verticalUnits(text: string): readonly VerticalUnit[] {
  return groupBracketUnits(text).map((unit): VerticalUnit => {
    const chars = graphemes(unit);
    const open = chars[0] ?? '';
    const close = chars.at(-1) ?? '';
    if (chars.length >= 2 && BRACKET_PAIRS[open] === close) return { kind: 'bracketed', open, inner: chars.slice(1, -1), close };
    return { kind: 'text', text: unit };
  });
}

export function VerticalText({ text, style }: { readonly text: string; readonly style?: CSSProperties }) {
  return (
    <span className="q-vertical-text" style={style} aria-label={text}>
      {verticalUnits(text).map((unit, index) =>
        unit.kind === 'text' ? (
          <span key={index} className="q-vertical-text-line" aria-hidden="true">
            {unit.text}
          </span>
        ) : (
          <span key={index} className="q-vertical-text-run" aria-hidden="true">
            <span className="q-vertical-text-line q-vertical-text-turned">{unit.open}</span>
            {unit.inner.map((char, i) => (
              <span key={i} className="q-vertical-text-line">
                {char}
              </span>
            ))}
            <span className="q-vertical-text-line q-vertical-text-turned">{unit.close}</span>
          </span>
        ),
      )}
    </span>
  );
}
