/**
 * The query year picker's rules: a grid of pages of 18 years between a minimum and a maximum year, a
 * selected year that paging leaves alone, and the header line with the person's age when the opener can
 * tell it.
 */

export const YEAR_PAGE_SIZE = 18;

export interface QueryYearPickerState {
  readonly minimum: number;
  readonly maximum: number;
  readonly selected: number;
  /** The first year of the page on show. */
  readonly pageStart: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The first year of the page that holds `year`. */
export function pageStartOf(year: number, minimum: number): number {
  return minimum + Math.floor((year - minimum) / YEAR_PAGE_SIZE) * YEAR_PAGE_SIZE;
}

export function lastPageStart(state: Pick<QueryYearPickerState, 'minimum' | 'maximum'>): number {
  return pageStartOf(state.maximum, state.minimum);
}

/** The picker opened on a year, clamped into the range. */
export function startQueryYearPicker(initial: number, minimum: number, maximum: number): QueryYearPickerState {
  const selected = clamp(initial, minimum, maximum);
  return { minimum, maximum, selected, pageStart: pageStartOf(selected, minimum) };
}

/** The page's last year. */
export function pageEnd(state: QueryYearPickerState): number {
  return clamp(state.pageStart + YEAR_PAGE_SIZE - 1, state.minimum, state.maximum);
}

/** The 18 cells of the page on show: its years, then blanks (undefined) up to 18. */
export function pageCells(state: QueryYearPickerState): readonly (number | undefined)[] {
  const cells: (number | undefined)[] = [];
  for (let year = state.pageStart; year <= pageEnd(state); year += 1) cells.push(year);
  while (cells.length < YEAR_PAGE_SIZE) cells.push(undefined);
  return cells;
}

/** "1900 - 1917". */
export function pageLine(state: QueryYearPickerState): string {
  return `${state.pageStart} - ${pageEnd(state)}`;
}

export function canPageBack(state: QueryYearPickerState): boolean {
  return state.minimum < state.pageStart;
}

export function canPageForward(state: QueryYearPickerState): boolean {
  return state.pageStart < lastPageStart(state);
}

/** Moves the page by 18 years back (−1) or forth (+1), kept within the first and last page. */
export function turnPage(state: QueryYearPickerState, direction: -1 | 1): QueryYearPickerState {
  const pageStart = clamp(state.pageStart + direction * YEAR_PAGE_SIZE, state.minimum, lastPageStart(state));
  return pageStart === state.pageStart ? state : { ...state, pageStart };
}

export function selectYear(state: QueryYearPickerState, year: number): QueryYearPickerState {
  return year < state.minimum || year > state.maximum ? state : { ...state, selected: year };
}

/** The today button: the current year and its page, only when the current year lies in the range. */
export function selectCurrentYear(state: QueryYearPickerState, currentYear: number): QueryYearPickerState {
  if (currentYear < state.minimum || currentYear > state.maximum) return state;
  return { ...state, selected: currentYear, pageStart: pageStartOf(currentYear, state.minimum) };
}

/** "1990年", or "1990年 · 35岁" ("歲" in Traditional) when the age of the year is known. */
export function selectedYearLine(year: number, age: string | number | undefined, traditional: boolean): string {
  if (age === undefined || age === '') return `${year}年`;
  return `${year}年 · ${age}${traditional ? '歲' : '岁'}`;
}
