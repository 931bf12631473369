/**
 * How a Plum Blossom cast gets its two trigrams and its moving line (梅花易数, 先天数起卦).
 *
 * - 先天数: 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8. A trigram is its number mod 8 (a remainder 0 is 坤); the moving
 *   line is its number mod 6 (a remainder 0 is the sixth line), counted from the bottom.
 * - Time (method 0): the year's branch number (子1 … 亥12, the year as the year rule sets it) + the lunar
 *   month + the lunar day gives the upper trigram; that sum + the double hour's number (子1 … 亥12) gives
 *   the lower trigram and the moving line. A leap month counts as the month it repeats.
 * - Three digits (method 1): the number padded to three digits ("012" for 12); the first digit gives the
 *   upper trigram, the second the lower, the third the moving line.
 * - One number (method 2): its digits split in two halves, the shorter half (the first when the count is
 *   odd) on top; each half's digit sum gives its trigram, the two sums together the moving line. A single
 *   digit serves both halves.
 * - Two numbers (method 3): the first gives the upper trigram, the second the lower, by their digit sums
 *   (the default) or by their whole values; the two values so used, plus the hour's number when asked, give
 *   the moving line.
 */
import { trigramOfNumber, type Trigram } from '../../../src/core/iching/hexagram-table.ts';

export interface PlumCount {
  readonly upper: Trigram;
  readonly lower: Trigram;
  /** 1–6 from the bottom. */
  readonly movingLine: number;
  /** How the counts were made, in the engine's words. */
  readonly derivation: string;
}

function wrap(value: number, modulus: number): number {
  const rest = value % modulus;
  return rest === 0 ? modulus : rest;
}

function count(upperSum: number, lowerSum: number, movingSum: number, derivation: string): PlumCount {
  return Object.freeze({
    upper: trigramOfNumber(wrap(upperSum, 8)),
    lower: trigramOfNumber(wrap(lowerSum, 8)),
    movingLine: wrap(movingSum, 6),
    derivation,
  });
}

export function digitSum(digits: string): number {
  let sum = 0;
  for (const digit of digits) sum += Number(digit);
  return sum;
}

export interface TimeNumbers {
  readonly yearBranchNumber: number;
  readonly lunarMonth: number;
  readonly lunarDay: number;
  readonly hourBranchNumber: number;
}

export function countByTime(time: TimeNumbers): PlumCount {
  const base = time.yearBranchNumber + time.lunarMonth + time.lunarDay;
  const withHour = base + time.hourBranchNumber;
  return count(
    base,
    withHour,
    withHour,
    `年${time.yearBranchNumber}+月${time.lunarMonth}+日${time.lunarDay}=${base}为上卦；加时${time.hourBranchNumber}得${withHour}为下卦与动爻`,
  );
}

/** `value` is 0–999. */
export function countByThreeDigits(value: number): PlumCount {
  const digits = String(value).padStart(3, '0');
  const [a, b, c] = [...digits].map(Number) as [number, number, number];
  return count(a, b, c, `${digits}：上${a}、下${b}、动${c}`);
}

/** `value` is a positive whole number. */
export function countBySingleNumber(value: number): PlumCount {
  const digits = String(value);
  const half = Math.floor(digits.length / 2);
  const top = digits.length === 1 ? digits : digits.slice(0, half);
  const bottom = digits.length === 1 ? digits : digits.slice(half);
  const upper = digitSum(top);
  const lower = digitSum(bottom);
  return count(upper, lower, upper + lower, `${digits}拆为${top}与${bottom}：上${upper}、下${lower}、动${upper + lower}`);
}

export interface TwoNumbers {
  readonly first: number;
  readonly second: number;
  readonly byDigitSums: boolean;
  /** The hour's number to add to the moving line's sum, or 0. */
  readonly hourNumber: number;
}

export function countByTwoNumbers(numbers: TwoNumbers): PlumCount {
  const upper = numbers.byDigitSums ? digitSum(String(numbers.first)) : numbers.first;
  const lower = numbers.byDigitSums ? digitSum(String(numbers.second)) : numbers.second;
  const moving = upper + lower + numbers.hourNumber;
  const hour = numbers.hourNumber === 0 ? '' : `+时${numbers.hourNumber}`;
  return count(upper, lower, moving, `${numbers.byDigitSums ? '各位求和' : '整值取余'}：上${upper}、下${lower}、动${upper}+${lower}${hour}=${moving}`);
}
