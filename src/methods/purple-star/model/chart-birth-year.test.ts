import { describe, expect, it } from 'vitest';
import { chartBirthYear } from './chart-birth-year.ts';

const chart = (solarDateStr: string, pair = '') => ({ solarDateStr, chartYearStem: pair.slice(0, 1), chartYearBranch: pair.slice(1) }) as Parameters<typeof chartBirthYear>[0];

describe('the chart year of a birth', () => {
  it.each([
    ['a May birth in its own year', '1990-05-17 08:30', '庚午', '', 1990],
    ['a January birth still in the year before', '1990-01-20 10:00', '己巳', '', 1989],
    ['a birth on 2 January 2027, in 丙午', '2027-01-02 10:00', '丙午', '', 2026],
    ['a February birth past the turn', '2027-02-20 10:00', '丁未', '', 2027],
    ['no pair: the Gregorian year', '1990-01-20 10:00', '', '', 1990],
    ['no chart date: the request’s', '', '', '2001-01-01 00:00:00', 2001],
    ['a year outside the calendar', '0990-01-01', '', '19', 0],
    ['no digits', '农历一九九〇年', '', '', 0],
  ])('%s (%s, %s): %i', (_case, solar, pair, requested, year) => {
    expect(chartBirthYear(chart(solar, pair), requested)).toBe(year);
  });
});
