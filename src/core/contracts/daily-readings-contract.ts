/**
 * The wire contract of the day's two readings: the daily lucky colour ("/tools/daily-lucky-color") and
 * today's fortune ("/tools/today-fortune"). Both are open to every caller and have no second path. The
 * body carries the day and, when the user chose one, the birthday; the gateway reckons with it and keeps
 * nothing of it. The gateway's engine builds exactly these answers; the app reads them once, at its edge
 * (the daily-readings slice's model/daily-readings-answers.ts).
 *
 * Dates are calendar dates as the device shows them ("yyyy-MM-dd"); a birth date-time is Beijing civil
 * time ("yyyy-MM-dd HH:mm:00"). Pillar, element and domain words and the almanac lists are Simplified; the
 * lucky colour's relation sentences and today's fortune's sentences, lunar date and zodiac come in the
 * caller's script.
 */
import { FIVE_ELEMENT_IDS, type FiveElement } from '../elements/five-elements.ts';
import type { RouteAnswers } from './wire-route.ts';

/** The first paths of the day's readings (lucky colour, today's fortune), which have no second path. */
export const DailyReadingPath = Object.freeze({ luckyColor: '/tools/daily-lucky-color', todayFortune: '/tools/today-fortune' } as const);
export type DailyReadingPath = (typeof DailyReadingPath)[keyof typeof DailyReadingPath];

export const DailyReadingsRoute = Object.freeze({
  /** `LuckyColorBody` in, `LuckyColorAnswer` out. */
  luckyColor: Object.freeze({ path: DailyReadingPath.luckyColor }),
  /** `TodayFortuneBody` in, `TodayFortuneAnswer` out. */
  todayFortune: Object.freeze({ path: DailyReadingPath.todayFortune }),
});
/** What each route answers. */
export type DailyReadingsAnswers = RouteAnswers<typeof DailyReadingsRoute, { luckyColor: LuckyColorAnswer; todayFortune: TodayFortuneAnswer }>;

/** The years a reading's day may fall in; a birthday lies between 1900 and that day. */
export const READING_FIRST_YEAR = 1900;
export const READING_LAST_YEAR = 2100;

/** Each almanac list of a fortune body holds at most this many names of at most `ALMANAC_NAME_LIMIT` characters. */
export const ALMANAC_LIST_LIMIT = 64;
export const ALMANAC_NAME_LIMIT = 16;

/**
 * The birthday members of a body: with an hour "birthDateTime" ("yyyy-MM-dd HH:mm:00") and
 * "hasBirthHour" true; with a date only "birthDate" and "hasBirthHour" false; without a birthday neither.
 */
export type BirthdayFields =
  | { readonly date: string }
  | { readonly date: string; readonly birthDateTime: string; readonly hasBirthHour: true }
  | { readonly date: string; readonly birthDate: string; readonly hasBirthHour: false };

/** "date" ("yyyy-MM-dd") with the birthday members. */
export type LuckyColorBody = BirthdayFields;

/**
 * "date", the device's almanac lists for the day (a day without any is [] or the almanac's ["无"]) and the
 * birthday members. The gateway reckons the lists from its own calendar; the sent ones are only checked
 * for size.
 */
export type TodayFortuneBody = BirthdayFields & { readonly almanacYi: readonly string[]; readonly almanacJi: readonly string[] };

/** The day reckoned: pillars at date level, as the almanac keeps them. */
export type TodayInfoWire = {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly yearPillar: string;
  readonly monthPillar: string;
  readonly dayPillar: string;
  /** "二月廿一", "闰六月初三". */
  readonly lunarLabel: string;
};

/** The birth reckoned, as sent back. */
export type BirthInfoWire = {
  /** "yyyy-MM-dd HH:mm:ss" (00:00:00 without an hour). */
  readonly dateTime: string;
  readonly hasBirthHour: boolean;
  readonly yearPillar: string;
  readonly monthPillar: string;
  readonly dayPillar: string;
  /** Only with an hour. */
  readonly hourPillar?: string;
  /** The year branch's animal: "马". */
  readonly zodiac: string;
};

export const COLOR_ELEMENT_WORDS: readonly FiveElement[] = FIVE_ELEMENT_IDS;
export type ColorElementWord = FiveElement;
export const COLOR_GROUP_WORDS = Object.freeze(['supportive', 'balancing', 'cautious'] as const);
export type ColorGroupWord = (typeof COLOR_GROUP_WORDS)[number];

export type ColorRecommendationWire = {
  readonly element: ColorElementWord;
  /** The steps that placed the element, in order. */
  readonly derivation: readonly string[];
  readonly group: ColorGroupWord;
  /** How the element stands to the basis: 同类, 生我, 我克, 克我, 我生. */
  readonly focusRelation: string;
  /** How the day stem's element stands to this one. */
  readonly dayRelation: string;
  /** How the month branch's element stands to this one. */
  readonly monthRelation: string;
  /** One of the day stem and the month branch is or feeds the element while the other controls it. */
  readonly hasRhythmConflict: boolean;
  /** 1 (同类) to 5 (我生); the answer lists the elements in this order. */
  readonly priority: number;
};

export type LuckyColorAnswer = {
  readonly today: TodayInfoWire;
  readonly birth?: BirthInfoWire;
  readonly recommendations: readonly ColorRecommendationWire[];
  readonly ruleVersion: string;
};

export const FORTUNE_TENDENCY_WORDS = Object.freeze(['supportive', 'balanced', 'cautious'] as const);
export type FortuneTendencyWord = (typeof FORTUNE_TENDENCY_WORDS)[number];

export type FortuneAdviceWire = {
  /** 行事, 关系 or 调养. */
  readonly domain: string;
  readonly tendency: FortuneTendencyWord;
  readonly guidance: string;
  /** The rule lines behind the tendency. */
  readonly rules: readonly string[];
  /** The day's 宜 of this domain, joined by "、"; absent when there is none. */
  readonly almanacYi?: string;
  readonly almanacJi?: string;
  /** Where the tendency and the domain's 宜/忌 disagree. */
  readonly conflictNote?: string;
};

export type TodayFortuneAnswer = {
  readonly today: TodayInfoWire;
  readonly birth?: BirthInfoWire;
  readonly advice: readonly FortuneAdviceWire[];
  readonly ruleVersion: string;
};
