import { describe, expect, it } from 'vitest';
import { formatMonthDay, wheelPointerAngle } from './pointer-angle.ts';
import {
  localMovementBoundaries,
  MissingSolarTermError,
  movementStepLabels,
  qiStepLabels,
  yearStartInstant,
} from './step-labels.ts';
import { movementOffsetRow } from '../../../core/yunqi/index.ts';
import type { SolarTermLookup } from './solar-term-lookup.ts';
import { calendarTerms, chinaWallTime, sampleWheelChart } from './testing/wheel-fixtures.ts';

const DAY = 86_400_000;
/** The calendar gives term moments to the second; the worked cases below are to the minute. */
const toMinute = (ms: number) => Math.floor(ms / 60_000) * 60_000;

describe('wheelPointerAngle', () => {
  const start = chinaWallTime(2024, 1, 20, 22, 7);
  const at = (days: number) => ({ epochMs: start.epochMs + days * DAY, offsetMinutes: 480 });
  it.each([
    ['at the year start', 0, -152, -152],
    ['a 365-day year is one whole turn, not reduced', 365, -152, 208],
    ['30 days before the start is negative', -30, -152, -152 - (30 * 360) / 365],
    ['half a day in', 0.5, -150, -150 + 180 / 365],
  ])('%s', (_, days, offset, expected) => {
    expect(wheelPointerAngle(at(days), start, offset)).toBeCloseTo(expected, 9);
  });

  it('stands at the offset without a year start', () => {
    expect(wheelPointerAngle(at(100), undefined, -150)).toBe(-150);
  });
});

describe('formatMonthDay', () => {
  it.each([
    [chinaWallTime(2024, 1, 20, 22, 7), '01/20'],
    // 23:30 UTC on 31 Dec is already 1 Jan in China: the label follows the instant's own zone.
    [{ epochMs: Date.UTC(2024, 11, 31, 23, 30), offsetMinutes: 480 }, '01/01'],
    [{ epochMs: Date.UTC(2024, 11, 31, 23, 30), offsetMinutes: -300 }, '12/31'],
  ])('%o gives %s', (instant, text) => {
    expect(formatMonthDay(instant)).toBe(text);
  });
});

describe('movementOffsetRow', () => {
  it.each([
    ['子', 0], ['辰', 0], ['申', 0],
    ['丑', 1], ['巳', 1], ['酉', 1],
    ['寅', 2], ['午', 2], ['戌', 2],
    ['卯', 3], ['未', 3], ['亥', 3], ['', 3], ['甲', 3],
  ])('%s → row %i', (branch, row) => {
    expect(movementOffsetRow(branch)).toBe(row);
  });

  it('a one-character pillar has no branch and takes row 3', () => {
    const chart = sampleWheelChart({ yearGanZhi: '甲' });
    const labels = movementStepLabels(calendarTerms, chart, 'daHan');
    const [春分, 芒种] = localMovementBoundaries(calendarTerms, 2024, 'daHan', 3);
    expect(labels.slice(1, 3)).toEqual([formatMonthDay(春分!), formatMonthDay(芒种!)]);
  });
});

describe('local step boundaries', () => {
  it('adds the row durations to the exact term moments, across midnight too', () => {
    // 2024 辰 (row 0): 春分 03-20 11:06 + 13 d 4 h 15 min; 处暑 08-22 22:55 + 7 d 6 h 45 min is 08-30 05:40.
    const boundaries = localMovementBoundaries(calendarTerms, 2024, 'daHan', 0);
    expect(boundaries.map((instant) => toMinute(instant.epochMs))).toEqual([
      chinaWallTime(2024, 4, 2, 15, 21).epochMs,
      chinaWallTime(2024, 6, 15, 17, 24).epochMs,
      chinaWallTime(2024, 8, 30, 5, 40).epochMs,
      chinaWallTime(2024, 11, 11, 14, 20).epochMs,
    ]);
  });

  it('keeps the two irregular cells of the table', () => {
    // Row 0 step 3 is 5 h 15 min and row 2 step 3 is 15 h 30 min; 芒种 2024 is 06-05 12:09.
    const 芒种 = calendarTerms(2024, '芒种')!.epochMs;
    const minutes = (row: number) => (localMovementBoundaries(calendarTerms, 2024, 'daHan', row)[1]!.epochMs - 芒种) / 60_000;
    expect(minutes(0)).toBe(10 * 1440 + 5 * 60 + 15);
    expect(minutes(2)).toBe(10 * 1440 + 15 * 60 + 30);
  });

  it.each([
    ['daHan', ['01/20', '04/02', '06/15', '08/30', '11/11'], ['01/20', '03/20', '05/20', '07/22', '09/22', '11/22']],
    // Same row in 立春 mode; only the terms change (清明 夏至 白露 小雪; 立春 清明 芒种 立秋 寒露 大雪).
    ['liChun', ['02/04', '04/17', '07/01', '09/14', '11/26'], ['02/04', '04/04', '06/05', '08/07', '10/08', '12/06']],
  ] as const)('2024 甲辰 in mode %s', (mode, movement, qi) => {
    const chart = sampleWheelChart();
    expect(movementStepLabels(calendarTerms, chart, mode)).toEqual(movement);
    expect(qiStepLabels(calendarTerms, chart, mode)).toEqual(qi);
  });
});

describe('labels from the gateway', () => {
  const start = chinaWallTime(2024, 1, 20, 16, 7);
  const days = (...list: number[]) => list.map((day) => chinaWallTime(2024, 3, day));

  it('uses the year start and four movement boundaries, and six of seven qi boundaries', () => {
    const chart = sampleWheelChart({ yunYearStart: start, yunBoundaries: days(1, 2, 3, 4, 5), qiBoundaries: days(11, 12, 13, 14, 15, 16, 17) });
    expect(movementStepLabels(calendarTerms, chart, 'daHan')).toEqual(['01/20', '03/01', '03/02', '03/03', '03/04']);
    expect(qiStepLabels(calendarTerms, chart, 'daHan')).toEqual(['03/11', '03/12', '03/13', '03/14', '03/15', '03/16']);
  });

  it('falls back to the local terms when fewer than four boundaries came, even with a year start', () => {
    const chart = sampleWheelChart({ yunYearStart: chinaWallTime(2024, 1, 1), yunBoundaries: days(1, 2, 3), qiBoundaries: days(1, 2, 3, 4, 5) });
    expect(movementStepLabels(calendarTerms, chart, 'liChun')[0]).toBe('02/04');
    expect(qiStepLabels(calendarTerms, chart, 'liChun')[0]).toBe('02/04');
  });

  it('measures the pointer from the gateway year start when present', () => {
    const chart = sampleWheelChart({ yunYearStart: start });
    expect(yearStartInstant(calendarTerms, chart, 'liChun')).toBe(start);
    expect(toMinute(yearStartInstant(calendarTerms, sampleWheelChart(), 'liChun')!.epochMs)).toBe(chinaWallTime(2024, 2, 4, 16, 27).epochMs);
  });
});

describe('missing terms', () => {
  const without = (missing: string): SolarTermLookup => (year, name) => (name === missing ? undefined : calendarTerms(year, name));

  it.each([
    ['movement', '春分', () => movementStepLabels(without('春分'), sampleWheelChart({ yunYear: 2031 }), 'daHan'), '缺少 2031 年 春分 节气'],
    ['qi', '秋分', () => qiStepLabels(without('秋分'), sampleWheelChart({ yunYear: 2031 }), 'daHan'), '缺少 2031 年 秋分 节气'],
  ])('a missing %s term (%s) fails with the term named', (_, __, build, message) => {
    expect(build).toThrow(MissingSolarTermError);
    expect(build).toThrow(message);
  });

  it('a missing year start gives five empty movement labels, not an error', () => {
    expect(movementStepLabels(without('大寒'), sampleWheelChart(), 'daHan')).toEqual(['', '', '', '', '']);
  });

  it('a year outside the calendar has no terms', () => {
    expect(calendarTerms(99_999, '大寒')).toBeUndefined();
  });
});
