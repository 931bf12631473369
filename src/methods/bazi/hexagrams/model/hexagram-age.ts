/**
 * The person's age in a chosen year, the year the picker starts from and where it ends.
 *
 * The age counts as the chart does: when the chart states an age ("age", the age in the current year),
 * the chosen year's age is that age moved by the years between; otherwise the year less the birth year.
 * Either way 0 below zero (a year before birth) and at most 120.
 *
 * The picker spans the birth year (1900 when the date does not begin with four digits) to the later of
 * the birth year + 120 and the current year + 10, so that a person of unknown birth can still pick this
 * year and the next few.
 */
import { cycleYearOf } from '../../../../core/cycle/sexagenary-cycle.ts';

const AGE_CAP = 120;
const UNKNOWN_FIRST_YEAR = 1900;
const YEARS_AHEAD = 10;

/**
 * The year of birth as the spans count it, the year of the year pillar: the four digits a date text begins
 * with, or the year before for a birth before 立春 whose pillar is that year's (1990-01-20, 己巳, is 1989);
 * undefined when the text does not begin with four digits.
 */
export function birthYearOf(dateText: string, yearPillar = ''): number | undefined {
  const match = /^(\d{4})/.exec(dateText);
  return match?.[1] === undefined ? undefined : cycleYearOf(Number(match[1]), yearPillar);
}

export interface AgeBasis {
  readonly birthYear: number | undefined;
  /** The age the chart states for the current year; undefined when it states none. */
  readonly statedAge: number | undefined;
  readonly currentYear: number;
}

/** The chart's stated age: its "age" in text form when that is an integer. */
export function statedAgeOf(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export function ageInYear(basis: AgeBasis, year: number): number {
  const age = basis.statedAge !== undefined ? year + basis.statedAge - basis.currentYear : basis.birthYear === undefined ? -1 : year - basis.birthYear;
  return age < 0 ? 0 : Math.min(age, AGE_CAP);
}

export interface YearRange {
  readonly first: number;
  readonly last: number;
}

export function hexagramYearRange(birthYear: number | undefined, currentYear: number): YearRange {
  const first = birthYear ?? UNKNOWN_FIRST_YEAR;
  return Object.freeze({ first, last: Math.max(first + AGE_CAP, currentYear + YEARS_AHEAD) });
}
