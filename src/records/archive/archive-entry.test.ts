/*
 * Follows an archive payload through reading, writing and merging. The parse cases fix which key
 * wins when several name the same thing, and which wrongly typed values are refused or tolerated.
 * The build cases start from a parsed payload, so they also show how the fallbacks of both
 * directions combine. The merge cases apply two kinds of change to one stored payload and compare
 * the whole result, so a key wrongly kept or dropped fails them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { ArchivePayloadError, buildArchivePayload, parseArchivePayload, type ArchiveEntry } from './archive-entry.ts';
import { mergeArchivePayload } from './archive-payload-merge.ts';

describe('parseArchivePayload', () => {
  // Expected entries are partial, and fields a row does not name go unchecked. The pillars and the
  // bazi text are read separately: '甲子  乙丑 丙寅  *' splits into four pillars while bazi keeps its
  // uneven blanks, and the star marks the hour unknown. Likewise one non-empty stem-branch key
  // selects that whole set, giving ['甲子', '', '', ''], while bazi still comes from its own key.
  it.each<[string, JsonObject, Partial<ArchiveEntry>]>([
    ['an empty payload', {}, { id: '', sex: 1, sexLabel: '男', pillars: [], bazi: '', pinned: false, hourUnknown: false, groupName: '' }],
    [
      'pillars from a "bazi" text with uneven blanks and a starred hour',
      { bazi: '甲子  乙丑 丙寅  *' },
      { pillars: ['甲子', '乙丑', '丙寅', '*'], bazi: '甲子  乙丑 丙寅  *', hourUnknown: true },
    ],
    ['pillars from "baZi" when no other pillar key is set', { baZi: '甲子 乙丑 丙寅 丁卯' }, { pillars: ['甲子', '乙丑', '丙寅', '丁卯'], bazi: '甲子 乙丑 丙寅 丁卯' }],
    ['a "bazi" list gives its items', { bazi: ['甲子', '乙丑'] }, { pillars: ['甲子', '乙丑'], bazi: '甲子 乙丑' }],
    [
      'the stem-branch keys win over the others',
      { yearStemBranch: '甲子', yearGanZhi: '庚午', bazi: '庚午 辛未' },
      { pillars: ['甲子', '', '', ''], bazi: '庚午 辛未' },
    ],
    ['the gan-zhi keys when the stem-branch ones are empty', { yearStemBranch: '', dayGanZhi: '丙寅' }, { pillars: ['', '', '丙寅', ''], bazi: '丙寅' }],
    ['alternative keys', { archiveId: 'a-1', fenzu: 'a', leapMonth: 1, label: 'n', date: '1990-01-01 08:00' }, { id: 'a-1', groupName: 'a', leapMonth: 1, note: 'n', birthday: '1990-01-01 08:00', dateText: '1990-01-01 08:00' }],
    ['"solarDateStr" is the list date, "birthday" the stored one', { solarDateStr: 's', birthday: 'b' }, { dateText: 's', birthday: 'b' }],
    ['a null falls through to the next key', { groupName: null, fenzu: 'b' }, { groupName: 'b' }],
    ['an empty "groupName" is the group, "fenzu" notwithstanding', { groupName: '', fenzu: 'b' }, { groupName: '' }],
    ['daylight saving written as "daylightSaving"', { daylightSaving: 1 }, { daylightSaving: 1 }],
    ['"isXiaLingShi" wins over "daylightSaving"', { isXiaLingShi: 0, daylightSaving: 1 }, { daylightSaving: 0 }],
    ['the unknown hour written as "unknownHour"', { unknownHour: 1, bazi: '甲子 乙丑 丙寅 丁卯' }, { hourUnknown: true }],
    ['sex as the text "0"', { sex: '0' }, { sex: 0, sexLabel: '女' }],
    ['sex 2', { sex: 2 }, { sex: 2, sexLabel: '女' }],
    ['sex as a text that is no number', { sex: 'x' }, { sex: 1, sexLabel: '男' }],
    ['"topUp" true does not pin', { topUp: true }, { pinned: false }],
    ['"topUp" "1" does not pin', { topUp: '1' }, { pinned: false }],
    ['"topUp" 1 pins', { topUp: 1 }, { pinned: true }],
    ['a number read as text', { name: 12 }, { name: '12' }],
  ])('%s', (_name, payload, expected) => {
    const entry = parseArchivePayload(payload);
    expect(entry).toMatchObject(expected);
    // Identity, not equality: the entry holds the very object it was read from, so keys the entry
    // type does not model stay reachable.
    expect(entry.payload).toBe(payload);
  });

  // These keys go through strictInt, which takes no numeric text, unlike sex, where the text "0"
  // is read as 0.
  it.each(['dateType', 'isLeapMonth', 'leapMonth', 'isXiaLingShi', 'isTure'])('refuses "%s" holding the text "1"', (key) => {
    expect(() => parseArchivePayload({ [key]: '1' })).toThrow(ArchivePayloadError);
  });

  it('takes integer flags and ignores nulls', () => {
    // The null isLeapMonth counts as absent, so the value falls through to leapMonth and gives 1.
    // A null that counted as 0 would hide it.
    expect(parseArchivePayload({ dateType: 1, isLeapMonth: null, leapMonth: 1, isTure: 0 })).toMatchObject({ dateType: 1, leapMonth: 1 });
  });
});

describe('buildArchivePayload', () => {
  it('writes the keys in order, "全部" for no group and the list date for no birthday', () => {
    const entry = parseArchivePayload({ id: 'x', name: 'A', solarDateStr: '1990-01-01 08:00', yearStemBranch: '庚午', topUp: 1 });
    const payload = buildArchivePayload(entry);
    // Comparing the key list as an array makes the order part of the contract. The bazi key is
    // added after the fixed keys and before the pillar keys, so moving that step changes the
    // order.
    expect(Object.keys(payload)).toEqual([
      'id', 'archiveUuid', 'name', 'sex', 'birthday', 'date', 'dateType', 'address', 'groupName', 'fenzu', 'solarDateStr', 'note', 'topUp',
      'isLeapMonth', 'isXiaLingShi', 'bazi', 'yearStemBranch', 'monthStemBranch', 'dayStemBranch', 'hourStemBranch', 'yearGanZhi',
      'monthGanZhi', 'dayGanZhi', 'hourGanZhi',
    ]);
    // With no birthday the list date fills both birthday and date. Only the year pillar is set, so
    // joining the non-empty pillars gives '庚午' with no trailing blanks.
    expect(payload).toMatchObject({ groupName: '全部', fenzu: '全部', birthday: '1990-01-01 08:00', date: '1990-01-01 08:00', topUp: 1, bazi: '庚午' });
  });

  it('leaves "bazi" out when there are no pillars', () => {
    // The key is absent, not an empty text; the eight single pillar keys are still written, each
    // as "".
    expect(buildArchivePayload(parseArchivePayload({}))).not.toHaveProperty('bazi');
  });
});

describe('mergeArchivePayload', () => {
  // Several facts are stored under more than one name: the group twice, the date three times, the
  // pillars as texts and as single keys. A change that updates one name must not leave another
  // with the old value.
  const stored: JsonObject = {
    id: 'p1',
    name: 'Old',
    groupName: 'a',
    fenzu: 'a',
    note: 'keep me',
    context: '{"structuredEvents":[{"year":2001}]}',
    lifeEvents: [{ year: 2001 }],
    ziweiPalace: 'kept',
    birthday: '1990-01-01 08:00',
    date: '1990-01-01 08:00',
    solarDateStr: '1990-01-01 08:00',
    bazi: '庚午 丁丑 甲子 戊辰',
    baZi: '庚午 丁丑 甲子 戊辰',
    yearStemBranch: '庚午',
    yearGanZhi: '庚午',
    trueSolarDate: '1990-01-01 07:40',
    useTrueSolar: 1,
    unknownHour: 0,
    isXiaLingShi: 1,
  };

  it('an edit of the birth replaces the birth keys as one set and keeps what other writers own', () => {
    const edit = { id: 'p1', name: 'New', sex: 0, birthday: '1991-02-03 04:05', dateType: 0, isLeapMonth: 0, daylightSaving: 0, address: 'x', fenzu: 'b', save: 1 };
    const merged = mergeArchivePayload(stored, edit);
    // The old pillars, date, solarDateStr, trueSolarDate, useTrueSolar and unknownHour go although
    // the edit does not mention them, since they describe the former birth. The groupName key must
    // go too: parsing reads it before fenzu, so a leftover 'a' would hide the new 'b'. The edit's
    // save key is not stored.
    expect(merged).toEqual({
      id: 'p1',
      name: 'New',
      fenzu: 'b',
      note: 'keep me',
      context: stored.context,
      lifeEvents: [{ year: 2001 }],
      ziweiPalace: 'kept',
      birthday: '1991-02-03 04:05',
      sex: 0,
      dateType: 0,
      isLeapMonth: 0,
      daylightSaving: 0,
      address: 'x',
    });
    // The group and daylight saving the edit set are the ones read back, not the stale other names.
    expect(parseArchivePayload(merged)).toMatchObject({ groupName: 'b', daylightSaving: 0, pillars: [], birthday: '1991-02-03 04:05' });
  });

  it('case notes keep the stored birth and take their own keys', () => {
    const merged = mergeArchivePayload(stored, { id: 'p1', context: '{}', baZi: '庚午 丁丑 甲子 戊辰', date: '1990-01-01 08:00' }, 'keep-birth');
    // With 'keep-birth', solarDateStr, yearStemBranch and trueSolarDate survive although the
    // change leaves them out; the edit above drops them. Only context differs from the stored
    // payload.
    expect(merged).toEqual({ ...stored, context: '{}' });
  });
});
