/**
 * The rules of the small blocks the Qi Men result screen is built from, as plain values the views draw:
 * a list of short texts under a heading (joined by " · " on one line when every line has at most twelve
 * characters and no line break, else one paragraph each with the first emphasised), the four pillars'
 * characters in element colours, and a reading section split into items (at line feeds when it has any,
 * else at semicolons; a final 。 or ． dropped), shown as a list only for the list-like sections with at
 * least two items; an item that opens with a palace number and 宫 carries that palace as a badge.
 */
import { stemBranchColours, stemColour } from '../../../core/cycle/element-colours.ts';

export type TextListLayout =
  | { readonly kind: 'joined'; readonly text: string }
  | { readonly kind: 'paragraphs'; readonly lines: readonly string[]; readonly emphasiseFirst: boolean };

const SHORT_LINE = 12;

/** How a heading's lines show; undefined when no line has text (the block takes no space). */
export function textListLayout(lines: readonly string[]): TextListLayout | undefined {
  const kept = lines.map((line) => line.trim()).filter((line) => line !== '');
  if (kept.length === 0) return undefined;
  if (kept.every((line) => Array.from(line).length <= SHORT_LINE && !line.includes('\n'))) return { kind: 'joined', text: kept.join(' · ') };
  return { kind: 'paragraphs', lines: kept, emphasiseFirst: kept.length >= 2 };
}

export interface PillarGlyph {
  readonly char: string;
  readonly colour: string;
}

/** Each pillar's characters with their colours: the first by its stem, the others by their element. */
export function fourPillarsGlyphs(pillars: readonly string[]): readonly (readonly PillarGlyph[])[] {
  return pillars.map((pillar) => {
    const chars = Array.from(pillar.trim());
    const colours = chars.length === 1 ? [stemColour(chars[0] ?? '')] : stemBranchColours(chars.join(''));
    return chars.map((char, i) => ({ char, colour: colours[i] ?? stemColour('') }));
  });
}

/** A reading text's items in order: split at line feeds when it has any, else at semicolons. */
export function splitReadingItems(text: string): readonly string[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const pieces = trimmed.includes('\n') ? trimmed.split(/\n+/u) : trimmed.split(/[；;]+/u);
  return pieces.map((piece) => piece.trim().replace(/[。．]$/u, '')).filter((piece) => piece !== '');
}

const LIST_CODES = new Set(['patterns', 'combination', 'keYing', 'actions']);
const LIST_TITLES = new Set(['盘面格局', '组合标记', '值使落宫克应']);

export function isListSection(section: { readonly code: string; readonly title: string }): boolean {
  return LIST_CODES.has(section.code) || LIST_TITLES.has(section.title);
}

export interface ReadingItem {
  /** The palace badge ("3宫"), or undefined for a plain item under a dot. */
  readonly badge: string | undefined;
  readonly text: string;
}

/** An item with its palace badge when it opens with digits and 宫; the rest, or the whole item when nothing follows. */
export function readingItem(item: string): ReadingItem {
  const match = /^(\d+)宫[·・\s]*(.*)$/su.exec(item);
  if (match === null) return { badge: undefined, text: item };
  const rest = (match[2] ?? '').trim();
  return { badge: `${match[1] ?? ''}宫`, text: rest === '' ? item : rest };
}

export type ReadingSectionLayout = { readonly kind: 'list'; readonly items: readonly ReadingItem[] } | { readonly kind: 'paragraph'; readonly text: string };

export function readingSectionLayout(section: { readonly code: string; readonly title: string; readonly body: string }): ReadingSectionLayout {
  const items = splitReadingItems(section.body);
  if (isListSection(section) && items.length >= 2) return { kind: 'list', items: items.map(readingItem) };
  return { kind: 'paragraph', text: section.body };
}
