/**
 * The wire of the divination records the signed-in account keeps on the gateway, typed once for both
 * halves: the paths, the bodies the app sends, the record the gateway answers, the id rule and the
 * business codes.
 *
 * - GET "/divination/records": "data" is the account's whole list of records, newest first.
 * - POST "/divination/records" with the upload body: the record stored under its "recordUuid" (a re-upload
 *   keeps the first creation time); answers the stored record.
 * - PUT "/divination/records/{id}/favorite" with {"isFavorite"}: answers the stored record.
 * - DELETE "/divination/records/{id}": removes it; the gateway remembers the id, and refuses a later
 *   upload of it with `DIVINATION_RECORD_DELETED_CODE`, so that another device drops its copy rather than
 *   bring the record back.
 * Every path needs a sign-in. Ids in paths are percent-encoded.
 */
import { methodRoute, type RouteAnswers } from './wire-route.ts';

export const DivinationRecordPath = Object.freeze({
  records: '/divination/records',
  record: '/divination/records/:id',
  favorite: '/divination/records/:id/favorite',
} as const);
export type DivinationRecordPath = (typeof DivinationRecordPath)[keyof typeof DivinationRecordPath];

export const DivinationRecordRoute = Object.freeze({
  list: methodRoute('GET', DivinationRecordPath.records),
  upload: methodRoute('POST', DivinationRecordPath.records),
  favorite: methodRoute('PUT', DivinationRecordPath.favorite),
  remove: methodRoute('DELETE', DivinationRecordPath.record),
});

/** The path of one record: the id percent-encoded into its segment. */
export function divinationRecordPath(id: string): string {
  return `${DivinationRecordPath.records}/${encodeURIComponent(id)}`;
}

/** A record id: 1 to 64 letters, digits, "_" or "-" (the app's ids are v4 UUIDs). */
export const DIVINATION_RECORD_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/u;
export const DIVINATION_RECORD_ID_MAX_LENGTH = 64;

export function isDivinationRecordId(text: string): boolean {
  return DIVINATION_RECORD_ID_PATTERN.test(text);
}

/** The body of an upload: no "id" and no times; the gateway's answer supplies its own. */
export interface DivinationRecordUpload {
  readonly recordUuid: string;
  readonly art: string;
  readonly title: string;
  readonly question: string;
  readonly summary: string;
  readonly isFavorite: boolean;
  readonly request: { readonly [key: string]: unknown };
  /** Only when the record has a result. */
  readonly result?: { readonly [key: string]: unknown };
}

/** The body of a favourite change. */
export interface DivinationFavoriteBody {
  readonly isFavorite: boolean;
}

/** A record as the gateway answers it: the upload's members, the id under both names and UTC ISO times. */
export interface DivinationRecordWire extends DivinationRecordUpload {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** What each route answers. */
export type DivinationRecordAnswers = RouteAnswers<
  typeof DivinationRecordRoute,
  {
    list: readonly DivinationRecordWire[];
    upload: DivinationRecordWire;
    favorite: DivinationRecordWire;
    /** How many records of that id the account had, 0 or 1. */
    remove: { readonly removed: number };
  }
>;

/** Codes of the envelope besides success (200). */
export const DivinationRecordCode = Object.freeze({
  success: 200,
  /** A body or id the gateway cannot take. */
  invalid: 400,
  /** The account has no record of that id. */
  notFound: 404,
  /** The account deleted a record of that id; an upload of it is refused for good. */
  deleted: 410,
} as const);

export const DivinationRecordMessage = Object.freeze({
  invalidId: `记录参数无效：记录编号须为 1 至 ${DIVINATION_RECORD_ID_MAX_LENGTH} 个字母、数字、“_”或“-”`,
  tooDeep: '记录参数无效：层级过深',
  invalidFavorite: '记录参数无效：收藏标记须为真假值',
  full: '记录数量已达上限',
  notFound: '记录不存在',
  deleted: '该记录已删除',
} as const);

/**
 * The one reading of a favourite flag, on both halves: true exactly for the boolean true, the number 1
 * and the texts "1" and "true" (in that letter case); anything else is false.
 */
export function isFavoriteValue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
