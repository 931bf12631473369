/**
 * The tolerant reader of a Qi Men cast body. "date" must be a real moment (never replaced by the gateway's
 * own time); under "dateType" 1 it is a lunar date, "isLeapMonth" 1 naming the leap month, and is turned
 * into the solar date first. Every option that is missing, not a whole number or out of its range takes
 * its default (the defaults of the cast form); "plateMethod" takes "chaiBu" unless it names 置闰 or 茅山.
 */
import type { ChineseCalendar, SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { CalendarDateError } from '../../../../src/core/calendar/chinese-calendar.ts';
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
import { QI_MEN_BODY_DEFAULTS } from '../../../../src/core/contracts/qi-men-contract.ts';
import { parseDateTimeText, readRealDateTime } from '../../../../src/core/contracts/wire-date-time.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';

export const QIMEN_INVALID_CODE = 400;

export const QiMenMessage = Object.freeze({
  noMoment: '起盘时间无法识别，请重新选择时间',
  noLunarDay: '农历日期不存在，请重新选择',
  outOfRange: '起盘时间超出可推算的年份范围',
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

const PLATE_METHODS: Readonly<Record<string, PlateMethod>> = { zhiRun: 'zhiRun', maoShan: 'maoShan' };

function momentOf(body: JsonObject, calendar: ChineseCalendar): SolarDate {
  const text = textOf(body['date']);
  const lunar = optionOf(body['dateType'], 1, QI_MEN_BODY_DEFAULTS.dateType) === 1;
  // A lunar date may be a 30th that no Gregorian month of that number has: only its form is checked here.
  const fields = lunar ? parseDateTimeText(text) : readRealDateTime(text);
  if (fields === undefined) throw new InputRefusal(QIMEN_INVALID_CODE, QiMenMessage.noMoment);
  const { year, month, day, hour, minute, second } = fields;
  if (!lunar) return Object.freeze({ year, month, day, hour, minute, second });
  const leap = optionOf(body['isLeapMonth'], 1, QI_MEN_BODY_DEFAULTS.isLeapMonth) === 1;
  try {
    return calendar.fromLunar(year, leap ? -month : month, day, hour, minute, second).solar;
  } catch (error) {
    if (error instanceof CalendarDateError) throw new InputRefusal(QIMEN_INVALID_CODE, QiMenMessage.noLunarDay);
    throw error;
  }
}

export function readQiMenCastRequest(body: JsonObject, calendar: ChineseCalendar): QiMenCastRequest {
  const moment = momentOf(body, calendar);
  return Object.freeze({
    name: textOf(body['name']),
    concern: textOf(body['concern']),
    sex: optionOf(body['sex'], 1, QI_MEN_BODY_DEFAULTS.sex) === 0 ? 0 : 1,
    moment,
    isTrueSolar: optionOf(body['isTrueSolarDate'], 1, QI_MEN_BODY_DEFAULTS.isTrueSolarDate) === 1,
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
