/**
 * The tolerant reader of a Qi Men cast body. "date" must be a real moment (never replaced by the gateway's
 * own time), read by the one moment reader (engines/birth/birth-moment.ts): under "dateType" 1 it is a
 * lunar date, "isLeapMonth" 1 naming the leap month, and is turned into the solar date first; a day the
 * calendar lacks (1582-10-10, 30 February) or a lunar day the month lacks is refused by name.
 *
 * True solar time: "isTrueSolarDate" 1 says "date" is the true solar time the app had the true-solar
 * service find, "civilDate" the civil moment it came from. Whether it applies is core's one rule,
 * `trueSolarApplies` (not for a southern-hemisphere "dateAlgorithm" 1, nor for a blank or unknown
 * "address" when the body names one); when it does not, the plate is cast by "civilDate" (when it reads)
 * and the answer says no true solar time was used.
 *
 * Every option that is missing, not a whole number or out of its range takes
 * its default (the defaults of the cast form); "plateMethod" takes "chaiBu" unless it names 置闰 or 茅山.
 */
import type { ChineseCalendar, SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import {
  DAY_PILLAR_RULES,
  HOUR_PILLAR_RULES,
  MONTH_PILLAR_RULES,
  pillarRuleCode,
  YEAR_PILLAR_RULES,
  type EarlyZiStem,
  type LateZiDay,
  type MonthBoundary,
  type YearBoundary,
} from '../../../../src/core/chart-settings/pillar-rule-codes.ts';
import { trueSolarApplies } from '../../../../src/core/contracts/bazi-contract.ts';
import { QI_MEN_BODY_DEFAULTS } from '../../../../src/core/contracts/qi-men-contract.ts';
import { asInt, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';
import { readBirthMoment, pickedTimeMessage, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';

export const QIMEN_INVALID_CODE = 400;

export const QiMenMessage = Object.freeze({
  ...pickedTimeMessage('起盘'),
  dateType: '历法类型无效，应为 0（公历）或 1（农历）',
});

const MOMENT_REFUSALS = refusalsSaying(QIMEN_INVALID_CODE, QiMenMessage.noMoment, {
  outOfRange: QiMenMessage.outOfRange,
  dateType: QiMenMessage.dateType,
  namesTheMoment: true,
});

export type PlateMethod = 'chaiBu' | 'zhiRun' | 'maoShan';

export interface QiMenCastRequest {
  readonly name: string;
  readonly concern: string;
  readonly sex: 0 | 1;
  /** The solar moment the plate is set by (the true solar time when the body says so). */
  readonly moment: SolarDate;
  readonly isTrueSolar: boolean;
  readonly address: string;
  readonly civilDate: string;
  readonly trueSolarDate: string;
  readonly castScope: 0 | 1 | 2 | 3;
  readonly plateStyle: 0 | 1;
  readonly plateMethod: PlateMethod;
  readonly monthStartMode: number;
  readonly dutyGateMode: number;
  readonly solarTermMode: number;
  readonly rules: { readonly year: YearBoundary; readonly month: MonthBoundary; readonly day: LateZiDay; readonly hour: EarlyZiStem };
  readonly heavenFlyMode: number;
  readonly humanFlyMode: number;
  readonly spiritFlyMode: number;
  readonly humanArrangeMode: number;
  readonly humanRotateMode: number;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : lenientText(value);
}

/** A whole number within 0…max, else the default. */
function optionOf(value: unknown, max: number, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : fallback;
}

const PLATE_METHODS: Readonly<Record<string, PlateMethod>> = lookupTable({ zhiRun: 'zhiRun', maoShan: 'maoShan' });

export function readQiMenCastRequest(body: JsonObject, calendar: ChineseCalendar): QiMenCastRequest {
  const flagged = optionOf(body['isTrueSolarDate'], 1, QI_MEN_BODY_DEFAULTS.isTrueSolarDate) === 1;
  const isTrueSolar =
    flagged &&
    trueSolarApplies({
      switchedOn: true,
      dateAlgorithm: asInt(body['dateAlgorithm']) ?? 0,
      address: Object.hasOwn(body, 'address') ? textOf(body['address']) : undefined,
    });
  const byCivil = flagged && !isTrueSolar && textOf(body['civilDate']).trim() !== '';
  const moment = readBirthMoment(body, { calendar, refusals: MOMENT_REFUSALS, ...(byCivil ? { key: 'civilDate', lunar: false } : {}) }).solar;
  return Object.freeze({
    name: textOf(body['name']),
    concern: textOf(body['concern']),
    sex: optionOf(body['sex'], 1, QI_MEN_BODY_DEFAULTS.sex) === 0 ? 0 : 1,
    moment,
    isTrueSolar,
    address: textOf(body['address']),
    civilDate: textOf(body['civilDate']),
    trueSolarDate: textOf(body['trueSolarDate']),
    castScope: optionOf(body['castScope'], 3, QI_MEN_BODY_DEFAULTS.castScope) as 0 | 1 | 2 | 3,
    plateStyle: optionOf(body['plateStyle'], 1, QI_MEN_BODY_DEFAULTS.plateStyle) as 0 | 1,
    plateMethod: PLATE_METHODS[textOf(body['plateMethod'])] ?? QI_MEN_BODY_DEFAULTS.plateMethod,
    monthStartMode: optionOf(body['monthStartMode'], 1, QI_MEN_BODY_DEFAULTS.monthStartMode),
    dutyGateMode: optionOf(body['dutyGateMode'], 2, QI_MEN_BODY_DEFAULTS.dutyGateMode),
    solarTermMode: optionOf(body['solarTermMode'], 1, QI_MEN_BODY_DEFAULTS.solarTermMode),
    rules: Object.freeze({
      year: pillarRuleCode(YEAR_PILLAR_RULES, optionOf(body['yearPillarRule'], 2, QI_MEN_BODY_DEFAULTS.yearPillarRule)).meaning,
      month: pillarRuleCode(MONTH_PILLAR_RULES, optionOf(body['monthPillarRule'], 1, QI_MEN_BODY_DEFAULTS.monthPillarRule)).meaning,
      day: pillarRuleCode(DAY_PILLAR_RULES, optionOf(body['dayPillarRule'], 1, QI_MEN_BODY_DEFAULTS.dayPillarRule)).meaning,
      hour: pillarRuleCode(HOUR_PILLAR_RULES, optionOf(body['hourPillarRule'], 1, QI_MEN_BODY_DEFAULTS.hourPillarRule)).meaning,
    }),
    heavenFlyMode: optionOf(body['heavenFlyMode'], 1, QI_MEN_BODY_DEFAULTS.heavenFlyMode),
    humanFlyMode: optionOf(body['humanFlyMode'], 1, QI_MEN_BODY_DEFAULTS.humanFlyMode),
    spiritFlyMode: optionOf(body['spiritFlyMode'], 1, QI_MEN_BODY_DEFAULTS.spiritFlyMode),
    humanArrangeMode: optionOf(body['humanArrangeMode'], 1, QI_MEN_BODY_DEFAULTS.humanArrangeMode),
    humanRotateMode: optionOf(body['humanRotateMode'], 1, QI_MEN_BODY_DEFAULTS.humanRotateMode),
  });
}
