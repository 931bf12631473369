/**
 * The gateway's and the packs' explanatory texts are small HTML documents or fragments. This reads one
 * into lines of styled runs (text, colour, bold) and drops every other tag, so the block that shows them
 * renders plain React text and never HTML.
 *
 * The content is the first `<div id="content">` when there is one, else the body, else the whole text
 * without its head and title. Line breaks, `<br>` and `</p>` end lines; blank lines are dropped. Colours
 * come from `<span style="color:#…">` and `<font color=…>`, bold from `<b>` and `<strong>`, each restored at
 * its closing tag (an unbalanced closing tag restores the default). The entities &nbsp; &lt; &gt; and
 * &amp; are decoded once, &amp; last. A "<" that begins no tag (no ">" before the next "<") stays as text.
 */
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export interface MarkupColour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** 0–255. */
  readonly alpha: number;
}

export interface RichTextRun {
  readonly text: string;
  /** Absent: the block's own colour. */
  readonly colour: MarkupColour | undefined;
  readonly bold: boolean;
}

export type RichTextLine = readonly RichTextRun[];

const NAMED_COLOURS: Readonly<Record<string, MarkupColour>> = lookupTable({
  gold: { red: 177, green: 118, blue: 7, alpha: 255 },
  goldenrod: { red: 177, green: 118, blue: 7, alpha: 255 },
  red: { red: 221, green: 7, blue: 11, alpha: 255 },
  blue: { red: 42, green: 126, blue: 242, alpha: 255 },
});

/** A colour text: "#rgb", "#rrggbb", "#aarrggbb" or one of the names gold, goldenrod, red and blue. */
export function markupColour(value: string | undefined): MarkupColour | undefined {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return undefined;
  if (!trimmed.startsWith('#')) return NAMED_COLOURS[trimmed.toLowerCase()];
  let digits = trimmed.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const byte = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  if (digits.length === 6) return { red: byte(0), green: byte(2), blue: byte(4), alpha: 255 };
  if (digits.length === 8) return { red: byte(2), green: byte(4), blue: byte(6), alpha: byte(0) };
  return undefined;
}

export function cssColour(colour: MarkupColour): string {
  return `rgba(${colour.red}, ${colour.green}, ${colour.blue}, ${Math.round((colour.alpha / 255) * 1000) / 1000})`;
}

function contentOf(text: string): string {
  const div = /<div\s+id="content"[^>]*>([\s\S]*?)<\/div>/i.exec(text);
  if (div !== null) return div[1] ?? '';
  const body = /<body[^>]*>([\s\S]*?)<\/body>/i.exec(text);
  if (body !== null) return body[1] ?? '';
  return text.replace(/<head>[\s\S]*?<\/head>/gi, '').replace(/<title>[\s\S]*?<\/title>/gi, '');
}

function decoded(text: string): string {
  return text.replaceAll('&nbsp;', ' ').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');
}

const TAG =
  /<span\s+style\s*=\s*['"]color\s*:\s*(#[0-9a-fA-F]{3,8})['"]\s*>|<\/span>|<(b|strong)>|<\/(b|strong)>|<font\s+[^>]*color\s*=\s*['"]?(#[0-9a-fA-F]{3,8}|[a-zA-Z]+)['"]?[^>]*>|<\/font>|<[^<>]+>/gi;

function runsOf(part: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  let colour: MarkupColour | undefined;
  let bold = false;
  const colours: (MarkupColour | undefined)[] = [];
  const bolds: boolean[] = [];
  const emit = (raw: string) => {
    if (raw === '') return;
    const text = decoded(raw);
    if (text !== '') runs.push(Object.freeze({ text, colour, bold }));
  };
  let at = 0;
  for (const match of part.matchAll(TAG)) {
    emit(part.slice(at, match.index));
    at = match.index + match[0].length;
    const tag = match[0].toLowerCase();
    if (tag.startsWith('<span')) {
      colours.push(colour);
      colour = markupColour(match[1]);
    } else if (tag.startsWith('<font')) {
      colours.push(colour);
      colour = markupColour(match[4]);
    } else if (tag === '</span>' || tag === '</font>') {
      colour = colours.pop();
    } else if (tag === '<b>' || tag === '<strong>') {
      bolds.push(bold);
      bold = true;
    } else if (tag === '</b>' || tag === '</strong>') {
      bold = bolds.pop() ?? false;
    }
  }
  emit(part.slice(at));
  return runs;
}

export function richTextLines(text: string): readonly RichTextLine[] {
  if (text === '') return [];
  const content = contentOf(text)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<p[^>]*>/gi, '');
  const lines: RichTextLine[] = [];
  for (const part of content.split(/\r?\n/)) {
    if (part.trim() === '') continue;
    const runs = runsOf(part);
    if (runs.map((run) => run.text).join('').trim() === '') continue;
    lines.push(Object.freeze(runs));
  }
  return lines;
}
