import { describe, expect, it } from 'vitest';
import type { StoredProfile } from '../stored-profile.ts';
import { profileMoment } from './profile-picker-sheet.tsx';

const profile = (birthday: string, hourUnknown = false): StoredProfile => ({ id: '1', name: '甲', birthday, dateType: 0, leapMonth: 0, daylightSaving: 0, hourUnknown, address: '' });

describe('a profile row in the picker', () => {
  it.each([
    ['1990-05-17 08:30:00', false, '1990年05月17日 08:30'],
    ['1990-05-17 08:30', false, '1990年05月17日 08:30'],
    ['1990-05-17 00:00', true, '1990年05月17日 未知时辰'],
    ['1990-5-7', false, '1990年05月07日'],
    ['不详', false, '不详'],
    ['不详', true, '不详'],
  ])('writes %s (hour unknown: %s) as %s', (birthday, unknown, shown) => {
    expect(profileMoment(profile(birthday, unknown))).toBe(shown);
  });
});
