/**
 * The four pillars of a date selection, through the calendar and under the chart settings' pillar rules:
 * what the birth sheet's "四柱" tab starts from. The moment is the solar side's date at the clock time of
 * the side the user entered; an unknown hour gives the date at 12:00 and "未知" for the hour's stem and
 * branch.
 *
 * Rules (the codes of core/chart-settings/pillar-rule-codes.ts): year 0 the lunar year, 1 the solar-term
 * year from the day of 立春, 2 from its exact moment; month 0 from the day of its 节 term, 1 from its
 * exact moment; day 0 the late 子 hour (23:00–23:59) takes the next day's pair, 1 keeps the same day's;
 * hour 0 the early 子 hour (00:00–00:59) is led by its own day's stem, 1 by the next day's. A date the
 * calendar refuses gives empty texts.
 */
import type { ChineseCalendar, LunarDate, SolarDate } from '../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { isLunarSelection, type DateSelection } from './date-selection.ts';

export const UNKNOWN_PILLAR = '未知';

/** Year, month, day and hour pillars, each a stem and a branch ("未知" for an unknown hour). */
export interface PillarTexts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
}

type PillarRules = Pick<ChartSettings, 'yearGanZhiSet' | 'monthGanZhiSet' | 'dayGanZhiSet' | 'hourGanZhiSet'>;

const EMPTY: PillarTexts = Object.freeze({ year: '', month: '', day: '', hour: '' });

function before(a: SolarDate, b: SolarDate): boolean {
  const key = (d: SolarDate) => [d.year, d.month, d.day, d.hour, d.minute, d.second];
  const ka = key(a);
  const kb = key(b);
  for (let i = 0; i < ka.length; i += 1) if ((ka[i] ?? 0) !== (kb[i] ?? 0)) return (ka[i] ?? 0) < (kb[i] ?? 0);
  return false;
}

/** Whether the moment lies on the day of a term (立春 alone, or any 节) but before the term's exact moment. */
function beforeTermToday(calendar: ChineseCalendar, moment: SolarDate, onlySpring: boolean): boolean {
  return calendar
    .solarTermsOfYear(moment.year)
    .some(
      (term) =>
        term.isJie &&
        (!onlySpring || term.name === '立春') &&
        term.moment.year === moment.year &&
        term.moment.month === moment.month &&
        term.moment.day === moment.day &&
        before(moment, term.moment),
    );
}

export function pillarsOfBirth(calendar: ChineseCalendar, birth: DateSelection, rules: PillarRules): PillarTexts {
  const lunar = isLunarSelection(birth);
  const hour = birth.unknownHour ? 12 : lunar ? birth.lunarHour : birth.solarHour;
  const minute = birth.unknownHour ? 0 : lunar ? birth.lunarMinute : birth.solarMinute;
  let date: LunarDate;
  let dayBefore: LunarDate;
  let nextDay: LunarDate;
  try {
    const solar = calendar.makeSolarDate(birth.solarYear, birth.solarMonth, birth.solarDay, hour, minute, 0);
    date = calendar.toLunarDate(solar);
    dayBefore = calendar.toLunarDate(calendar.addDays(solar, -1));
    nextDay = calendar.toLunarDate(calendar.addDays(solar, 1));
  } catch {
    return EMPTY;
  }
  const moment = date.solar;
  const year =
    rules.yearGanZhiSet === 0
      ? calendar.lunarYearPair(date)
      : rules.yearGanZhiSet === 2 && !birth.unknownHour && beforeTermToday(calendar, moment, true)
        ? calendar.solarTermYearPair(dayBefore)
        : calendar.solarTermYearPair(date);
  const month = rules.monthGanZhiSet === 1 && !birth.unknownHour && beforeTermToday(calendar, moment, false) ? calendar.jieMonthPair(dayBefore) : calendar.jieMonthPair(date);
  const lateZi = !birth.unknownHour && moment.hour === 23;
  const day = lateZi && rules.dayGanZhiSet === 0 ? calendar.lunarDayPair(nextDay) : calendar.lunarDayPair(date);
  let hourText = UNKNOWN_PILLAR;
  if (!birth.unknownHour) {
    const earlyZi = moment.hour === 0 && rules.hourGanZhiSet === 1;
    // The early 子 hour led by the next day's stem: the pair of the late 子 hour of the same day.
    hourText = earlyZi ? calendar.timePairOf(calendar.toLunarDate({ ...moment, hour: 23 })).name : calendar.timePairOf(date).name;
  }
  return Object.freeze({ year: year.name, month: month.name, day: day.name, hour: hourText });
}
