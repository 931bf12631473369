/**
 * Which pillars can stand together, before any date is looked at. A month's stem follows the stem of its
 * solar-term year by the five-tiger rule (五虎遁), an hour's stem the stem of a day by the five-rat rule
 * (五鼠遁), so most year–month and day–hour combinations never occur; these functions say which do, under
 * the pillar rules a cast is made with (the rules are those of engines/pillars/four-pillars.ts).
 *
 * Year and month. When year and month change at the same moment of 立春, a year's twelve months are exactly
 * those of its solar-term year. The months always follow the solar-term year, so where the year changes
 * elsewhere (at the lunar new year, or on the day of 立春 while the month waits for its exact moment, or
 * the other way round) the 丑 month of the year before or the 寅 month of the year after can meet it too.
 *
 * Day and hour. A civil day has thirteen hour slots: the early 子 hour (00:00–00:59), 丑 … 亥, and the late
 * 子 hour (23:00–23:59). The late 子 hour is led from the next day's stem and, under day rule 0, counts as
 * the next day; the early 子 hour is led from its own day's stem (hour rule 0) or the next day's (1). So a
 * day pillar and an hour pillar meet in slots of the civil day that carries the day pillar, or in the late
 * 子 hour of the civil day before it.
 */
import { sexagenaryOf, sexagenaryPair, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import type { EarlyZiStem, LateZiDay, MonthBoundary, YearBoundary } from '../../../src/core/chart-settings/pillar-rule-codes.ts';
import { ratHourStem } from '../pillars/four-pillars.ts';
import { solarMonthPair } from '../pillars/jie-terms.ts';

const SECONDS_PER_HOUR = 3_600;

/**
 * The solar-term years, relative to the year pillar's own year number, whose month `month` can fall in a
 * year of that pillar: [0], or none, when year and month change at the same 立春; also −1 for a 丑 month
 * when the year can begin before the month does, and 1 for a 寅 month when the year can end after the next
 * month has begun. That happens under the lunar-new-year rule, and, with the hour known, when one of the
 * two changes on the calendar day of 立春 and the other at its exact moment later that day.
 */
export function monthYearOffsets(
  rules: { readonly year: YearBoundary; readonly month: MonthBoundary },
  hourKnown: boolean,
  year: SexagenaryPair,
  month: SexagenaryPair,
): readonly number[] {
  // Any year number with the pillar's pair will do: the five-tiger rule looks only at the year's stem.
  const yearNumber = 4 + year.index;
  const matches = (offset: number) => solarMonthPair(yearNumber + offset, month.branch.index).index === month.index;
  const lunar = rules.year === 'lunarNewYear';
  const monthExact = hourKnown && rules.month === 'jieTermExact';
  const yearExact = hourKnown && rules.year === 'lichunExact';
  const offsets: number[] = [];
  if (month.branch.char === '丑' && (lunar || (!yearExact && monthExact)) && matches(-1)) offsets.push(-1);
  if (matches(0)) offsets.push(0);
  if (month.branch.char === '寅' && (lunar || (yearExact && !monthExact)) && matches(1)) offsets.push(1);
  return offsets;
}

/** The 寅 month of a year pillar, for the message that explains a mismatch. */
export function tigerMonthOf(year: SexagenaryPair): SexagenaryPair {
  return solarMonthPair(4 + year.index, 2);
}

/** A span of a civil day in seconds from its midnight, end exclusive. */
export interface HourSlot {
  readonly start: number;
  readonly end: number;
}

/** A place where a day pillar and an hour pillar meet: a slot of the civil day `dayOffset` days from the day pillar's. */
export interface DayHourMeeting {
  /** 0: the civil day whose own pair is the day pillar; −1: the civil day before it. */
  readonly dayOffset: 0 | -1;
  readonly slot: HourSlot;
}

interface SlotRule {
  readonly slot: HourSlot;
  readonly branch: number;
  /** The day pillar of the slot, from the civil day's pair. */
  readonly dayShift: number;
  /** The day whose stem leads the slot's stem, from the civil day's pair. */
  readonly stemShift: number;
}

function slotRules(dayRule: LateZiDay, hourRule: EarlyZiStem): readonly SlotRule[] {
  const hours = (from: number, to: number): HourSlot => ({ start: from * SECONDS_PER_HOUR, end: to * SECONDS_PER_HOUR });
  const slots: SlotRule[] = [{ slot: hours(0, 1), branch: 0, dayShift: 0, stemShift: hourRule === 'nextDayStem' ? 1 : 0 }];
  for (let branch = 1; branch < 12; branch += 1) {
    slots.push({ slot: hours(2 * branch - 1, 2 * branch + 1), branch, dayShift: 0, stemShift: 0 });
  }
  slots.push({ slot: hours(23, 24), branch: 0, dayShift: dayRule === 'nextDay' ? 1 : 0, stemShift: 1 });
  return slots;
}

function hourPairOf(dayStemPair: SexagenaryPair, branch: number): SexagenaryPair {
  const pair = sexagenaryOf(ratHourStem(dayStemPair.stem.index) + branch, branch);
  if (pair === null) throw new RangeError('the five-rat rule gave a pair of two polarities');
  return pair;
}

/** Every slot in which `hour` stands with `day`, in time order; none when the two never meet. */
export function dayHourMeetings(
  rules: { readonly day: LateZiDay; readonly hour: EarlyZiStem },
  day: SexagenaryPair,
  hour: SexagenaryPair,
): readonly DayHourMeeting[] {
  const meetings: DayHourMeeting[] = [];
  for (const dayOffset of [-1, 0] as const) {
    const civil = day.index + dayOffset;
    for (const rule of slotRules(rules.day, rules.hour)) {
      if (sexagenaryPair(civil + rule.dayShift).index !== day.index) continue;
      if (hourPairOf(sexagenaryPair(civil + rule.stemShift), rule.branch).index !== hour.index) continue;
      meetings.push({ dayOffset, slot: rule.slot });
    }
  }
  return meetings;
}

/** The 子 hour a day stem leads by the five-rat rule, for the message that explains a mismatch. */
export function ratHourOf(day: SexagenaryPair): SexagenaryPair {
  return hourPairOf(day, 0);
}
