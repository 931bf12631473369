/**
 * The body of a Plum Blossom cast, built from the form's values (`PlumBlossomCastBody`: 18 keys in the
 * contract's order, every number a JSON number). All four numbers are sent whatever the method: a field the
 * method does not use, or that is empty, is sent as a fresh random draw (three digits for the three-digit
 * number, 1 … 9999 for the others). The method's own fields are checked first; a failed check is a
 * `PlumFormError` carrying the message the form shows, and nothing is sent. "012" is accepted and sent as
 * 12 (the gateway pads it back to three digits).
 *
 * The form's rules start from the app-wide pillar rules by meaning: year 0 (正月初一) stays 0 and both 立春
 * codes become 1 (立春); both month codes (节 by day or exact) become 0 (节气); the day rule is the same. 冬至
 * and 中气 are only ever the user's own pick.
 */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { PLUM_BODY_DEFAULTS, type PlumBlossomCastBody } from '../../../core/contracts/plum-blossom-contract.ts';
import { asText, type JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { RandomSource } from '../../../platform/random/random-source.ts';
import { parsePositive, randomNumber, randomThreeDigits } from '../../../ui/kit/cast-form/cast-form-values.ts';

export const PlumFormMessage = Object.freeze({
  threeDigits: scriptText('请输入三位正整数（如 123）', '請輸入三位正整數（如 123）'),
  single: scriptText('请输入正整数', '請輸入正整數'),
  dual: scriptText('请输入两组正整数', '請輸入兩組正整數'),
});

export class PlumFormError extends Error {
  override name = 'PlumFormError';
  readonly text: ScriptText;
  constructor(text: ScriptText) {
    super(text.hans);
    this.text = text;
  }
}

export interface PlumRules {
  readonly yearRule: number;
  readonly monthRule: number;
  readonly dayRule: number;
}

export function plumRulesFromApp(settings: Pick<ChartSettings, 'yearGanZhiSet' | 'monthGanZhiSet' | 'dayGanZhiSet'>): PlumRules {
  return Object.freeze({
    yearRule: settings.yearGanZhiSet === 0 ? 0 : 1,
    monthRule: PLUM_BODY_DEFAULTS.monthPillarRule,
    dayRule: settings.dayGanZhiSet === 1 ? 1 : 0,
  });
}

export interface PlumCastForm extends PlumRules {
  /** 0 time, 1 three digits, 2 one number, 3 two numbers. */
  readonly method: number;
  readonly concern: string;
  readonly concernCategory: string;
  readonly castTime: BirthInput;
  readonly threeDigit: string;
  readonly single: string;
  readonly dualFirst: string;
  readonly dualSecond: string;
  readonly dualDigitSum: boolean;
  readonly dualAddHour: boolean;
}

/** The lunar leap flag as sent: 0 for a civil moment; for a lunar one the flag, or 1 for a negative month. */
function leapFlagOf(moment: BirthInput): number {
  if (moment.dateType !== 1) return 0;
  const lunarMonth = Number(/^-?\d+-(-?\d+)-/.exec(moment.date)?.[1] ?? '0');
  return moment.isLeapMonth !== 0 ? moment.isLeapMonth : lunarMonth < 0 ? 1 : 0;
}

/** The method's own fields, checked; throws `PlumFormError` with the form's message. */
function checkFields(form: PlumCastForm): void {
  if (form.method === 1 && (form.threeDigit.trim().length !== 3 || parsePositive(form.threeDigit) === undefined)) throw new PlumFormError(PlumFormMessage.threeDigits);
  if (form.method === 2 && parsePositive(form.single) === undefined) throw new PlumFormError(PlumFormMessage.single);
  if (form.method === 3 && (parsePositive(form.dualFirst) === undefined || parsePositive(form.dualSecond) === undefined)) throw new PlumFormError(PlumFormMessage.dual);
}

export function buildPlumBlossomRequest(form: PlumCastForm, random: RandomSource): PlumBlossomCastBody {
  checkFields(form);
  const used = (text: string, draw: () => string) => parsePositive(text) ?? Number(draw());
  const any = () => randomNumber(random);
  return {
    name: '',
    concern: form.concern.trim(),
    concernCategory: form.concernCategory,
    sex: 1,
    date: form.castTime.date,
    dateType: form.castTime.dateType,
    address: '',
    isLeapMonth: leapFlagOf(form.castTime),
    method: form.method,
    threeDigitNumber: used(form.threeDigit, () => randomThreeDigits(random)),
    singleNumber: used(form.single, any),
    dualNumber1: used(form.dualFirst, any),
    dualNumber2: used(form.dualSecond, any),
    dualSumForTrigrams: form.dualDigitSum ? 0 : 1,
    dualMovingAddHour: form.dualAddHour ? 1 : 0,
    yearPillarRule: form.yearRule,
    monthPillarRule: form.monthRule,
    dayPillarRule: form.dayRule,
  };
}

export class PlumStoredRequestError extends Error {
  override name = 'PlumStoredRequestError';
}

/** A saved request's keys in order, each with the value it takes when the record lacks it. */
const STORED_DEFAULTS = PLUM_BODY_DEFAULTS;

/** The body a saved request holds; a number key holding anything but a number is refused, never guessed. */
export function readPlumStoredRequest(stored: JsonObject): PlumBlossomCastBody {
  const keys = Object.keys(STORED_DEFAULTS) as (keyof PlumBlossomCastBody)[];
  const entries = keys.map((key) => {
    const fallback = STORED_DEFAULTS[key];
    const value = stored[key];
    if (value === undefined || value === null) return [key, fallback];
    if (typeof fallback === 'string') return [key, asText(value) ?? JSON.stringify(value)];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new PlumStoredRequestError(`${key} is not a number`);
    return [key, Math.trunc(value) + 0];
  });
  return Object.freeze(Object.fromEntries(entries)) as PlumBlossomCastBody;
}
