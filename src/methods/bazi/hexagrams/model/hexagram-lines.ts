/**
 * The six lines of a natal hexagram with the span of life each rules, and the line of an age. Exactly six
 * lines come out whatever the answer's list lengths: a line without a name is named by its number (1–6),
 * one without an age has an empty start or end. Ages given as numbers read by their text form.
 */
import type { NatalHexagramsAnswer } from '../../../../core/contracts/bazi-hexagram-contract.ts';

export interface LineAge {
  /** 1 (bottom) to 6. */
  readonly number: number;
  readonly name: string;
  /** The first age of the span; "" when not known. */
  readonly start: string;
  readonly end: string;
}

/** The lines of the prenatal (先天) or postnatal (后天) hexagram of the answer. */
export function hexagramLines(answer: NatalHexagramsAnswer, prenatal: boolean): readonly LineAge[] {
  const side = prenatal ? 'prenatalHexagram' : 'postnatalHexagram';
  const names = answer[`${side}LineNames`] ?? [];
  const starts = answer[`${side}LineStartAges`] ?? [];
  const ends = answer[`${side}LineEndAges`] ?? [];
  const at = (items: readonly (number | string)[], i: number) => (i < items.length ? String(items[i]).trim() : '');
  return Object.freeze(
    [0, 1, 2, 3, 4, 5].map((i) => {
      const name = at(names, i);
      return Object.freeze({ number: i + 1, name: name === '' ? String(i + 1) : name, start: at(starts, i), end: at(ends, i) });
    }),
  );
}

const INTEGER = /^-?\d+$/;

function integerOf(text: string): number | undefined {
  return INTEGER.test(text) ? Number(text) : undefined;
}

/** The first line whose span (both ends integers) holds the age; undefined when none does. */
export function lineHoldingAge(lines: readonly LineAge[], age: number): number | undefined {
  const found = lines.findIndex((line) => {
    const start = integerOf(line.start);
    const end = integerOf(line.end);
    return start !== undefined && end !== undefined && start <= age && age <= end;
  });
  return found < 0 ? undefined : found;
}

/** `lineHoldingAge`, or 0 when no line holds the age; undefined for no lines. */
export function lineIndexForAge(lines: readonly LineAge[], age: number): number | undefined {
  if (lines.length === 0) return undefined;
  return lineHoldingAge(lines, age) ?? 0;
}

/** Whether no line has an age at either end (the view then has nothing to look a year up by). */
export function linesLackAges(lines: readonly LineAge[]): boolean {
  return lines.every((line) => line.start === '' && line.end === '');
}
