/**
 * A table entry of the yun-qi tables is a name with a bracketed note after a "|" ("土运太过|（太宫）");
 * `NamedQi` is that entry split, with the name's display colour.
 */
import { YUNQI_BLACK, elementColourOf } from './yunqi-colours.ts';

export interface NamedQi {
  /** The text before the first "|". */
  readonly name: string;
  /** Everything after the first "|" (later "|" kept), or "". */
  readonly note: string;
  /** ARGB colour of the name (`elementColourOf`). */
  readonly colour: number;
}

export const EMPTY_NAMED_QI: NamedQi = Object.freeze({ name: '', note: '', colour: YUNQI_BLACK });

/** Splits a table entry at its first "|"; an empty entry is the empty value in opaque black. */
export function splitNameAndNote(entry: string): NamedQi {
  if (entry === '') return EMPTY_NAMED_QI;
  const [name = '', ...rest] = entry.split('|');
  return Object.freeze({ name, note: rest.join('|'), colour: elementColourOf(name) });
}
