/**
 * The wire contract of the Da Liu Ren cast (POST "/daliuren/cast", no second path): the body the app sends
 * and the answer the gateway builds. The gateway's engine builds exactly `DaLiuRenCastAnswer`; what it does
 * not compute is absent, never a stand-in. Branch, stem, general and method labels are Simplified wire
 * texts; the sentences (rules, boundary, reading, tree notes) come back in the caller's script.
 */
import type { CastDateBody } from './cast-body.ts';
import type { DualReading } from '../reading/dual-reading.ts';
import type { WireBranch, WireElementChar, WireStem, WireStemBranch } from './wire-names.ts';
import type { BranchChar } from '../cycle/earthly-branches.ts';
import type { RouteAnswers } from './wire-route.ts';

export const DaLiuRenPath = Object.freeze({ cast: '/daliuren/cast' } as const);

export const DaLiuRenRoute = Object.freeze({
  cast: Object.freeze({ path: DaLiuRenPath.cast }),
});
/** What each route answers. */
export type DaLiuRenAnswers = RouteAnswers<typeof DaLiuRenRoute, { cast: DaLiuRenCastAnswer }>;

/** The rules the gateway casts by. */
export const DA_LIU_REN_RULE_IDENTITY = 'daliuren-lessons@1.0.0';

/** The body of a cast, members in the order the app writes them. */
/** Its `date` is the wall-clock moment, or the true solar moment when `isTrueSolarDate` is 1. */
export type DaLiuRenCastBody = CastDateBody & {
  readonly category: string;
  readonly concern: string;
  /** "zhongQi" or "jieQi". */
  readonly yueJiangSchool: string;
  /** "jiaWuGengNiuYang" or "jiaWuGengYangNiu". */
  readonly guiRenSchool: string;
  /** "depth" or "mengZhongJi". */
  readonly sheHaiSchool: string;
  /** "auto", "day" or "night". */
  readonly dayNightMode: string;
  /** Only when a birth year was given (greater than 0). */
  readonly birthYear?: number;
  /** Only 0 (female) or 1 (male). */
  readonly sex?: number;
  readonly isTrueSolarDate: number;
  readonly trueSolarDate?: string;
  readonly civilDate?: string;
};

/** The defaults of the body's choices: the cast form's start and the fallback of both readers. */
export const DA_LIU_REN_BODY_DEFAULTS = Object.freeze({
  category: 'general',
  yueJiangSchool: 'zhongQi',
  guiRenSchool: 'jiaWuGengNiuYang',
  sheHaiSchool: 'depth',
  dayNightMode: 'auto',
} as const satisfies Partial<DaLiuRenCastBody>);

export type DaLiuRenLessonWire = {
  readonly index: number;
  /** "第一课" … "第四课". */
  readonly role: string;
  readonly lower: string;
  readonly upper: string;
  /**
   * How the lower stands to the upper by element: "lowerKeUpper" (贼), "upperKeLower" (克), "lowerShengUpper",
   * "upperShengLower" or "same".
   */
  readonly relation: string;
};

export type DaLiuRenTransmissionWire = {
  /** "初传", "中传", "末传". */
  readonly role: string;
  readonly branch: WireBranch;
  /** The branch's element, one character (木 火 土 金 水). */
  readonly element: WireElementChar;
};

export type DaLiuRenSpiritWire = {
  readonly spirit: string;
  readonly earthBranch: WireBranch;
  readonly heavenBranch: WireBranch;
  /** "吉" or "凶". */
  readonly kind: string;
  readonly domain: string;
};

export type DaLiuRenShenShaMarkWire = {
  readonly code: string;
  readonly label: string;
  readonly basisBranch: WireBranch;
  readonly earthBranches: readonly BranchChar[];
  /** Zero-based lessons whose upper is one of the branches. */
  readonly onFourLessons: readonly number[];
  /** The transmissions ("初传" …) standing on one of the branches. */
  readonly onTransmissions: readonly string[];
};

export type DaLiuRenGateWire = {
  readonly title: string;
  readonly rule: string;
  /** "selected", "passed" (looked at, not met) or "skipped" (not reached). */
  readonly status: string;
  readonly statusLabel: string;
  readonly detail: string;
};

export type DaLiuRenTransmissionPathWire = {
  readonly title: string;
  readonly selectedMethod: string;
  readonly selectedMethodLabel: string;
  readonly selectedKind: string;
  readonly chuLessonIndex: number;
  readonly note: string;
  readonly boundary: string;
  readonly gates: readonly DaLiuRenGateWire[];
};

export type DaLiuRenCalcNodeWire = {
  readonly title: string;
  readonly formula: string;
  readonly value: string;
  readonly detail: string;
  readonly children: readonly DaLiuRenCalcNodeWire[];
};

/**
 * One pattern of 《六壬大全》 課經 as the cast meets it: the book's texts in the caller's script as printed
 * ("definition" up to its 象曰, "xiang" from 象曰 on, "" when it has none), the leaf sides ("005-1a"), and
 * our own words: "condition" (what was tested) and "detail" (which case held, "" when there is one case).
 */
export type DaLiuRenBookPatternWire = {
  readonly id: string;
  readonly name: string;
  readonly heading: string;
  /** "課", "格" or "訂訛" as the book files it. */
  readonly kind: string;
  /** The 課 a 格 is defined in, "" for a 課. */
  readonly parent: string;
  /** "卷五 課經一" as the file heads it. */
  readonly juan: string;
  readonly pages: readonly string[];
  readonly definition: string;
  readonly xiang: string;
  readonly condition: string;
  readonly detail: string;
};

/** A pattern the cast is not tested for, and why (our words). */
export type DaLiuRenUntestedPatternWire = { readonly id: string; readonly name: string; readonly reason: string };

export type DaLiuRenBookWire = {
  /** The edition line and the note on the typing (our words). */
  readonly edition: string;
  readonly note: string;
  /** The passage of the method the transmissions were taken by. */
  readonly method?: DaLiuRenBookPatternWire;
  readonly patterns: readonly DaLiuRenBookPatternWire[];
  readonly notTested: readonly DaLiuRenUntestedPatternWire[];
};

export type DaLiuRenAppliedRuleWire = { readonly id: string; readonly statement: string };

export type DaLiuRenCastAnswer = {
  readonly ruleIdentity: string;
  readonly plateLabel: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  readonly yearGanZhi: WireStemBranch;
  readonly monthGanZhi: WireStemBranch;
  readonly dayGanZhi: WireStemBranch;
  readonly hourGanZhi: WireStemBranch;
  readonly dayStem: WireStem;
  readonly dayBranch: WireBranch;
  readonly hourBranch: WireBranch;
  readonly monthGeneral: string;
  readonly monthGeneralName: string;
  /** The term the month general changed at (a 中气, or a 节 under "jieQi"). */
  readonly zhongQi: string;
  /** "yyyy-MM-dd HH:mm" in Beijing time. */
  readonly zhongQiTime: string;
  /** 子 … 亥, and the heaven branch over each. */
  readonly earthPlate: readonly string[];
  readonly heavenPlate: readonly string[];
  /** "fuYin", "fanYin" or "normal". */
  readonly platePattern: string;
  readonly fourLessons: readonly DaLiuRenLessonWire[];
  readonly threeTransmissions: readonly DaLiuRenTransmissionWire[];
  readonly transmissionMethod: string;
  readonly transmissionMethodLabel: string;
  readonly transmissionKind: string;
  readonly transmissionNote: string;
  /** The lesson that gave the first transmission, −1 when none did. */
  readonly chuLessonIndex: number;
  /** "day" or "night". */
  readonly dayNight: string;
  readonly guiRenBranch: WireBranch;
  readonly spirits: readonly DaLiuRenSpiritWire[];
  readonly boundary: string;
  readonly appliedRules: readonly DaLiuRenAppliedRuleWire[];
  readonly unsupportedCapabilities: readonly string[];
  readonly sourceRefs: readonly string[];
  readonly dayVoidBranches: readonly BranchChar[];
  readonly yiMaBranch: WireBranch;
  readonly taoHuaBranch: WireBranch;
  readonly huaGaiBranch: WireBranch;
  readonly shenShaMarks: readonly DaLiuRenShenShaMarkWire[];
  readonly yueJiangSchool: string;
  readonly guiRenSchool: string;
  readonly sheHaiSchool: string;
  readonly dayNightMode: string;
  /** Only with a birth year. */
  readonly nianMingGanZhi?: WireStemBranch;
  /** Only with a birth year and a sex, when the cast is not before the birth year. */
  readonly xingNianGanZhi?: WireStemBranch;
  readonly birthYear: number;
  readonly sex: number;
  readonly category: string;
  readonly concern: string;
  readonly useTrueSolar: boolean;
  readonly isTrueSolarDate: number;
  readonly trueSolarDateStr?: string;
  readonly civilDate?: string;
  readonly calculationTree: { readonly title: string; readonly boundary: string; readonly roots: readonly DaLiuRenCalcNodeWire[] };
  readonly transmissionPath: DaLiuRenTransmissionPathWire;
  readonly presentation: DualReading;
  /** The book beside the cast; absent in a record of an older build. */
  readonly book?: DaLiuRenBookWire;
};

/** The capabilities this system does not build, by key. */
export const DA_LIU_REN_UNSUPPORTED = Object.freeze([
  'multiSchoolFuYinFanYin',
  'fullShenShaCorpus',
  'natalYearShenSha',
  'autoJudgementScore',
  'fixedYingQi',
  'fullJiuZongMen',
] as const);
