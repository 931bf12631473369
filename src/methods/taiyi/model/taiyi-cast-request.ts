/**
 * The input of one Taiyi cast as the app sends it, and its JSON form (the body of "/taiyi/cast", and the
 * request map the result screen and saved records keep). Reading a stored form never fails: a missing
 * school is the hour school, a missing or empty palace order Luoshu, a missing category general (an empty
 * one stays empty), and a non-text value is taken by its text form.
 */
import type { TaiyiCastBody } from '../../../core/contracts/taiyi-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export interface TaiyiCastRequest {
  /** "yyyy-MM-dd HH:mm:ss", local wall time. */
  readonly date: string;
  readonly school: string;
  readonly category: string;
  readonly concern: string;
  readonly palaceSystem: string;
}

/** The text form of a member; none when it is missing or null. */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : lenientText(value);
}

export function toRequestJson(request: TaiyiCastRequest): TaiyiCastBody {
  return {
    date: request.date,
    school: request.school,
    category: request.category,
    concern: request.concern,
    palaceSystem: request.palaceSystem,
  };
}

export function requestFromJson(json: JsonObject): TaiyiCastRequest {
  const school = textOf(json['school']);
  const palaceSystem = textOf(json['palaceSystem']);
  return Object.freeze({
    date: textOf(json['date']) ?? '',
    school: school === undefined || school === '' ? 'hour' : school,
    category: textOf(json['category']) ?? 'general',
    concern: textOf(json['concern']) ?? '',
    palaceSystem: palaceSystem === undefined || palaceSystem === '' ? 'luoshu' : palaceSystem,
  });
}

/** The decoded answer body as an object with text keys; anything that is not an object gives an empty one. */
export const coerceResultBody: (body: unknown) => JsonObject = asJsonObject;
