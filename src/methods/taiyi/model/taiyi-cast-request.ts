/**
 * The input of one Taiyi cast as the app sends it, and its JSON form (the body of "/taiyi/cast", and the
 * request map the result screen and saved records keep). Reading a stored form never fails: a missing
 * school is the hour school, a missing or empty palace order Luoshu, a missing category general (an empty
 * one stays empty), and a number or flag is taken by its text form (`TAIYI_BODY_DEFAULTS`).
 */
import { TAIYI_BODY_DEFAULTS, type TaiyiCastBody } from '../../../core/contracts/taiyi-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readMembers, text, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export type TaiyiCastRequest = TaiyiCastBody;

export function toRequestJson(request: TaiyiCastRequest): TaiyiCastBody {
  return {
    date: request.date,
    school: request.school,
    category: request.category,
    concern: request.concern,
    palaceSystem: request.palaceSystem,
  };
}

const unlessEmpty = (fallback: string): MemberRule<string> => (value) => {
  const read = text(value);
  return read === '' ? fallback : read;
};

const REQUEST_TABLE: MemberTable<TaiyiCastBody> = {
  date: text,
  school: unlessEmpty(TAIYI_BODY_DEFAULTS.school),
  category: (value) => (value === undefined ? TAIYI_BODY_DEFAULTS.category : text(value)),
  concern: text,
  palaceSystem: unlessEmpty(TAIYI_BODY_DEFAULTS.palaceSystem),
};

export function requestFromJson(json: JsonObject): TaiyiCastRequest {
  return readMembers(json, REQUEST_TABLE);
}

/** The decoded answer body as an object with text keys; anything that is not an object gives an empty one. */
export const coerceResultBody: (body: unknown) => JsonObject = asJsonObject;
