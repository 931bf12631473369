/**
 * The field conventions of the Purple Star wealth grading (wealth-analysis.ts), and the failure of a
 * Purple Star answer that is no chart (`PurpleStarDataError`), which the chart's reader raises too. Lenient where a screen can go on (a missing key or a JSON null gives the default, a list
 * that is no list is empty, an element of an object list that is no object is skipped), strict where a
 * value is plainly wrong: a number field holding anything but a JSON number, or a list field holding
 * something else where the records require a list, fails the whole read with `PurpleStarDataError`,
 * which the screens tell apart from a network failure.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { valueAt } from '../../../core/json/json-paths.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

/** What a screen shows for an answer that cannot be read. */
export const PURPLE_STAR_DATA_FAULT_TEXT: ScriptText = scriptText('排盘结果数据有误，暂时无法显示，请稍后重试', '排盤結果數據有誤，暫時無法顯示，請稍後重試');

export class PurpleStarDataError extends Error {
  override name = 'PurpleStarDataError';
  /** The key whose value was wrong. */
  readonly key: string;
  readonly userText: ScriptText = PURPLE_STAR_DATA_FAULT_TEXT;

  constructor(key: string, problem: string) {
    super(`the "${key}" of a Purple Star answer ${problem}`);
    this.key = key;
  }
}

export function isPurpleStarDataError(error: unknown): error is PurpleStarDataError {
  return error instanceof PurpleStarDataError;
}

/** Own members only: a "__proto__" in an answer is data, never the prototype; a JSON null is absent. */
export function member(source: JsonObject, key: string): unknown {
  return valueAt(source, key);
}

/** A value's text form: texts as they are, numbers and booleans printed; anything else is the default. */
export function textForm(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

export function text(source: JsonObject, key: string, fallback = ''): string {
  return textForm(member(source, key), fallback);
}

/** A JSON number kept as it is; absent or null is 0; anything else fails the read. */
export function real(source: JsonObject, key: string): number {
  const value = member(source, key);
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new PurpleStarDataError(key, 'is not a number');
  return value;
}

/** Checks a number that is read and not kept. */
export function checkNumber(source: JsonObject, key: string): void {
  real(source, key);
}

/** True only for the JSON literal true. */
export function flag(source: JsonObject, key: string): boolean {
  return member(source, key) === true;
}

export function textList(source: JsonObject, key: string): string[] {
  const value = member(source, key);
  return Array.isArray(value) ? value.map((item) => textForm(item, item === null ? 'null' : JSON.stringify(item))) : [];
}

/** Each object element of a list member, read by `read`, in order; a value that is no list gives an empty list. */
export function objectList<T>(source: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = member(source, key);
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}

/** The member as an object; an empty object for anything else. */
export function objectAt(source: JsonObject, key: string): JsonObject {
  const value = member(source, key);
  return isJsonObject(value) ? value : {};
}

/** The object entries of a map member, keys as text, in order; a value that is no object is empty. */
export function objectEntries<T>(source: JsonObject, key: string, read: (item: JsonObject) => T): ReadonlyMap<string, T> {
  const entries = new Map<string, T>();
  for (const [name, value] of Object.entries(objectAt(source, key))) if (isJsonObject(value)) entries.set(name, read(value));
  return entries;
}
