import { describe, expect, it } from 'vitest';
import { hourPillarOnDay, meridianHourContextOf } from './meridian-hour-context.ts';

describe('meridianHourContextOf', () => {
  it.each([
    // 23:30 of a 甲 day takes the next day's 子 stem; by default (晚子时算次日) the whole 子 hour is the next day's.
    ['23:30 on a 甲 day', '甲子', 23, 30, '乙丑', '丙子', '子', '23:00–00:59'],
    ['00:30 on a 甲 day', '甲子', 0, 30, '甲子', '甲子', '子', '23:00–00:59'],
    ['01:00', '甲子', 1, 0, '甲子', '乙丑', '丑', '01:00–02:59'],
    ['21:59', '甲子', 21, 59, '甲子', '乙亥', '亥', '21:00–22:59'],
    ['noon of a 丙 day', '丙寅', 12, 0, '丙寅', '甲午', '午', '11:00–12:59'],
    ['10:30 of a 甲子 day', '甲子', 10, 30, '甲子', '己巳', '巳', '09:00–10:59'],
    ['23:10 of a 癸 day', '癸亥', 23, 10, '甲子', '甲子', '子', '23:00–00:59'],
  ])('%s', (_, calendarDay, hour, minute, dayPillar, hourPillar, hourBranch, hourRange) => {
    const context = meridianHourContextOf(new Date(2025, 1, 24, hour, minute), calendarDay);
    expect(context).toMatchObject({ dayPillar, hourPillar, hourBranch, hourRange, trueSolarTime: false });
    expect(context?.basis).toEqual({ dayBoundary: 'nextDay', timeBasis: 'civil', zoneLabel: 'device-local' });
  });

  // One 子 hour, 23:00 of a 甲子 day to 00:59 of the 乙丑 day after it: one day pillar and one hour pillar.
  it.each([
    ['nextDay', '乙丑'],
    ['sameDay', '甲子'],
  ] as const)('gives the whole 子 hour one day under %s: %s', (reading, day) => {
    const late = meridianHourContextOf(new Date(2025, 1, 24, 23, 0), '甲子', reading);
    const early = meridianHourContextOf(new Date(2025, 1, 25, 0, 30), '乙丑', reading);
    expect([late?.dayPillar, late?.hourPillar]).toEqual([day, '丙子']);
    expect([early?.dayPillar, early?.hourPillar]).toEqual([day, '丙子']);
    expect(late?.basis.dayBoundary).toBe(reading);
  });

  it('keeps the calendar day for every other hour, under either reading', () => {
    expect(meridianHourContextOf(new Date(2025, 1, 24, 1, 0), '甲子', 'sameDay')?.dayPillar).toBe('甲子');
    expect(meridianHourContextOf(new Date(2025, 1, 24, 22, 59), '甲子', 'nextDay')?.dayPillar).toBe('甲子');
  });

  it('has no context for a text that is no pillar', () => {
    expect(meridianHourContextOf(new Date(2025, 1, 24, 10), '甲丑')).toBeUndefined();
  });
});

describe('hourPillarOnDay', () => {
  it.each([
    ['甲子', '甲子', 'sameDay'],
    ['甲子', '丙子', 'lateRat'],
    ['甲子', '丙寅', 'sameDay'],
    ['甲子', '戊寅', undefined],
    ['癸亥', '甲子', 'lateRat'],
    ['乙丑', '丙子', 'sameDay'],
  ])('%s day, %s hour: %s', (day, hour, expected) => {
    expect(hourPillarOnDay(day, hour)).toBe(expected);
  });
});
