/**
 * The four transformations (四化) as the wire names them: each kind word with its Chinese name in both
 * scripts, the grade letter the plate draws, its mark colour and its sort rank. `transformationGrade`
 * reads the letter out of any way the gateway words a transformation (a kind word, 化禄, 层忌, 飛權 …).
 */

export const TRANSFORMATION_KINDS = Object.freeze(['prosperity', 'power', 'reputation', 'obstacle'] as const);
export type TransformationKind = (typeof TRANSFORMATION_KINDS)[number];

interface KindEntry {
  readonly simplified: string;
  readonly traditional: string;
  readonly grade: 'A' | 'B' | 'C' | 'D';
  readonly colour: string;
  readonly rank: number;
}

export const TRANSFORMATION_KIND_TABLE: Readonly<Record<TransformationKind, KindEntry>> = Object.freeze({
  prosperity: { simplified: '禄', traditional: '祿', grade: 'A', colour: '#2F8F55', rank: 0 },
  power: { simplified: '权', traditional: '權', grade: 'B', colour: '#9A3F9E', rank: 1 },
  reputation: { simplified: '科', traditional: '科', grade: 'C', colour: '#2F7FB5', rank: 2 },
  obstacle: { simplified: '忌', traditional: '忌', grade: 'D', colour: '#D64545', rank: 3 },
});

/** The mark colour of a word that is none of the four kinds. */
const OTHER_KIND_COLOUR = '#B54A3C';
const OTHER_KIND_RANK = 4;

/** Kind words compare exactly (case-sensitive). */
export function isTransformationKind(word: string): word is TransformationKind {
  return Object.hasOwn(TRANSFORMATION_KIND_TABLE, word);
}

export function kindColour(word: string): string {
  return isTransformationKind(word) ? TRANSFORMATION_KIND_TABLE[word].colour : OTHER_KIND_COLOUR;
}

export function kindRank(word: string): number {
  return isTransformationKind(word) ? TRANSFORMATION_KIND_TABLE[word].rank : OTHER_KIND_RANK;
}

const GRADE_TESTS: ReadonlyArray<readonly [readonly string[], TransformationKind]> = [
  [['禄', '祿'], 'prosperity'],
  [['权', '權'], 'power'],
  [['科'], 'reputation'],
  [['忌'], 'obstacle'],
];

/**
 * The one-letter form of a transformation: "A" for 禄 (or the word "prosperity"), "B" 权, "C" 科, "D" 忌,
 * tested in that order after one leading 层/層 and every 化/飛/飞 are removed; otherwise "·" for an empty
 * text, else its last character (grapheme).
 */
export function transformationGrade(text: string): string {
  let reduced = text.startsWith('层') || text.startsWith('層') ? text.slice(1) : text;
  reduced = reduced.replace(/[化飛飞]/gu, '');
  for (const [marks, kind] of GRADE_TESTS) {
    if (reduced === kind || marks.some((mark) => reduced.includes(mark))) return TRANSFORMATION_KIND_TABLE[kind].grade;
  }
  if (reduced === '') return '·';
  const graphemes = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(reduced)];
  return graphemes[graphemes.length - 1]?.segment ?? '·';
}

/** The mark character of a kind word (禄 权 科 忌, Simplified); the empty text for any other word. */
export function kindMark(word: string): string {
  return isTransformationKind(word) ? TRANSFORMATION_KIND_TABLE[word].simplified : '';
}

/** The kind a text names by containing its character (禄/祿, 权/權, 科, 忌, tested in that order). */
function kindContainedIn(text: string): TransformationKind | undefined {
  return GRADE_TESTS.find(([marks]) => marks.some((mark) => text.includes(mark)))?.[1];
}

/**
 * The letter a plate cell writes beside a star: one of "层", "層", "自化", "自", "→" removed each (the first
 * time it occurs, anywhere), then "A" to "D" for the kind the rest contains; a label that already is a
 * letter (either case) passes through; otherwise the empty text.
 */
export function transformationLetter(label: string): string {
  let rest = label;
  for (const part of ['层', '層', '自化', '自', '→']) rest = rest.replace(part, '');
  const kind = kindContainedIn(rest);
  if (kind !== undefined) return TRANSFORMATION_KIND_TABLE[kind].grade;
  const letter = rest.trim().toUpperCase();
  return ['A', 'B', 'C', 'D'].includes(letter) ? letter : '';
}

/** The colour of a transformation label: the kind it contains, after a leading 层/層, 自化 and 自. */
export function transformationColour(label: string): string {
  let rest = label.trim();
  if (rest.startsWith('层') || rest.startsWith('層')) rest = rest.slice(1);
  if (rest.startsWith('自化')) rest = rest.slice(2);
  if (rest.startsWith('自')) rest = rest.slice(1);
  const kind = kindContainedIn(rest);
  return kind === undefined ? OTHER_KIND_COLOUR : TRANSFORMATION_KIND_TABLE[kind].colour;
}

/**
 * The mark a fly edge sends to a star (禄 权 科 忌, Simplified): its label without a leading 层/層, a
 * leading 自化 and every 化/飛/飞, read for the kind it contains; else the mark of its kind word.
 */
export function flyMark(label: string, type: string): string {
  let rest = label.trim();
  if (rest.startsWith('层') || rest.startsWith('層')) rest = rest.slice(1);
  if (rest.startsWith('自化')) rest = rest.slice(2);
  rest = rest.replace(/[化飛飞]/gu, '');
  const kind = kindContainedIn(rest);
  return kind === undefined ? kindMark(type) : TRANSFORMATION_KIND_TABLE[kind].simplified;
}
