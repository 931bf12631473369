/**
 * The two-hour step of a Taiyi chart: the same request moved one double hour earlier or later. The step
 * starts from the request's own "date", else from the chart's cast moment, and never from the device's
 * clock: with neither readable it is refused (undefined), and the screen keeps its step controls off.
 */
import { readRealDateTime, writeDateTimeText, type WallClockFields } from '../../../core/contracts/wire-date-time.ts';
import { requestFromJson, type TaiyiCastRequest } from './taiyi-cast-request.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';

const TWO_HOURS_MS = 2 * 3_600_000;

/** The wall-clock moment `hours` away (any year 1…9999; two-digit years stay years of the first century). */
export function shiftWallClock(fields: WallClockFields, hours: number): WallClockFields {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, 0);
  const moved = new Date(date.getTime() + (hours / 2) * TWO_HOURS_MS);
  return {
    year: moved.getUTCFullYear(),
    month: moved.getUTCMonth() + 1,
    day: moved.getUTCDate(),
    hour: moved.getUTCHours(),
    minute: moved.getUTCMinutes(),
    second: moved.getUTCSeconds(),
  };
}

/** The moment a step starts from: the request's date, else the chart's cast moment; none when neither reads. */
export function stepOrigin(requestJson: JsonObject, chartMoment: string | undefined): WallClockFields | undefined {
  return readRealDateTime(requestFromJson(requestJson).date) ?? (chartMoment === undefined ? undefined : readRealDateTime(chartMoment));
}

/** The request one double hour away (`direction` −1 or +1), or undefined when the step has no moment to start from. */
export function shiftTaiyiCast(requestJson: JsonObject, chartMoment: string | undefined, direction: -1 | 1): TaiyiCastRequest | undefined {
  const origin = stepOrigin(requestJson, chartMoment);
  if (origin === undefined) return undefined;
  const moved = shiftWallClock(origin, 2 * direction);
  if (moved.year < 1 || moved.year > 9999) return undefined;
  return Object.freeze({ ...requestFromJson(requestJson), date: writeDateTimeText(moved) });
}
