/**
 * The value rules every Qi Men reader uses. "Missing" is an absent key or null. A text is a value's text
 * form, untrimmed; an integer is a number truncated toward zero, any other kind failing the whole read
 * (`QiMenDataError`); a loose integer reads a text as a decimal integer (0 when it does not read); a
 * strict flag is true only for the boolean true; a truthy flag also takes a non-zero number and the texts
 * "true", "yes", "1" and "是" (trimmed, any case). `toTextList` flattens any value into texts.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

/** A Qi Men answer that cannot be read: a number member of another kind, a palace that is not an object. */
export class QiMenDataError extends Error {
  readonly userText: ScriptText = NETWORK_LINE;

  constructor(message: string) {
    super(message);
    this.name = 'QiMenDataError';
  }
}

export function isQiMenDataError(value: unknown): value is QiMenDataError {
  return value instanceof QiMenDataError;
}

function missing(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** The first key whose value is not missing. */
export function firstPresent(object: JsonObject, ...keys: readonly string[]): unknown {
  for (const key of keys) if (!missing(object[key])) return object[key];
  return undefined;
}

export function textRule(value: unknown): string {
  if (missing(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function integerRule(value: unknown, fallback: number, key: string): number {
  if (missing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new QiMenDataError(`"${key}" is not a number`);
  return Math.trunc(value);
}

export function looseInteger(value: unknown): number {
  if (missing(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textRule(value).trim();
  return /^[+-]?\d+$/u.test(text) ? Number.parseInt(text, 10) : 0;
}

export function strictFlag(value: unknown): boolean {
  return value === true;
}

export function truthyFlag(value: unknown): boolean {
  if (missing(value)) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return ['true', 'yes', '1', '是'].includes(textRule(value).trim().toLowerCase());
}

export function toTextList(value: unknown): readonly string[] {
  if (missing(value) || value === false) return Object.freeze([]);
  if (value === true) return Object.freeze(['是']);
  if (Array.isArray(value)) return Object.freeze((value as readonly unknown[]).flatMap((item) => toTextList(item)).filter((text) => text !== ''));
  if (isJsonObject(value)) return Object.freeze(Object.entries(value).flatMap(([key, item]) => toTextList(item).map((text) => `${key}：${text}`)));
  const text = textRule(value).trim();
  return Object.freeze(text === '' ? [] : [text]);
}

export function integerList(value: unknown): readonly number[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const numbers: number[] = [];
  for (const item of value as readonly unknown[]) {
    if (typeof item === 'number' && Number.isFinite(item)) numbers.push(Math.trunc(item));
    else if (typeof item === 'string' && /^\s*[+-]?\d+\s*$/u.test(item)) numbers.push(Number.parseInt(item, 10));
  }
  return Object.freeze(numbers);
}

export function objectRule(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** A record list: every element must be an object. */
export function recordList<T>(value: unknown, read: (object: JsonObject) => T, key: string): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    (value as readonly unknown[]).map((item) => {
      if (!isJsonObject(item)) throw new QiMenDataError(`an element of "${key}" is not an object`);
      return read(item);
    }),
  );
}

/** A lenient record list: an element that is not an object is an empty record; empty records are dropped. */
export function lenientRecordList<T>(value: unknown, read: (object: JsonObject) => T, isEmpty: (record: T) => boolean): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze((value as readonly unknown[]).map((item) => read(objectRule(item))).filter((record) => !isEmpty(record)));
}

/** The branch of the i-th pillar (its last character), or the empty text. */
export function pillarBranch(fourPillars: readonly string[], index: number): string {
  const pillar = fourPillars[index];
  if (pillar === undefined || pillar === '') return '';
  return Array.from(pillar).at(-1) ?? '';
}
