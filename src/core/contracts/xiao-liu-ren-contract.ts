/**
 * The wire contract of the Xiao Liu Ren cast ("/xiaoliu/cast", no second path): the body the cast form
 * sends and the answer the gateway builds (the result's gateway form). Palace, relative, spirit and star
 * names are Simplified wire texts; the reading ("presentation") is in the caller's script. The answer
 * echoes the moment and the numbers it was cast from, so a stored answer shows them without the request.
 */
import type { CastDateBody } from './cast-body.ts';
import type { WireBranch, WireStem } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';

export const XiaoLiuRenPath = Object.freeze({ cast: '/xiaoliu/cast' } as const);

export const XiaoLiuRenRoute = Object.freeze({
  cast: Object.freeze({ path: XiaoLiuRenPath.cast }),
});
/** What each route answers. */
export type XiaoLiuRenAnswers = RouteAnswers<typeof XiaoLiuRenRoute, { cast: XiaoLiuRenCastAnswer }>;

/** The body of a cast, members in the order the form writes them. */
/** Its `date` is civil local time, and never sent with "reportNumbers". */
export type XiaoLiuRenCastBody = Partial<CastDateBody> & {
  /** A matter category member name ("general" …). */
  readonly category: string;
  readonly concern: string;
  /** A rule profile member name ("yuxiajiShike", "jiangShiShengong", "jiangShiRiGan"). */
  readonly profile: string;
  /** "time", "reportNumbers" or "jiangSingleNumber". */
  readonly castMethod: string;
  readonly leapMonthRule: string;
  readonly dayBoundary: string;
  /** Three whole numbers, with "reportNumbers" only. */
  readonly reportCounts?: readonly number[];
  /** With "jiangSingleNumber" only. */
  readonly jiangReportNumber?: number;
};

/**
 * What a body's choice members mean when absent or unknown: the one table of defaults, read by the cast
 * form (its starting method and category, and the two fixed rules it sends) and the gateway's reader. The
 * untouched cast: a general matter by the time, 《玉匣记》's profile, a leap month counted as its ordinal,
 * the day changing at civil midnight.
 */
export const XIAO_LIU_REN_BODY_DEFAULTS = Object.freeze({
  category: 'general',
  profile: 'yuxiajiShike',
  castMethod: 'time',
  leapMonthRule: 'sameOrdinal',
  dayBoundary: 'civilMidnight',
} as const satisfies Partial<XiaoLiuRenCastBody>);

export type XiaoLiuRenPlacementWire = {
  /** "month", "day" or "hour". */
  readonly stage: string;
  readonly count: number;
  /** The palace name, 大安 …. */
  readonly palace: string;
  /** The palace id, "daAn" …. */
  readonly palaceId: string;
};

export type XiaoLiuRenBoardRowWire = {
  readonly palace: string;
  readonly palaceId: string;
  readonly branch: WireBranch;
  readonly kinship: string;
  readonly floatingSpirit: string;
  readonly fiveStar: string;
  readonly isBody: boolean;
  readonly isDayPalace: boolean;
};

export type XiaoLiuRenReadingWire = {
  readonly boundary: string;
  readonly pro: {
    readonly title: string;
    readonly headline: string;
    readonly sections: readonly { readonly title: string; readonly body: string }[];
    readonly boundary: string;
  };
  readonly plain: {
    readonly title: string;
    readonly headline: string;
    readonly stateMetaphor: string;
    readonly development: string;
    readonly actions: readonly string[];
    readonly timingHint: string;
    readonly boundary: string;
  };
};

export type XiaoLiuRenRuleNoteWire = { readonly id: string; readonly statement: string; readonly sourceRefs: readonly string[] };
export type XiaoLiuRenTimingCandidateWire = { readonly numbers: readonly number[]; readonly boundary: string };
export type XiaoLiuRenUnsupportedWire = { readonly id: string; readonly label: string; readonly reason: string };

export type XiaoLiuRenJiangPlateWire = {
  readonly rows: readonly XiaoLiuRenBoardRowWire[];
  /** "bodyBranch" or "dayStem". */
  readonly spiritMode: string;
  readonly dayPalaceIndex: number;
  readonly bodyPalaceIndex: number;
  readonly hourBranch: WireBranch;
  readonly dayStem?: WireStem;
};

/** The lunar date and double hour a cast is counted from: the cast's input, and its answer's echo. */
export type XiaoLiuRenLunarBody = {
  readonly lunarYear: number;
  /** Its magnitude is the month number: a leap month may be written negative, and `isLeapMonth` says so either way. */
  readonly lunarMonth: number;
  readonly lunarDay: number;
  readonly isLeapMonth: boolean;
  /** 0 = 子 … 11 = 亥. */
  readonly hourBranchIndex: number;
};

/** The gateway form of a cast. */
export type XiaoLiuRenCastAnswer = XiaoLiuRenLunarBody & {
  readonly profile: string;
  /** The profile's id "@" its version. */
  readonly ruleIdentity: string;
  readonly category: string;
  readonly castMethod: string;
  readonly leapMonthRule: string;
  readonly dayBoundary: string;
  readonly concern: string;
  readonly dayStem?: WireStem;
  /** The moment asked about, "yyyy-MM-dd HH:mm:ss"; absent for report numbers. */
  readonly civilDateTime?: string;
  /** When the gateway cast it, "yyyy-MM-dd HH:mm:ss" (the moment asked about when one was sent). */
  readonly calculationDate: string;
  readonly reportCounts?: readonly number[];
  readonly jiangReportNumber?: number;
  readonly placements: readonly XiaoLiuRenPlacementWire[];
  readonly explanations: readonly string[];
  readonly appliedRules: readonly XiaoLiuRenRuleNoteWire[];
  readonly timingCandidates: readonly XiaoLiuRenTimingCandidateWire[];
  readonly unsupportedCapabilities: readonly XiaoLiuRenUnsupportedWire[];
  readonly jiangPlate?: XiaoLiuRenJiangPlateWire;
  readonly presentation: XiaoLiuRenReadingWire;
};
