/**
 * The wire contract of the Tieban calls (no second path): the cast ("/tieban/cast", POST) and the verse
 * lookup ("/tieban/verse/<number>", GET, no body). The cast body's members are in this order; the two
 * optional ones are written only when the user chose them, the five zodiacs always (empty text when not
 * given).
 */
import { TiebanPath } from './bazi-paths.ts';

/** The largest verse number the lookup path is built from (the largest whole number a JSON reader keeps exactly). */
export const TIEBAN_VERSE_NUMBER_MAX = Number.MAX_SAFE_INTEGER;

export const TiebanRoute = Object.freeze({
  cast: Object.freeze({ path: TiebanPath.cast }),
  verse: Object.freeze({ pathOf: (verseNumber: number): string => `${TiebanPath.versePrefix}${String(verseNumber)}` }),
});

export type TiebanCastBody = {
  readonly birthDate: string;
  /** "male", "female" or "unknown". */
  readonly sex: string;
  /** "south" or "north". */
  readonly school: string;
  readonly selectedKe?: number;
  readonly fatherZodiac: string;
  readonly motherZodiac: string;
  readonly siblingZodiac: string;
  readonly spouseZodiac: string;
  readonly childZodiac: string;
  readonly focusYear?: number;
};
