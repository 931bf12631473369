/**
 * The wire contract of the natal hexagrams (河洛理數): "/bazi/hexagrams" (the 先天卦, 后天卦 and this year's
 * 值年卦 of a chart), "/bazi/hexagrams/year" (the 值年卦 of every year one line rules) and
 * "/bazi/hexagrams/month" (the twelve 流月卦 of one year). Their paths are `BaziExtraRoute`'s
 * (bazi-diagram-contract.ts). Both halves build or read these types: the gateway answers them, the app's
 * hexagram page sends and reads them.
 *
 * Codes are six "1" (yang) / "0" (yin) characters, bottom line first; line glyphs are "⚊" (yang) and "⚋"
 * (yin), bottom line first. Ages count the year the year pillar names as 1, and a year is the one begun
 * at its 立春, named by its Gregorian year. Names, judgments and line texts come from the checked 周易 file
 * of the caller's script; the other texts are in the caller's script too.
 */
import type { WireTrigramInScript } from './wire-names.ts';

/** The received texts of a hexagram: its line texts (爻辞, bottom line first) and its judgment, in the original and explained. */
type HexagramReceivedTexts<P extends string> = {
  readonly [K in `${P}LineTexts`]?: readonly string[];
} & {
  readonly [K in `${P}Judgment${'Classical' | 'Vernacular'}`]?: string;
};

/** What one natal hexagram (先天卦, 后天卦) carries, under its English prefix ("prenatalHexagram" …). */
type NatalHexagramMembers<P extends string> = {
  /** The short name (姤). */
  readonly [K in P]?: string;
} & {
  /** The six-character code, bottom line first ("0"/"1"). */
  readonly [K in `${P}Glyph`]?: string;
} & {
  /** 初九 … 上六, bottom line first; the glyph of each line; its span of life ("1～8岁"). */
  readonly [K in `${P}${'LineNames' | 'LineGlyphs' | 'LineAges'}`]?: readonly string[];
} & {
  /** The first and the last age of each line's span: numbers, or their texts ("7"). */
  readonly [K in `${P}${'LineStartAges' | 'LineEndAges'}`]?: readonly (number | string)[];
} & {
  /** The 元堂 line's name. */
  readonly [K in `${P}SourceLine`]?: string;
} & {
  /** Whether the first year of each line's span changes that line (a yin line's always does), bottom first. */
  readonly [K in `${P}LineFirstYearChanges`]?: readonly boolean[];
} & HexagramReceivedTexts<P>;

/**
 * The natal hexagrams of a chart, under the English keys the members above name (a card reads them by its
 * prefix), and under pinyin keys the full names ("xianTianGuaName" 天风姤) and the note under 先天卦. A member
 * is absent when the gateway cannot tell it: with an unknown hour there is no 元堂, so no hexagram member at
 * all; the 值年卦 members are absent when this year's age lies beyond every line's span. "…JudgmentVernacular"
 * is our own plain account of how the hexagram was reached.
 */
export type NatalHexagramsAnswer = NatalHexagramMembers<'prenatalHexagram'> &
  NatalHexagramMembers<'postnatalHexagram'> &
  HexagramReceivedTexts<'annualHexagram'> & {
    readonly annualHexagram?: string;
    readonly annualHexagramGlyph?: string;
    readonly annualHexagramLineNames?: readonly string[];
    readonly annualHexagramLineGlyphs?: readonly string[];
    /** The 值年卦's 元堂 line's name: the line changed that year, or the span's own line in a year that changes none. */
    readonly annualHexagramSourceLine?: string;
    /** The year of age 1 (the year the year pillar names) and the year this answer's 值年卦 is of, this year by 立春. */
    readonly firstAgeYear?: number;
    readonly currentYear?: number;
    /** The life trigram (命卦) of the birth year and sex, in the caller's script. */
    readonly lifeHexagram?: WireTrigramInScript;
    /** The full names of the three hexagrams: 先天卦, 后天卦 and 值年卦. */
    readonly xianTianGuaName?: string;
    readonly houTianGuaName?: string;
    readonly zhiNianGuaName?: string;
    /** The note shown under 先天卦 (卦中批注). */
    readonly boneWeightNote?: string;
  };

/** The line spans of both natal hexagrams, as the natal answer gave them, sent back for the year's lookup. */
export type HexagramLineSpans = { readonly [K in `${'prenatal' | 'postnatal'}HexagramLineGlyphs`]: readonly string[] } & {
  readonly [K in `${'prenatal' | 'postnatal'}HexagramLine${'StartAges' | 'EndAges'}`]: readonly (number | string)[];
} & {
  /** Sent when the natal answer gave them; without one a yang line's first year goes by the dating's 陰陽. */
  readonly [K in `${'prenatal' | 'postnatal'}HexagramLineFirstYearChanges`]?: readonly boolean[];
};

/**
 * The year-ruling hexagrams of one line: "yaoWei" (1–6, bottom first) of the chosen side, in a year, and
 * "age", the person's age in that year as the page counts it, by which each year of the span is dated.
 * Without "age" the years are labelled by their age alone.
 */
export type YearHexagramRequestBody = {
  readonly yaoWei: number;
  readonly isPrenatalHexagram: boolean;
  readonly solarYear: number;
  readonly age?: number;
} & HexagramLineSpans;

/**
 * The 值年卦 of every year of the line's span, parallel lists: name, code, "2025年 36岁", the changing line
 * (the year's 元堂, "1"–"6"; the span's own line in a year that changes none) and the line glyphs (six, bottom first, in one text); the line names and texts
 * one list per year.
 */
export type YearHexagramAnswer = {
  readonly annualHexagram: readonly string[];
  readonly annualHexagramGlyph: readonly string[];
  readonly annualHexagramDateAge: readonly string[];
  readonly annualHexagramChangingLine: readonly string[];
  readonly annualHexagramLineGlyphs: readonly string[];
  readonly annualHexagramLineNames?: readonly (readonly string[])[];
  readonly annualHexagramLineTexts?: readonly (readonly string[])[];
};

/** One 值年卦 sent back for its months, its 元堂 as the changing line (each member absent when the year answer had none). */
export type MonthHexagramRequestBody = {
  readonly annualHexagramChangingLine?: string;
  readonly annualHexagramLineGlyphs?: string;
  readonly annualHexagramDateAge?: string;
};

/** The twelve 节 months' hexagrams of a year, parallel lists; "monthlyHexagramMonths" 正月 … 十二月. */
export type MonthHexagramAnswer = {
  readonly monthlyHexagram: readonly string[];
  readonly monthlyHexagramGlyph: readonly string[];
  readonly monthlyHexagramMonths: readonly string[];
  readonly monthlyHexagramLineGlyphs: readonly string[];
};
