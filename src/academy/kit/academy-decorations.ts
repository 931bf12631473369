/**
 * The academy's common look as inline styles: the card of list rows and panels (fill #FFFCF8 at 94 %, a
 * 1-pixel border #D9CEC0 at 65 %, radius 16 unless given, one soft shadow) and the selectable chip (a warm
 * fill and gold border when selected, a thin grey border else, radius 20). The element colours of stems and
 * branches are the app's own (`ui/kit/element-colours.ts`), not a second set of the academy's: a stem reads
 * in one colour on every page, and the app's set is legible on the academy's paper where a pure green or
 * orange is not. By the same rule a text is coloured by its first character, so 甲子 reads as 甲's wood and
 * an empty text takes no element colour, where a match of the whole text within a row of characters would
 * give 甲子 no element and the empty text earth's.
 */
import type { CSSProperties } from 'react';

export const ACADEMY_COLOURS = Object.freeze({
  page: '#FDFBF8',
  gold: '#B8955D',
  red: '#C45C4A',
  heading: '#1E1812',
  body: '#4A4036',
  secondary: '#8C8276',
  selectedChip: '#8A6D3B',
});

export function academyCardDecoration(radius = 16): CSSProperties {
  return {
    background: 'rgba(255, 252, 248, 0.94)',
    border: '1px solid rgba(217, 206, 192, 0.65)',
    borderRadius: radius,
    boxShadow: '0 4px 14px 0 rgba(30, 24, 18, 0.05)',
  };
}

export function academyChipDecoration(selected: boolean): CSSProperties {
  return selected
    ? { background: 'rgba(232, 212, 176, 0.55)', border: '1.2px solid #B8955D', borderRadius: 20 }
    : { background: 'transparent', border: '0.8px solid rgba(217, 206, 192, 0.7)', borderRadius: 20 };
}
