/**
 * The two-hour step of a Taiyi chart: the same request moved one double hour earlier or later. The step
 * starts from the request's own "date", else from the chart's cast moment, and never from the device's
 * clock: with neither readable it is refused (undefined), and the screen keeps its step controls off.
 */
import { shiftWallClock } from '../../../core/calendar/wall-clock.ts';
import { readRealDateTime, writeDateTimeText, type WallClockFields } from '../../../core/contracts/wire-date-time.ts';
import { requestFromJson, type TaiyiCastRequest } from './taiyi-cast-request.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';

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
