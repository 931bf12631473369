import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildRequestFromProfile, isIsoDateText, profileDateText, selectionFromProfile } from './profile-request.ts';
import { storedProfile } from './testing/stored-profile.ts';

describe('profile dates', () => {
  it.each([
    ['an ISO solar date', { dateText: '2001-02-03T04:05' }, '2001-02-03 04:05:00'],
    ['the birthday when the solar date is not ISO', { dateText: '2001年', birthday: '2001-02-03 04:05' }, '2001-02-03 04:05:00'],
    ['the form default for nothing at all', { dateText: '', birthday: '' }, '1990-01-01 08:00:00'],
  ])('normalises %s', (_case, changes, text) => {
    expect(profileDateText(storedProfile(changes))).toBe(text);
    expect(isIsoDateText(' 2001-02-03T04:05 ')).toBe(true);
  });

  it('gives a lunar profile in a leap month its negative lunar month', () => {
    // 1 June 2020 is 闰四月初十.
    const selection = selectionFromProfile(calendar, storedProfile({ dateText: '2020-06-01 10:00:00', dateType: 1, leapMonth: 1 }));
    expect([selection.lunarYear, selection.lunarMonth, selection.lunarDay, selection.isLeapMonth]).toEqual([2020, -4, 10, 1]);
  });
});

describe('buildRequestFromProfile', () => {
  it('casts a profile by its date and its id, with no rules of its own (the cast takes the settings’)', () => {
    const input = buildRequestFromProfile(calendar, storedProfile({ sex: 2, groupName: '' }));
    expect(input).toMatchObject({ name: '张三', sex: 0, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, group: '全部', address: '北京市/北京市/东城区', bazi: '', omitHour: 0, unknownHour: 0, profileId: 'p-1' });
    expect(input).not.toHaveProperty('yearPillarRule');
    expect(input).not.toHaveProperty('useTrueSolar');
  });

  it('casts a lunar leap-month profile by its lunar date with the leap flag', () => {
    const input = buildRequestFromProfile(calendar, storedProfile({ dateText: '2020-06-01 10:00:00', dateType: 1, leapMonth: 1 }));
    expect([input.date, input.dateType, input.isLeapMonth]).toEqual(['2020-04-10 10:00:00', 1, 1]);
  });

  it('casts a profile of pillars without an address from its pillars, a "*" marking the hour unknown', () => {
    const input = buildRequestFromProfile(calendar, storedProfile({ address: '', bazi: '庚午 辛巳 壬午 *' }));
    expect(input).toMatchObject({ address: '', bazi: '庚午 辛巳 壬午 *', unknownHour: 1, omitHour: 1 });
  });

  it('marks a person of a historical group', () => {
    expect(buildRequestFromProfile(calendar, storedProfile({ groupName: '皇帝' })).isHistorical).toBe(true);
  });
});
