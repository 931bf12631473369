/**
 * The tolerant reader of a Tieban cast body. "birthDate" must be a real wall-clock moment (a cast always
 * needs its hour: the ke is cut from it); "sex" is "male", "female" or else "unknown"; "school" is "north"
 * or else "south"; "selectedKe" counts only as a whole number 1–8 and "focusYear" only as a whole number
 * within the calendar's years, anything else being taken as not given; a zodiac counts only as one of
 * the twelve branch characters, anything else as not filled.
 */
import { FIRST_DATE_YEAR, LAST_DATE_YEAR, readBirthMoment, refusalsSaying, type BirthMoment } from '../../../engines/birth/birth-moment.ts';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';

export const TIEBAN_INVALID_CODE = 400;
export const TiebanMessage = Object.freeze({ noMoment: '出生时间无法识别，请重新选择出生时刻' });

const MOMENT_REFUSALS = refusalsSaying(TIEBAN_INVALID_CODE, TiebanMessage.noMoment);

export interface TiebanRequest {
  /** The wall-clock moment of "birthDate" (Gregorian days; the cast puts it on the calendar). */
  readonly birth: BirthMoment;
  readonly sex: 'male' | 'female' | 'unknown';
  readonly school: 'south' | 'north';
  readonly selectedKe: number | undefined;
  readonly focusYear: number | undefined;
  readonly fatherZodiac: string;
  readonly motherZodiac: string;
  readonly siblingZodiac: string;
  readonly spouseZodiac: string;
  readonly childZodiac: string;
}

function wholeIn(value: unknown, low: number, high: number): number | undefined {
  const text = lenientText(value).trim();
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= low && n <= high ? n : undefined;
}

function zodiac(value: unknown): string {
  const text = lenientText(value).trim();
  return text.length === 1 && BRANCH_CHARS.includes(text) ? text : '';
}

export function readTiebanRequest(body: JsonObject): TiebanRequest {
  const sex = lenientText(body['sex']).trim();
  return Object.freeze({
    birth: readBirthMoment(body, { key: 'birthDate', refusals: MOMENT_REFUSALS }),
    sex: sex === 'male' || sex === 'female' ? sex : 'unknown',
    school: lenientText(body['school']).trim() === 'north' ? 'north' : 'south',
    selectedKe: wholeIn(body['selectedKe'], 1, 8),
    focusYear: wholeIn(body['focusYear'], FIRST_DATE_YEAR, LAST_DATE_YEAR),
    fatherZodiac: zodiac(body['fatherZodiac']),
    motherZodiac: zodiac(body['motherZodiac']),
    siblingZodiac: zodiac(body['siblingZodiac']),
    spouseZodiac: zodiac(body['spouseZodiac']),
    childZodiac: zodiac(body['childZodiac']),
  });
}
