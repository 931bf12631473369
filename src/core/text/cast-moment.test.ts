import { describe, expect, it } from 'vitest';
import { castMomentOfDate, castMomentOfText, formatCastMoment } from './cast-moment.ts';

describe('the one line of a cast moment', () => {
  it.each([
    [{ year: 2024, month: 1, day: 1, hour: 0, minute: 0 }, '2024年01月01日 00:00'],
    [{ year: 2024, month: 3, day: 5, hour: 8, minute: 30 }, '2024年03月05日 08:30'],
    [{ year: 2024, month: 1, day: 1 }, '2024年01月01日 未知时辰'],
    [{ year: 987, month: 12, day: 31, hour: 23, minute: 59 }, '987年12月31日 23:59'],
  ])('writes %j as %s', (fields, line) => {
    expect(formatCastMoment(fields)).toBe(line);
  });

  it('writes a device time on its own clock, without seconds', () => {
    expect(castMomentOfDate(new Date(2027, 0, 1, 8, 14, 59))).toBe('2027年01月01日 08:14');
  });

  it.each([
    ['2027-01-01 08:08:00', '2027年01月01日 08:08'],
    ['2027-01-01T08:10', '2027年01月01日 08:10'],
    [' 2027/1/1 8:08 ', '2027年01月01日 08:08'],
    ['2027-01-01', '2027年01月01日'],
    ['2000年01月01日 12:00', '2000年01月01日 12:00'],
    ['农历 1999年冬月廿五', '农历 1999年冬月廿五'],
    ['2027-13-01 08:00', '2027-13-01 08:00'],
    ['2027-01-01 24:00', '2027-01-01 24:00'],
    ['＊＊＊＊', '＊＊＊＊'],
    ['', ''],
  ])('rewrites the sent moment %j as %j, leaving other text as it came', (text, line) => {
    expect(castMomentOfText(text)).toBe(line);
  });
});
