/**
 * How an assistant's prompt writes in one script: its fixed texts from a table held in both scripts (each
 * "{}" filled in order), the chart's names and values through the field words, and a blank value as the
 * table's "missing" text. One writer a script, made once for each table.
 */
import { fieldWordsInScript } from './field-words.ts';
import type { Script } from './locale.ts';
import { filled, type ScriptText } from './script-text.ts';

export interface PromptWriter<Key extends string> {
  readonly script: Script;
  readonly say: (key: Key, ...values: readonly (string | number)[]) => string;
  /** A value of the chart, trimmed, the table's "missing" text when it is blank. */
  readonly value: (value: string) => string;
  /** A name, value or line of the chart as it stands (blank stays blank). */
  readonly name: (value: string) => string;
}

/** The writers of a text table, by script. */
export function promptWriters<Key extends string>(texts: Readonly<Record<Key | 'missing', ScriptText>>): (script: Script) => PromptWriter<Key> {
  const writers = new Map<Script, PromptWriter<Key>>();
  return (script) => {
    const known = writers.get(script);
    if (known !== undefined) return known;
    const say = (key: Key | 'missing', ...values: readonly (string | number)[]) => filled(texts[key][script], ...values);
    const name = (value: string) => fieldWordsInScript(value, script);
    const writer: PromptWriter<Key> = { script, say, name, value: (value) => (value.trim() === '' ? say('missing') : name(value.trim())) };
    writers.set(script, writer);
    return writer;
  };
}
