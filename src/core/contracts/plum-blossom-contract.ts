/**
 * The wire contract of the Plum Blossom cast: its route with the second path, the body the app sends and
 * the answer the gateway builds. Names and readings in an answer are written by the engine in Simplified
 * script and go back in the caller's script.
 */
import { wireRoute } from './wire-route.ts';

export const PlumBlossomPath = Object.freeze({ cast: '/plum-blossom/cast' } as const);
export type PlumBlossomPath = (typeof PlumBlossomPath)[keyof typeof PlumBlossomPath];

export const PlumBlossomRoute = Object.freeze({
  /** The cast: `PlumBlossomCastBody` in, `PlumBlossomCastAnswer` out; re-sent only when the path answers 404 or 405. */
  cast: wireRoute(PlumBlossomPath.cast),
});

/** 0 by the time, 1 by a three-digit number, 2 by one number, 3 by two numbers. */
export const PLUM_METHODS = Object.freeze([0, 1, 2, 3] as const);

/** The body, its 18 keys in the order the app writes them; every number is a JSON number. */
export type PlumBlossomCastBody = {
  readonly name: string;
  readonly concern: string;
  readonly concernCategory: string;
  readonly sex: number;
  readonly date: string;
  readonly dateType: number;
  readonly address: string;
  readonly isLeapMonth: number;
  readonly method: number;
  readonly threeDigitNumber: number;
  readonly singleNumber: number;
  readonly dualNumber1: number;
  readonly dualNumber2: number;
  /** 0 the digit sums give the trigrams, 1 the whole values. */
  readonly dualSumForTrigrams: number;
  /** 1 the hour's number joins the moving line's sum. */
  readonly dualMovingAddHour: number;
  /** 0 正月初一, 1 立春, 2 冬至. */
  readonly yearPillarRule: number;
  /** 0 节气, 1 中气. */
  readonly monthPillarRule: number;
  /** 0 晚子时算次日, 1 晚子时算当日. */
  readonly dayPillarRule: number;
};

/**
 * What each member of the body means when it is absent: the one table of defaults, read by the cast form
 * (its two-number switches and month rule), the app's reader of a saved request and the gateway's cast.
 * The untouched two-number cast sums digits for the trigrams and leaves the hour out of the moving line;
 * the year turns at 冬至 unless the body says otherwise, the month at its 节 term, a late 子 hour counts to
 * the next day.
 */
export const PLUM_BODY_DEFAULTS: PlumBlossomCastBody = Object.freeze({
  name: '', concern: '', concernCategory: '', sex: 1, date: '', dateType: 0, address: '', isLeapMonth: 0, method: 0,
  threeDigitNumber: 111, singleNumber: 1111, dualNumber1: 1234, dualNumber2: 1234, dualSumForTrigrams: 0,
  dualMovingAddHour: 0, yearPillarRule: 2, monthPillarRule: 0, dayPillarRule: 0,
});

export const PLUM_BODY_KEYS: readonly (keyof PlumBlossomCastBody)[] = Object.freeze([
  'name', 'concern', 'concernCategory', 'sex', 'date', 'dateType', 'address', 'isLeapMonth', 'method',
  'threeDigitNumber', 'singleNumber', 'dualNumber1', 'dualNumber2', 'dualSumForTrigrams', 'dualMovingAddHour',
  'yearPillarRule', 'monthPillarRule', 'dayPillarRule',
]);

/** The five stages of a cast, in the result's order. */
export const PLUM_STAGES = Object.freeze(['primary', 'changed', 'nuclear', 'opposite', 'reversed'] as const);
export type PlumStage = (typeof PLUM_STAGES)[number];

/** One directed five-element relation. */
export type PlumRelationWire = {
  readonly source: string;
  readonly sourceElement: string;
  readonly target: string;
  readonly targetElement: string;
  readonly relationCode: string;
  readonly relationLabel: string;
  readonly evidence: string;
};

/** A stage's members on the top level of the answer: the key is the stage followed by the suffix. */
export const PLUM_STAGE_SUFFIXES = Object.freeze([
  'Hexagram', 'HexagramGlyph', 'UpperTrigram', 'UpperTrigramGlyph', 'LowerTrigram', 'LowerTrigramGlyph',
  'Judgment', 'LineNames', 'LineGlyphs', 'LineTexts', 'BodyFunctionNote',
] as const);

/** The answer's data: fixed members plus each stage's members (`PLUM_STAGE_SUFFIXES`) and the analysis. */
export type PlumBlossomCastAnswer = {
  readonly [key: string]: unknown;
  readonly name: string;
  readonly concern: string;
  readonly sex: string;
  readonly address: string;
  readonly week: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  readonly movingLineIndex: number;
  readonly movingLine: string;
  readonly bodyTrigram: string;
  readonly functionTrigram: string;
  readonly upperIsFunction: boolean;
  readonly hexagramCode: string;
  readonly fourPillars: readonly string[];
  readonly fourPillarsElements: readonly string[];
  readonly fourPillarsNayin: readonly string[];
  readonly fourPillarsVoid: readonly string[];
  readonly professionalAnalysis: Readonly<Record<string, unknown>>;
};
