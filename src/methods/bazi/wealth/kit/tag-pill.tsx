/**
 * `TagPill`: a short label of the wealth screens' panels in a rounded box tinted (12 %) and bordered (55 %)
 * with its colour, the text in the colour itself, extra bold; the dense form is smaller.
 */
import { atOpacity } from '../../../../ui/skin/colour.ts';
import './tag-pill.css';

export function TagPill({ text, colour, dense = false }: { readonly text: string; readonly colour: string; readonly dense?: boolean }) {
  return (
    <span className={`q-tag-pill${dense ? ' q-tag-pill--dense' : ''}`} style={{ color: colour, background: atOpacity(colour, 0.12), borderColor: atOpacity(colour, 0.55) }}>
      {text}
    </span>
  );
}
