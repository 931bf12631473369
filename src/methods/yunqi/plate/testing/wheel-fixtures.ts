/** A chart of 2024 甲辰 for the wheel tests and the bench, with no gateway boundaries (the local path). */
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { solarTermLookupOf, type SolarTermLookup } from '../solar-term-lookup.ts';
import type { WheelChart, ZonedInstant } from '../wheel-page.ts';

export const chinaWallTime = (year: number, month: number, day: number, hour = 0, minute = 0): ZonedInstant => ({
  epochMs: Date.UTC(year, month - 1, day, hour, minute) - 480 * 60_000,
  offsetMinutes: 480,
});

export const calendarTerms: SolarTermLookup = solarTermLookupOf(lunarCalendar);

export function sampleWheelChart(overrides: Partial<WheelChart> = {}): WheelChart {
  return {
    dateTime: chinaWallTime(2024, 3, 1, 12),
    yearGanZhi: '甲辰',
    yunYear: 2024,
    yunYearStart: undefined,
    yunBoundaries: [],
    qiBoundaries: [],
    suiYunShort: '太土',
    zhuYun: { text: '木运太过', hint: '（太角）' },
    keYun: { text: '土运太过', hint: '（太宫）' },
    zhuQi: { text: '厥阴风木', hint: '' },
    keQi: { text: '少阳相火', hint: '' },
    siTian: { text: '太阳寒水', hint: '（三阳）' },
    zaiQuan: { text: '太阴湿土', hint: '（三阴）' },
    keZhuJiaLin: '相得，小逆',
    ...overrides,
  };
}
