/**
 * The one exchange of the yearly chart: the request built from the screen's wall time, place and
 * year-start rule (the wall time turned into the place's zone first, which refuses a summer-time gap), and
 * POST "/yunqi/calculate" read into the display model.
 */
import { YunqiRoute } from '../../../core/contracts/yunqi-contract.ts';
import { formatRequestDateTime, zonedWallTime } from '../../../core/yunqi/zoned-wall-time.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { TransitionDayRule } from '../../../calendar/transition-day-rule.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { encodeYunqiRequest, readYunqiChart, type LocalDateTime, type YunqiChart, type YunqiChartRequest } from './yunqi-chart.ts';
import { placeCaption, zoneIdOfPlace } from './yunqi-place.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The request for a wall time at a place; throws the zone's failure (an unknown zone, a gap). */
export function buildYunqiRequest(dateTime: LocalDateTime, place: Birthplace, mode: TransitionDayRule): YunqiChartRequest {
  const timeZoneId = zoneIdOfPlace(place);
  const zoned = zonedWallTime(dateTime, timeZoneId);
  return {
    dateTime: formatRequestDateTime(zoned.wall),
    mode,
    zoneOffsetMinutes: zoned.offsetMinutes,
    timeZoneId,
    locationName: placeCaption(place),
    ...(place.latitude === undefined ? {} : { latitude: place.latitude }),
    ...(place.longitude === undefined ? {} : { longitude: place.longitude }),
  };
}

export async function requestYunqiChart(client: GatewayClient, request: YunqiChartRequest, now: () => LocalDateTime): Promise<YunqiChart> {
  return await readRoute(client, YunqiRoute.calculate, encodeYunqiRequest(request), (data) => readYunqiChart(data, now));
}
