import { describe, expect, it } from 'vitest';
import { birthdayRequestFields, isSameDay, luckyColorCacheKey, parseBirthdayText, type FortuneBirthday } from './birthday-text.ts';

const today = { year: 2025, month: 3, day: 20 };
const withHour: FortuneBirthday = { year: 1990, month: 5, day: 17, hour: 8, minute: 30, hasBirthHour: true };
const dateOnly: FortuneBirthday = { year: 1990, month: 5, day: 17, hour: 0, minute: 0, hasBirthHour: false };

describe('reading a birthday text', () => {
  it.each([
    ['1990-05-17', dateOnly],
    ['1990-05-17 08:30', withHour],
    ['  1990-05-17   08:30  ', withHour],
    ['1990-5-7', { ...dateOnly, day: 7 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29, hour: 0, minute: 0, hasBirthHour: false }],
    ['2025-03-20', { year: 2025, month: 3, day: 20, hour: 0, minute: 0, hasBirthHour: false }],
  ])('%j reads', (text, expected) => {
    expect(parseBirthdayText(text, today)).toEqual(expected);
  });

  it.each(['', '   ', '1899-12-31', '1990-13-01', '1990-00-10', '1990-05-32', '2023-02-30', '2023-02-29', '1990-05-17 24:00', '1990-05-17 08:60', '1990-05-17 8', '1990-05-17 a8:30', '1990-05-17T08:30', '2025-03-21', '1990-05'])(
    '%j gives none',
    (text) => {
      expect(parseBirthdayText(text, today)).toBeUndefined();
    },
  );
});

describe('request members and cache keys', () => {
  const day = { year: 2025, month: 1, day: 2 };
  it.each([
    [undefined, { date: '2025-01-02' }, '2025-01-02|guest'],
    [withHour, { date: '2025-01-02', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true }, '2025-01-02|1990-05-17 08:30|hour'],
    [dateOnly, { date: '2025-01-02', birthDate: '1990-05-17', hasBirthHour: false }, '2025-01-02|1990-05-17|date'],
  ])('birthday %j', (birthday, body, key) => {
    expect(birthdayRequestFields(day, birthday)).toEqual(body);
    expect(Object.keys(birthdayRequestFields(day, birthday))).toEqual(Object.keys(body));
    expect(luckyColorCacheKey(day, birthday)).toBe(key);
  });

  it('compares days only', () => {
    expect(isSameDay({ year: 2025, month: 1, day: 2 }, { year: 2025, month: 1, day: 3 })).toBe(false);
    expect(isSameDay({ year: 2025, month: 1, day: 2 }, { year: 2025, month: 1, day: 2 })).toBe(true);
  });
});
