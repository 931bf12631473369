import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { ChartRecordSnapshot, recordSnapshotOfRequest } from '../../../core/chart-record/chart-record-snapshot.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { defaultBirthInput } from '../../../calendar/birth-input/starting-values.ts';
import { chartRequestJson } from './chart-request.ts';

const body = chartRequestJson(buildBirthInput(calendar, defaultBirthInput, '张三', 1, { address: '北京' }), defaultChartSettings);
const snapshot = recordSnapshotOfRequest(body);

describe('the chart record snapshot of a cast', () => {
  it('carries the body’s values, "leapMonth" 0 and no corrected date as ""', () => {
    expect({ ...snapshot }).toEqual({
      name: '张三', sex: 1, date: body.date, dateType: 0, address: '北京', isLeapMonth: 0, leapMonth: 0,
      useTrueSolar: body.useTrueSolar, trueSolarDate: '', daylightSaving: 0, dateAlgorithm: 0,
      yearPillarRule: body.yearPillarRule, monthPillarRule: body.monthPillarRule, dayPillarRule: body.dayPillarRule, hourPillarRule: body.hourPillarRule,
    });
  });

  it.each([
    { name: 'the same cast again', other: recordSnapshotOfRequest({ ...body }), equal: true },
    // "leapMonth" takes no part in the comparison.
    { name: 'a body that differs only in leapMonth', other: recordSnapshotOfRequest({ ...body, leapMonth: 1 } as unknown as typeof body), equal: true },
    { name: 'another name', other: recordSnapshotOfRequest({ ...body, name: '李四' }), equal: false },
    { name: 'another sex', other: recordSnapshotOfRequest({ ...body, sex: 0 }), equal: false },
    { name: 'a corrected date', other: recordSnapshotOfRequest({ ...body, trueSolarDate: '1990-01-01 07:46:00' }), equal: false },
    { name: 'another hour rule', other: recordSnapshotOfRequest({ ...body, hourPillarRule: body.hourPillarRule === 0 ? 1 : 0 }), equal: false },
    { name: 'a plain object with the same keys', other: { ...snapshot }, equal: false },
    { name: 'nothing', other: undefined, equal: false },
  ])('$name: equal $equal', ({ other, equal }) => {
    expect(snapshot.equals(other)).toBe(equal);
    if (other instanceof ChartRecordSnapshot) expect(snapshot.key === other.key).toBe(equal);
  });
});
