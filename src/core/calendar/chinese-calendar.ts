/**
 * What the app and the gateway ask of a Chinese lunisolar calendar: validated Gregorian dates, lunar dates
 * with leap months, the stem-branch pairs of year, month, day and double hour, the solar terms with their
 * exact moments, festivals, and the day's almanac entries (宜 and 忌, day officer, the twelve gods and their
 * paths, mansion, clash and sha, Pengzu taboos, god directions, the fetus god).
 *
 * Every engine takes a `ChineseCalendar` rather than a library, so a test can fix the entries of a day
 * (`withFixedDays`) where a rule's edge case needs values the real calendar does not give on a known date.
 * `lunarCalendar` (lunar-calendar.ts) is the one real implementation.
 *
 * Conventions:
 * - All moments are China Standard Time (UTC+8), the time the almanac is reckoned in; a caller that works
 *   in another zone converts first.
 * - Dates run from 1 January 1 to 31 December 9999 in the proleptic Julian calendar before 15 October 1582
 *   and the Gregorian after it: 5 to 14 October 1582 never existed, so October 1582 has 21 days.
 * - Pairs are `SexagenaryPair`s of `core/cycle`; texts are Simplified Chinese, the almanac's own script.
 */
import type { SexagenaryPair } from '../cycle/sexagenary-cycle.ts';

/** A Gregorian date and clock time. Month 1–12, day 1–31, hour 0–23, minute and second 0–59. */
export interface SolarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** A date of the lunisolar calendar, with the solar date (and time) it was made from. */
export interface LunarDate {
  readonly solar: SolarDate;
  /** The lunar year's number: the Gregorian year in which its first month began. */
  readonly year: number;
  /** 1–12; negative for a leap month (−6 is the leap sixth month). */
  readonly month: number;
  /** 1–30. */
  readonly day: number;
}

/** The path of a day's or a double hour's god in charge: 黄道 (auspicious) or 黑道 (inauspicious). */
export type GodPath = '黄道' | '黑道';

/** The god in charge of a day, one of the twelve (青龙 明堂 天刑 朱雀 金匮 天德 白虎 玉堂 天牢 玄武 司命 勾陈). */
export interface DayGod {
  readonly name: string;
  readonly path: GodPath;
}

/** The four gods whose daily position the almanac gives. */
export type AuspiciousGod = 'wealth' | 'joy' | 'fortune' | 'yangNoble';

/** One of the 13 hour entries of a day: 00:00, then 01:00, 03:00 … 23:00. */
export interface HourEntry {
  /** 0, 1, 3, 5 … 23. */
  readonly startHour: number;
  readonly pair: SexagenaryPair;
  readonly path: GodPath;
}

/** The day's lunar mansion, one of the 28. */
export interface Mansion {
  /** One character, "角" … "轸". */
  readonly name: string;
  /** One of 日 月 火 水 木 金 土. */
  readonly luminary: string;
  /** Its animal, e.g. "蛟". */
  readonly animal: string;
  readonly luck: '吉' | '凶';
}

/** A solar term at its exact moment. */
export interface SolarTermMoment {
  /** "立春", "雨水" … "大寒". */
  readonly name: string;
  /** True for the twelve 节 that open a solar month (立春, 惊蛰 …), false for the twelve 气. */
  readonly isJie: boolean;
  readonly moment: SolarDate;
}

/** A date that does not exist, or lies outside the calendar's range. */
export class CalendarDateError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarDateError';
  }
}

export interface ChineseCalendar {
  // Dates

  /** The date; throws `CalendarDateError` when it does not exist (30 February, 10 October 1582, hour 24 …). */
  makeSolarDate(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): SolarDate;
  toLunarDate(solar: SolarDate): LunarDate;
  /**
   * The lunar date of a lunar year, month (negative for a leap month) and day, at the given clock time;
   * throws `CalendarDateError` when that year has no such month or the month no such day.
   */
  fromLunar(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): LunarDate;
  /** The date `days` calendar days later (earlier when negative), same clock time. */
  addDays(solar: SolarDate, days: number): SolarDate;
  /** 0 = Sunday … 6 = Saturday. */
  weekdayOf(solar: SolarDate): number;
  daysInSolarMonth(year: number, month: number): number;
  /** 29 or 30; `month` negative for a leap month. Throws `CalendarDateError` for a month the year lacks. */
  daysInLunarMonth(year: number, month: number): number;
  /** The leap month of a lunar year (1–12), 0 when it has none. */
  leapMonthOf(lunarYear: number): number;

  // Stem-branch pairs

  /** The year's pair counted by the lunar year, so it changes at the Spring Festival. */
  lunarYearPair(date: LunarDate): SexagenaryPair;
  /** The year's pair counted by solar terms: it changes on the calendar day of 立春. */
  solarTermYearPair(date: LunarDate): SexagenaryPair;
  /** The month's pair; it changes on the calendar day of each 节 term (the day, not the moment). */
  jieMonthPair(date: LunarDate): SexagenaryPair;
  lunarDayPair(date: LunarDate): SexagenaryPair;
  /**
   * The pair of the double hour of the date's clock time. 23:00–23:59 is the next day's 子 hour: its
   * stem follows the next day's stem.
   */
  timePairOf(date: LunarDate): SexagenaryPair;

  // Names

  /** "正", "二" … "十", "冬", "腊", with "闰" in front for a leap month; never "月". */
  lunarMonthWord(date: LunarDate): string;
  /** "初一" … "三十". */
  lunarDayName(date: LunarDate): string;

  // Solar terms

  /** The name of the solar term that falls on the date's calendar day, or "". */
  solarTermOfDay(date: LunarDate): string;
  /**
   * The latest term on or before the day, a blank and "初候", "二候" or "三候" by the whole days since that
   * term's date divided by 5 (any quotient above 2 counts as 2), e.g. "冬至 二候".
   */
  solarTermPentad(date: LunarDate): string;
  /**
   * Every term whose moment lies in the Gregorian year, in time order (the year's 小寒 to 冬至), at its
   * exact moment.
   */
  solarTermsOfYear(year: number): readonly SolarTermMoment[];

  // Festivals

  /** The lunar festivals of the day (春节, 元宵节 … 腊八节), and "除夕" on the last day of the lunar year. */
  lunarFestivalsOf(date: LunarDate): readonly string[];
  /** The folk festivals of the lunar day, with 寒食节 (the day before 清明), 春社 and 秋社. */
  lunarFolkFestivalsOf(date: LunarDate): readonly string[];
  /** The solar festivals of the month-day and of the weekday-of-month (母亲节, 父亲节, 感恩节 …). */
  solarFestivalsOf(solar: SolarDate): readonly string[];
  /** Memorial and observance days of the month-day. */
  solarMemorialDaysOf(solar: SolarDate): readonly string[];

  // The day's almanac entries

  dayGodOf(date: LunarDate): DayGod;
  /** The day officer: 建 除 满 平 定 执 破 危 成 收 开 闭. */
  dutyOf(date: LunarDate): string;
  mansionOf(date: LunarDate): Mansion;
  /** "(" + clashing stem + clashing branch + ")" + the clashing branch's animal, e.g. "(戊午)马" for 甲子. */
  dayClashDescription(date: LunarDate): string;
  /** 南, 东, 北 or 西. */
  dayShaDirection(date: LunarDate): string;
  /** The day's 宜, in the almanac's own words. */
  dayRecommends(date: LunarDate): readonly string[];
  /** The day's 忌. */
  dayAvoids(date: LunarDate): readonly string[];
  dayLuckyGods(date: LunarDate): readonly string[];
  dayEvilSpirits(date: LunarDate): readonly string[];
  /** The trigram of the god's position for the day's stem: 坎 艮 震 巽 离 坤 兑 乾. */
  dayGodPosition(date: LunarDate, god: AuspiciousGod): string;
  /** The day's fetus god, e.g. "占门碓 外东南". */
  fetusGodPosition(date: LunarDate): string;
  /** The stem's eight-character taboo, a blank, and the branch's, e.g. "甲不开仓财物耗散 子不问卜自惹祸殃". */
  pengzuTaboo(date: LunarDate): string;
  /** The day's 13 hour entries, starting at 00:00. */
  dayHourEntries(date: LunarDate): readonly HourEntry[];
}
