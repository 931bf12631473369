/**
 * Reads the body of a true-solar-time request into the clock time, zone, longitude and daylight-saving flag
 * the engine works on, or refuses it with a `BusinessFailure` whose message tells the user what is wrong.
 *
 * The body's keys, as the app sends them:
 * - "date": the date text, "年-月-日 时:分:秒" (the year not padded; the seconds, or the whole time, may be
 *   left out), in the calendar "dateType" names: "0" solar, "1" lunar. A lunar text carries the month
 *   without its leap mark; "isLeapMonth" "1" says the month is the leap one. A lunar date is converted to its
 *   solar date first, at the same clock time.
 * - "lng": the place's longitude in degrees, east positive, −180…180.
 * - "zone": the zone in whole hours east of UTC (the app rounds a half-hour zone); 8 when absent.
 * - "zoneOffsetMinutes": the place's exact offset in minutes east of UTC (330 for India); read first when it
 *   is a whole number in −720…840, else the zone in hours counts.
 * - "isXiaLingShi" (or "daylightSaving", as the birth casts send it): truthy when the clock was on
 *   daylight-saving time; the hour is taken off.
 * - "timeZone": an IANA zone id. A body without the flag reads from the zone's rules at that clock time
 *   how far the clock ran ahead of standard (the moment reader's zone, engines/birth/birth-moment.ts), and
 *   one without "zone" and "zoneOffsetMinutes" takes the zone's standard offset then: together the offset
 *   the clock kept, the one birth-instant rule of core/birth-instant.
 * - "dateAlgorithm", "isTrueSolarDate", "address": carried for the app's bookkeeping; the computation needs
 *   none of them (the longitude, not the address, places the birth).
 * Numbers may come as decimal texts and flags as "1"/"0" or true/false: the app's own readers are as
 * tolerant.
 */
import type { ChineseCalendar } from '../../../src/core/calendar/chinese-calendar.ts';
import { zoneReading } from '../../../src/core/birth-instant/birth-instant.ts';
import { asDouble, asInt, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import {
  FIRST_YEAR,
  LAST_YEAR,
  MAX_ZONE_OFFSET_MINUTES,
  MIN_ZONE_OFFSET_MINUTES,
  type TrueSolarQuery,
} from '../../engines/true-solar/true-solar-time.ts';
import { BirthDateMessage, readBirthMoment, type MomentRefusals } from '../../engines/birth/birth-moment.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import { answeringRefusals } from '../input-refusals.ts';

export const TRUE_SOLAR_INVALID_CODE = 400;

/** China's zone, which the app reads for a place that names none. */
const DEFAULT_ZONE_HOURS = 8;

export const TrueSolarMessage = {
  ...BirthDateMessage,
  outOfRange: `日期超出可计算范围（公元${FIRST_YEAR}年至${LAST_YEAR}年）`,
  missingLongitude: '缺少出生地经度',
  longitude: '出生地经度无效，应在 -180 到 180 之间',
  zone: '时区无效，应为 -12 到 14 之间的整点时区',
} as const;

function invalid(message: string): BusinessFailure {
  return new BusinessFailure(TRUE_SOLAR_INVALID_CODE, message);
}

const DATE_REFUSALS: MomentRefusals = {
  code: TRUE_SOLAR_INVALID_CODE,
  missingDate: TrueSolarMessage.missingDate,
  dateForm: TrueSolarMessage.dateForm,
  outOfRange: TrueSolarMessage.outOfRange,
  dateType: TrueSolarMessage.dateType,
};

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function readLongitude(value: unknown): number {
  if (!isPresent(value)) throw invalid(TrueSolarMessage.missingLongitude);
  const longitude = asDouble(value);
  if (longitude === undefined || longitude < -180 || longitude > 180) throw invalid(TrueSolarMessage.longitude);
  return longitude;
}

function readZoneOffsetMinutes(body: JsonObject): number {
  const exact = asInt(body['zoneOffsetMinutes']);
  if (exact !== undefined && exact >= MIN_ZONE_OFFSET_MINUTES && exact <= MAX_ZONE_OFFSET_MINUTES) return exact;
  if (!isPresent(body['zone'])) return DEFAULT_ZONE_HOURS * 60;
  const hours = asDouble(body['zone']);
  const minutes = hours === undefined ? undefined : Math.round(hours * 60);
  if (minutes === undefined || minutes < MIN_ZONE_OFFSET_MINUTES || minutes > MAX_ZONE_OFFSET_MINUTES) throw invalid(TrueSolarMessage.zone);
  return minutes;
}

/** The engine's query of a request body; throws `BusinessFailure` (code 400) for input it cannot use. */
export function readTrueSolarRequest(body: JsonObject, calendar: ChineseCalendar): TrueSolarQuery {
  const birth = answeringRefusals(() => readBirthMoment(body, { calendar, refusals: DATE_REFUSALS, zone: true }));
  const civil = birth.solar;
  const zone = zoneReading(birth.zone?.id ?? '', civil);
  const offsetGiven = isPresent(body['zone']) || isPresent(body['zoneOffsetMinutes']);
  return Object.freeze({
    civil,
    longitude: readLongitude(body['lng']),
    // The true solar time takes whole minutes: a mean time's seconds (Moscow's +2:30:17) are rounded here.
    zoneOffsetMinutes: zone !== undefined && !offsetGiven ? Math.round(zone.standardOffsetMinutes) : readZoneOffsetMinutes(body),
    daylightSaving: birth.zone?.summerTime ?? false,
    summerTimeMinutes: Math.round(birth.zone?.summerTimeMinutes ?? 0),
  });
}
