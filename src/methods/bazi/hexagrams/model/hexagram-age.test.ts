import { describe, expect, it } from 'vitest';
import { ageInYear, birthYearOf, hexagramYearRange, statedAgeOf, type AgeBasis } from './hexagram-age.ts';

const basis = (birthYear: number | undefined, statedAge: number | undefined): AgeBasis => ({ birthYear, statedAge, currentYear: 2026 });

describe('the age in a year', () => {
  it.each([
    // A stated age moves with the year: 35 now, 45 ten years on, nothing a hundred years back.
    ['stated 35, ten years ahead', basis(1990, 35), 2036, 45],
    ['stated 35, a hundred years back', basis(1990, 35), 1926, 0],
    // The stated age wins over the birth year (the chart counts 虚岁).
    ['stated 37 over birth year 1990', basis(1990, 37), 2026, 37],
    ['birth year, no stated age', basis(1990, undefined), 2000, 10],
    ['the cap', basis(1990, undefined), 2200, 120],
    ['before birth', basis(1990, undefined), 1980, 0],
    ['no birth year, no stated age', basis(undefined, undefined), 2026, 0],
  ])('%s', (_, given, year, age) => {
    expect(ageInYear(given, year)).toBe(age);
  });

  it.each([
    ['1990-05-17 08:30:00', '庚午', 1990],
    ['19900517', '', 1990],
    // Before 立春 the year pillar is the year before's, and so is the year the spans count from.
    ['1990-01-20 10:00:00', '己巳', 1989],
    ['1990-02-05 10:00:00', '庚午', 1990],
    ['90-05-17', '', undefined],
    ['', '', undefined],
  ])('reads the birth year of %j (year pillar %j) as %s', (date, pillar, year) => {
    expect(birthYearOf(date, pillar)).toBe(year);
  });

  it.each([
    [36, 36],
    ['36', 36],
    [' 7 ', 7],
    ['36岁', undefined],
    [undefined, undefined],
    [[36], undefined],
  ])('reads a stated age %j as %s', (value, age) => {
    expect(statedAgeOf(value)).toBe(age);
  });
});

describe('the year wheel', () => {
  it.each([
    // Born 1990: to 2110 (+120), later than this year + 10.
    [1990, { first: 1990, last: 2110 }],
    // Unknown: from 1900, and not ending at 2020 but at this year + 10, so this year can be picked.
    [undefined, { first: 1900, last: 2036 }],
  ])('from birth year %s spans %j', (birthYear, range) => {
    expect(hexagramYearRange(birthYear, 2026)).toEqual(range);
  });
});
