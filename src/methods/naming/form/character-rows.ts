/**
 * The rows of the character editor: each a character text and a Kangxi count text, with the two field
 * checks. The count field takes digits only; a count is never derived from the glyph.
 */
import type { ScriptText } from '../../../core/text/script-text.ts';
import { codePointCount } from '../model/wire-values.ts';
import { STRUCTURE_TEXTS } from '../views/naming-texts.ts';

export interface CharacterRow {
  /** Stable across edits, so a view keeps each row's inputs. */
  readonly id: number;
  readonly character: string;
  readonly strokes: string;
}

export function characterProblem(text: string): ScriptText | undefined {
  const character = text.trim();
  if (character === '') return STRUCTURE_TEXTS.emptyCharacter;
  return codePointCount(character) === 1 ? undefined : STRUCTURE_TEXTS.oneCharacter;
}

export function strokeProblem(text: string): ScriptText | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? undefined : STRUCTURE_TEXTS.positiveCount;
}

/** What the count field keeps of a typed text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function rowIsValid(row: CharacterRow): boolean {
  return characterProblem(row.character) === undefined && strokeProblem(row.strokes) === undefined;
}
