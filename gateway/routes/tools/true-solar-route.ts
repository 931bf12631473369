/**
 * POST "/tools/true-solar-time" (second path "/tools/getTrueSolarDate"): the true solar time of a birth's
 * clock time at its birthplace, open to every caller. The body is read by `readTrueSolarRequest`; the
 * engine (gateway/engines/true-solar/) corrects the time by the longitude and the equation of time.
 *
 * The answer's "data" is a list of two texts:
 * 1. what the app shows the user: "真太阳时：1990-05-17 08:19:18（经度116.41°E，经度时差−14分22秒，均时差
 *    +3分40秒）", with "，已减夏令时1小时" before the closing bracket when the clock was on daylight-saving
 *    time. The two corrections are each rounded to the second, so they may not add up to the last second.
 *    It is written in the caller's script ("真太陽時：…" for a Traditional caller).
 * 2. the corrected date-time in the wire's one form, "yyyy-MM-dd HH:mm:ss" (core/contracts/wire-date-time.ts),
 *    which the app keeps as the birth's true solar date.
 * A body the engine cannot use gets code 400 with a message saying what is wrong.
 */
import { CalendarDateError } from '../../../src/core/calendar/chinese-calendar.ts';
import { ToolRoute, type TrueSolarTimeAnswer } from '../../../src/core/contracts/tools-contract.ts';
import { writeDateTimeText as dateTimeText } from '../../../src/core/contracts/wire-date-time.ts';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import { summerMinutesOf, trueSolarTime, type TrueSolarTime } from '../../engines/true-solar/true-solar-time.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import { inCallerScript } from '../../protocol/caller-script.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { DataListAnswer } from '../../protocol/rows-answer.ts';
import { readTrueSolarRequest, TRUE_SOLAR_INVALID_CODE, TrueSolarMessage } from './true-solar-request.ts';

export const TRUE_SOLAR_TIME_PATH = ToolRoute.trueSolarTime.path;

/** The sealed body of a request is well under 2 KiB. */
const TRUE_SOLAR_BODY_LIMIT = 8 * 1024;

/** "+3分41秒", "−14分22秒", "−2小时9分32秒", "0秒". */
export function durationText(seconds: number): string {
  const whole = Math.round(seconds);
  const sign = whole > 0 ? '+' : whole < 0 ? '−' : '';
  const size = Math.abs(whole);
  const hours = Math.floor(size / 3600);
  const minutes = Math.floor((size % 3600) / 60);
  const parts = [hours > 0 ? `${hours}小时` : '', hours > 0 || minutes > 0 ? `${minutes}分` : '', `${size % 60}秒`];
  return sign + parts.join('');
}

function longitudeText(longitude: number): string {
  return `${Math.abs(longitude).toFixed(2)}°${longitude < 0 ? 'W' : 'E'}`;
}

/** "1小时", "2小时", "30分钟", "1小时30分钟". */
function summerText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${hours > 0 ? `${hours}小时` : ''}${minutes % 60 > 0 ? `${minutes % 60}分钟` : ''}`;
}

export function trueSolarUserText(result: TrueSolarTime, longitude: number, summerMinutes: number): string {
  const notes = [
    `经度${longitudeText(longitude)}`,
    `经度时差${durationText(result.longitudeCorrectionSeconds)}`,
    `均时差${durationText(result.equationOfTimeSeconds)}`,
    ...(summerMinutes > 0 ? [`已减夏令时${summerText(summerMinutes)}`] : []),
  ];
  return `真太阳时：${dateTimeText(result.trueSolar)}（${notes.join('，')}）`;
}

/** The answer's data: [the text shown to the user, the corrected date-time]. */
export function answerTrueSolarRequest(body: JsonObject): TrueSolarTimeAnswer {
  const query = readTrueSolarRequest(body, lunarCalendar);
  let result: TrueSolarTime;
  try {
    result = trueSolarTime(query);
  } catch (error) {
    // Only a correction that crosses the first or last day of the calendar's range lands here.
    if (error instanceof CalendarDateError) throw new BusinessFailure(TRUE_SOLAR_INVALID_CODE, TrueSolarMessage.outOfRange);
    throw error;
  }
  return [trueSolarUserText(result, query.longitude, summerMinutesOf(query)), dateTimeText(result.trueSolar)];
}

export function registerTrueSolarRoute(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: TRUE_SOLAR_TIME_PATH,
    signIn: 'none',
    bodyLimit: TRUE_SOLAR_BODY_LIMIT,
    // The app reads this answer's "data" as a list: [the text shown, the corrected date-time].
    // The shown text follows the caller's script; the date-time is read as it stands.
    handler: ({ body, script }) => {
      const [shown, corrected] = answerTrueSolarRequest(body);
      return new DataListAnswer([inCallerScript(script, shown), corrected]);
    },
  });
}
