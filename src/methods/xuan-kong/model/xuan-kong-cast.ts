/**
 * The form's inputs cast on the device: the analysis day at 12:00 and the dwelling dates at 00:00, all
 * Beijing time, the time the calendar's terms are in.
 */
import type { SolarTermSource } from '../../../core/calendar/solar-term-instant.ts';
import type { XuanKongMoment } from '../../../core/xuan-kong/flying-star-calendar.ts';
import { castXuanKongChart, type XuanKongChart } from '../../../core/xuan-kong/xuan-kong-chart.ts';
import type { CalendarDay, XuanKongInputs } from './xuan-kong-inputs.ts';

const at = (day: CalendarDay, hour: number): XuanKongMoment => ({ ...day, hour, minute: 0, second: 0 });

export function castFromInputs(calendar: SolarTermSource, inputs: XuanKongInputs): XuanKongChart {
  return castXuanKongChart(
    calendar,
    at(inputs.analysisDate, 12),
    {
      buildYear: inputs.buildYear,
      completionDate: inputs.completionDate === undefined ? undefined : at(inputs.completionDate, 0),
      occupancyDate: inputs.occupancyDate === undefined ? undefined : at(inputs.occupancyDate, 0),
    },
    inputs.mode,
    inputs.facingDegrees,
  );
}
