/**
 * The data scope of an assistant question: which luck lines follow the chart's base lines. Each catalogue
 * question carries one; a question typed or picked in the custom editor gets one from its words, read in
 * either script.
 */
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { PROMPT_TEXTS as P } from './prompt-texts.ts';

export type PromptScope = 'core' | 'annual' | 'future' | 'monthly' | 'luck';

/** The rules in order: a question holding one of the words asks for the scope. */
const SCOPE_WORDS: readonly (readonly [PromptScope, readonly ScriptText[]])[] = [
  ['future', [P.futureFive, P.futureThree]],
  ['monthly', [P.flowMonths, P.months]],
  ['annual', [P.flowYears]],
  ['luck', [P.decades]],
];

/**
 * The scope a question's words ask for, the first rule that matches: the next three or five years
 * (future), the months (monthly), the flow year (annual), the decades (luck), else the natal chart alone.
 */
export function scopeOfQuestion(text: string): PromptScope {
  const found = SCOPE_WORDS.find(([, words]) => words.some((word) => text.includes(word.hans) || text.includes(word.hant)));
  return found?.[0] ?? 'core';
}
