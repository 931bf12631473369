/**
 * Both halves of the day readings' wire together: the app's request members are read by the gateway
 * into the same day and birthday, and the gateway's answers pass the app's readers with nothing lost or
 * changed, for a birthday with an hour, one without, and none.
 */
import { describe, expect, it } from 'vitest';
import { dailyLuckyColor } from '../gateway/methods/daily-readings/engine/lucky-colors.ts';
import { todayFortune } from '../gateway/methods/daily-readings/engine/today-fortune.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { birthdayRequestFields, type FortuneBirthday } from '../src/methods/daily-readings/model/birthday-text.ts';
import { readLuckyColorResult, readTodayFortune } from '../src/methods/daily-readings/model/daily-readings-answers.ts';

const day = { year: 2025, month: 3, day: 20 };
const birthdays: readonly (readonly [string, FortuneBirthday | undefined])[] = [
  ['with an hour', { year: 1990, month: 5, day: 17, hour: 8, minute: 30, hasBirthHour: true }],
  ['without an hour', { year: 1990, month: 5, day: 17, hour: 0, minute: 0, hasBirthHour: false }],
  ['none', undefined],
];

describe.each(birthdays)('a birthday %s', (_, birthday) => {
  const body = birthdayRequestFields(day, birthday);

  it('reaches the gateway as sent and comes back whole through the lucky colour reader', () => {
    const answer = dailyLuckyColor(body, lunarCalendar);
    const result = readLuckyColorResult(JSON.parse(JSON.stringify(answer)));
    expect(result).toEqual(answer);
    expect(result?.today.date).toBe('2025-03-20');
    expect(result?.birth?.dateTime).toBe(birthday === undefined ? undefined : `1990-05-17 ${birthday.hasBirthHour ? '08:30' : '00:00'}:00`);
    expect(result?.birth?.hourPillar).toBe(birthday?.hasBirthHour === true ? '甲辰' : undefined);
  });

  it("comes back whole through today's fortune reader", () => {
    const answer = todayFortune({ ...body, almanacYi: [], almanacJi: [] }, lunarCalendar);
    const result = readTodayFortune(JSON.parse(JSON.stringify(answer)), day);
    expect(result).toEqual(answer);
    expect(result?.birth?.hasBirthHour).toBe(birthday === undefined ? undefined : birthday.hasBirthHour);
  });
});
