/**
 * Reading a gateway answer into its contract's own typed record, one member table per record: each member
 * of the type names the rule its value is read by, so the compiler holds the table to the type (a member
 * the table forgets, or reads as the wrong kind, does not build).
 *
 * One rule per kind, the same in every answer (the kinds of `json-decoders.ts`):
 * - `text`: a text as it is, a number or boolean as its text form; anything else is "".
 * - `int`: a safe integer, or a text of decimal digits; anything else is 0.
 * - `number`: a finite number, or a decimal text; anything else is 0.
 * - `flag`: true/false, 1/0, "true"/"false", "1"/"0"; anything else is false.
 * - `texts`, `ints`, `numbers`: a list whose items read as that kind, items that do not read left out; not
 *   a list is the empty list.
 * - `textRows`: a list of such lists of texts, a row that is no list the empty row (rows stand by place).
 * - `intsByKey`: an object of integers, each member that reads as `int` would (absent ones left out) in the
 *   object's order; not an object is {}.
 * - `textOrTexts`: a list of texts read as `texts`, or one text standing for the list, kept as it came
 *   (each reader of such a member says how it splits one); anything else is the empty list.
 * - the union names of the wire (stems, branches, elements, pillars, trigrams): `contracts/wire-name-members.ts`,
 *   each a `namedBy` rule (a text that is one of the union's names, narrowed to it; any other value is "").
 * - `record(table)`: an object read by its table; not an object reads as {} (every member its default).
 * - `records(table)`: a list of objects, each read by the table; an item that is not an object is left out.
 * - `recordsNaming(table, choices)`: the same, leaving out too an item whose coded member is no choice.
 * - `optional(rule)`: a member the producer may leave out: absent (or null) stays absent, and so does a
 *   value the rule cannot read, never a stand-in.
 *
 * Where a wrong kind means the whole answer is not what it claims (a list of palaces that is a text), the
 * reader asks `wrongKindMember` first and fails on purpose.
 *
 * A member is read from the object's own properties only, so a key named "__proto__" is data; null counts
 * as absent. Keys the table does not name are not kept: the typed record holds its contract's members and
 * nothing else. Every record read is frozen.
 */
import { asBool, asDouble, asInt, asText, isJsonObject, type JsonDecoder } from './json-decoders.ts';

/** Reads one member's value (undefined when the member is absent or null). */
export type MemberRule<T> = (value: unknown) => T;

/** A rule for every member of `T`, optional ones included. */
export type MemberTable<T> = { readonly [K in keyof T]-?: MemberRule<T[K]> };

function memberOf(source: unknown, key: string): unknown {
  if (!isJsonObject(source) || !Object.hasOwn(source, key)) return undefined;
  const value = source[key];
  return value === null ? undefined : value;
}

/** The typed record `table` reads from `source` (anything: a non-object holds no members). */
export function readMembers<T>(source: unknown, table: MemberTable<T>): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table) as (keyof T & string)[]) {
    const value = table[key](memberOf(source, key));
    // An optional member that did not read stays out of the record, as the producer left it.
    if (value !== undefined) out[key] = value;
  }
  return Object.freeze(out) as T;
}

function withDefault<T>(decode: JsonDecoder<T>, fallback: T): MemberRule<T> {
  return (value) => (value === undefined ? fallback : (decode(value) ?? fallback));
}

export const text: MemberRule<string> = withDefault(asText, '');
export const int: MemberRule<number> = withDefault(asInt, 0);
export const number: MemberRule<number> = withDefault(asDouble, 0);
export const flag: MemberRule<boolean> = withDefault(asBool, false);

function itemsOf<T>(decode: JsonDecoder<T>): MemberRule<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) return Object.freeze([]);
    const out: T[] = [];
    for (const item of value as readonly unknown[]) {
      const read = item === null ? undefined : decode(item);
      if (read !== undefined) out.push(read);
    }
    return Object.freeze(out);
  };
}

export const texts: MemberRule<readonly string[]> = itemsOf(asText);
export const ints: MemberRule<readonly number[]> = itemsOf(asInt);
export const numbers: MemberRule<readonly number[]> = itemsOf(asDouble);

/** A list of lists of texts (a table of rows); a row that is no list reads as the empty row, so every row keeps its place. */
export const textRows: MemberRule<readonly (readonly string[])[]> = (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map(texts) : []);

/** An object of integers keyed by name (see the header); a key named "__proto__" stays data. */
export const intsByKey: MemberRule<Readonly<Record<string, number>>> = (value) => {
  const out: Record<string, number> = {};
  if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      const read = item === null ? undefined : asInt(item);
      if (read !== undefined) Object.defineProperty(out, key, { value: read, enumerable: true });
    }
  }
  return Object.freeze(out);
};

// The rules `namedBy` made, each with the decoder that says whether a present value is one of its names.
const NAMED_KINDS = new Map<MemberRule<unknown>, JsonDecoder<unknown>>();

/** The text of `value` when it is one of the union `is` names, else undefined. */
function namedText<C extends string>(is: (text: string) => text is C): JsonDecoder<C> {
  return (value) => {
    const read = asText(value);
    return read !== undefined && is(read) ? read : undefined;
  };
}

/** A text member whose value is one of a union's names (see the header); another value reads as "". */
export function namedBy<C extends string>(is: (text: string) => text is C): MemberRule<C | ''> {
  const decode = namedText(is);
  const rule = withDefault<C | ''>(decode, '');
  NAMED_KINDS.set(rule, decode);
  return rule;
}

/** A list of a union's names (see the header), items that name none left out; not a list is the empty list. */
export function namedItems<C extends string>(is: (text: string) => text is C): MemberRule<readonly C[]> {
  const rule = itemsOf(namedText(is));
  NAMED_KINDS.set(rule, (value) => (Array.isArray(value) ? value : undefined));
  return rule;
}

/** A list of texts, or one text standing for it (see the header). */
export const textOrTexts: MemberRule<string | readonly string[]> = (value) => (typeof value === 'string' ? value : texts(value));

export function record<T>(table: MemberTable<T>): MemberRule<T> {
  return (value) => readMembers(value, table);
}

export function records<T>(table: MemberTable<T>): MemberRule<readonly T[]> {
  return (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).filter(isJsonObject).map((item) => readMembers(item, table)) : []);
}

/**
 * A list of objects whose coded members name one of their choices: an item whose member holds a code
 * outside them (a body or kind this side does not know) is left out, so a coded member never reads as
 * a stand-in code. Each kept item is read by the table.
 */
export function recordsNaming<T>(table: MemberTable<T>, choices: Readonly<Partial<Record<keyof T & string, readonly string[]>>>): MemberRule<readonly T[]> {
  const read = records(table);
  const named = (item: unknown) =>
    isJsonObject(item) && Object.entries<readonly string[] | undefined>(choices).every(([key, allowed]) => allowed === undefined || allowed.includes(asText(memberOf(item, key)) ?? ''));
  return (value) => read(Array.isArray(value) ? (value as readonly unknown[]).filter(named) : value);
}

/** A text member the producer writes only as one of `choices`; another value reads as `fallback`. */
export function oneOf<C extends string>(choices: readonly C[], fallback: C): MemberRule<C> {
  return (value) => {
    const read = value === undefined ? undefined : asText(value);
    return read !== undefined && (choices as readonly string[]).includes(read) ? (read as C) : fallback;
  };
}

/**
 * A member the producer may leave out. The inner rule decides whether a present value reads: a record
 * reads from an object only, a list from a list only, a text, integer or flag by its kind.
 */
export function optional<T>(rule: MemberRule<T>): MemberRule<T | undefined> {
  const kind = KIND_OF.get(rule) ?? NAMED_KINDS.get(rule);
  return (value) => {
    if (value === undefined) return undefined;
    if (kind !== undefined) return kind(value) === undefined ? undefined : rule(value);
    if (Array.isArray(value) || isJsonObject(value)) return rule(value);
    return undefined;
  };
}

// The scalar rules, each with the decoder that says whether a present value is of its kind.
const KIND_OF: ReadonlyMap<MemberRule<unknown>, JsonDecoder<unknown>> = new Map<MemberRule<unknown>, JsonDecoder<unknown>>([
  [text, asText],
  [int, asInt],
  [number, asDouble],
  [flag, asBool],
  [texts, (value) => (Array.isArray(value) ? value : undefined)],
  [ints, (value) => (Array.isArray(value) ? value : undefined)],
  [numbers, (value) => (Array.isArray(value) ? value : undefined)],
  [textRows, (value) => (Array.isArray(value) ? value : undefined)],
  [intsByKey, (value) => (isJsonObject(value) ? value : undefined)],
  [textOrTexts, (value) => (Array.isArray(value) || typeof value === 'string' ? value : undefined)],
]);

/** The kinds `wrongKindMember` checks: an integer (by the `int` rule), a number (by the `number` rule), a list of integers, a list of objects, an object. */
export type MemberKind = 'int' | 'number' | 'ints' | 'list' | 'object';

const KIND_CHECKS: Readonly<Record<MemberKind, (value: unknown) => boolean>> = {
  int: (value) => asInt(value) !== undefined,
  number: (value) => asDouble(value) !== undefined,
  ints: (value) => Array.isArray(value) && (value as readonly unknown[]).every((item) => item === null || asInt(item) !== undefined),
  list: (value) => Array.isArray(value) && (value as readonly unknown[]).every((item) => item !== null && typeof item === 'object' && !Array.isArray(item)),
  object: isJsonObject,
};

/**
 * The first of `kinds`' members that `source` holds as another kind, or undefined: absent and null are
 * no fault, nor is a null item of a list of integers.
 */
export function wrongKindMember(source: unknown, kinds: Readonly<Record<string, MemberKind>>): string | undefined {
  for (const [key, kind] of Object.entries(kinds)) {
    const value = memberOf(source, key);
    if (value !== undefined && !KIND_CHECKS[kind](value)) return key;
  }
  return undefined;
}
