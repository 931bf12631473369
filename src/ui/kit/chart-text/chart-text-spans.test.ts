import { describe, expect, it } from 'vitest';
import { chartTextSpans, plumKeywords, type ChartSpan } from './chart-text-spans.ts';

const MAIN = '#222222';
const ACCENT = '#AA5500';
const STYLE = { mainColour: MAIN, accentColour: ACCENT, weight: 400, size: 14, lineHeight: 1.5 };

/** The spans flattened to "text colour weight", pairs kept together in brackets. */
function flat(span: ChartSpan): string[] {
  if ('children' in span) {
    return span.children.map((child) => ('children' in child ? `[${flat(child).join(' | ')}]` : flat(child)[0]!));
  }
  return [`${span.text} ${span.colour} ${span.weight}`];
}

describe('chart text highlighting', () => {
  it.each([
    ['a stem-branch pair, then plain', '甲子日', ['[甲 #0BE732 700 | 子 #3183F6 700]', `日 ${MAIN} 400`]],
    ['a common word stays plain', '日子', [`日子 ${MAIN} 400`]],
    ['水平 stays plain', '水平', [`水平 ${MAIN} 400`]],
    ['金 without a chart neighbour, 水 after 生', '金生水', [`金生 ${MAIN} 400`, '水 #3183F6 700']],
    ['a lunar mansion', '角宿', [`角宿 ${ACCENT} 700`]],
    ['星宿 is a mansion too', '星宿', [`星宿 ${ACCENT} 700`]],
    ['角 before another character', '角木', [`角木 ${MAIN} 400`]],
    ['a keyword', '体卦', [`体卦 ${ACCENT} 700`]],
    ['a Traditional keyword is not one', '體卦', [`體卦 ${MAIN} 400`]],
    ['the earlier keyword wins', '体用卦', [`体用 ${ACCENT} 700`, `卦 ${MAIN} 400`]],
    ['a branch before a right-context character', '子时', ['子 #3183F6 700', `时 ${MAIN} 400`]],
    ['a stem before an element, the element after a stem', '甲木', ['甲 #0BE732 700', '木 #0BE732 700']],
    ['a branch after a left-context punctuation', '（午', [`（ ${MAIN} 400`, '午 #D10C09 700']],
    ['a lone glyph at the end', '说午', [`说午 ${MAIN} 400`]],
    ['an empty text', '', [` ${MAIN} 400`]],
  ])('%s: %j', (_case, text, expected) => {
    expect(flat(chartTextSpans(text, STYLE, plumKeywords))).toEqual(expected);
  });

  it('gives every span the size and line height asked for', () => {
    const spans = chartTextSpans('甲子日子时', { ...STYLE, size: 17, lineHeight: 2 }, plumKeywords);
    const leaves = (span: ChartSpan): ChartSpan[] => ('children' in span ? span.children.flatMap(leaves) : [span]);
    for (const leaf of leaves(spans)) expect(leaf).toMatchObject({ size: 17, lineHeight: 2 });
  });
});
