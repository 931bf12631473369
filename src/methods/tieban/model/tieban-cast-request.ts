/**
 * The input of one Tieban cast, its JSON form (the body of "/tieban/cast", the request map the result
 * screen keeps and the request stored with a saved record) and its reading back from such a map.
 * Reading never fails: a missing or empty sex is "unknown", a missing or empty school "south", an
 * unreadable chosen ke or focus year is absent.
 */
import type { TiebanCastBody } from '../../../core/contracts/tieban-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';
import { parseDecimalInt, readJsonText } from './tieban-json.ts';

export interface TiebanKinship {
  readonly fatherZodiac: string;
  readonly motherZodiac: string;
  readonly siblingZodiac: string;
  readonly spouseZodiac: string;
  readonly childZodiac: string;
}

export interface TiebanCastRequest extends TiebanKinship {
  readonly birthDate: string;
  readonly sex: string;
  readonly school: string;
  /** The ke the user chose; absent lets the gateway recommend one. */
  readonly selectedKe?: number;
  /** The year whose verse is wanted; absent lets the gateway choose. */
  readonly focusYear?: number;
}

/** The five kin whose zodiac animals the cast checks its reading against. */
export const ZODIAC_KEYS = ['fatherZodiac', 'motherZodiac', 'siblingZodiac', 'spouseZodiac', 'childZodiac'] as const;

function kinshipOf(source: TiebanKinship): TiebanKinship {
  const [fatherZodiac, motherZodiac, siblingZodiac, spouseZodiac, childZodiac] = ZODIAC_KEYS.map((key) => source[key]);
  return { fatherZodiac, motherZodiac, siblingZodiac, spouseZodiac, childZodiac } as TiebanKinship;
}

/** The request's JSON: members in the wire's order, the optional ones only when present. */
export function tiebanRequestJson(request: TiebanCastRequest): TiebanCastBody {
  return {
    birthDate: request.birthDate,
    sex: request.sex,
    school: request.school,
    ...(request.selectedKe === undefined ? {} : { selectedKe: request.selectedKe }),
    ...kinshipOf(request),
    ...(request.focusYear === undefined ? {} : { focusYear: request.focusYear }),
  };
}

function optionalInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return value === undefined || value === null ? undefined : parseDecimalInt(readJsonText(value));
}

function textOr(value: unknown, fallback: string): string {
  const text = readJsonText(value);
  return text === '' ? fallback : text;
}

export function tiebanRequestFromJson(json: JsonObject): TiebanCastRequest {
  const selectedKe = optionalInt(json['selectedKe']);
  const focusYear = optionalInt(json['focusYear']);
  return Object.freeze({
    birthDate: readJsonText(json['birthDate']),
    sex: textOr(json['sex'], 'unknown'),
    school: textOr(json['school'], 'south'),
    ...(selectedKe === undefined ? {} : { selectedKe }),
    ...kinshipOf(keyedRecord(ZODIAC_KEYS, (key) => readJsonText(json[key]))),
    ...(focusYear === undefined ? {} : { focusYear }),
  });
}

/**
 * A copy for a re-cast with the five zodiacs given: the chosen ke is cleared when `clearKe` is set, else
 * it becomes `ke` when given, else stays the request's own. Birth, sex, school and focus year are kept.
 */
export function withKinship(request: TiebanCastRequest, kinship: TiebanKinship, clearKe: boolean, ke?: number): TiebanCastRequest {
  const selectedKe = clearKe ? undefined : (ke ?? request.selectedKe);
  return Object.freeze({
    birthDate: request.birthDate,
    sex: request.sex,
    school: request.school,
    ...(selectedKe === undefined ? {} : { selectedKe }),
    ...kinshipOf(kinship),
    ...(request.focusYear === undefined ? {} : { focusYear: request.focusYear }),
  });
}
