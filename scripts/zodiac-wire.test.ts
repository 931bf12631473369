import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { zodiacLookup } from '../gateway/methods/zodiac/engine/zodiac-lookup.ts';
import { readZodiacRelationInsights, readZodiacSign } from '../src/methods/zodiac/model/zodiac-relation-insights.ts';

const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('the zodiac wire, gateway to app', () => {
  it.each([
    ['a birth with its hour', { date: '1989-12-08 08:30:00', dateType: 0, isLeapMonth: 0, hasBirthHour: true }],
    ['a birth without its hour', { date: '2001-06-21 00:00:00', dateType: 0, isLeapMonth: 0, hasBirthHour: false }],
  ])('%s: the answer reads back with nothing lost', (_, body) => {
    const { constellation, ...rest } = zodiacLookup(body, lunarCalendar);
    const sent = overTheWire({ ...rest, constellation });
    expect(readZodiacRelationInsights(sent)).toEqual(rest);
    expect(readZodiacSign(sent)).toEqual(constellation);
  });
});
