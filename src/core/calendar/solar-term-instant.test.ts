import { describe, expect, it } from 'vitest';
import { lunarCalendar } from './lunar-calendar.ts';
import { solarTermInstant } from './solar-term-instant.ts';

describe('solar terms in Beijing time', () => {
  it('finds a term by its name or the tables’ Latin key, and nothing for a name the calendar does not know', () => {
    // 立春 2024: 2024-02-04 16:27:07 Beijing time = 08:27:07 UTC.
    expect(solarTermInstant(lunarCalendar, 2024, '立春')?.toISOString()).toBe('2024-02-04T08:27:07.000Z');
    expect(solarTermInstant(lunarCalendar, 2024, 'LI_CHUN')).toEqual(solarTermInstant(lunarCalendar, 2024, '立春'));
    expect(solarTermInstant(lunarCalendar, 2024, 'DONG_ZHI')?.toISOString().slice(0, 10)).toBe('2024-12-21');
    expect(solarTermInstant(lunarCalendar, 2024, '春节')).toBeUndefined();
    expect(solarTermInstant(lunarCalendar, 2024.5, '立春')).toBeUndefined();
  });

  it('answers nothing for a year outside the calendar’s range', () => {
    expect(solarTermInstant(lunarCalendar, 10_000, '立春')).toBeUndefined();
  });
});
