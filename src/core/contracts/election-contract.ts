/**
 * The wire contract of astrological date selection ("/astrology/election", no second path): the body the
 * app sends, the answer the gateway builds, and the refusal texts both halves say. Longitudes are degrees
 * of the true ecliptic of date; times of a moment are the place's wall clock ("YYYY-MM-DDTHH:MM").
 * A value the gateway cannot compute is left out, never stood in for.
 */
import type { DignityStatus, NatalClassicalAspectsWire } from './astrology-contract.ts';
import type { EphemerisWire } from './seven-governors-contract.ts';
import type { RouteAnswers } from './wire-route.ts';

/** The first path of the election run, which has no second path. */
export const ElectionPath = Object.freeze({ election: '/astrology/election' } as const);
export type ElectionPath = (typeof ElectionPath)[keyof typeof ElectionPath];

export const ElectionRoute = Object.freeze({
  election: Object.freeze({ path: ElectionPath.election }),
});
/** What each route answers. */
export type ElectionAnswers = RouteAnswers<typeof ElectionRoute, { election: ElectionAnswer }>;

/** The steps the form offers, minutes; the gateway takes any whole step of 1 to 1440. */
export const ELECTION_STEP_MINUTES = [180, 30, 15, 5, 1] as const;

export const ELECTION_CONSTRAINT_KEYS = [
  'avoidRetrograde',
  'avoidClassicalChongXing',
  'avoidVoidOfCourseMoon',
  'avoidDayBranchClash',
  'preferDayBranchHe',
  'preferDayStemSheng',
] as const;
export type ElectionConstraintKey = (typeof ELECTION_CONSTRAINT_KEYS)[number];

/** The owner constraints that mean something only with an owner's pillars. */
export const OWNER_CONSTRAINT_KEYS: readonly ElectionConstraintKey[] = Object.freeze(['avoidDayBranchClash', 'preferDayBranchHe', 'preferDayStemSheng']);

export const CALENDAR_DECISIONS = ['VETOED', 'INSUFFICIENT', 'PASSED'] as const;
export type CalendarDecisionCode = (typeof CALENDAR_DECISIONS)[number];

export type CalendarLayerEntryWire = {
  /** "YYYY-MM-DDTHH:MM", the place's wall clock. */
  readonly localDateTime: string;
  readonly decision: CalendarDecisionCode;
  readonly score: number;
  readonly reasons: readonly string[];
};

export type OwnerNatalWire = {
  readonly yearPillar?: string;
  readonly monthPillar?: string;
  readonly dayPillar: string;
  readonly hourPillar?: string;
  readonly displayName?: string;
};

/** The body, members in this order; "ownerNatal" only with an owner attached. */
export type ElectionBody = {
  readonly activity: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zoneId: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly dailyStartTime: string;
  readonly dailyEndTime: string;
  readonly stepMinutes: number;
  readonly ownerConstraints: Readonly<Partial<Record<ElectionConstraintKey, readonly string[]>>>;
  readonly calendarLayer: readonly CalendarLayerEntryWire[];
  readonly astrologyRulesEnabled: boolean;
  readonly classicalSoftScoreEnabled: boolean;
  readonly ownerNatal?: OwnerNatalWire;
};

/** The refusals of a body, in the app's words (the gateway answers them in the caller's script). */
export const ElectionMessage = Object.freeze({
  window: '择日窗口最长九十三天，请调整起止日期',
  density: '当前日期与步长组合过密，请缩短窗口或加大步长（单次最多两千个时刻）。',
  date: '请输入有效日期（年-月-日）',
  place: '择日需要地点的经纬度（纬度 ±90°、经度 ±180° 之内）',
  zone: '择日需要有效的时区，请重新选择地点或时区',
  ownerDay: '命主日柱须为一组有效的干支（如 甲子）',
} as const);

export const MOON_PHASE_CODES = ['NEW', 'WAXING_CRESCENT', 'FIRST_QUARTER', 'WAXING_GIBBOUS', 'FULL', 'WANING_GIBBOUS', 'LAST_QUARTER', 'WANING_CRESCENT'] as const;
export type MoonPhaseCode = (typeof MOON_PHASE_CODES)[number];

export const ZODIAC_SIGN_CODES = ['ARIES', 'TAURUS', 'GEMINI', 'CANCER', 'LEO', 'VIRGO', 'LIBRA', 'SCORPIO', 'SAGITTARIUS', 'CAPRICORN', 'AQUARIUS', 'PISCES'] as const;
export type ZodiacSignCode = (typeof ZODIAC_SIGN_CODES)[number];

export const ELECTION_BODY_IDS = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export type ElectionBodyId = (typeof ELECTION_BODY_IDS)[number];

export type ElectionBodyWire = {
  readonly id: ElectionBodyId;
  readonly name: string;
  readonly longitude: number;
  readonly latitude: number;
  /** Degrees per day. */
  readonly speed: number;
  readonly retrograde: boolean;
  readonly sign: ZodiacSignCode;
  readonly degreeInSign: number;
};

export type ElectionDignityWire = { readonly bodyId: ElectionBodyId; readonly status: DignityStatus; readonly sign: ZodiacSignCode };

export type VoidOfCourseWire = {
  readonly voidOfCourse: boolean;
  /** The instant the Moon leaves its sign, UTC ISO text. */
  readonly nextIngressUtc: string;
  /** The sign it enters. */
  readonly nextSign: ZodiacSignCode;
  /** The next exact aspect before that ingress; absent when the Moon is void. */
  readonly nextAspect?: { readonly bodyId: ElectionBodyId; readonly angle: number; readonly utc: string };
};

export type FixedStarContactWire = {
  readonly starId: 'REGULUS' | 'SPICA' | 'ANTARES' | 'ALDEBARAN';
  readonly starZh: string;
  readonly bodyId: ElectionBodyId;
  readonly bodyZh: string;
  /** Degrees of ecliptic longitude between the body and the star. */
  readonly separation: number;
};

export type ElectionFactsWire = {
  readonly utcInstant: string;
  readonly celestialBodies: readonly ElectionBodyWire[];
  readonly angles: { readonly ascendant: number; readonly midheaven: number };
  readonly moonPhase: MoonPhaseCode;
  /** The Moon's elongation east of the Sun, degrees 0–360. */
  readonly moonElongation: number;
  readonly classicalDignity: readonly ElectionDignityWire[];
  readonly voidOfCourseMoon: VoidOfCourseWire;
  /** With the 《開元占經》 passages of its same-mansion and near pairs ("starOmens"). */
  readonly classicalPlanetaryAspects: NatalClassicalAspectsWire;
  /** Recorded, never scored. */
  readonly fixedStars: readonly FixedStarContactWire[];
};

/** One rule that fired: a veto (weight 0), a bonus (weight above 0) or a strong constraint (below 0). */
export type ElectionRuleItemWire = {
  readonly code: string;
  readonly source: string;
  readonly label: string;
  readonly sourceNote: string;
  readonly weight: number;
};

export type ElectionCalendarEchoWire =
  | { readonly status: 'supplied'; readonly decision: CalendarDecisionCode; readonly score: number; readonly reasons: readonly string[] }
  | { readonly status: 'absent' };

export type ElectionCandidateWire = {
  readonly rank: number;
  readonly localDateTime: string;
  /** "+08:00". */
  readonly utcOffset: string;
  readonly decision: 'PASSED' | 'VETOED';
  readonly score: number;
  readonly astronomicalFacts: ElectionFactsWire;
  readonly hardVetoes: readonly ElectionRuleItemWire[];
  readonly strongConstraints: readonly ElectionRuleItemWire[];
  readonly bonuses: readonly ElectionRuleItemWire[];
  readonly conflicts: readonly string[];
  readonly calendarLayer: ElectionCalendarEchoWire;
  readonly explanation: string;
};

export type ElectionCanonWire = {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  /** Our paraphrase of what the rules take from the work. */
  readonly text: string;
};

export type ElectionAnswer = {
  readonly status: 'available' | 'degraded';
  readonly ruleset: {
    readonly version: string;
    readonly astrologyRulesEnabled: boolean;
    readonly classicalSoftScoreEnabled: boolean;
    readonly calendarLayerSupplied: boolean;
    readonly constraints: readonly ElectionConstraintKey[];
    readonly weights: Readonly<Record<string, number>>;
    readonly message: string;
  };
  readonly ephemeris: EphemerisWire;
  readonly candidates: readonly ElectionCandidateWire[];
  readonly warnings: readonly string[];
  readonly meta: {
    readonly disclaimer: string;
    readonly screenedMoments: number;
    readonly canons: readonly ElectionCanonWire[];
    readonly citations: readonly { readonly title: string; readonly url: string }[];
  };
};
