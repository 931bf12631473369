/**
 * Which period of each layer a luck request has selected, read from the keys the app adds for a selection:
 * "decadeLuckIndex" (1 for the first item of the decade list, the years before the first decade) and
 * "annualLuckIndex" (1 for the first year of that decade's list) count positions from 1, 0 or absent standing
 * for the first; "monthlyLuckIndex" (else "solarMonth") is the Gregorian month in which the month opens,
 * as its "solarMonthDay" says (1 for the 丑 month, which opens in January of the year after); "nextDay"
 * counts the days of the month from 0 (else "solarDay" names the day of the month); the double hour is the
 * one its "solarDate" falls in when that date is the selected day's, else the one of "hourlyLuckBranch".
 *
 * A request that names the moment "now" ("luckNowAt", as the plate's requests all do) lists, for the period
 * running then, the flowing year of that moment too when the period's own years do not hold it
 * (`runningYears`), and its positions count that year in.
 *
 * A selection is read down to the layer asked for, each layer inside the one above, so a later answer
 * cannot mix periods of two selections. A key that is not a whole number, or a period that is not there,
 * is a 400 business failure naming the layer.
 */
import type { ChineseCalendar, SolarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { sexagenaryOfYear } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { flowingYearAt, runningDecadeOf } from '../../../../engines/pillars/luck-now.ts';
import { branchOfHour, earthlyBranchByChar } from '../../../../../src/core/cycle/earthly-branches.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { asInt, asText, type JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { parseDateText, readBirthMomentOrNone } from '../../../../engines/birth/birth-moment.ts';
import { daysOfMonth, hoursOfDay, monthsOfYear, type FlowDay, type FlowHour, type FlowMonth } from './flow-periods.ts';
import { luckFailure, LuckMessage, type LuckChart } from './luck-chart.ts';
import { annualLuckAge, type AnnualLuck } from '../../../../engines/pillars/luck-onset.ts';

export const LUCK_LEVELS = ['decade', 'year', 'month', 'day', 'hour'] as const;
export type LuckLevel = (typeof LUCK_LEVELS)[number];

export interface DecadeChoice {
  /** 0 for the years before the first decade. */
  readonly position: number;
  /** Null for the years before the first decade, which have no decade pillar. */
  readonly pair: SexagenaryPair | null;
  readonly years: readonly AnnualLuck[];
}

export interface LuckSelection {
  readonly decade: DecadeChoice;
  readonly year?: AnnualLuck;
  /** The minor luck of a selected year before the first decade. */
  readonly minor?: AnnualLuck;
  readonly months?: readonly FlowMonth[];
  readonly month?: FlowMonth;
  readonly days?: readonly FlowDay[];
  readonly day?: FlowDay;
  readonly hours?: readonly FlowHour[];
  readonly hour?: FlowHour;
}

function wholeNumber(body: JsonObject, key: string, message: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return undefined;
  const number = asInt(value);
  if (number === undefined || number < 0) throw luckFailure(message);
  return number;
}

/** Position from a 1-based index, 0 or absent reading as the first. */
function positionOf(body: JsonObject, key: string, message: string): number {
  return Math.max(wholeNumber(body, key, message) ?? 0, 1) - 1;
}

/** The moment a body names under `key` ("yyyy-MM-dd HH:mm:ss" on the caller's clock), with its text; none when it does not read. */
export function momentOf(body: JsonObject, key: string): { readonly text: string; readonly moment: SolarDate } | undefined {
  const read = readBirthMomentOrNone(body, { key, needsTime: true });
  return read === undefined ? undefined : { text: asText(body[key])?.trim() ?? '', moment: read.solar };
}

/**
 * The years the period at `position` (0 for the years before the first decade) lists at a moment: its own
 * `listed` years and, when it is the period running then and they do not hold the
 * flowing year, that year too: first when it began before them (the decade handed over before that year's
 * 立春, or the birth came before it), last when it is the one after them (立春 came before the next
 * decade's hand-over); the years before a first decade that starts in the birth's year, none of their
 * own, list that year alone. So the plate opened at that moment always has the running year in the
 * running period's strip. Without a moment, or for any other period, the listed years alone.
 */
export function runningYears(chart: LuckChart, calendar: ChineseCalendar, position: number, listed: readonly AnnualLuck[], moment: SolarDate | undefined): readonly AnnualLuck[] {
  if (moment === undefined || runningDecadeOf(chart.luck, moment) !== position) return listed;
  const solarYear = flowingYearAt(calendar, moment);
  const first = listed[0]?.solarYear;
  const last = listed.at(-1)?.solarYear;
  if (first !== undefined && last !== undefined && solarYear >= first && solarYear <= last) return listed;
  // An age before the birth's year (a real age counted from the birth's Gregorian year) reads as 0.
  const year: AnnualLuck = Object.freeze({ solarYear, age: Math.max(0, annualLuckAge(solarYear, chart.pillars, chart.request.castMoment, chart.request.rules.ageMode)), pair: sexagenaryOfYear(solarYear) });
  if (first === undefined || last === undefined) return solarYear === chart.request.castMoment.year || solarYear === chart.request.castMoment.year - 1 ? [year] : listed;
  if (solarYear === first - 1) return [year, ...listed];
  if (solarYear === last + 1) return [...listed, year];
  return listed;
}

function decadeOf(chart: LuckChart, body: JsonObject, calendar: ChineseCalendar): DecadeChoice {
  const position = positionOf(body, 'decadeLuckIndex', LuckMessage.decadeIndex);
  const now = momentOf(body, 'luckNowAt')?.moment;
  if (position === 0) return { position, pair: null, years: runningYears(chart, calendar, 0, chart.preOnset.years, now) };
  const decade = chart.luck.decades[position - 1];
  if (decade === undefined) throw luckFailure(LuckMessage.noDecade);
  return { position, pair: decade.pair, years: runningYears(chart, calendar, position, decade.years, now) };
}

function hourOf(body: JsonObject, day: FlowDay, hours: readonly FlowHour[]): FlowHour {
  const parts = parseDateText(body['solarDate']);
  const sameDay = parts !== undefined && parts.hasTime && parts.year === day.date.year && parts.month === day.date.month && parts.day === day.date.day;
  const branch = sameDay && parts.hour <= 23 ? branchOfHour(parts.hour) : earthlyBranchByChar((asText(body['hourlyLuckBranch']) ?? '').trim());
  const hour = hours.find((one) => one.branch === branch);
  if (hour === undefined) throw luckFailure(LuckMessage.noHour);
  return hour;
}

/** The selection of a luck request down to `level`. */
export function selectLuck(chart: LuckChart, body: JsonObject, calendar: ChineseCalendar, level: LuckLevel): LuckSelection {
  const depth = LUCK_LEVELS.indexOf(level);
  const decade = decadeOf(chart, body, calendar);
  if (depth < 1) return { decade };

  const yearPosition = positionOf(body, 'annualLuckIndex', LuckMessage.yearIndex);
  const year = decade.years[yearPosition];
  if (year === undefined) {
    // The luck may start in the birth's own year, leaving no years before the first decade.
    if (depth === 1 && decade.years.length === 0) return { decade };
    throw luckFailure(LuckMessage.noYear);
  }
  const minor = decade.position === 0 ? chart.preOnset.minorLuck.find((one) => one.solarYear === year.solarYear) : undefined;
  const { rules, southernHemisphere } = chart.request;
  const months = monthsOfYear(calendar, year.solarYear, rules, southernHemisphere);
  const withYear: LuckSelection = { decade, year, ...(minor === undefined ? {} : { minor }), months };
  if (depth < 2) return withYear;

  const monthNumber = wholeNumber(body, 'monthlyLuckIndex', LuckMessage.monthIndex) ?? wholeNumber(body, 'solarMonth', LuckMessage.monthIndex);
  const month = months.find((one) => one.start.month === monthNumber);
  if (month === undefined) throw luckFailure(LuckMessage.noMonth);
  const days = daysOfMonth(calendar, month);
  if (depth < 3) return { ...withYear, month, days };

  const dayPosition = wholeNumber(body, 'nextDay', LuckMessage.dayIndex);
  const dayOfMonth = wholeNumber(body, 'solarDay', LuckMessage.dayIndex);
  const day = dayPosition !== undefined ? days[dayPosition] : days.find((one) => one.date.day === dayOfMonth);
  if (day === undefined) throw luckFailure(LuckMessage.noDay);
  const hours = hoursOfDay(calendar, day.date, rules);
  if (depth < 4) return { ...withYear, month, days, day, hours };

  return { ...withYear, month, days, day, hours, hour: hourOf(body, day, hours) };
}
