/**
 * Reads the body of a day's reading ("/tools/daily-lucky-color", "/tools/today-fortune") into a
 * `ReadingRequest`: the day and, when one is sent, the birthday. Refused with an `InputRefusal` (code 400)
 * whose reason a user can read:
 * - a missing or malformed "date", or a day outside 1900–2100;
 * - a birthday that does not read (by the one moment reader, engines/birth/birth-moment.ts: a day the
 *   calendar lacks, such as 1582-10-10 or 30 February, is refused by name), or one before 1900 or after
 *   the day;
 * - almanac lists ("almanacYi", "almanacJi") longer than the limits of the contract.
 * The birthday: "hasBirthHour" true with "birthDateTime" gives a birth with its hour; otherwise
 * "birthDate" (or, lacking it, the date of "birthDateTime") gives the date alone. A body without either
 * has no birthday. The almanac lists are only checked for size: the reading takes the day's 宜 and 忌
 * from the gateway's own calendar. Nothing of the body is kept or logged.
 */
import type { ChineseCalendar, SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import {
  ALMANAC_LIST_LIMIT,
  ALMANAC_NAME_LIMIT,
  READING_FIRST_YEAR,
  READING_LAST_YEAR,
} from '../../../../src/core/contracts/daily-readings-contract.ts';
import { asList, asText, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { readBirthMoment, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';

export const READING_INVALID_CODE = 400;

export const ReadingMessage = {
  missingDate: '缺少日期',
  dateForm: '日期格式无效，应为“年-月-日”',
  dateRange: `日期超出范围（${READING_FIRST_YEAR}年至${READING_LAST_YEAR}年）`,
  birthdayForm: '生日格式无效，应为“年-月-日”或“年-月-日 时:分”',
  birthdayRange: `生日须在${READING_FIRST_YEAR}年1月1日至所查日期之间`,
  almanacSize: '黄历宜忌列表过长',
} as const;

export interface ReadingBirth {
  /** Beijing civil time; 00:00 without an hour. */
  readonly moment: SolarDate;
  readonly hasBirthHour: boolean;
}

export interface ReadingRequest {
  /** The day, at 00:00. */
  readonly date: SolarDate;
  readonly birth: ReadingBirth | undefined;
}

const DAY_REFUSALS = {
  ...refusalsSaying(READING_INVALID_CODE, ReadingMessage.dateForm, { outOfRange: ReadingMessage.dateRange }),
  missingDate: ReadingMessage.missingDate,
};
const READING_YEARS = { first: READING_FIRST_YEAR, last: READING_LAST_YEAR };

const BIRTH_REFUSALS = refusalsSaying(READING_INVALID_CODE, ReadingMessage.birthdayForm, { outOfRange: ReadingMessage.birthdayRange, namesTheMoment: true });

function refuse(message: string): InputRefusal {
  return new InputRefusal(READING_INVALID_CODE, message);
}

function presentText(value: unknown): string | undefined {
  const text = asText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function readDay(calendar: ChineseCalendar, body: JsonObject): SolarDate {
  const { year, month, day } = readBirthMoment(body, { calendar, refusals: DAY_REFUSALS, lunar: false, years: READING_YEARS }).solar;
  return calendar.makeSolarDate(year, month, day);
}

function dayNumber(date: SolarDate): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

function readBirth(calendar: ChineseCalendar, body: JsonObject, day: SolarDate): ReadingBirth | undefined {
  const withHour = body['hasBirthHour'] === true && presentText(body['birthDateTime']) !== undefined;
  const key = withHour || presentText(body['birthDate']) === undefined ? 'birthDateTime' : 'birthDate';
  if (presentText(body[key]) === undefined) return undefined;
  const read = readBirthMoment(body, { calendar, refusals: BIRTH_REFUSALS, key, lunar: false });
  const hasBirthHour = withHour && read.hasTime;
  const birth = read.solar;
  const moment = calendar.makeSolarDate(birth.year, birth.month, birth.day, hasBirthHour ? birth.hour : 0, hasBirthHour ? birth.minute : 0);
  if (moment.year < READING_FIRST_YEAR || dayNumber(moment) > dayNumber(day)) throw refuse(ReadingMessage.birthdayRange);
  return Object.freeze({ moment, hasBirthHour });
}

function checkAlmanacList(value: unknown): void {
  if (value === undefined || value === null) return;
  const list = asList(value);
  if (list === undefined) return;
  if (list.length > ALMANAC_LIST_LIMIT) throw refuse(ReadingMessage.almanacSize);
  if (list.some((name) => (asText(name) ?? '').length > ALMANAC_NAME_LIMIT)) throw refuse(ReadingMessage.almanacSize);
}

export function readReadingRequest(body: JsonObject, calendar: ChineseCalendar): ReadingRequest {
  const date = readDay(calendar, body);
  checkAlmanacList(body['almanacYi']);
  checkAlmanacList(body['almanacJi']);
  return Object.freeze({ date, birth: readBirth(calendar, body, date) });
}
