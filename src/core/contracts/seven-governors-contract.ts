/**
 * The wire contract of the Seven Governors chart ("/seven-governors/chart", no second path): the body the
 * app sends and the answer the gateway builds. The answer's "facts" are the chart's positions, mansions,
 * palaces and relations; a section the gateway has no sourced rule for carries "status" "unavailable" and
 * a "reason", never a stand-in (the four rule-table sections, 化曜, 神煞, 星格 and the limits, carry their
 * lists only when "available"). Names of bodies, mansions, palaces and branches are Simplified wire texts;
 * the words and passages of 《星學大成》 (the 化曜 titles, the 神煞 and 星格 names, the printed passages) come
 * in the caller's script as that script's file prints them.
 */
import type { ZonedMomentBody } from './cast-body.ts';
import type { LodgeOmensWire } from './lodge-omen-contract.ts';
import type { SunPhasesWire } from './sun-phase-contract.ts';
import type { StarOmensWire } from './star-omen-contract.ts';
import type { WireBranch, WireStem } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';

/** The first path of the Seven Governors chart, which has no second path. */
export const SevenGovernorsPath = Object.freeze({ chart: '/seven-governors/chart' } as const);
export type SevenGovernorsPath = (typeof SevenGovernorsPath)[keyof typeof SevenGovernorsPath];

export const SevenGovernorsRoute = Object.freeze({
  chart: Object.freeze({ path: SevenGovernorsPath.chart }),
});
/** What each route answers. */
export type SevenGovernorsAnswers = RouteAnswers<typeof SevenGovernorsRoute, { chart: SevenGovernorsChartAnswer }>;

export const SEVEN_GOVERNORS_COORDINATE_SYSTEMS = ['TROPICAL_TRUE_OF_DATE_V1', 'SIDEREAL_J2000_V1'] as const;
export const SEVEN_GOVERNORS_REMAINDER_MODES = ['MEAN_NODE_PAIR_V1', 'TRUE_NODE_PAIR_V1'] as const;
export const SEVEN_GOVERNORS_PALACE_SYSTEMS = ['WHOLE_SIGN_ASC_MOON_SHEN_V1', 'EQUAL_ASC_MOON_SHEN_V1', 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1'] as const;
export const SEVEN_GOVERNORS_SIGN_RING_MODES = ['BRANCH', 'ZODIAC', 'BOTH'] as const;
export const SEVEN_GOVERNORS_RELATIONS_VERSION = 'SG_RELATIONS_PTOLEMAIC_V1';
/**
 * The age the first 大限 starts at, a choice 《星學大成》 leaves open: 1 by 卷七's 百六 verses (the default),
 * 10 by 卷四's 看星節要 (童限 to 9).
 */
export const SEVEN_GOVERNORS_LIMIT_SCHOOLS = ['LIMITS_FROM_AGE_1_V1', 'LIMITS_FROM_AGE_10_V1'] as const;
/**
 * How the 命宫 is found: the sign of the ascendant (the default: the default palace system names it), or
 * 《星學大成》 卷三 起立命's rule, the birth hour laid on the Sun's palace and counted forward to 卯.
 */
export const SEVEN_GOVERNORS_MING_SCHOOLS = ['MING_BY_ASCENDANT_V1', 'MING_BY_SUN_AND_HOUR_V1'] as const;

export type SevenGovernorsCoordinateCode = (typeof SEVEN_GOVERNORS_COORDINATE_SYSTEMS)[number];
export type SevenGovernorsRemainderCode = (typeof SEVEN_GOVERNORS_REMAINDER_MODES)[number];
export type SevenGovernorsPalaceCode = (typeof SEVEN_GOVERNORS_PALACE_SYSTEMS)[number];
export type SevenGovernorsSignRingCode = (typeof SEVEN_GOVERNORS_SIGN_RING_MODES)[number];
export type SevenGovernorsLimitSchoolCode = (typeof SEVEN_GOVERNORS_LIMIT_SCHOOLS)[number];
export type SevenGovernorsMingSchoolCode = (typeof SEVEN_GOVERNORS_MING_SCHOOLS)[number];

/** The 罗睺 of every chart: the Moon's ascending node (计都 the descending one). */
export const SEVEN_GOVERNORS_RAHU_SCHOOL = 'RAHU_ASCENDING_NODE';

/**
 * Each school a chart is cast by, named as the settings name it (one name for the answer and the screen):
 * the 命宫, 罗睺, the 身宫 (by the palace system) and the first 大限's age.
 */
export const SEVEN_GOVERNORS_SCHOOL_NAMES: Readonly<Record<SevenGovernorsMingSchoolCode | SevenGovernorsPalaceCode | SevenGovernorsLimitSchoolCode | typeof SEVEN_GOVERNORS_RAHU_SCHOOL, ScriptText>> =
  Object.freeze({
    MING_BY_ASCENDANT_V1: scriptText('上升为命', '上升為命'),
    MING_BY_SUN_AND_HOUR_V1: scriptText('卷三·太阳加时起命', '卷三·太陽加時起命'),
    RAHU_ASCENDING_NODE: scriptText('罗睺为升交点', '羅睺為升交點'),
    WHOLE_SIGN_ASC_MOON_SHEN_V1: scriptText('整宫·月身', '整宮·月身'),
    EQUAL_ASC_MOON_SHEN_V1: scriptText('等宫·月身', '等宮·月身'),
    WHOLE_SIGN_ASC_GUOLAO_SHEN_V1: scriptText('整宫·果老身', '整宮·果老身'),
    LIMITS_FROM_AGE_1_V1: scriptText('卷七·一岁起限', '卷七·一歲起限'),
    LIMITS_FROM_AGE_10_V1: scriptText('卷四·十岁起限', '卷四·十歲起限'),
  });

/** Which choice a named school answers, as the settings title it. */
export const SEVEN_GOVERNORS_SCHOOL_CHOICES = Object.freeze({
  ming: scriptText('命宫', '命宮'),
  rahu: scriptText('罗睺', '羅睺'),
  shen: scriptText('身宫', '身宮'),
  firstLimit: scriptText('首限起岁', '首限起歲'),
});
export type SevenGovernorsSchoolChoice = keyof typeof SEVEN_GOVERNORS_SCHOOL_CHOICES;

/** One school the chart was cast by: the choice, the school's code and its name, in the caller's script. */
export type SevenGovernorsSchoolWire = { readonly choice: SevenGovernorsSchoolChoice; readonly title: string; readonly code: string; readonly name: string };

/** The body of a chart request, members in this order; "transitYear" only for an annual chart. */
/** Its `localDateTime` is standard clock time at the place (summer time already taken off); its zone "Asia/Shanghai" or "+08:00". */
export type SevenGovernorsChartBody = ZonedMomentBody & {
  readonly utcOffsetMinutes: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly coordinateSystem: SevenGovernorsCoordinateCode;
  readonly remainderMode: SevenGovernorsRemainderCode;
  readonly palaceSystem: SevenGovernorsPalaceCode;
  readonly signRingMode: SevenGovernorsSignRingCode;
  readonly relationsVersion: typeof SEVEN_GOVERNORS_RELATIONS_VERSION;
  readonly chartRole: 'natal' | 'annual';
  readonly transitYear?: number;
  /** Absent: the first of `SEVEN_GOVERNORS_LIMIT_SCHOOLS`. */
  readonly limitSchool?: SevenGovernorsLimitSchoolCode;
  /** Absent: the first of `SEVEN_GOVERNORS_MING_SCHOOLS`. */
  readonly mingSchool?: SevenGovernorsMingSchoolCode;
};

export const GOVERNOR_IDS = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export const REMAINDER_IDS = ['RAHU', 'KETU', 'YUEBEI', 'ZI_QI'] as const;
export type SevenGovernorsBodyId = (typeof GOVERNOR_IDS)[number] | (typeof REMAINDER_IDS)[number];

/** Where a point stands in the mansion ring, measured in the chart's frame. */
export type MansionPlaceWire = {
  readonly name: string;
  readonly shortName: string;
  readonly determinativeStar: string;
  readonly mansionDegree: number;
  readonly widthDegrees: number;
};

export type SevenGovernorsBodyWire =
  | {
      readonly id: SevenGovernorsBodyId;
      readonly name: string;
      readonly status: 'available';
      readonly astronomicalIdentity: string;
      readonly longitude: number;
      readonly latitude?: number;
      readonly tropicalLongitude: number;
      readonly j2000Longitude: number;
      readonly rightAscensionJ2000: number;
      readonly mansion: MansionPlaceWire;
      readonly palaceRole: string;
      readonly palaceIndex: number;
      readonly motion: 'DIRECT' | 'RETROGRADE';
    }
  | {
      readonly id: SevenGovernorsBodyId;
      readonly name: string;
      readonly status: 'unavailable';
      readonly astronomicalIdentity: string;
      readonly reason: string;
    };

export type MansionWire = {
  readonly index: number;
  readonly name: string;
  readonly shortName: string;
  readonly determinativeStar: string;
  readonly startRightAscensionJ2000: number;
  readonly midRightAscensionJ2000: number;
  readonly widthDegrees: number;
  readonly startLongitude: number;
  readonly midLongitude: number;
  readonly widthLongitude: number;
};

export type PalaceWire = {
  readonly index: number;
  readonly role: string;
  readonly branch: WireBranch;
  readonly cuspLongitude: number;
  readonly isMingGong: boolean;
  readonly isShenGong: boolean;
};

export type AspectWire = {
  readonly bodyAId: SevenGovernorsBodyId;
  readonly bodyBId: SevenGovernorsBodyId;
  readonly type: 'CONJUNCTION' | 'SEXTILE' | 'SQUARE' | 'TRINE' | 'OPPOSITION';
  readonly exactAngle: number;
  readonly separation: number;
  readonly orb: number;
  readonly orbLimit: number;
  /** Absent where one of the pair does not move (the mean points move too slowly to tell). */
  readonly phase?: 'APPLYING' | 'SEPARATING';
};

/** A passage of 《星學大成》 as printed, from the file of the caller's script: its 卷, its heading and its text. */
export type ClassicPassageWire = { readonly key: string; readonly juan: string; readonly heading: string; readonly text: string };

export type UnavailableSection = { readonly status: 'unavailable'; readonly reason: string };

/**
 * A rule-table fact section: "available" with its list when the gateway holds a sourced table for it,
 * else "unavailable" with a reason. Only a status of exactly "available" reads as available.
 */
export type FactSection<L> = UnavailableSection | L;

/** One body's titles (化曜); a title is its label text. "bodyId" is the gateway's id, known to this side or not. */
export type TransformationBodyWire = { readonly bodyId: string; readonly bodyName: string; readonly titles: readonly string[] };
/**
 * One of the ten roles of the year stem (祿 暗 福 耗 䕃 貴 刑 印 囚 權): the body it falls to, the palaces it
 * governs (十干變曜所屬, the chart's palace names) and where that body stands ("" where it has no position).
 */
export type TransformationRoleWire = {
  readonly role: string;
  readonly roleName: string;
  readonly bodyId: string;
  readonly bodyName: string;
  readonly governs: readonly string[];
  readonly bodyPalace: string;
};
export type TransformationsWire = {
  readonly status: 'available';
  readonly sourceNote: string;
  readonly byBody: readonly TransformationBodyWire[];
  readonly yearStem: WireStem;
  readonly roles: readonly TransformationRoleWire[];
  /** Where the rule reads the print otherwise than it stands, a sentence each. */
  readonly notes: readonly string[];
  readonly passages: readonly ClassicPassageWire[];
};

/**
 * A spirit star and the condition ("trigger", a rule text) that placed it: the table it comes from, the body it
 * falls to ("" for a spirit that falls on a branch), its branch ("" for a body without a position) and the
 * palace of the chart there ("" where unknown).
 */
export type SpiritStarWire = {
  readonly label: string;
  readonly bodyName: string;
  readonly trigger: string;
  readonly table: string;
  readonly bodyId: string;
  readonly branch: WireBranch;
  readonly palaceRole: string;
};
/** One 神煞 table of the book: its name and its passage as printed. */
export type SpiritStarTableWire = { readonly table: string; readonly name: string; readonly passages: readonly ClassicPassageWire[] };
export type SpiritStarsWire = {
  readonly status: 'available';
  readonly sourceNote: string;
  readonly items: readonly SpiritStarWire[];
  readonly tables: readonly SpiritStarTableWire[];
  /** What the book leaves open or where the rule reads the print otherwise, a sentence each. */
  readonly notes: readonly string[];
};

/** A star pattern, what it says ("detail": the book's condition as printed) and the condition that formed it. */
export type PatternWire = { readonly label: string; readonly detail: string; readonly trigger: string };
/** A pattern of the book that is not reckoned, and why. */
export type UnreckonedPatternWire = { readonly label: string; readonly reason: string };
export type PatternsWire = {
  readonly status: 'available';
  readonly sourceNote: string;
  readonly items: readonly PatternWire[];
  /** The book's patterns this chart does not test, every one of them, whatever the chart. */
  readonly notReckoned: readonly UnreckonedPatternWire[];
};

/**
 * One limit: its kind (大限, 童限 …), label, mansion and years, each as the gateway wrote it ("" when absent);
 * its ages (the first and the last age it holds, a half where a limit turns mid-year), its palace, that
 * palace's branch, and the degree the limit enters with its mansion.
 */
export type LimitSegmentWire = {
  readonly kind: string;
  readonly label: string;
  readonly mansionName: string;
  readonly startYear: string;
  readonly endYear: string;
  readonly startAge: number;
  readonly endAge: number;
  readonly years: number;
  readonly palaceRole: string;
  readonly branch: WireBranch;
  readonly mansionShort: string;
  readonly longitude: number;
};
export type LimitsWire = {
  readonly status: 'available';
  readonly note: string;
  readonly segments: readonly LimitSegmentWire[];
  readonly school: SevenGovernorsLimitSchoolCode;
  /** What the book leaves open, a sentence each. */
  readonly open: readonly string[];
  readonly passages: readonly ClassicPassageWire[];
};

export type SevenGovernorsFacts = {
  readonly configuration: {
    readonly coordinateSystem: SevenGovernorsCoordinateCode;
    readonly remainderMode: SevenGovernorsRemainderCode;
    readonly palaceSystem: SevenGovernorsPalaceCode;
    readonly signRingMode: SevenGovernorsSignRingCode;
    readonly relationsVersion: string;
    readonly chartRole: 'natal' | 'annual';
    readonly limitSchool: SevenGovernorsLimitSchoolCode;
    /** Absent in an answer of before the choice: the ascendant's. */
    readonly mingSchool?: SevenGovernorsMingSchoolCode;
    /** Codes: the node pair, which node is 罗睺, the apogee, 紫气's state. */
    readonly remainderDefinition: string;
    readonly mansionSystem: string;
  };
  readonly observer: { readonly latitude: number; readonly longitude: number; readonly zoneId: string; readonly utcOffsetMinutes: number };
  readonly time: {
    readonly localDateTime: string;
    readonly utcInstant: string;
    readonly yearBranch: WireBranch;
    /** The stem of the same cycle year. */
    readonly yearStem: WireStem;
    readonly transitYear?: number;
  };
  readonly sevenGovernors: readonly SevenGovernorsBodyWire[];
  readonly fourRemainders: readonly SevenGovernorsBodyWire[];
  readonly mansionRing: readonly MansionWire[];
  readonly palaces: {
    readonly version: SevenGovernorsPalaceCode;
    /** How the life and body palaces were found, a sentence each. */
    readonly source: readonly string[];
    readonly ascendantLongitude: number;
    readonly ascendantMansion: MansionPlaceWire;
    /**
     * "mansion": the 命 degree's; absent where the school's 命 degree is not reckoned (卷三's rule takes it
     * from the 量天尺, whose table is not collected).
     */
    readonly mingGong: { readonly role: string; readonly index: number; readonly branch: WireBranch; readonly cuspLongitude: number; readonly mansion?: MansionPlaceWire };
    /**
     * "longitude" and "mansion": the body degree, under the 果老 rule the degree opposite the 命 degree;
     * "passages": the book's passages on the body palace.
     */
    readonly shenGong: {
      readonly role: string;
      readonly index: number;
      readonly branch: WireBranch;
      readonly cuspLongitude: number;
      readonly rule: string;
      readonly longitude?: number;
      readonly mansion?: MansionPlaceWire;
      readonly passages: readonly ClassicPassageWire[];
    };
    readonly palaces: readonly PalaceWire[];
  };
  readonly relations: {
    readonly version: string;
    readonly orbs: Readonly<Record<string, number>>;
    readonly aspects: readonly AspectWire[];
    readonly sameMansions: readonly { readonly mansionName: string; readonly bodyIds: readonly SevenGovernorsBodyId[] }[];
    /** The 《開元占經》 passages of the same-mansion groups and the 合 aspects within 1°; added by the route. */
    readonly starOmens?: StarOmensWire;
    /** What 《開元占經》 says of the Moon and each planet in its lodge; added by the route. */
    readonly lodgeOmens?: LodgeOmensWire;
    /** Each planet near the Sun and what 《開元占經》 says of its course there; added by the route. */
    readonly sunPhases?: SunPhasesWire;
  };
  readonly transformations: FactSection<TransformationsWire>;
  readonly limits: FactSection<LimitsWire>;
  readonly spiritStars: FactSection<SpiritStarsWire>;
  readonly patterns: FactSection<PatternsWire>;
  /** Every school the chart was cast by, in the settings' order; absent in an answer of before the list. */
  readonly schools?: readonly SevenGovernorsSchoolWire[];
};

/**
 * The years (of universal time, both ends included) the ephemeris answers are cast for: the western
 * chart, the election and Seven Governors alike. A moment outside gets no positions, and "validYears"
 * names the span.
 */
export const EPHEMERIS_YEARS = Object.freeze({ first: 1900, last: 2100 });

export type EphemerisWire = {
  readonly available: boolean;
  readonly provider: string;
  readonly version: string;
  readonly license: string;
  readonly model: string;
  readonly angularAccuracy: string;
  readonly timeScale: string;
  readonly validYears: string;
  readonly unavailableReason?: string;
};

export type SevenGovernorsRuleset = {
  readonly id: string;
  readonly mansionVersion: string;
  readonly palaceVersion: string;
  readonly remainderVersion: string;
  readonly relationsVersion: string;
};

/** A cast chart: every fact, and the ruleset it was cast by. */
export type SevenGovernorsChartCast = {
  readonly status: 'available';
  readonly facts: SevenGovernorsFacts;
  readonly ephemeris: EphemerisWire;
  readonly warnings: readonly string[];
  readonly ruleset: SevenGovernorsRuleset;
  readonly interpretation: Readonly<Record<string, never>>;
};

/** A moment the ephemeris does not cover: only the instant, the reason in "ephemeris", no ruleset. */
export type SevenGovernorsChartUnavailable = {
  readonly status: 'unavailable';
  readonly facts: { readonly time: { readonly localDateTime: string; readonly utcInstant: string } };
  readonly ephemeris: EphemerisWire;
  readonly warnings: readonly string[];
  readonly ruleset: Readonly<Record<string, never>>;
  readonly interpretation: Readonly<Record<string, never>>;
};

export type SevenGovernorsChartAnswer = SevenGovernorsChartCast | SevenGovernorsChartUnavailable;
