/**
 * The period a period selector opens on: walking the periods in order (each start year read as a whole
 * number, 0 when it is none), the last one that starts no later than the current year, 0 when even the
 * first starts after it or there are none. The year is the app clock's, never the device's own. New
 * periods that are not the same as before (same length, same first field and start year at each place)
 * select it again; the same periods keep the user's choice.
 */
import { useRefreshedState } from './refreshed-state.ts';

export interface Period {
  /** The period's first field (its name or stem-branch). */
  readonly label: string;
  /** Its first year, as text. */
  readonly startYear: string;
}

function wholeYear(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/u.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export function currentPeriodIndex(periods: readonly Pick<Period, 'startYear'>[], currentYear: number): number {
  let index = 0;
  for (let i = 0; i < periods.length; i++) {
    if (wholeYear(periods[i]!.startYear) > currentYear) break;
    index = i;
  }
  return index;
}

export function periodsEqual(a: readonly Period[], b: readonly Period[]): boolean {
  return a.length === b.length && a.every((period, i) => period.label === b[i]!.label && period.startYear === b[i]!.startYear);
}

/** The selected period of a selector over `periods`, by the app clock's year. */
export function usePeriodSelection(periods: readonly Period[], currentYear: () => number): readonly [number, (index: number) => void] {
  return useRefreshedState(periods, (before, after) => !periodsEqual(before, after), (p) => currentPeriodIndex(p, currentYear()));
}
