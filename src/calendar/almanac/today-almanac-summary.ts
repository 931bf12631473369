/**
 * What the today card over the chart form shows of a day: the lunar date as its title, the year, month and
 * day pairs, the weekday with the day's solar term (or, on other days, its clash), the first two 宜 and 忌,
 * and the solar month and day for the tear-off calendar icon. Everything is read from the day's
 * `AlmanacDay`, so the card agrees with the almanac it opens.
 */
import type { ScriptText } from '../../core/text/script-text.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { type AlmanacDay, almanacTextIn, weekdayFullName } from './almanac-day.ts';
import { almanacWordText, almanacWordsText } from './almanac-words.ts';
import { lunarMonthWordText } from './month-page.ts';

export interface TodayAlmanacSummary {
  /** "腊月初八", "闰六月初一" (閏 and 臘 in Traditional). */
  readonly title: ScriptText;
  readonly yearPair: string;
  readonly monthPair: string;
  readonly dayPair: string;
  /** "星期一" … "星期日". */
  readonly weekday: string;
  /** The solar term's name on a term day, else the clash text. */
  readonly note: ScriptText;
  readonly noteIsTerm: boolean;
  /** The first two 宜, one space apart; "" when the day has none. */
  readonly suitable: ScriptText;
  readonly unsuitable: ScriptText;
  readonly month: number;
  readonly day: number;
}

const firstTwo = (entries: readonly string[]): ScriptText => almanacWordsText(entries.slice(0, 2));

export function todayAlmanacSummary(day: AlmanacDay): TodayAlmanacSummary {
  const term = day.solarTermName.trim();
  const month = lunarMonthWordText(day.lunarMonthWord);
  return Object.freeze({
    title: scriptText(`${month.hans}月${day.lunarDayName}`, `${month.hant}月${day.lunarDayName}`),
    yearPair: day.yearPair,
    monthPair: day.monthPair,
    dayPair: day.dayPair,
    weekday: weekdayFullName(day.dateTime),
    note: term === '' ? scriptText(day.clashText, almanacTextIn(day.clashText, 'hant')) : almanacWordText(term),
    noteIsTerm: term !== '',
    suitable: firstTwo(day.recommends),
    unsuitable: firstTwo(day.avoids),
    month: day.solarDate.month,
    day: day.solarDate.day,
  });
}
