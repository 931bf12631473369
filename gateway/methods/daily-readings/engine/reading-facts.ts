/**
 * The facts both readings start from.
 *
 * The day: its year, month and day pillars at date level, as the almanac keeps them: the shared BaZi cast
 * (`castFourPillars`) of the day with no clock time, so 立春 and each 节 count from their calendar day
 * whatever their hour; its lunar label ("二月廿一", "闰六月初三") by the calendar's unit names.
 *
 * The birth: `castFourPillars` of the birth in Beijing civil time under the default pillar rules (the
 * body sends no rules), with no true solar time (no place is sent); an hour pillar only with a birth hour.
 * The zodiac is the year branch's animal.
 */
import type { ChineseCalendar, SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { lunarDayText, lunarMonthText } from '../../../../src/core/calendar/calendar-unit-names.ts';
import type { BirthInfoWire, TodayInfoWire } from '../../../../src/core/contracts/daily-readings-contract.ts';
import { writeDateText, writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import type { SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { readCastRules } from '../../../engines/birth/cast-request.ts';
import { castFourPillars, type FourPillars } from '../../../engines/pillars/four-pillars.ts';
import type { ReadingBirth } from './reading-request.ts';

const DEFAULT_RULES = readCastRules({});

export interface DayFacts {
  readonly pillars: FourPillars;
  readonly wire: TodayInfoWire;
}

export interface BirthFacts {
  readonly pillars: FourPillars;
  readonly wire: BirthInfoWire;
}

function cast(calendar: ChineseCalendar, moment: SolarDate, hourKnown: boolean): FourPillars {
  return castFourPillars(calendar, { moment, hourKnown, southernHemisphere: false, rules: DEFAULT_RULES });
}

export function dayFacts(calendar: ChineseCalendar, date: SolarDate): DayFacts {
  const pillars = cast(calendar, date, false);
  const lunar = calendar.toLunarDate(date);
  return Object.freeze({
    pillars,
    wire: Object.freeze({
      date: writeDateText(date),
      yearPillar: pillars.year.name,
      monthPillar: pillars.month.name,
      dayPillar: pillars.day.name,
      lunarLabel: `${lunarMonthText(lunar.month)}${lunarDayText(lunar.day)}`,
    }),
  });
}

export function birthFacts(calendar: ChineseCalendar, birth: ReadingBirth): BirthFacts {
  const pillars = cast(calendar, birth.moment, birth.hasBirthHour);
  const hour: SexagenaryPair | null = pillars.hour;
  return Object.freeze({
    pillars,
    wire: Object.freeze({
      dateTime: writeDateTimeText(birth.moment),
      hasBirthHour: birth.hasBirthHour,
      yearPillar: pillars.year.name,
      monthPillar: pillars.month.name,
      dayPillar: pillars.day.name,
      ...(hour !== null ? { hourPillar: hour.name } : {}),
      zodiac: pillars.year.branch.animal.hans,
    }),
  });
}
