/**
 * A result screen's tab as card models: a card is a key, a title and rows; a row is one of the shapes every
 * result card draws (a label with its value, a small line, a paragraph, a heading, a headline, an accented
 * quote, a "not worked out" line, a node of a worked sum, a count with its extras). A method with rows of its
 * own widens `ResultCard` with them and draws them itself beside `ResultCardRowView`.
 */
import type { ScriptText } from '../../../core/text/script-text.ts';

/** One of our texts in both scripts, or the gateway's as it came. */
export type CardText = ScriptText | string;

export type ResultCardRow =
  | { readonly kind: 'fact'; readonly label: CardText; readonly value: CardText; readonly emphasised: boolean }
  | { readonly kind: 'small'; readonly text: CardText }
  | { readonly kind: 'paragraph'; readonly text: CardText }
  | { readonly kind: 'heading'; readonly text: CardText }
  | { readonly kind: 'headline'; readonly text: CardText }
  | { readonly kind: 'accent'; readonly text: CardText }
  | { readonly kind: 'pending'; readonly text: CardText }
  | { readonly kind: 'node'; readonly title: string; readonly formula: CardText; readonly result: string; readonly note: string; readonly depth: number; readonly indent: number }
  | { readonly kind: 'count'; readonly label: string; readonly count: string; readonly extras: string; readonly emphasised: boolean };

export interface ResultCard<Row = ResultCardRow> {
  readonly key: string;
  readonly title: CardText;
  readonly rows: readonly Row[];
}

const KINDS: ReadonlySet<string> = new Set(['fact', 'small', 'paragraph', 'heading', 'headline', 'accent', 'pending', 'node', 'count']);

/** Whether a row is one of the shared shapes (a method's own rows are drawn by the method). */
export function isResultCardRow(row: { readonly kind: string }): row is ResultCardRow {
  return KINDS.has(row.kind);
}
