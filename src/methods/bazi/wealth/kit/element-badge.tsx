/**
 * `ElementBadge`: one character in a white disc ringed in light grey, written in its element's colour
 * (the colour of a stem or branch by its element; neutral otherwise). The badge is a square of 1.55 times
 * the font size; the character's box sits at the centre, raised by 0.08 of the font size.
 */
import { letterElementColor } from '../../../../ui/kit/element-colours.ts';
import { BAZI_PAINTER_ROWS } from '../../bazi-painter-rows.ts';
import { definePainter } from '../../../../ui/paint/painter.tsx';

export interface BadgeGeometry {
  readonly side: number;
  readonly discRadius: number;
  readonly ringRadius: number;
  /** The character's vertical centre. */
  readonly textCentre: number;
}

export function badgeGeometry(fontSize: number): BadgeGeometry {
  const side = 1.55 * fontSize;
  return { side, discRadius: side / 2, ringRadius: side / 2 - 0.5, textCentre: side / 2 - 0.08 * fontSize };
}

export const ElementBadge = definePainter<{ readonly text: string; readonly fontSize: number; readonly colour: string; readonly textScale: number }>(
  'ElementBadge',
  BAZI_PAINTER_ROWS.elementBadge,
  function ElementBadge({ text, fontSize, colour, textScale }) {
    const scaled = fontSize * textScale;
    const g = badgeGeometry(scaled);
    return (
      <svg className="q-wealth-element-badge" width={g.side} height={g.side} viewBox={`0 0 ${g.side} ${g.side}`} role="img" aria-label={text}>
        <circle cx={g.side / 2} cy={g.side / 2} r={g.discRadius} fill="#ffffff" />
        <circle cx={g.side / 2} cy={g.side / 2} r={g.ringRadius} fill="none" stroke="#B8B8B8" strokeWidth={1} />
        <text x={g.side / 2} y={g.textCentre} textAnchor="middle" dominantBaseline="central" fill={colour} fontSize={scaled} fontWeight={700}>
          {text}
        </text>
      </svg>
    );
  },
);

/** The badge of a stem or branch character in the colour the reading gives it. */
export function ElementLetterBadge({ letter, fontSize, textScale = 1 }: { readonly letter: string; readonly fontSize: number; readonly textScale?: number }) {
  return <ElementBadge text={letter} fontSize={fontSize} colour={letterElementColor(letter)} textScale={textScale} />;
}
