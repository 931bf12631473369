import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { parseArchivePayload } from '../archive-entry.ts';
import { badgeText, rowName, rowPillars, rowSubtitle, zodiacAnimal, zodiacPlace } from './archive-row-model.ts';

const entry = (payload: JsonObject) => parseArchivePayload(payload);

describe('a row of the archive list', () => {
  it.each<[string, JsonObject, string]>([
    ['a solar date cut to the minute', { birthday: '1990-01-01 08:00:00', dateType: 0 }, '阳历 1990-01-01 08:00'],
    // The stored date is solar: a lunar birth shows the lunar date it falls on.
    ['a lunar birth in a leap month, with its time', { birthday: '1995-10-04 14:00', dateType: 1, isLeapMonth: 1 }, '农历 1995年闰八月初十 14:00'],
    ['a lunar date of fewer than 16 characters cut to the day', { birthday: '1990-01-01 8:00', dateType: 1 }, '农历 1989年十二月初五'],
    ['a lunar birth whose stored date does not read shows it as the solar text it is', { birthday: '1990-02-30 08:00', dateType: 1 }, '阳历 1990-02-30 08:00'],
    ['a short date whole', { birthday: ' 1990-1-1 ' }, '阳历 1990-1-1'],
    ['the list date when there is no birthday', { solarDateStr: '2001-02-03 04:05:06' }, '阳历 2001-02-03 04:05'],
    ['nothing without a date', { name: 'A' }, ''],
    ['a literature entry described, not dated', { groupName: '文学', note: '唐代诗人', birthday: '0701-01-01 00:00' }, '文学 唐代诗人'],
    ['a historical entry under its era head, the group as the tail', { era: 'historical', groupName: '名将' }, '历史名人 名将'],
    ['an emperor keeps his group as the head; a note with a date says nothing', { era: 'historical', groupName: '皇帝', note: '1654年5月' }, '皇帝'],
    ['a note starting with the head stands alone', { groupName: '僧道', note: '僧道 高僧' }, '僧道 高僧'],
    ['a classical case: group and its pillars joined by commas', { librarySection: '古籍', groupName: '滴天髓', bazi: '甲子  乙丑 丙寅' }, '滴天髓 甲子，乙丑，丙寅'],
    ['a classical case with its own note', { librarySection: '古籍', name: '某公', groupName: '滴天髓', note: '贵格' }, '贵格'],
    ['a classical case whose note is in its name', { librarySection: '古籍', name: '贵格某公', groupName: '滴天髓', note: '贵格' }, '滴天髓'],
  ])('subtitle: %s', (_, payload, subtitle) => {
    const shown = rowSubtitle(entry(payload), lunarCalendar);
    expect(typeof shown === 'string' ? shown : shown.hans).toBe(subtitle);
  });

  it('labels the calendar in traditional script too', () => {
    expect(rowSubtitle(entry({ birthday: '1995-10-04 14:00', dateType: 1 }), lunarCalendar)).toEqual({ hans: '农历 1995年闰八月初十 14:00', hant: '農曆 1995年閏八月初十 14:00' });
    expect(rowSubtitle(entry({ birthday: '1990-01-01 08:00' }), lunarCalendar)).toEqual({ hans: '阳历 1990-01-01 08:00', hant: '陽曆 1990-01-01 08:00' });
    // A date without its time shows no time on the lunar side either.
    expect(rowSubtitle(entry({ birthday: '1995-10-04', dateType: 1 }), lunarCalendar)).toEqual({ hans: '农历 1995年闰八月初十', hant: '農曆 1995年閏八月初十' });
  });

  it('an empty name shows a dash; the pillars split into stems over branches', () => {
    const row = entry({ name: '  ', yearStemBranch: '甲子', monthStemBranch: '', dayStemBranch: '丙寅', hourStemBranch: '丁卯' });
    expect(rowName(row)).toBe('—');
    expect(rowPillars(row)).toEqual([
      { stem: '甲', branch: '子' },
      { stem: '丙', branch: '寅' },
      { stem: '丁', branch: '卯' },
    ]);
  });

  it.each<[string, JsonObject, string]>([
    ['the stored zodiac without 年', { zodiac: ' 马年 ' }, '马'],
    ['the year pillar branch', { bazi: '甲辰 丙寅 戊子 庚申' }, '龙'],
    ['the lunar year of the date: 1990-01-01 is still the year of the snake', { birthday: '1990-01-01 08:00' }, '蛇'],
    ['after the Spring Festival of 1990, the horse', { birthday: '1990-03-01' }, '马'],
    ['nothing from an unreadable date', { birthday: '1990-02-30' }, ''],
    ['a stored date-time with seconds and a fraction', { birthday: '1990-03-01 08:00:00.000' }, '马'],
  ])('zodiac badge: %s', (_, payload, animal) => {
    expect(zodiacAnimal(entry(payload), lunarCalendar)).toBe(animal);
  });

  it('badge places and fallback character', () => {
    expect([zodiacPlace('鼠'), zodiacPlace('猪'), zodiacPlace('猫')]).toEqual([1, 12, 0]);
    expect([badgeText('龙'), badgeText('')]).toEqual(['龙', '命']);
  });
});
