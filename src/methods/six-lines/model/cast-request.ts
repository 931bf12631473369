/**
 * The body of a Six Lines cast, built from the cast form's values. Keys and order are the contract's
 * (`SixLinesCastBody`). The form keeps six line values (0 少阳, 1 少阴, 2 老阳, 3 老阴) whatever the method;
 * they are sent for every method. A form that cannot make a sound body is refused here, never clamped:
 * a line list that is not six values 0–3, or a cast moment without its clock time.
 */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { SixLinesCastBody, SixLinesMethod } from '../../../core/contracts/six-lines-contract.ts';

export interface SixLinesCastForm {
  /** The casting tab: 0 time, 1 coins, 2 manual. */
  readonly method: number;
  readonly concern: string;
  /** One of the fourteen question categories' keys; "general" at first. */
  readonly concernType: string;
  /** 1 male, 0 female. */
  readonly sex: number;
  readonly moment: BirthInput;
  readonly lines: readonly number[];
  readonly yearPillarRule: number;
  readonly monthPillarRule: number;
  readonly dayPillarRule: number;
  readonly hourPillarRule: number;
}

export class SixLinesFormError extends Error {
  override name = 'SixLinesFormError';
}

function methodOf(tab: number): SixLinesMethod {
  return tab === 0 || tab === 1 ? tab : 2;
}

function lineAt(lines: readonly number[], index: number): number {
  const value = lines[index];
  if (value !== 0 && value !== 1 && value !== 2 && value !== 3) throw new SixLinesFormError(`line ${index + 1} is not a line value`);
  return value;
}

/** The lunar leap flag as sent: 0 for a solar moment; for a lunar one the flag, or 1 for a negative month. */
function leapFlagOf(moment: BirthInput, lunarMonth: number): number {
  if (moment.dateType !== 1) return 0;
  return moment.isLeapMonth !== 0 ? moment.isLeapMonth : lunarMonth < 0 ? 1 : 0;
}

export function buildSixLinesCastRequest(form: SixLinesCastForm): SixLinesCastBody {
  if (form.lines.length !== 6) throw new SixLinesFormError('a cast needs six line values');
  if (form.moment.unknownHour === 1 || !/\d{1,2}:\d{2}/.test(form.moment.date)) throw new SixLinesFormError('a cast moment needs its clock time');
  const lunarMonth = Number(/^-?\d+-(-?\d+)-/.exec(form.moment.date)?.[1] ?? '0');
  return {
    name: '匿名',
    concern: form.concern.trim(),
    concernType: form.concernType,
    sex: form.sex,
    date: form.moment.date,
    dateType: form.moment.dateType,
    address: '',
    isLeapMonth: leapFlagOf(form.moment, lunarMonth),
    method: methodOf(form.method),
    line1: lineAt(form.lines, 0),
    line2: lineAt(form.lines, 1),
    line3: lineAt(form.lines, 2),
    line4: lineAt(form.lines, 3),
    line5: lineAt(form.lines, 4),
    line6: lineAt(form.lines, 5),
    yearPillarRule: form.yearPillarRule,
    monthPillarRule: form.monthPillarRule,
    dayPillarRule: form.dayPillarRule,
    hourPillarRule: form.hourPillarRule,
  };
}
