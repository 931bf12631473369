/**
 * A calendar for tests: another calendar (usually the real one) with some entries of some days fixed, so
 * that a rule's edge case (嫁娶 in both 宜 and 忌, a 成 day on a 黄道 god, a month breaker …) can be run on
 * a known date. Days are named "YYYY-MM-DD" (zero-padded); what a day does not fix comes from the base.
 */
import { parseSexagenary, type SexagenaryPair } from '../../cycle/sexagenary-cycle.ts';
import type { ChineseCalendar, DayGod, LunarDate, Mansion } from '../chinese-calendar.ts';

export interface FixedDay {
  readonly recommends?: readonly string[];
  readonly avoids?: readonly string[];
  readonly duty?: string;
  readonly dayGod?: DayGod;
  readonly mansion?: Mansion;
  readonly luckyGods?: readonly string[];
  readonly evilSpirits?: readonly string[];
  readonly solarTerm?: string;
  readonly pengzuTaboo?: string;
  /** Pairs as their names, "甲子". */
  readonly dayPair?: string;
  readonly jieMonthPair?: string;
  readonly lunarYearPair?: string;
  readonly solarTermYearPair?: string;
}

/** A day with no breaker and 嫁娶 among its 宜: 甲子, a 成 day under a 黄道 god, in a 丙寅 month of a 乙巳 year. */
export const QUIET_DAY: FixedDay = Object.freeze<FixedDay>({
  recommends: ['祭祀', '嫁娶'],
  avoids: [],
  duty: '成',
  dayGod: { name: '青龙', path: '黄道' },
  dayPair: '甲子',
  jieMonthPair: '丙寅',
  solarTermYearPair: '乙巳',
});

export function dayKey(date: { readonly year: number; readonly month: number; readonly day: number }): string {
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

function pairNamed(name: string): SexagenaryPair {
  const pair = parseSexagenary(name);
  if (pair === null) throw new RangeError(`not a stem-branch pair: ${name}`);
  return pair;
}

export function withFixedDays(base: ChineseCalendar, days: Readonly<Record<string, FixedDay>>): ChineseCalendar {
  const fixed = (date: LunarDate): FixedDay | undefined => days[dayKey(date.solar)];
  const pick = <T>(date: LunarDate, value: (day: FixedDay) => T | undefined, otherwise: () => T): T => {
    const day = fixed(date);
    const chosen = day === undefined ? undefined : value(day);
    return chosen === undefined ? otherwise() : chosen;
  };
  const pairOf = (name: string | undefined): SexagenaryPair | undefined => (name === undefined ? undefined : pairNamed(name));

  return {
    makeSolarDate: (...args) => base.makeSolarDate(...args),
    toLunarDate: (solar) => base.toLunarDate(solar),
    fromLunar: (...args) => base.fromLunar(...args),
    addDays: (solar, n) => base.addDays(solar, n),
    weekdayOf: (solar) => base.weekdayOf(solar),
    daysInSolarMonth: (year, month) => base.daysInSolarMonth(year, month),
    daysInLunarMonth: (year, month) => base.daysInLunarMonth(year, month),
    leapMonthOf: (year) => base.leapMonthOf(year),

    lunarYearPair: (date) => pick(date, (d) => pairOf(d.lunarYearPair), () => base.lunarYearPair(date)),
    solarTermYearPair: (date) => pick(date, (d) => pairOf(d.solarTermYearPair), () => base.solarTermYearPair(date)),
    jieMonthPair: (date) => pick(date, (d) => pairOf(d.jieMonthPair), () => base.jieMonthPair(date)),
    lunarDayPair: (date) => pick(date, (d) => pairOf(d.dayPair), () => base.lunarDayPair(date)),
    timePairOf: (date) => base.timePairOf(date),

    lunarMonthWord: (date) => base.lunarMonthWord(date),
    lunarDayName: (date) => base.lunarDayName(date),

    solarTermOfDay: (date) => pick(date, (d) => d.solarTerm, () => base.solarTermOfDay(date)),
    solarTermPentad: (date) => base.solarTermPentad(date),
    solarTermsOfYear: (year) => base.solarTermsOfYear(year),

    lunarFestivalsOf: (date) => base.lunarFestivalsOf(date),
    lunarFolkFestivalsOf: (date) => base.lunarFolkFestivalsOf(date),
    solarFestivalsOf: (solar) => base.solarFestivalsOf(solar),
    solarMemorialDaysOf: (solar) => base.solarMemorialDaysOf(solar),

    dayGodOf: (date) => pick(date, (d) => d.dayGod, () => base.dayGodOf(date)),
    dutyOf: (date) => pick(date, (d) => d.duty, () => base.dutyOf(date)),
    mansionOf: (date) => pick(date, (d) => d.mansion, () => base.mansionOf(date)),
    dayClashDescription: (date) => base.dayClashDescription(date),
    dayShaDirection: (date) => base.dayShaDirection(date),
    dayRecommends: (date) => pick(date, (d) => d.recommends, () => base.dayRecommends(date)),
    dayAvoids: (date) => pick(date, (d) => d.avoids, () => base.dayAvoids(date)),
    dayLuckyGods: (date) => pick(date, (d) => d.luckyGods, () => base.dayLuckyGods(date)),
    dayEvilSpirits: (date) => pick(date, (d) => d.evilSpirits, () => base.dayEvilSpirits(date)),
    dayGodPosition: (date, god) => base.dayGodPosition(date, god),
    fetusGodPosition: (date) => base.fetusGodPosition(date),
    pengzuTaboo: (date) => pick(date, (d) => d.pengzuTaboo, () => base.pengzuTaboo(date)),
    dayHourEntries: (date) => base.dayHourEntries(date),
  };
}
