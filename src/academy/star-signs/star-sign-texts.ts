/**
 * The member reader and the three text readers of the star-sign packs. A member's text is its form in the
 * reader's script (a {"hans", "hant"} text gives its script's string, a number or boolean its decimal or
 * literal text, an absent member or null the empty text), trimmed at both ends. A required text that comes
 * out empty fails the whole pack with a `ZodiacFormatError` naming its key.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { Script } from '../../core/text/locale.ts';
import { packText } from '../../core/zodiac/pack-text.ts';
import { ZodiacFormatError } from '../../core/zodiac/zodiac-format-error.ts';

/** An own member of the object; undefined where it has none. */
export const member = (object: JsonObject, key: string): unknown => (Object.hasOwn(object, key) ? object[key] : undefined);

export function optionalText(object: JsonObject, key: string, script: Script): string {
  return packText(member(object, key), script).trim();
}

export function requiredText(object: JsonObject, key: string, script: Script): string {
  const text = optionalText(object, key, script);
  if (text === '') throw new ZodiacFormatError(`${key} 不能为空`);
  return text;
}

/** As `requiredText`, the message marked as a practice question's. */
export function requiredQuizText(object: JsonObject, key: string, script: Script): string {
  const text = optionalText(object, key, script);
  if (text === '') throw new ZodiacFormatError(`练习题 ${key} 不能为空`);
  return text;
}
