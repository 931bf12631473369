/**
 * Kinds of the objects the routes accept as their extra (a chart cast, a method's result, an academy
 * topic, …). A value is of a kind when it carries that kind's brand; `withExtraKind` puts one on, and
 * `extraKindOf` / `isOfKind` read it. The brand is a symbol, so it never reaches JSON.
 *
 * Only the kinds that are no method's are named here (`ExtraKind`: a session, an archive profile, a chart
 * cast and the chart result's payload, an academy topic, a web page). A method declares its own kinds in
 * its folder with `extraKind<T>`, each naming the type of what it marks, and lists them on its slice (`extraKinds`); its routes bring the tests and
 * readers of what they accept. Every kind's name is unique across the app.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

declare const KIND_NAME: unique symbol;
declare const KIND_OF: unique symbol;

/**
 * One kind of extra, by its name; `Of` is the type of the objects of that kind, so that what is marked with
 * the kind and what a route takes of it are one type (a mark of the type checker only: nothing of it exists
 * at run time). A kind declared without a type takes any object.
 */
export type ExtraKind<Of = unknown> = string & { readonly [KIND_NAME]: true; readonly [KIND_OF]?: Of };

/** A kind of extra named `name` for objects of type `Of` (a method's own, declared in its folder). */
export function extraKind<Of = unknown>(name: string): ExtraKind<Of> {
  return name as ExtraKind<Of>;
}

/** The kinds that are no method's: the app's, the account's, the archive's and the academy's. */
export const ExtraKind = Object.freeze({
  accountSession: extraKind('accountSession'),
  archiveProfile: extraKind('archiveProfile'),
  chartCast: extraKind('chartCast'),
  chartResultPayload: extraKind('chartResultPayload'),
  academyTopic: extraKind('academyTopic'),
  webPageDescription: extraKind('webPageDescription'),
});

const EXTRA_KIND: unique symbol = Symbol('extraKind');

export type WithExtraKind<T> = T & { readonly [EXTRA_KIND]: ExtraKind };

/**
 * Marks an object as being of `kind` (the brand is a symbol, so it never reaches JSON); the object must be
 * of the kind's type.
 */
export function withExtraKind<Of, T extends Of & object>(value: T, kind: ExtraKind<Of>): WithExtraKind<T> {
  return Object.assign(value, { [EXTRA_KIND]: kind } as const);
}

export function extraKindOf(value: unknown): ExtraKind | undefined {
  if (typeof value !== 'object' || value === null || !(EXTRA_KIND in value)) return undefined;
  const kind: unknown = value[EXTRA_KIND];
  return typeof kind === 'string' ? (kind as ExtraKind) : undefined;
}

/** The test "is this value of `kind`", in the shape the routes take from a method. */
export function isOfKind(kind: ExtraKind): (value: unknown) => boolean {
  return (value) => extraKindOf(value) === kind;
}

/**
 * A stand-in for a method's JSON result reader: it takes any JSON map as a result of `kind`, keeping the
 * map; an object of some other kind is no JSON map. The method's own reader checks the fields and gives
 * none for a map it cannot read.
 */
export function standInResultReader(kind: ExtraKind): (map: JsonObject) => WithExtraKind<{ readonly json: JsonObject }> | undefined {
  return (map) => (isJsonObject(map) && extraKindOf(map) === undefined ? withExtraKind({ json: map }, kind) : undefined);
}
