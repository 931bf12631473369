/**
 * The one form every named enumeration of the app takes. Node runs our TypeScript by type stripping, so
 * there is no `enum` keyword: an enumeration is a frozen object whose member keys map to their own names,
 * with its declaration order, its text form ("<EnumName>.<member>") and, where members carry fixed data
 * (codes, labels, weights…), a typed lookup of that data.
 *
 *   export const NatalPillarOrder = defineEnumeration('NatalPillarOrder', ['yearMonthDayHour', …]);
 *   export type NatalPillarOrder = EnumMember<typeof NatalPillarOrder>;
 */

/** Property names the enumeration object itself uses; no member may take one of them. */
const RESERVED_NAMES = ['name', 'values', 'indexOf', 'at', 'textOf', 'parse', 'is', 'dataOf'] as const;
type ReservedName = (typeof RESERVED_NAMES)[number];

/** Member names are identifiers: the text form splits on the dot, and storage uses them as they are. */
const MEMBER_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export interface EnumerationMethods<M extends string> {
  /** The enumeration's own name, the part before the dot in the text form. */
  readonly name: string;
  /** Every member in declaration order; a member's index is its position here. */
  readonly values: readonly M[];
  /** Position of the member in declaration order, or -1 for a value that is not one. */
  indexOf(member: M): number;
  /** The member at a stored index, or undefined for anything outside 0…length-1 (no counting from the end). */
  at(index: number): M | undefined;
  /** The text form: the enumeration name, a dot and the member name. */
  textOf(member: M): string;
  /** The member a member name or a text form of this enumeration names; undefined for anything else. */
  parse(text: string): M | undefined;
  /** Whether an unchecked value (decoded JSON, a stored setting) is one of the members. */
  is(value: unknown): value is M;
}

export type Enumeration<M extends string> = { readonly [K in M]: K } & EnumerationMethods<M>;

export type EnumerationWithData<M extends string, T extends { readonly [K in M]: unknown }> = Enumeration<M> & {
  /** The fixed data the member carries; frozen, as it is shared by every reader. */
  dataOf<K extends M>(member: K): DeepReadonly<T[K]>;
};

/** The data is frozen all the way down at run time; the type says so too. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** The union of an enumeration's members: `export type X = EnumMember<typeof X>`. */
export type EnumMember<E> = E extends EnumerationMethods<infer M> ? M : never;

type NoReserved<M extends string> = M extends ReservedName ? never : M;

/**
 * Builds an enumeration from its name and its members in declaration order, and optionally the fixed
 * data of each member (keyed by member, so a missing or extra member fails to compile). Any fault in
 * the definition itself (duplicate, reserved or non-identifier member, data not matching the members) throws
 * when the module loads, so it cannot reach a user.
 */
export function defineEnumeration<const M extends string>(name: string, members: readonly NoReserved<M>[]): Enumeration<M>;
export function defineEnumeration<const M extends string, const T extends { readonly [K in M]: unknown }>(
  name: string,
  members: readonly NoReserved<M>[],
  data: T & { readonly [K in Exclude<keyof T, M>]: never },
): EnumerationWithData<M, T>;
export function defineEnumeration(
  name: string,
  members: readonly string[],
  data?: Readonly<Record<string, unknown>>,
): EnumerationWithData<string, Record<string, unknown>> {
  if (!MEMBER_NAME.test(name)) throw new Error(`Enumeration name ${JSON.stringify(name)} is not an identifier`);
  if (members.length === 0) throw new Error(`${name} has no members`);
  const values: readonly string[] = Object.freeze([...members]);
  const positions = new Map<string, number>();
  values.forEach((member, index) => {
    if (!MEMBER_NAME.test(member)) throw new Error(`${name} member ${JSON.stringify(member)} is not an identifier`);
    if ((RESERVED_NAMES as readonly string[]).includes(member)) throw new Error(`${name} member ${member} is a reserved name`);
    if (positions.has(member)) throw new Error(`${name} lists ${member} twice`);
    positions.set(member, index);
  });

  const dataByMember = new Map<string, unknown>();
  if (data !== undefined) {
    for (const key of Object.keys(data)) {
      if (!positions.has(key)) throw new Error(`${name} has data for ${key}, which is not a member`);
    }
    for (const member of values) {
      if (!Object.hasOwn(data, member)) throw new Error(`${name} has no data for ${member}`);
      dataByMember.set(member, deepFreeze(data[member]));
    }
  }

  const prefix = `${name}.`;
  const parse = (text: string): string | undefined => {
    if (typeof text !== 'string') return undefined;
    const memberName = text.startsWith(prefix) ? text.slice(prefix.length) : text;
    return positions.has(memberName) ? memberName : undefined;
  };

  const enumeration: Record<string, unknown> = {};
  for (const member of values) enumeration[member] = member;
  Object.assign(enumeration, {
    name,
    values,
    indexOf: (member: string): number => positions.get(member) ?? -1,
    at: (index: number): string | undefined => (Number.isInteger(index) && index >= 0 ? values[index] : undefined),
    textOf: (member: string): string => `${prefix}${member}`,
    parse,
    is: (value: unknown): boolean => typeof value === 'string' && positions.has(value),
  });
  if (data !== undefined) {
    enumeration['dataOf'] = (member: string): unknown => {
      if (!dataByMember.has(member)) throw new RangeError(`${JSON.stringify(member)} is not a member of ${name}`);
      return dataByMember.get(member);
    };
  }
  return Object.freeze(enumeration) as EnumerationWithData<string, Record<string, unknown>>;
}

/** Fixed data is shared by every reader, so none of them may change it for the others. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
