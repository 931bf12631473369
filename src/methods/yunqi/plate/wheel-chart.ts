/**
 * The wheels' view of the gateway's yearly chart: its wall times (of the chart's zone) become instants
 * that keep that zone's offset, so the date labels read as the chart's local dates.
 */
import { wallClockMs } from '../../../core/calendar/wall-clock.ts';
import type { WallClockFields } from '../../../core/contracts/wire-date-time.ts';
import type { YunqiChart } from '../model/yunqi-chart.ts';
import type { WheelChart, ZonedInstant } from './wheel-page.ts';

export function zonedInstantOf(wall: WallClockFields, offsetMinutes: number): ZonedInstant {
  return Object.freeze({ epochMs: wallClockMs(wall) - offsetMinutes * 60_000, offsetMinutes });
}

export function wheelChartOf(chart: YunqiChart): WheelChart {
  const offset = chart.zoneOffsetMinutes;
  const instant = (wall: WallClockFields) => zonedInstantOf(wall, offset);
  return Object.freeze({
    dateTime: instant(chart.dateTime),
    yearGanZhi: chart.yearGanZhi,
    yunYear: chart.yunYear,
    yunYearStart: chart.yunYearStart === undefined ? undefined : instant(chart.yunYearStart),
    yunBoundaries: Object.freeze(chart.yunBoundaries.map(instant)),
    qiBoundaries: Object.freeze(chart.qiBoundaries.map(instant)),
    suiYunShort: chart.suiYunShort,
    zhuYun: chart.zhuYun,
    keYun: chart.keYun,
    zhuQi: chart.zhuQi,
    keQi: chart.keQi,
    siTian: chart.siTian,
    zaiQuan: chart.zaiQuan,
    keZhuJiaLin: chart.keZhuJiaLin,
  });
}
