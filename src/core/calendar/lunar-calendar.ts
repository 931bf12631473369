/**
 * The real `ChineseCalendar`, over the npm library lunar-typescript 1.8.6 (pure TypeScript, no
 * dependencies, no I/O). The library computes the new moons and the 24 solar terms astronomically, builds
 * lunar years with their leap months from them, and carries the almanac's tables: the day's 宜 and 忌, the
 * lucky gods and evil spirits, the twelve gods of day and hour with their paths, the day officers, the 28
 * mansions, clash and sha, the Pengzu taboos, the gods' and the fetus god's positions (the fortune god's
 * from its default table), the festivals. We use its tables as they are; this module checks what goes in
 * and shapes what comes out.
 *
 * Conventions, the library's and ours:
 * - Moments are Beijing time (UTC+8): solar terms are given to the second in that zone.
 * - Before 15 October 1582 dates are in the proleptic Julian calendar (the library counts leap years by
 *   the Julian rule there), so 5–14 October 1582 do not exist and October 1582 has 21 days.
 * - The range is 1 January 1 to 31 December 9999; lunar years run from 0 (whose last two months reach
 *   into January of the year 1) to 9999, and a lunar date is refused when its day falls outside the
 *   range. The library computes beyond these years, but we promise and check nothing there.
 * - The library's text tables are taken in its default language, Simplified Chinese; nothing here (and
 *   nothing in the app) switches its global language.
 *
 * Where we do not take the library as it is:
 * - Mansion animals. The library writes 壁's animal 獝; the almanacs write 壁水貐, and so do we
 *   (`MANSION_ANIMAL_AMENDS`).
 * - Validation. The library builds 30 February without a word, and takes fractions and out-of-range
 *   years; `makeSolarDate`, `fromLunar` and every method that takes a date made elsewhere check it and
 *   throw `CalendarDateError` with the reason.
 * - Spirit names. Four names of the library's spirit table are message keys its language tables lack
 *   ("sn.sanSang", "sn.guiKu", "sn.daTui", "sn.siLi"); we answer them as 三丧, 鬼哭, 大退 and 四离, their
 *   places in the traditional list of the 151 day spirits.
 * - Empty lists. For a day without 宜, 忌, lucky gods or evil spirits the library answers the one entry
 *   "无" ("none"); we answer an empty list, so that "no entry" is never read as an entry.
 * - Names. `lunarDayName` comes from our own unit-name table (calendar-unit-names.ts); the library's
 *   term table keys the terms whose names it already holds for another year (this year's 冬至, next
 *   year's 小寒 …) by internal names, which `solarTermsOfYear` maps back to 冬至 ….
 *
 * Checked against the library over whole years in the tests, and used as the library gives them because
 * they agree with our rules: the day officer (建 when the day branch equals the branch of the month
 * counted by 节 terms at date level, one officer on per branch after it), the pentad (the latest term on
 * or before the day, and whole days since its date divided by 5, capped at 2), 除夕 on the last day of
 * the lunar year only (a 12-29 followed by a 12-30 has none), 寒食节 the day before 清明, 春社 and 秋社 on
 * the fifth 戊 day counted from the day of 立春 and of 立秋 (that day included), and 23:00–23:59 counted
 * as the next day's 子 hour, whose stem follows the next day's stem.
 *
 * Each lunar date we make keeps the library's object in a WeakMap, so the many questions a view asks of
 * one date do not rebuild it; a `LunarDate` made elsewhere (a plain object) is rebuilt from its `solar`.
 */
import { Lunar, LunarMonth, LunarUtil, LunarYear, Solar, SolarUtil } from 'lunar-typescript';
import { sexagenaryOf, sexagenaryOfYear, type SexagenaryPair } from '../cycle/sexagenary-cycle.ts';
import { lunarDayText } from './calendar-unit-names.ts';
import { SOLAR_TERM_KEY_NAMES } from './solar-term-keys.ts';
import {
  CalendarDateError,
  type AuspiciousGod,
  type ChineseCalendar,
  type DayGod,
  type GodPath,
  type HourEntry,
  type LunarDate,
  type Mansion,
  type SolarDate,
  type SolarTermMoment,
} from './chinese-calendar.ts';
import { lookupTable } from '../enums/lookup-table.ts';

const FIRST_YEAR = 1;
const LAST_YEAR = 9999;
const FIRST_LUNAR_YEAR = 0;
const LAST_LUNAR_YEAR = 9999;
const OUTSIDE_THE_RANGE = `outside the calendar's range ${FIRST_YEAR}–${LAST_YEAR}`;

/** The twelve 节 that open a solar month; the other twelve terms are 气. */
const JIE_TERMS: ReadonlySet<string> = new Set([
  '小寒', '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪',
]);

/** The start hours of the library's 13 hour entries of a day. */
const HOUR_ENTRY_STARTS: readonly number[] = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];

/** The library's word for an empty list. */
const NONE = '无';

function pad(n: number, width: number): string {
  return Number.isInteger(n) && n >= 0 ? String(n).padStart(width, '0') : String(n);
}

function ymdText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function requireWhole(value: number, what: string): void {
  if (!Number.isInteger(value)) throw new CalendarDateError(`the ${what} must be a whole number, not ${value}`);
}

function requireYear(year: number): void {
  requireWhole(year, 'year');
  if (year < FIRST_YEAR || year > LAST_YEAR) {
    throw new CalendarDateError(`the year ${year} is ${OUTSIDE_THE_RANGE}`);
  }
}

function requireMonth(month: number): void {
  requireWhole(month, 'month');
  if (month < 1 || month > 12) throw new CalendarDateError(`there is no month ${month}: months run 1–12`);
}

function requireLunarYear(year: number): void {
  requireWhole(year, 'lunar year');
  if (year < FIRST_LUNAR_YEAR || year > LAST_LUNAR_YEAR) {
    throw new CalendarDateError(
      `the lunar year ${year} is outside the calendar's range ${FIRST_LUNAR_YEAR}–${LAST_LUNAR_YEAR}`,
    );
  }
}

function requireLunarMonthNumber(month: number): void {
  requireWhole(month, 'lunar month');
  if (month === 0 || Math.abs(month) > 12) {
    throw new CalendarDateError(`there is no lunar month ${month}: months run 1–12, negative for a leap month`);
  }
}

function requireTime(hour: number, minute: number, second: number): void {
  requireWhole(hour, 'hour');
  requireWhole(minute, 'minute');
  requireWhole(second, 'second');
  if (hour < 0 || hour > 23) throw new CalendarDateError(`there is no hour ${hour}: hours run 0–23`);
  if (minute < 0 || minute > 59) throw new CalendarDateError(`there is no minute ${minute}: minutes run 0–59`);
  if (second < 0 || second > 59) throw new CalendarDateError(`there is no second ${second}: seconds run 0–59`);
}

function daysOfSolarMonth(year: number, month: number): number {
  return SolarUtil.getDaysOfMonth(year, month);
}

function requireSolar(year: number, month: number, day: number, hour: number, minute: number, second: number): void {
  requireYear(year);
  requireMonth(month);
  requireWhole(day, 'day');
  if (year === 1582 && month === 10 && day >= 5 && day <= 14) {
    throw new CalendarDateError(
      `${ymdText(year, month, day)} never existed: the change to the Gregorian calendar went from 4 to 15 October 1582`,
    );
  }
  const days = daysOfSolarMonth(year, month);
  const lastDay = year === 1582 && month === 10 ? 31 : days;
  if (day < 1 || day > lastDay) {
    const monthText = `${pad(year, 4)}-${pad(month, 2)}`;
    throw new CalendarDateError(`${ymdText(year, month, day)} does not exist: ${monthText} has ${days} days`);
  }
  requireTime(hour, minute, second);
}

function solarRecord(year: number, month: number, day: number, hour: number, minute: number, second: number): SolarDate {
  return Object.freeze({ year, month, day, hour, minute, second });
}

function solarRecordOf(solar: Solar): SolarDate {
  return solarRecord(solar.getYear(), solar.getMonth(), solar.getDay(), solar.getHour(), solar.getMinute(), solar.getSecond());
}

function librarySolar(solar: SolarDate): Solar {
  requireSolar(solar.year, solar.month, solar.day, solar.hour, solar.minute, solar.second);
  return Solar.fromYmdHms(solar.year, solar.month, solar.day, solar.hour, solar.minute, solar.second);
}

const libraryLunars = new WeakMap<LunarDate, Lunar>();

function lunarRecord(lunar: Lunar): LunarDate {
  const record: LunarDate = Object.freeze({
    solar: solarRecordOf(lunar.getSolar()),
    year: lunar.getYear(),
    month: lunar.getMonth(),
    day: lunar.getDay(),
  });
  libraryLunars.set(record, lunar);
  return record;
}

/** The library's object for a date: the one we made it with, or rebuilt from its solar date. */
function libraryLunar(date: LunarDate): Lunar {
  return libraryLunars.get(date) ?? librarySolar(date.solar).getLunar();
}

/** The library's lunar month, or an error naming what the year lacks. */
function libraryLunarMonth(year: number, month: number): LunarMonth {
  requireLunarYear(year);
  requireLunarMonthNumber(month);
  const found = LunarMonth.fromYm(year, month);
  if (found === null) {
    throw new CalendarDateError(
      month < 0 ? `the lunar year ${year} has no leap month ${-month}` : `the lunar year ${year} has no month ${month}`,
    );
  }
  return found;
}

function pairOf(stemIndex: number, branchIndex: number): SexagenaryPair {
  const pair = sexagenaryOf(stemIndex, branchIndex);
  if (pair === null) {
    throw new RangeError(`the calendar library gave stem ${stemIndex} with branch ${branchIndex}, which never pair`);
  }
  return pair;
}

function godPath(type: string): GodPath {
  if (type === '黄道' || type === '黑道') return type;
  throw new RangeError(`the calendar library gave the path "${type}"`);
}

/** The spirit names the library leaves as untranslated message keys. */
const SPIRIT_KEY_NAMES: Readonly<Record<string, string>> = lookupTable({
  'sn.sanSang': '三丧',
  'sn.guiKu': '鬼哭',
  'sn.daTui': '大退',
  'sn.siLi': '四离',
});

function spiritName(entry: string): string {
  return Object.hasOwn(SPIRIT_KEY_NAMES, entry) ? (SPIRIT_KEY_NAMES[entry] ?? entry) : entry;
}

function listWithoutNone(entries: readonly string[]): readonly string[] {
  return Object.freeze(entries.filter((entry) => entry !== NONE && entry !== ''));
}

/** Whole days from 1 January 4713 BC (Julian), for date differences that cross the 1582 gap. */
function dayNumber(solar: Solar): number {
  return Math.round(Solar.fromYmdHms(solar.getYear(), solar.getMonth(), solar.getDay(), 12, 0, 0).getJulianDay());
}

/** The mansion animals the almanacs write otherwise than the library, by mansion. */
const MANSION_ANIMAL_AMENDS: Readonly<Partial<Record<string, string>>> = Object.freeze({ 壁: '貐' });

export const lunarCalendar: ChineseCalendar = {
  // Dates

  makeSolarDate(year, month, day, hour = 0, minute = 0, second = 0) {
    requireSolar(year, month, day, hour, minute, second);
    return solarRecord(year, month, day, hour, minute, second);
  },

  toLunarDate(solar) {
    return lunarRecord(librarySolar(solar).getLunar());
  },

  fromLunar(year, month, day, hour = 0, minute = 0, second = 0) {
    const lunarMonth = libraryLunarMonth(year, month);
    requireWhole(day, 'lunar day');
    const days = lunarMonth.getDayCount();
    if (day < 1 || day > days) {
      const which = month < 0 ? `leap month ${-month}` : `month ${month}`;
      throw new CalendarDateError(`the lunar year ${year}'s ${which} has ${days} days, so there is no day ${day}`);
    }
    requireTime(hour, minute, second);
    // The month's first day is a whole Julian day number (noon), as the library counts it.
    const solar = Solar.fromJulianDay(lunarMonth.getFirstJulianDay() + day - 1);
    if (solar.getYear() < FIRST_YEAR || solar.getYear() > LAST_YEAR) {
      throw new CalendarDateError(
        `the lunar date ${year}-${month}-${day} falls in the year ${solar.getYear()}, ${OUTSIDE_THE_RANGE}`,
      );
    }
    return lunarRecord(Lunar.fromYmdHms(year, month, day, hour, minute, second));
  },

  addDays(solar, days) {
    if (!Number.isSafeInteger(days)) throw new CalendarDateError(`a number of days must be a whole number, not ${days}`);
    const from = librarySolar(solar);
    const to = Solar.fromJulianDay(dayNumber(from) + days);
    if (to.getYear() < FIRST_YEAR || to.getYear() > LAST_YEAR) {
      throw new CalendarDateError(
        `${days} days from ${ymdText(solar.year, solar.month, solar.day)} is ${OUTSIDE_THE_RANGE}`,
      );
    }
    return solarRecord(to.getYear(), to.getMonth(), to.getDay(), solar.hour, solar.minute, solar.second);
  },

  weekdayOf(solar) {
    return librarySolar(solar).getWeek();
  },

  daysInSolarMonth(year, month) {
    requireYear(year);
    requireMonth(month);
    return daysOfSolarMonth(year, month);
  },

  daysInLunarMonth(year, month) {
    return libraryLunarMonth(year, month).getDayCount();
  },

  leapMonthOf(lunarYear) {
    requireLunarYear(lunarYear);
    return LunarYear.fromYear(lunarYear).getLeapMonth();
  },

  // Stem-branch pairs

  lunarYearPair(date) {
    return sexagenaryOfYear(libraryLunar(date).getYear());
  },

  solarTermYearPair(date) {
    const lunar = libraryLunar(date);
    return pairOf(lunar.getYearGanIndexByLiChun(), lunar.getYearZhiIndexByLiChun());
  },

  jieMonthPair(date) {
    const lunar = libraryLunar(date);
    return pairOf(lunar.getMonthGanIndex(), lunar.getMonthZhiIndex());
  },

  lunarDayPair(date) {
    const lunar = libraryLunar(date);
    return pairOf(lunar.getDayGanIndex(), lunar.getDayZhiIndex());
  },

  timePairOf(date) {
    const lunar = libraryLunar(date);
    return pairOf(lunar.getTimeGanIndex(), lunar.getTimeZhiIndex());
  },

  // Names

  lunarMonthWord(date) {
    return libraryLunar(date).getMonthInChinese();
  },

  lunarDayName(date) {
    return lunarDayText(libraryLunar(date).getDay());
  },

  // Solar terms

  solarTermOfDay(date) {
    return libraryLunar(date).getJieQi();
  },

  solarTermPentad(date) {
    return libraryLunar(date).getHou();
  },

  solarTermsOfYear(year) {
    requireYear(year);
    const table = Solar.fromYmd(year, 1, 1).getLunar().getJieQiTable();
    const terms = Object.entries(table)
      .filter(([, solar]) => solar.getYear() === year)
      .sort(([, a], [, b]) => a.getJulianDay() - b.getJulianDay());
    return Object.freeze(
      terms.map(([key, solar]): SolarTermMoment => {
        const name = SOLAR_TERM_KEY_NAMES[key] ?? key;
        return Object.freeze({
          name,
          isJie: JIE_TERMS.has(name),
          moment: solarRecordOf(solar),
        });
      }),
    );
  },

  // Festivals

  lunarFestivalsOf(date) {
    return Object.freeze(libraryLunar(date).getFestivals());
  },

  lunarFolkFestivalsOf(date) {
    return Object.freeze(libraryLunar(date).getOtherFestivals());
  },

  solarFestivalsOf(solar) {
    return Object.freeze(librarySolar(solar).getFestivals());
  },

  solarMemorialDaysOf(solar) {
    return Object.freeze(librarySolar(solar).getOtherFestivals());
  },

  // The day's almanac entries

  dayGodOf(date): DayGod {
    const lunar = libraryLunar(date);
    return Object.freeze({ name: lunar.getDayTianShen(), path: godPath(lunar.getDayTianShenType()) });
  },

  dutyOf(date) {
    return libraryLunar(date).getZhiXing();
  },

  mansionOf(date): Mansion {
    const lunar = libraryLunar(date);
    const luck = lunar.getXiuLuck();
    if (luck !== '吉' && luck !== '凶') throw new RangeError(`the calendar library gave the mansion luck "${luck}"`);
    const name = lunar.getXiu();
    return Object.freeze({ name, luminary: lunar.getZheng(), animal: MANSION_ANIMAL_AMENDS[name] ?? lunar.getAnimal(), luck });
  },

  dayClashDescription(date) {
    return libraryLunar(date).getDayChongDesc();
  },

  dayShaDirection(date) {
    return libraryLunar(date).getDaySha();
  },

  dayRecommends(date) {
    return listWithoutNone(libraryLunar(date).getDayYi());
  },

  dayAvoids(date) {
    return listWithoutNone(libraryLunar(date).getDayJi());
  },

  dayLuckyGods(date) {
    return listWithoutNone(libraryLunar(date).getDayJiShen().map(spiritName));
  },

  dayEvilSpirits(date) {
    return listWithoutNone(libraryLunar(date).getDayXiongSha().map(spiritName));
  },

  dayGodPosition(date, god: AuspiciousGod) {
    const lunar = libraryLunar(date);
    switch (god) {
      case 'wealth':
        return lunar.getDayPositionCai();
      case 'joy':
        return lunar.getDayPositionXi();
      case 'fortune':
        return lunar.getDayPositionFu();
      case 'yangNoble':
        return lunar.getDayPositionYangGui();
    }
  },

  fetusGodPosition(date) {
    return libraryLunar(date).getDayPositionTai();
  },

  pengzuTaboo(date) {
    const lunar = libraryLunar(date);
    return `${lunar.getPengZuGan()} ${lunar.getPengZuZhi()}`;
  },

  dayHourEntries(date): readonly HourEntry[] {
    return Object.freeze(
      libraryLunar(date)
        .getTimes()
        .map((time, i) =>
          Object.freeze({
            startHour: HOUR_ENTRY_STARTS[i] ?? 0,
            pair: pairOf(time.getGanIndex(), time.getZhiIndex()),
            path: godPath(time.getTianShenType()),
          }),
        ),
    );
  },
};

/**
 * The library's own 命宫 and 身宫 of a moment, by its eight-char rules (the year from the exact moment of
 * 立春, the month from the exact moment of its 节, 23:00 in the next 子 hour). The engines count the palaces
 * by the chart settings' rules and do not use these; the BaZi engine's tests check their count against them.
 */
export function libraryPalacesOf(moment: SolarDate): { readonly lifePalace: string; readonly bodyPalace: string } {
  const eightChar = librarySolar(moment).getLunar().getEightChar();
  return Object.freeze({ lifePalace: eightChar.getMingGong(), bodyPalace: eightChar.getShenGong() });
}

export interface AlmanacVocabulary {
  /** Every word the day's 宜 and 忌 lists can hold, in the library's order. */
  readonly activities: readonly string[];
  /** The 151 day spirits in code order: 0–59 auspicious, 60–150 inauspicious. */
  readonly spirits: readonly string[];
}

let vocabulary: AlmanacVocabulary | undefined;

/** The library's lists of the words a day's almanac can name, without its word for "none". */
export function almanacVocabulary(): AlmanacVocabulary {
  if (vocabulary === undefined) {
    // The library fills its name tables in its language when the first lunar date is made.
    Solar.fromYmd(2000, 1, 1).getLunar();
    vocabulary = Object.freeze({
      activities: listWithoutNone(LunarUtil.YI_JI),
      spirits: Object.freeze(LunarUtil.SHEN_SHA.slice(1).map(spiritName)),
    });
  }
  return vocabulary;
}
