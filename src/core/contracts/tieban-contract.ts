/**
 * The wire contract of the Tieban calls (no second path): the cast ("/tieban/cast", POST) and the verse
 * lookup ("/tieban/verse/<number>", GET, no body). The cast body's members are in this order; the two
 * optional ones are written only when the user chose them, the five zodiacs always (empty text when not
 * given).
 */
import type { WireStemBranch } from './wire-names.ts';
import type { FilledRoute, RouteAnswers } from './wire-route.ts';
import type { CastDateBody } from './cast-body.ts';

/** The first paths of the Tieban cast and of its verse lookup (the verse number follows the latter). */
export const TiebanPath = Object.freeze({ cast: '/tieban/cast', versePrefix: '/tieban/verse/' } as const);
export type TiebanPath = (typeof TiebanPath)[keyof typeof TiebanPath];

/** The largest verse number the lookup path is built from (the largest whole number a JSON reader keeps exactly). */
export const TIEBAN_VERSE_NUMBER_MAX = Number.MAX_SAFE_INTEGER;

const VERSE_PATH = `${TiebanPath.versePrefix}:number` as const;
const versePathOf = (verseNumber: number): string => `${TiebanPath.versePrefix}${String(verseNumber)}`;

/** The verse route's path is the pattern the gateway registers; `at` fills it for one verse's call. */
export const TiebanRoute = Object.freeze({
  cast: Object.freeze({ path: TiebanPath.cast }),
  verse: Object.freeze({
    path: VERSE_PATH,
    at: (verseNumber: number): FilledRoute<typeof VERSE_PATH> => Object.freeze({ path: VERSE_PATH, sentPath: versePathOf(verseNumber) }),
  }),
});
/** What each route answers. */
export type TiebanAnswers = RouteAnswers<typeof TiebanRoute, { cast: TiebanCastAnswer; verse: TiebanVerseAnswer }>;

export type TiebanCastBody = {
  /** The birth's wall-clock moment, the text of every cast's date ("date" of `CastDateBody`) under the name stored casts keep. */
  readonly birthDate: CastDateBody['date'];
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

/** One ke of the birth's double hour: its number (1–8), label and clock window ("HH:mm", the end excluded). */
export type TiebanKeCandidateAnswer = {
  readonly ke: number;
  readonly label: string;
  readonly from: string;
  readonly to: string;
  readonly matchScore: number;
  readonly matchReasons: readonly string[];
};

/** The 太玄数 of each stem and branch of the four pillars, their sum and the hour branch's ordinal (子 1 … 亥 12). */
export type TiebanTaiXuanAnswer = {
  readonly yearStem: number;
  readonly yearBranch: number;
  readonly monthStem: number;
  readonly monthBranch: number;
  readonly dayStem: number;
  readonly dayBranch: number;
  readonly hourStem: number;
  readonly hourBranch: number;
  readonly sum: number;
  readonly hourBranchOrdinal: number;
};

export type TiebanMajorLuckAnswer = {
  readonly startAge: number;
  readonly endAge: number;
  readonly directionLabel: string;
  readonly segmentLabel: string;
  readonly formulaNote: string;
};

/**
 * The cast's answer. The gateway holds no verse library, so every verse member is empty, the verse hits
 * are none and the members that only the library gives (the base number, the 加减秘数, the trigram
 * skeleton) are absent; the texts under `corpus`, `verseCoverage` and `luckYear` say so in the caller's
 * script.
 */
export type TiebanCastAnswer = {
  readonly summary: string;
  readonly birthDate: string;
  readonly school: string;
  readonly schoolLabel: string;
  readonly schoolImplemented: boolean;
  readonly fourPillars: { readonly year: string; readonly month: string; readonly day: string; readonly hour: string };
  readonly fourPillarsElements: readonly string[];
  readonly fourPillarsNayin: readonly string[];
  readonly clockKe: number;
  readonly suggestedKe: number;
  readonly recommendedKe: number;
  readonly selectedKe: number;
  readonly suggestedKeNote: string;
  readonly keCandidates: readonly TiebanKeCandidateAnswer[];
  readonly matchScore: number;
  readonly verseHits: readonly [];
  readonly taiXuan: TiebanTaiXuanAnswer;
  readonly luckYear: {
    readonly focusYear: number;
    readonly yearGanZhi: WireStemBranch;
    readonly verseNumber: number;
    readonly verseTitle: string;
    readonly verseText: string;
    readonly verseMissingTip: string;
    readonly boundary: string;
    readonly formulaNote: string;
    /** Absent when the decade cannot be told: no sex given, or the focus year outside the decades. */
    readonly majorLuck?: TiebanMajorLuckAnswer;
  };
  readonly kinshipVerify: {
    readonly summary: string;
    readonly fatherZodiac: string;
    readonly motherZodiac: string;
    readonly siblingZodiac: string;
    readonly spouseZodiac: string;
    readonly childZodiac: string;
    readonly spouseChildNote: string;
  };
  readonly verseCoverage: { readonly tip: string };
  readonly corpus: { readonly completeness: { readonly boundary: string } };
  readonly appliedRules: { readonly statement: string; readonly boundary: string };
  readonly meta: { readonly canons: readonly { readonly title: string; readonly text: string }[] };
};

/** The verse lookup's answer: never found here, with the tip saying why. */
export type TiebanVerseAnswer = {
  readonly number: number;
  readonly found: false;
  readonly missingTip: string;
};
