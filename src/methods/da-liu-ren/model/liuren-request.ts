/**
 * The Da Liu Ren cast request as the app holds it, its JSON form (`writeLiurenRequest`, the body of
 * "/daliuren/cast") and the reading of a stored request map back into it (`readLiurenRequest`). Optional
 * members are written only when they carry something: "birthYear" above 0, "sex" as 0 or 1, "trueSolarDate"
 * and "civilDate" when not empty; "isTrueSolarDate" always. A stored "birthYear", "sex" or "isTrueSolarDate"
 * that is neither a number nor null makes the read fail (`LiurenDataError`), so a corrupt record is never
 * cast as another question.
 *
 * The two-hour shift (`shiftedLiurenRequest`) always recasts on the wall clock: a true-solar cast shifts
 * its "civilDate" (the moment the user chose), and the copy says no true solar time.
 */
import { DA_LIU_REN_BODY_DEFAULTS, type DaLiuRenCastBody } from '../../../core/contracts/da-liu-ren-contract.ts';
import { shiftWallClock } from '../../../core/calendar/wall-clock.ts';
import { readRealDateTime, writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';
import { extraKindOf, withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { DA_LIU_REN_REQUEST_KIND } from '../da-liu-ren-extra-kinds.ts';

/** One cast as the app holds it: every member of the body, the optional ones at their "not given" values. */
export type LiurenCastRequest = Required<DaLiuRenCastBody>;

/** A stored or answered value that is not what its member claims. */
export class LiurenDataError extends TypeError {
  readonly member: string;

  constructor(member: string) {
    super(`the member ${member} is not a number`);
    this.member = member;
    this.name = 'LiurenDataError';
  }
}

/** An integer member: absent or null the default, a number its integer part, anything else a failure. */
export function strictInt(source: JsonObject, key: string, fallback: number): number {
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new LiurenDataError(key);
  return Math.trunc(value);
}

export function writeLiurenRequest(request: LiurenCastRequest): DaLiuRenCastBody {
  return {
    date: request.date,
    category: request.category,
    concern: request.concern,
    yueJiangSchool: request.yueJiangSchool,
    guiRenSchool: request.guiRenSchool,
    sheHaiSchool: request.sheHaiSchool,
    dayNightMode: request.dayNightMode,
    ...(request.birthYear > 0 ? { birthYear: request.birthYear } : {}),
    ...(request.sex === 0 || request.sex === 1 ? { sex: request.sex } : {}),
    isTrueSolarDate: request.isTrueSolarDate,
    ...(request.trueSolarDate === '' ? {} : { trueSolarDate: request.trueSolarDate }),
    ...(request.civilDate === '' ? {} : { civilDate: request.civilDate }),
  };
}

function textOr(source: JsonObject, key: string, fallback: string): string {
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  return value === undefined || value === null ? fallback : lenientText(value);
}

export function readLiurenRequest(map: JsonObject): LiurenCastRequest {
  return Object.freeze({
    date: textOr(map, 'date', ''),
    category: textOr(map, 'category', DA_LIU_REN_BODY_DEFAULTS.category),
    concern: textOr(map, 'concern', ''),
    yueJiangSchool: textOr(map, 'yueJiangSchool', DA_LIU_REN_BODY_DEFAULTS.yueJiangSchool),
    guiRenSchool: textOr(map, 'guiRenSchool', DA_LIU_REN_BODY_DEFAULTS.guiRenSchool),
    sheHaiSchool: textOr(map, 'sheHaiSchool', DA_LIU_REN_BODY_DEFAULTS.sheHaiSchool),
    dayNightMode: textOr(map, 'dayNightMode', DA_LIU_REN_BODY_DEFAULTS.dayNightMode),
    birthYear: strictInt(map, 'birthYear', 0),
    sex: strictInt(map, 'sex', -1),
    isTrueSolarDate: strictInt(map, 'isTrueSolarDate', 0),
    trueSolarDate: textOr(map, 'trueSolarDate', ''),
    civilDate: textOr(map, 'civilDate', ''),
  });
}

/**
 * The request moved by `hours` on the wall clock, or undefined when its moment does not read (the shift
 * never starts from "now"). A true-solar cast starts from its "civilDate".
 */
export function shiftedLiurenRequest(request: LiurenCastRequest, hours: number): LiurenCastRequest | undefined {
  const from = request.isTrueSolarDate === 1 && request.civilDate.trim() !== '' ? request.civilDate : request.date;
  const fields = readRealDateTime(from.trim());
  if (fields === undefined) return undefined;
  return Object.freeze({ ...request, date: writeDateTimeText(shiftWallClock(fields, hours)), isTrueSolarDate: 0, trueSolarDate: '', civilDate: '' });
}

/**
 * The request behind a chart on show, as the result route carries it: the cast request itself (none when
 * the route brought none, or a stored one that does not read), the place a true-solar cast was observed
 * from, and the JSON form the record bar saves (the request's body, or a stored request as it came). A
 * form or a shift builds it from the typed request; a stored record's request is read into it once, when
 * the screen opens.
 */
export interface LiurenShownRequest {
  readonly cast: LiurenCastRequest | undefined;
  /** A stored request whose numbers are not numbers: a shift is offered and fails with its message. */
  readonly unreadable: boolean;
  readonly observeAddress: string;
  readonly json: JsonObject;
}

/** The cast request on show; `observeAddress` only for a true-solar cast ("" otherwise). */
export function shownLiurenRequest(cast: LiurenCastRequest, observeAddress = ''): WithExtraKind<LiurenShownRequest> {
  const json = Object.freeze({ ...writeLiurenRequest(cast), ...(observeAddress === '' ? {} : { observeAddress }) });
  return Object.freeze(withExtraKind({ cast, unreadable: false, observeAddress, json }, DA_LIU_REN_REQUEST_KIND));
}

/** The route's request: one built by `shownLiurenRequest` as it is, a stored map read once, anything else none. */
export function openLiurenRequest(value: unknown): LiurenShownRequest {
  if (extraKindOf(value) === DA_LIU_REN_REQUEST_KIND) return value as LiurenShownRequest;
  const json: JsonObject = isJsonObject(value) ? value : {};
  const observeAddress = textOr(json, 'observeAddress', '');
  try {
    return Object.freeze({ cast: readLiurenRequest(json), unreadable: false, observeAddress, json });
  } catch (error) {
    if (error instanceof LiurenDataError) return Object.freeze({ cast: undefined, unreadable: true, observeAddress, json });
    throw error;
  }
}
