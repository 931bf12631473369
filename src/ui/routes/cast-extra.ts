/**
 * How the divination result routes read their extra: either the result object itself, or a replay map
 * ("result", "request", "recordId", and for two methods "wire") written when a stored record is reopened
 * or a cast is handed on as JSON. Nothing here throws: an extra that holds no usable result reads as none,
 * and the route then shows its fallback page. The page is built with what was read, typed as read.
 */
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { choosing, fallback, type PageRead, type PageRoute } from './route-entry.ts';

export type CastExtra<Result = unknown> = {
  readonly result: Result | undefined;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
};

/** What a divination result page is built with: the result (always there), the cast's request and record. */
export type CastValues<Result> = {
  readonly result: Result;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
};

/** The cast's values with the raw gateway answer a replay map carries. */
export type CastValuesWithWire<Result> = CastValues<Result> & { readonly wire: JsonObject | undefined };

/** A method's test whether a value is one of its result objects. */
export type IsResult<Result = unknown> = (value: unknown) => value is Result;

/** A method's reader from a JSON map to a result object; none when the map does not read. */
export type ResultParser<Result = unknown> = (map: JsonObject) => Result | undefined;

const NOTHING: CastExtra<never> = Object.freeze({ result: undefined, request: undefined, recordId: undefined });

/**
 * The replay map's three entries: "result" when it is a result object, else (when it is a map and the
 * method has a parser) what the parser makes of it; "request" when it is a map; "recordId" as text (a
 * number or flag in its text form; an object or list is no identifier).
 */
export function readCastReplayMap<Result>(map: JsonObject, isResult: IsResult<Result>, parser?: ResultParser<Result>): CastExtra<Result> {
  const entry = map['result'];
  let result: Result | undefined;
  if (isResult(entry)) result = entry;
  else if (isJsonObject(entry) && parser !== undefined) result = parser(entry) ?? undefined;
  const request = map['request'];
  return {
    result,
    request: isJsonObject(request) ? request : undefined,
    recordId: asText(map['recordId']),
  };
}

/**
 * The result, request and record identifier an extra holds: a bare result object gives itself with
 * neither of the others; a replay map reads as `readCastReplayMap`; anything else gives none of them.
 */
export function resolveCastExtra<Result>(extra: unknown, isResult: IsResult<Result>, parser?: ResultParser<Result>): CastExtra<Result> {
  if (isResult(extra)) return { result: extra, request: undefined, recordId: undefined };
  if (isJsonObject(extra)) return readCastReplayMap(extra, isResult, parser);
  return NOTHING;
}

/** For routes that accept only the replay map: a bare result object is not taken. */
export function resolveCastReplayMapOnly<Result>(extra: unknown, isResult: IsResult<Result>, parser?: ResultParser<Result>): CastExtra<Result> {
  return isJsonObject(extra) && !isResult(extra) ? readCastReplayMap(extra, isResult, parser) : NOTHING;
}

/** The raw gateway answer a replay map carries under "wire"; none unless it is a map. */
export function readWireMap(extra: unknown): JsonObject | undefined {
  if (!isJsonObject(extra)) return undefined;
  const wire = extra['wire'];
  return isJsonObject(wire) ? wire : undefined;
}

/**
 * A divination result route: the extra read by `resolve` as a result or replay map, the page built with
 * its result, request and record id (and, `withWire`, the replay map's "wire"); the fallback page when
 * the extra yields no result.
 */
export function castResult<Id extends string, Result>(path: string, pageId: Id, resolve: (extra: unknown) => CastExtra<Result>): PageRoute<Id, PageRead<Id, CastValues<Result>>>;
export function castResult<Id extends string, Result>(
  path: string,
  pageId: Id,
  resolve: (extra: unknown) => CastExtra<Result>,
  withWire: true,
): PageRoute<Id, PageRead<Id, CastValuesWithWire<Result>>>;
export function castResult<Id extends string, Result>(path: string, pageId: Id, resolve: (extra: unknown) => CastExtra<Result>, withWire = false): PageRoute<Id, PageRead<Id, CastValues<Result>>> {
  return choosing(path, pageId, ({ extra }): PageRead<Id, CastValues<Result>> => {
    const cast = resolve(extra);
    if (cast.result === undefined) return fallback;
    const values: CastValues<Result> = { result: cast.result, request: cast.request, recordId: cast.recordId };
    if (!withWire) return { show: pageId, values };
    const wired: CastValuesWithWire<Result> = { ...values, wire: readWireMap(extra) };
    return { show: pageId, values: wired };
  });
}
