/**
 * The text form of a content-pack member in the reader's script: a {"hans", "hant"} text gives its
 * script's string first (before any other rule, so a pack written in both scripts reads as plain text); a
 * string is itself; a number or boolean its decimal or "true"/"false"; a list the text forms of its items
 * joined by "、"; any other object its JSON; a missing member or null the empty text.
 */
import { isJsonObject } from '../json/json-decoders.ts';
import type { Script } from '../text/locale.ts';

export function packText(value: unknown, script: Script): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return (value as readonly unknown[]).map((item) => packText(item, script)).join('、');
  if (isJsonObject(value)) {
    const scripted = value[script];
    if (typeof scripted === 'string') return scripted;
    return JSON.stringify(value);
  }
  return '';
}
