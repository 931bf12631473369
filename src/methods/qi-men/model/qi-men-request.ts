/**
 * The Qi Men cast request: its JSON form (the body of "/mystic-gate/cast", kept with a result and a
 * record), reading it back with the defaults of the form, and the hour shift of the result screen.
 *
 * The shift keeps the moment's kind: a lunar "date" is turned into its solar moment, moved, and written
 * back as a lunar date (with its leap flag); a true-solar request moves "date", "trueSolarDate" and
 * "civilDate" together and stays true-solar (two hours move the equation of time by seconds only); a
 * "date" that does not read refuses the shift (undefined), never "now ± 2 h".
 */
import { CalendarDateError, type ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { shiftWallClock } from '../../../core/calendar/wall-clock.ts';
import { QI_MEN_BODY_DEFAULTS, type QiMenCastBody } from '../../../core/contracts/qi-men-contract.ts';
import { parseDateTimeText, readRealDateTime, writeDateTimeText, type WallClockFields } from '../../../core/contracts/wire-date-time.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { integerRule, textRule } from './qi-men-values.ts';

/** The request as the app holds it: every member of the body, those the body may leave out included. */
export type QimenCastRequest = Required<QiMenCastBody>;

const { plateMethod: _plateMethod, ...integerDefaults } = QI_MEN_BODY_DEFAULTS;

/** The integer members with their defaults when read back (the contract's table; the cast form starts from it). */
export const QIMEN_REQUEST_DEFAULTS = Object.freeze(integerDefaults);

export function castRequestToJson(request: QimenCastRequest): QiMenCastBody {
  return {
    name: request.name,
    concern: request.concern,
    sex: request.sex,
    date: request.date,
    dateType: request.dateType,
    address: request.address,
    isLeapMonth: request.isLeapMonth,
    isTrueSolarDate: request.isTrueSolarDate,
    trueSolarDate: request.trueSolarDate,
    ...(request.civilDate === '' ? {} : { civilDate: request.civilDate }),
    castScope: request.castScope,
    ...(request.plateMethod === '' ? {} : { plateMethod: request.plateMethod }),
    plateStyle: request.plateStyle,
    monthStartMode: request.monthStartMode,
    dutyGateMode: request.dutyGateMode,
    solarTermMode: request.solarTermMode,
    yearPillarRule: request.yearPillarRule,
    monthPillarRule: request.monthPillarRule,
    dayPillarRule: request.dayPillarRule,
    hourPillarRule: request.hourPillarRule,
    ...(request.plateStyle === 1
      ? {
          heavenFlyMode: request.heavenFlyMode,
          humanFlyMode: request.humanFlyMode,
          spiritFlyMode: request.spiritFlyMode,
          humanArrangeMode: request.humanArrangeMode,
          humanRotateMode: request.humanRotateMode,
        }
      : {}),
  };
}

/** Reads a request back; fails (`QiMenDataError`) when an integer member holds another kind. */
export function parseCastRequest(object: JsonObject): QimenCastRequest {
  const integers = Object.fromEntries(Object.entries(QIMEN_REQUEST_DEFAULTS).map(([key, fallback]) => [key, integerRule(object[key], fallback, key)])) as Record<
    keyof typeof QIMEN_REQUEST_DEFAULTS,
    number
  >;
  return Object.freeze({
    name: textRule(object['name']),
    concern: textRule(object['concern']),
    date: textRule(object['date']),
    address: textRule(object['address']),
    trueSolarDate: textRule(object['trueSolarDate']),
    civilDate: textRule(object['civilDate']),
    plateMethod: textRule(object['plateMethod']),
    ...integers,
  });
}

/** The moment of a request's "date" (slashes read as dashes, a date alone at midnight), or none. */
export function parseCastDate(text: string): WallClockFields | undefined {
  const fields = readRealDateTime(text);
  return fields === undefined ? undefined : { year: fields.year, month: fields.month, day: fields.day, hour: fields.hour, minute: fields.minute, second: fields.second };
}

/** The moment `hours` away, or none when it leaves the calendar's years 1…9999. */
function shiftFields(fields: WallClockFields, hours: number): WallClockFields | undefined {
  const moved = shiftWallClock(fields, hours);
  return moved.year < 1 || moved.year > 9999 ? undefined : moved;
}

function shiftSolarText(text: string, hours: number): string | undefined {
  const fields = parseCastDate(text);
  const moved = fields === undefined ? undefined : shiftFields(fields, hours);
  return moved === undefined ? undefined : writeDateTimeText(moved);
}

/** A lunar "date" moved: its solar moment moved and written back lunar, with the leap flag of the new month. */
function shiftLunar(calendar: ChineseCalendar, text: string, leap: boolean, hours: number): { date: string; isLeapMonth: number } | undefined {
  const fields = parseDateTimeText(text);
  if (fields === undefined) return undefined;
  try {
    const solar = calendar.fromLunar(fields.year, leap ? -fields.month : fields.month, fields.day, fields.hour, fields.minute, fields.second).solar;
    const moved = shiftFields(solar, hours);
    if (moved === undefined) return undefined;
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(moved.year, moved.month, moved.day, moved.hour, moved.minute, moved.second));
    return {
      date: writeDateTimeText({ year: lunar.year, month: Math.abs(lunar.month), day: lunar.day, hour: moved.hour, minute: moved.minute, second: moved.second }),
      isLeapMonth: lunar.month < 0 ? 1 : 0,
    };
  } catch (error) {
    if (error instanceof CalendarDateError) return undefined;
    throw error;
  }
}

/** The request of the same cast `hours` later (earlier when negative), or undefined when its moment does not read. */
export function shiftedCastRequest(calendar: ChineseCalendar, requestMap: JsonObject, hours: number): QimenCastRequest | undefined {
  const request = parseCastRequest(requestMap);
  if (request.isTrueSolarDate === 1) {
    const date = shiftSolarText(request.date, hours);
    const civil = request.civilDate === '' ? '' : shiftSolarText(request.civilDate, hours);
    if (date === undefined || civil === undefined) return undefined;
    return Object.freeze({ ...request, date, trueSolarDate: date, civilDate: civil });
  }
  if (request.dateType === 1) {
    const lunar = shiftLunar(calendar, request.date, request.isLeapMonth === 1, hours);
    return lunar === undefined ? undefined : Object.freeze({ ...request, ...lunar, trueSolarDate: '', civilDate: '' });
  }
  const date = shiftSolarText(request.date, hours);
  return date === undefined ? undefined : Object.freeze({ ...request, date, trueSolarDate: '', civilDate: '' });
}
