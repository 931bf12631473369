/**
 * Texts held in both Chinese scripts, and picking the one the active locale shows. A plain string is a
 * text held in one script only (a name, a number, a text shared by both) and is shown unchanged.
 */
import { scriptForLocale } from './locale.ts';

export interface ScriptText {
  readonly hans: string;
  readonly hant: string;
}

/** A text in Simplified and Traditional; given once, it reads the same in both. */
export function scriptText(hans: string, hant: string = hans): ScriptText {
  return Object.freeze({ hans, hant });
}

export function pick(text: ScriptText | string, locale: string): string {
  if (typeof text === 'string') return text;
  return scriptForLocale(locale) === 'hans' ? text.hans : text.hant;
}

/** The text in one script: Traditional when `traditional`, else Simplified; a plain string unchanged. */
export function inScript(text: ScriptText | string, traditional: boolean): string {
  if (typeof text === 'string') return text;
  return traditional ? text.hant : text.hans;
}

/** A text of one script with each "{}" filled by the next value, in order; a slot without a value is left empty. */
export function filled(template: string, ...values: readonly (string | number)[]): string {
  let at = 0;
  return template.replace(/\{\}/gu, () => String(values[at++] ?? ''));
}
