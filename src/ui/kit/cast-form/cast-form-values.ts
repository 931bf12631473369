/**
 * The values the cast forms share: double-hour names, the drawn numbers of a number cast over an
 * injectable random source, reading a positive whole number typed by the user, and where a segmented
 * option row puts its highlight.
 */
import { branchOfHour } from '../../../core/cycle/earthly-branches.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { RandomSource } from '../../../platform/random/random-source.ts';

/** "时" and "時": the only character of a double-hour name that differs between the scripts. */
const HOUR_SUFFIX: Readonly<Record<Script, string>> = Object.freeze({ hans: '时', hant: '時' });

/** The double-hour name of a clock hour (23 and 0 are 子时, 子時 in Traditional); "" outside 0 … 23. */
export function doubleHourName(hour: number, script: Script = 'hans'): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return '';
  return `${branchOfHour(hour).char}${HOUR_SUFFIX[script]}`;
}

/** The hour as two digits, a blank and its double-hour name: 9 → "09 巳时". */
export function hourWithName(hour: number, script: Script = 'hans'): string {
  return `${String(hour).padStart(2, '0')} ${doubleHourName(hour, script)}`;
}

/** A random whole number 100 … 999, as text. */
export function randomThreeDigits(random: RandomSource): string {
  return String(100 + random.nextInt(900));
}

/** A random whole number 1 … 9999, as text. */
export function randomNumber(random: RandomSource): string {
  return String(1 + random.nextInt(9999));
}

/** The whole number a text writes once trimmed, when it is at least 1; undefined otherwise. */
export function parsePositive(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/u.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}

/** The option a segmented row highlights for an index: clamped into the options (−1 → the first). */
export function optionRowIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  if (!Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** Keeps only the digits of a typed text, at most `maxLength` of them (a number field's input rule). */
export function numberFieldText(text: string, maxLength: number): string {
  return text.replace(/\D/gu, '').slice(0, Math.max(0, maxLength));
}
